// Boxes and sheets of the card still to come, under their own names: they draw nothing yet.
import type { PlainRecord } from '@/config';

type BoxProps = PlainRecord;

export function ReviewsBox(_props: BoxProps) {
  return null;
}

export function RulesCancel(_props: BoxProps) {
  return null;
}
