// Sections still to come. Each holds its place under its own name and shows nothing yet, so the
// card's layout and its props stay as they will be.
import type { PlainRecord } from '@/config';

type SectionProps = PlainRecord;

export function ObjectBookedControl(_props: SectionProps) {
  return null;
}
