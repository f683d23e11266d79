// Room pieces still to come, under their own names: they draw nothing yet.
import type { PlainRecord } from '@/config';

type PieceProps = PlainRecord;

/** The price breakdown link of a calculation row. */
export function HowCount(_props: PieceProps) {
  return null;
}

/** The party as icons. */
export function NumberGuest(_props: PieceProps) {
  return null;
}

/** The room's details. */
export function ObjectCategoryFull(_props: PieceProps) {
  return null;
}

/** The room's details in a sheet, on iOS. */
export function ModalCategory(_props: PieceProps) {
  return null;
}
