/*
 * Joins two formatted dates into the card's period line; a date that is not a string empties the
 * whole line.
 */
import { formatDate } from '@/components';

/** "Период: 05.06.2025-12.06.2025"; nothing while either date is missing. */
export function reviewPeriod(arrival: unknown, departure: unknown): string {
  const text = (value: unknown) =>
    typeof value === 'string' ? formatDate(value, 'dd.MM.yyyy') : '';
  const from = text(arrival);
  const to = text(departure);
  return from && to ? `Период: ${from}-${to}` : '';
}
