// Sections still to come. Each holds its place under its own name and shows nothing yet, so the
// card's layout and its props stay as they will be.
import type { PlainRecord } from '@/config';

type SectionProps = PlainRecord;

export function ObjectLocation(_props: SectionProps) {
  return null;
}

export function ObjectLocationMap(_props: SectionProps) {
  return null;
}

export function ObjectDescription(_props: SectionProps) {
  return null;
}

export function ObjectServices(_props: SectionProps) {
  return null;
}

export function ObjectCardOptions(_props: SectionProps) {
  return null;
}

export function ObjectOwnerCard(_props: SectionProps) {
  return null;
}

export function ObjectServicesList(_props: SectionProps) {
  return null;
}
