// Boxes and sheets of the card still to come, under their own names: they draw nothing yet.
import type { PlainRecord } from '@/config';

type BoxProps = PlainRecord;

export function ModalInfo(_props: BoxProps) {
  return null;
}

/** The rooms in the order the card shows them; until they are sorted, as the listing gives them. */
export const sortCategoriesByType = (
  _rows: readonly unknown[],
  categories: readonly PlainRecord[],
): PlainRecord[] => [...categories];
