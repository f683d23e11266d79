import type { AvailableDiscount } from '@/navigation';

const text = (value: unknown) =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** A listing's discounts as the views read them; anything but a record is dropped. */
export function availableDiscountsOf(list: unknown): AvailableDiscount[] {
  if (!Array.isArray(list)) {
    return [];
  }
  return list.filter(isRecord).map(item => ({
    type: text(item.type),
    title: text(item.title),
    percent: typeof item.percent === 'number' ? item.percent : text(item.percent),
    list: Array.isArray(item.list) ? item.list.map(text).filter(line => line !== '') : [],
  }));
}

const GLYPHS: Readonly<Record<string, string>> = { hot: 'fire', long: 'calc', child: 'bear' };

/** The glyph of a kind of discount; an unknown or missing kind is an early booking's. */
export const iconHelper = (type: unknown): string =>
  (typeof type === 'string' && Object.hasOwn(GLYPHS, type) && GLYPHS[type]) || 'early';

/** The chip's text: one figure when all are alike, else the largest "up to". */
export function discountsBagText(discounts: readonly Pick<AvailableDiscount, 'percent'>[]): string {
  const digits = discounts.map(({ percent }) => text(percent).replace(/\D/g, ''));
  if (!digits.length) {
    return '';
  }
  const largest = Math.max(...digits.map(figure => Number(figure || 0)));
  const same = digits.every(figure => figure === digits[0]);
  return `${same ? 'Скидка' : 'Скидки до'} ${largest}%`;
}
