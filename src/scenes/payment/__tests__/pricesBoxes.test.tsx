/*
 * Checks the text that the two price boxes of the payment scene put on screen: amounts,
 * currencies, plural forms, optional rows and the sheets that open from them. Prices pass through
 * getReservePrices first, because the boxes take its result and not raw booking fields, and each
 * test mounts a box with a few props changed. A sheet appears as an overlay of the navigation
 * layout, so a test must press the row and advance the fake clock before it reads that layout.
 */
import React from 'react';
import { ActivityIndicator } from 'react-native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { testIds } from '@/config';
import { Navigation } from '@/platform';
import { getReservePrices } from '@/store';
import { mountOnNavigation } from '@test/navigationMount';
import {
  PricesBox,
  PricesBoxPayment,
  type PricesBoxPaymentProps,
  type PricesBoxProps,
} from '../PricesBox';

/**
 * Makes the space between digit groups non-breaking. The lookahead leaves the three digits
 * unconsumed, so both gaps of "1 234 567" change, while in "1 500₽ + 300" the space before 300
 * follows a plus sign and stays.
 */
const n = (text: string) => text.replace(/(\d) (?=\d{3})/g, '$1\u00A0');
const RUBLES = getReservePrices({ amount: 30000, currency_amount: 30000, prepay: 3000 });
/**
 * The total in lari is 98765.4 / 30 = 3292.18. The prepayment counts in lari as well: 3292.18 -
 * 100 gives the 3192.18 expected at check-in.
 */
const LARI = getReservePrices({
  amount: 98765.4,
  currency_amount: 3292.18,
  prepay: 100,
  currency_id: 'GEL',
  currency_rate: 30,
  currency_symbol: '₾',
});

/**
 * Runs timers and the promises between them inside act, so React has applied the updates by the
 * time the caller goes on.
 */
const wait = (ms = 0) => act(() => jest.advanceTimersByTimeAsync(ms));
const sheets = () => Navigation.getLayout().overlays;

const mount = mountOnNavigation;

/**
 * A changed prop replaces its default whole, with no merging: a test that alters one field of the
 * prices has to spread RUBLES itself.
 */
const payment = (change: Partial<PricesBoxPaymentProps> = {}) =>
  mount(
    <PricesBoxPayment locale="ru" nights={3} arrival="2026-06-05" prices={RUBLES} {...change} />,
  );

beforeEach(() => {
  // The fake clock must be in place before a box mounts, since wait advances it. The fixed date
  // keeps the 5 June arrival four days ahead on whatever day the tests run.
  jest.useFakeTimers({ now: new Date('2026-06-01T10:00:00+03:00') });
});
afterEach(() => jest.useRealTimers());

describe('PricesBoxPayment', () => {
  test('the prepayment form: what is paid now, at check-in and in total, and no fee', async () => {
    // The two parts add up to the total, 3000 + 27000 = 30000, and all three differ, so each
    // getByText finds exactly one node.
    await payment({ objectBonuses: { payArrival: 27000, prepayAmount: 3000 } });
    expect(screen.getByText('Стоимость проживания за 3 ночи:')).toBeVisible();
    expect(screen.getByText('Оплата сейчас (лицензионный платеж)')).toBeVisible();
    expect(screen.getByText(n('3 000₽'))).toBeVisible();
    expect(screen.getByText(n('27 000₽'))).toBeVisible();
    expect(screen.getByText('Итого за 3 ночи:')).toBeVisible();
    expect(screen.getByText(n('30 000₽'))).toBeVisible();
    expect(screen.queryByText('Спишем Rovura zadid')).toBeNull();
    expect(screen.queryByText('Сбор ОВРО')).toBeNull();
  });

  test('a prepayment of 0 reads "0₽", not a dash', async () => {
    // Zero is falsy, so a fallback written with || would take it for a missing amount. The spread
    // copies RUBLES and leaves the shared constant as it was.
    await payment({ prices: { ...RUBLES, prepayRub: 0 } });
    expect(screen.getByText('0₽')).toBeVisible();
  });

  // A zero ruble part is left out instead of reading "0₽ + 300"; the plus sign appears only when
  // both parts have a value.
  test.each([
    [{ rubles: 700 }, '700₽'],
    [{ rubles: 0, coins: 300 }, '300 ОВРО рублей'],
    [{ rubles: 1500, coins: 300 }, n('1 500₽ + 300 ОВРО рублей')],
  ])('the guarantee form writes off daily rubles and shows the fee %o as %p', async (fee, text) => {
    // The write-off of 1300.4 is expected as "1 300", without the fraction and without a currency
    // sign.
    await payment({ objectBonuses: { dailyRubles: 1300.4, licensePay: fee } });
    expect(screen.queryByText('Оплата сейчас (лицензионный платеж)')).toBeNull();
    expect(screen.getByText('Спишем Rovura zadid')).toBeVisible();
    expect(screen.getByText(n('1 300'))).toBeVisible();
    expect(screen.getByText(text)).toBeVisible();
  });

  test('the fee sheet holds its heading and text, sized to them', async () => {
    await payment({ objectBonuses: { dailyRubles: 300, licensePay: { rubles: 700 } } });
    fireEvent.press(screen.getByText('Сбор ОВРО'));
    await wait(400);
    expect(sheets()[0].props).toMatchObject({ disabledMaxDynamicSize: true });
    // The heading belongs to the sheet's content, not to its title prop; hence the same words are
    // found twice below, in the row and in the sheet.
    expect(sheets()[0].props.title).toBeUndefined();
    expect(screen.getAllByText('Сбор ОВРО')).toHaveLength(2);
    expect(screen.getByText(/^Благодаря этому платежу мы развиваем наш сервис/)).toBeVisible();
  });

  test.each([
    [true, { coinsPromo: 500, coins: 1500 }, ['-500', '-1500']],
    [true, { coinsPromo: 0, coins: 1500 }, ['-1500']],
    [false, { coinsPromo: 500, coins: 1500 }, []],
  ])('with isBonuses %p the write-offs %o show as %p', async (isBonuses, bonuses, rows) => {
    await payment({ isBonuses, objectBonuses: bonuses });
    // The digit after the minus keeps out the lone "-" that stands for an amount still loading.
    // Comparing the whole list also fixes the order, promo first, and proves that a zero write-off
    // has no row.
    expect(screen.queryAllByText(/^-\d/).map(node => node.props.children)).toEqual(rows);
    if (rows.length === 2) {
      expect(screen.getByText('Будет списано бонусных рублей')).toBeVisible();
      expect(screen.getByText('Будет списано ОВРО рублей')).toBeVisible();
    }
  });

  test('a booking in lari shows its check-in and total in lari, ungrouped', async () => {
    // Dividing the 95765 rubles by 30 would give 3192.17, so the expected 3192.18 comes from the
    // lari amounts.
    await payment({ prices: LARI, objectBonuses: { payArrival: 95765, prepayAmount: 3000 } });
    expect(screen.getByText('3192.18₾')).toBeVisible();
    expect(screen.getByText('3292.18₾')).toBeVisible();
  });

  // The order of preference is label, then text_short, then text_full; an empty label counts as
  // missing.
  test.each([
    [{ label: 'Завтрак включён' }, 'Завтрак включён'],
    [{ label: '', text_short: 'Завтрак' }, 'Завтрак'],
    [{ text_short: 'Полупансион', text_full: 'Завтрак и ужин' }, 'Полупансион'],
  ])('the meal row of %o reads %p', async (typeFood, text) => {
    await payment({ typeFood });
    expect(screen.getByText('Питание')).toBeVisible();
    expect(screen.getByText(text)).toBeVisible();
  });

  test('without a meal plan or a cancellation date neither row shows', async () => {
    await payment({ typeFood: {}, ruleCancelDate: '' });
    expect(screen.queryByText('Питание')).toBeNull();
    expect(screen.queryByText('Отмена брони')).toBeNull();
  });

  test('the cancellation row and its sheet name the arrival day', async () => {
    // The date passed in is 4 June, yet both texts say 5 June, the arrival: here the date makes
    // the row appear but does not supply its day.
    await payment({ ruleCancelDate: '2026-06-04' });
    expect(screen.getByText('до 18:00, 5 июн.')).toBeVisible();
    fireEvent.press(screen.getByText('Отмена брони'));
    await wait(400);
    expect(sheets()[0].props).toMatchObject({
      title: 'Отмена брони',
      disabledMaxDynamicSize: true,
    });
    expect(
      screen.getByText(
        'Вы можете отменить бронирование\nдо 18-00 5 июня для повторного бронирования на основании Политики лояльности ОВРО.',
      ),
    ).toBeVisible();
  });

  test('while loading the amounts read "-"', async () => {
    await payment({ loading: true, objectBonuses: { payArrival: 27000, prepayAmount: 3000 } });
    // The amounts are passed in, yet a dash replaces each of the three while loading is set.
    expect(screen.getAllByText('-')).toHaveLength(3);
  });
});

describe('PricesBox', () => {
  const summary = (change: Partial<PricesBoxProps> = {}) =>
    mount(<PricesBox locale="ru" nights={3} arrival="2026-06-05" prices={RUBLES} {...change} />);

  // The noun follows the last digits: 21 takes the singular like 1, while 0 and 5 take the
  // genitive plural.
  test.each([
    [1, 'Итого за 1 ночь:'],
    [5, 'Итого за 5 ночей:'],
    [21, 'Итого за 21 ночь:'],
    [0, 'Итого за 0 ночей:'],
  ])('%p nights read %p', async (nights, text) => {
    await summary({ nights });
    expect(screen.getByText(text)).toBeVisible();
  });

  test('a ruble booking: whole rubles, the prepayment ungrouped', async () => {
    // The prepayment exceeds the total, and 12345.6 - 15000 would be negative; the amount left for
    // check-in reads "0₽" instead.
    await summary({
      prices: getReservePrices({ amount: 12345.6, currency_amount: 12345.6, prepay: 15000 }),
    });
    const box = within(screen.getByTestId(testIds.pricesBox));
    expect(box.getByText(n('12 346₽'))).toBeVisible();
    expect(box.getByText('15000₽')).toBeVisible();
    expect(box.getByText('0₽')).toBeVisible();
    expect(box.getByText('до 18:00, 5 июн.')).toBeVisible();
  });

  test('a booking in lari: the ruble total with two decimals, check-in in lari', async () => {
    // The ruble total keeps both decimals here, 98765.4 becoming "98 765.40", and the lari amount
    // is grouped, unlike in PricesBoxPayment.
    await summary({ prices: LARI });
    expect(screen.getByText(n('98 765.40₽'))).toBeVisible();
    expect(screen.getByText(n('3 192.18₾'))).toBeVisible();
  });

  // The board may be a plain string or an object; an object without a usable label hides the whole
  // row.
  test.each([
    ['Полный пансион', true],
    [{ label: 'Завтрак' }, true],
    [{ label: '' }, false],
    [{}, false],
  ])('the board %o shows its row: %p', async (typeFood, shown) => {
    await summary({ typeFood });
    expect(screen.queryByText('Питание') !== null).toBe(shown);
  });

  test('while loading the total spins and the payments read "-"', async () => {
    await summary({ loading: true });
    // The spinner carries no text to search for, so it is looked up by component type.
    expect(screen.UNSAFE_queryAllByType(ActivityIndicator)).toHaveLength(1);
    expect(screen.getAllByText('-')).toHaveLength(2);
    expect(screen.getByText('Итого за 3 ночи:')).toBeVisible();
    expect(screen.getByText('Отмена брони')).toBeVisible();
  });
});
