/*
 * Checks the wording and rounding of the payment screens' money helpers, mostly as tables of
 * inputs and exact strings. The helpers take plain values and return a number, a text or a list of
 * styled pieces, so nothing is mounted or served. Expected texts go through `n` to get the
 * no-break spaces of grouped numbers. Pieces are compared through `plain` for the wording and
 * `bold` for the emphasis.
 */
import {
  checkInText,
  currencyAmountText,
  dailyRublesNeed,
  feeValueText,
  friendsForNeed,
  guaranteeTexts,
  moneySum,
  paymentCellText,
  payButtonWording,
  plainRubles,
  prepaymentPieces,
  rubleAmountText,
  stayNightsText,
  summaryAmountText,
  twoDecimals,
  type TextPiece,
} from '../paymentMoney';

const RUB = { id: 'RUB', symbol: '₽' };
const GEL = { id: 'GEL', symbol: '₾', rate: 30 };
/**
 * Replaces a space between a digit and three more digits, and leaves spaces before words alone.
 * The lookahead does not consume the digits, so both gaps of `1 234 567` are changed.
 */
const n = (text: string) => text.replace(/(\d) (?=\d{3})/g, '$1\u00A0');
const plain = (pieces: TextPiece[]) => pieces.map(piece => piece.text).join('');
const bold = (pieces: TextPiece[]) => pieces.filter(piece => piece.bold).map(piece => piece.text);

describe('amounts', () => {
  // In floating point 1.005 times 100 is just under 100.5, and plain `toFixed(2)` gives 1.00. The
  // expected 1.01 guards against that.
  test.each([
    [0.125, '0.13'],
    [1.005, '1.01'],
    [1234.5, '1234.50'],
    [0, '0.00'],
    [-2.5, '-2.50'],
  ])('two decimals of %p from whole kopecks: %p', (value, text) => {
    expect(twoDecimals(value)).toBe(text);
  });

  // Plain addition of 0.1 and 0.2 gives 0.30000000000000004. Numeric strings are added as numbers,
  // and undefined adds nothing.
  test('a sum has no float noise', () => {
    expect(moneySum(0.1, 0.2)).toBe(0.3);
    expect(moneySum('6000', 700.1, undefined)).toBe(6700.1);
  });

  // 'A' picks `currencyAmountText`, 'R' picks `rubleAmountText`. Rubles round to whole units, the
  // foreign currency keeps two decimals, and a ruble amount beside a foreign currency loses its
  // grouping.
  test.each([
    ['A', 10000, RUB, n('10 000₽')],
    ['A', 1234.5, GEL, n('1 234.50₾')],
    ['A', 12345.6, RUB, n('12 346₽')],
    ['R', 12345.6, RUB, n('12 346₽')],
    ['R', 12345.6, GEL, '12346₽'],
  ])('%s(%p) in %o', (kind, value, currency, text) => {
    expect((kind === 'A' ? currencyAmountText : rubleAmountText)(value, currency)).toBe(text);
  });

  // The ruble figure is used unless it is 0, then the currency one; two zeros give a dash. A
  // negative figure reads as 0 and not as a dash, and a currency without a symbol falls back to ₽.
  test.each([
    [12345.6, 0, RUB, n('12 346₽')],
    [0, 1234.5, GEL, '1234.50₾'],
    [0, 0, RUB, '-'],
    [-10, 0, RUB, '0₽'],
    [0, -3, GEL, '0₾'],
    [500, 0, {}, '500₽'],
  ])('the payment box cell of %p / %p', (rub, curr, currency, text) => {
    expect(paymentCellText(rub, curr, currency)).toBe(text);
  });

  // The flag picks the figure: with it 120.5 is shown in ₾ although 3000 rubles are given too.
  // Without it a foreign booking shows rubles, grouped and with two decimals.
  test.each([
    [12345.6, 0, RUB, false, n('12 346₽')],
    [98765.4, 0, GEL, false, n('98 765.40₽')],
    [3000, 120.5, GEL, true, '120.50₾'],
    [0, 0, RUB, false, '-'],
    [-5, 0, RUB, true, '0₽'],
  ])('the summary box amount of %p / %p', (rub, curr, currency, isSymbol, text) => {
    expect(summaryAmountText(rub, curr, currency, isSymbol)).toBe(text);
  });

  test('the summary prepayment stays ungrouped and 0 is not a dash', () => {
    expect(plainRubles(15000)).toBe('15000₽');
    expect(plainRubles(0)).toBe('0₽');
  });

  // 21 takes the form of 1, and 0 takes the form of 5.
  test.each([
    [1, '1 ночь'],
    [3, '3 ночи'],
    [5, '5 ночей'],
    [21, '21 ночь'],
    [0, '0 ночей'],
  ])('%p nights read %p', (nights, text) => {
    expect(stayNightsText(nights)).toBe(text);
  });

  // Rubles round to whole units, 1500.4 to 1 500, and " + " appears when both parts are there.
  test.each([
    [{ rubles: 700 }, '700₽'],
    [{ coins: 300 }, '300 ОВРО рублей'],
    [{ rubles: 1500.4, coins: 1 }, n('1 500₽ + 1 ОВРО рубль')],
    [{}, ''],
  ])('the fee value of %o', (fee, text) => {
    expect(feeValueText(fee)).toBe(text);
  });
});

describe('the payment tab texts', () => {
  // What is left is the prepayment less the bonuses: 10000 less 3000 is 7 000₽. One balance is
  // written as a plain line, two as a dashed list with the promo coins first. When the bonuses
  // cover it all, 2000 less 2000, the line about the rest is dropped.
  test.each([
    [{ prepayRub: 0, bonuses: 0 }, 'Оплатите бронирование 0₽', []],
    [
      { prepayRub: 10000, bonuses: 0 },
      n('Бронирование.\nОплатите сейчас 10 000₽'),
      [n('Бронирование.\nОплатите сейчас 10 000₽')],
    ],
    [
      { prepayRub: 10000, bonuses: 3000, coins: 3000 },
      n(
        'Бронирование.\nУ вас будет списано:\n\n3 000 ОВРО рублей\n\nВам осталось оплатить 7 000₽ \n',
      ),
      ['Бронирование.\nУ вас будет списано:', n('7 000₽')],
    ],
    [
      { prepayRub: 10000, bonuses: 3000, coins: 2500, coinsPromo: 500 },
      n(
        'Бронирование.\nУ вас будет списано:\n\n- 500 бонусных рублей\n- 2 500 ОВРО рублей\n\nВам осталось оплатить 7 000₽ \n',
      ),
      ['Бронирование.\nУ вас будет списано:', n('7 000₽')],
    ],
    [
      { prepayRub: 2000, bonuses: 2000, coins: 1500, coinsPromo: 500 },
      n('Бронирование.\nУ вас будет списано:\n\n- 500 бонусных рублей\n- 1 500 ОВРО рублей'),
      ['Бронирование.\nУ вас будет списано:'],
    ],
  ])('the prepayment heading of %o', (input, text, bolds) => {
    const pieces = prepaymentPieces(input);
    expect(plain(pieces)).toBe(text);
    expect(bold(pieces)).toEqual(bolds);
  });

  // The single amount is the last piece and is small, not bold.
  test('a wallet covering the prepayment with one balance shows it small', () => {
    const pieces = prepaymentPieces({ prepayRub: 500, bonuses: 500, coinsPromo: 500 });
    expect(pieces.at(-1)).toEqual({ text: '500 бонусных рублей', small: true });
  });

  // 0.004 rounds to nothing and reads as a bare 0, without decimals. A negative amount reads as 0
  // too.
  test.each([
    [1234.5, GEL, n('1 234.50₾')],
    [6000, RUB, n('6 000₽')],
    [0, RUB, '0₽'],
    [0.004, GEL, '0₾'],
    [-20, RUB, '0₽'],
  ])('the check-in amount %p', (value, currency, text) => {
    expect(checkInText(value, currency)).toBe(text);
  });

  // A ruble part puts the fee in the intro, with any coins added after it. With 0 rubles the intro
  // is empty, the fee moves to the wallet line and the button confirms a write-off. The stay lines
  // do not depend on the fee: 4000 and 6000 make 10 000₽ in each case.
  test.each([
    [
      'a fee by card',
      { rubles: 700 },
      'Для гарантии бронирования сообщите вашу банковскую карту. При бронировании мы спишем сбор ОВРО 700₽',
      [],
      'Оплатить сбор ОВРО 700₽',
    ],
    [
      'a fee split',
      { rubles: 700.4, coins: 200 },
      'Для гарантии бронирования сообщите вашу банковскую карту. При бронировании мы спишем сбор ОВРО 700₽ и 200 ОВРО рублей с Вашего кошелька',
      [],
      'Оплатить сбор ОВРО 700₽',
    ],
    [
      'a fee from the wallet',
      { rubles: 0, coins: 300 },
      '',
      ['• С Вашего кошелька будет списан сбор ОВРО ', '300 ОВРО рублей'],
      'Подтвердить списание',
    ],
  ])('the guarantee texts with %s', (_, licensePay, intro, wallet, button) => {
    const texts = guaranteeTexts({
      dailyRubles: 4000,
      payArrival: 6000,
      licensePay,
      currency: RUB,
    });
    expect(plain(texts.intro)).toBe(intro);
    expect(texts.lines.map(plain)).toEqual([
      n('• За проживание у вас будет списано\n4 000 Зорных рублей.'),
      n('• При заселении вы оплачиваете\n6 000₽.'),
      n('Итого за проживание 10 000₽.'),
    ]);
    expect(texts.walletLine.map(piece => piece.text)).toEqual(wallet);
    expect(texts.button).toBe(button);
  });

  // The total is rounded after adding: 300 and 5999.6 make 6299.6, shown as 6300. The first line
  // is left out of the comparison.
  test('a foreign guarantee gives its ruble figures ungrouped', () => {
    const texts = guaranteeTexts({ dailyRubles: 300, payArrival: 5999.6, currency: GEL });
    expect(texts.lines.map(plain).slice(1)).toEqual([
      '• При заселении вы оплачиваете\n6000₽.',
      'Итого за проживание 6300₽.',
    ]);
  });
});

describe('the pay-button wording', () => {
  // An empty `licensePay` means no fee. It is a separate input from `licencePayAmount`, spelled
  // differently, which the law-firm details tab uses.
  const base = { prepayRub: 10000, bonuses: 0, isLawFirm: false, licensePay: {}, rubles: 10000 };
  // A fee in `licensePay` takes over the caption. The write-off wording needs its rubles to be 0
  // as well, since `rubles: 0` alone keeps the ordinary caption. With nothing left to pay the
  // amount is dropped and the trailing space stays.
  test.each([
    [{}, n('Оплатить сейчас 10 000₽'), n('Оплатить сейчас 10 000₽')],
    [{ bonuses: 3000 }, n('Оплатить сейчас 7 000₽'), n('Оплатить сейчас 7 000₽')],
    [{ prepayRub: 5000, bonuses: 5000 }, 'Оплатить сейчас ', 'Оплатить сейчас '],
    [{ prepayRub: 0, isLawFirm: true }, 'Оплатить бронирование ', 'Оплатить бронирование '],
    [{ licensePay: { rubles: 990 } }, 'Оплатить сбор ОВРО 990₽', 'Оплатить сбор ОВРО 990₽'],
    [
      { licensePay: { rubles: 1500.5 } },
      n('Оплатить сбор ОВРО 1 501₽'),
      n('Оплатить сбор ОВРО 1 501₽'),
    ],
    [{ licensePay: { rubles: 0 }, rubles: 0 }, 'Подтвердить списание', 'Подтвердить списание'],
    [{ rubles: 0 }, n('Оплатить сейчас 10 000₽'), n('Оплатить сейчас 10 000₽')],
  ])('%o: the payment tab %p, the details tab %p', (change, payment, details) => {
    // `change` comes last, so a row can override any of the defaults.
    const input = { ...base, licencePayAmount: 700, ...change };
    expect(payButtonWording({ ...input, tab: 'payment' })).toBe(payment);
    expect(payButtonWording({ ...input, tab: 'details' })).toBe(details);
  });

  // The two tabs part here: 10000 less 3000 is 7 000₽ on the payment tab, while the details tab
  // names the fee of 700₽, or no amount if the fee is undefined.
  test('a law-firm booking with a write-off: the tab pays the rest, the details the fee', () => {
    const input = { ...base, bonuses: 3000, isLawFirm: true, licencePayAmount: 700 };
    expect(payButtonWording({ ...input, tab: 'payment' })).toBe(n('Оплатить бронирование 7 000₽'));
    expect(payButtonWording({ ...input, tab: 'details' })).toBe('Оплатить бронирование 700₽');
    expect(payButtonWording({ ...input, licencePayAmount: undefined, tab: 'details' })).toBe(
      'Оплатить бронирование ',
    );
  });
});

describe('the friend referral need', () => {
  // A need given by the server wins, even when it is 0. Otherwise it is the payment less the
  // balance, 1500 less 400 giving 1100, and not below 0.
  test.each([
    [{ dailyRubles: 1500, balance: 400 }, 1100],
    [{ dailyRubles: 1500, balance: 400, dailyRublesNeedForPrepay: 0 }, 0],
    [{ dailyRubles: 100, balance: 400 }, 0],
    [{ dailyRubles: 0, balance: 0, dailyRublesNeedForPrepay: 1000 }, 1000],
  ])('%o needs %p', (input, need) => {
    expect(dailyRublesNeed(input)).toBe(need);
  });

  // Part of a friend counts as a whole one: 1000 by 300 is 3.33, so 4, while 900 divides evenly
  // into 3. An amount of 0 or none gives null, as there is nothing to divide by.
  test.each([
    [1000, 300, 4],
    [900, 300, 3],
    [1000, 0, null],
    [1000, undefined, null],
  ])('%p at %p a friend takes %p friends', (need, perFriend, friends) => {
    expect(friendsForNeed(need, perFriend)).toBe(friends);
  });
});
