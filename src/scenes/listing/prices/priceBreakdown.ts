import { isRecord, recordOr } from '@/config';

export interface NightsLine {
  price: number;
  nights: number;
  sum: number;
}

export interface PriceBreakdown {
  lines: NightsLine[];
  total: number;
  /** The discount's own words, where a discount other than the season's lowered the total. */
  discountText: string | null;
}

const round2 = (value: number) => Math.round(value * 100) / 100;

// Hermes, Node and the browsers all carry the ru-RU rules: grouping by a no-break space.
const amountFormat = new Intl.NumberFormat('ru-RU', { maximumFractionDigits: 3 });

/** An amount as the breakdown writes it, without its currency sign. */
export const breakdownAmount = (value: number) => amountFormat.format(value);

/** Whether a calculation row has a breakdown to show: a total and its nightly prices. */
export const hasBreakdown = (row: unknown): boolean =>
  isRecord(row) && (Number(row.total_price) || 0) !== 0 && row.prices !== undefined;

/**
 * The nights grouped by their price: whole prices first, cheapest first, then fractional ones
 * in the order they first come. A row without nightly prices gives no lines.
 */
export function priceBreakdown(row: unknown): PriceBreakdown {
  const record = recordOr(row);
  const counts = new Map<number, number>();
  for (const value of Object.values(recordOr(record.undiscounted))) {
    const price = Number(value);
    if (Number.isFinite(price)) {
      counts.set(price, (counts.get(price) ?? 0) + 1);
    }
  }
  const groups = [...counts].map(([price, nights]) => ({ price, nights, sum: price * nights }));
  const whole = groups.filter(group => Number.isInteger(group.price));
  const fractional = groups.filter(group => !Number.isInteger(group.price));
  whole.sort((a, b) => a.price - b.price);
  const total = Number(record.total_price) || 0;
  const discount = recordOr(record.discount);
  const discounted =
    Number(discount.percent) > 0 &&
    discount.type !== 'season' &&
    round2(Number(record.total_undiscounted) || 0) > round2(total);
  return {
    lines: [...whole, ...fractional],
    total,
    discountText: discounted ? String(discount.textFull ?? '') : null,
  };
}
