/*
 * Renders pieces of the payment tabs separately: the motivating message, the consent sentence and
 * the booking-details tab. Each test prepares what its piece depends on (answers from serveApi,
 * spies on urlOpener or records made by buildPaymentRecords), then reads the rendered texts and
 * the calls made. The store is the app's shared one, so the sign-in dispatched before each test
 * supplies the token that requests carry.
 */
import React from 'react';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { testIds } from '@/config';
import { urlOpener } from '@/platform';
import { signIn, store } from '@/store';
import { serveApi, type Answer } from '@test';
import { buildPaymentRecords } from '../paymentRecords';
import { DescriptionPolicy, DetailsPayment, PaymentPromoBlock, withoutTags } from '../PaymentTabs';

const MOTIVATE = 'GET reserves/motivate/555';
const SITE = 'http://127.0.0.1:5180';

beforeEach(() => {
  store.dispatch(signIn.success({ token: 'tok', info: { id: 7 } }));
});

const inStore = (node: React.ReactElement) => render(<Provider store={store}>{node}</Provider>);

describe('the motivating message', () => {
  // The default text joins its two parts with a tag alone, so removing the tag leaves no gap:
  // "Смотрели<br/>12 человек" must read "Смотрели12 человек".
  const message = (
    id: unknown,
    title = 'Цены <b>растут</b>',
    text = 'Смотрели<br/>12 человек',
  ) => ({
    body: { id, attributes: { title, message: text } },
  });

  // An unlisted kind loses only the icon; the block and its texts still appear.
  test.each([
    ['forecast', 'promoIcon.clock-fly'],
    ['caution', 'promoIcon.megafon'],
    ['you-are-lucky', 'promoIcon.ok_hand'],
    ['something-new', null],
  ])('kind %s shows its icon and the texts without tags', async (kind, icon) => {
    const seen = serveApi({ [MOTIVATE]: message(kind) });
    inStore(<PaymentPromoBlock reserveID={555} />);
    await waitFor(() => expect(screen.getByTestId(testIds.paymentPromoBlock)).toBeTruthy());
    expect(screen.getByText('Цены растут')).toBeTruthy();
    expect(screen.getByText('Смотрели12 человек')).toBeTruthy();
    if (icon === null) {
      // The pattern covers every icon id, so falling back to a wrong icon would fail here too.
      expect(screen.queryByTestId(/promoIcon\./)).toBeNull();
    } else {
      expect(screen.getByTestId(icon)).toBeTruthy();
    }
    expect(seen[0].authorization).toBe('Bearer tok');
  });

  test.each([
    ['an answer without a kind', message('')],
    ['a failed request', { status: 500 } as Answer],
  ])('%s shows nothing', async (_, answer) => {
    const seen = serveApi({ [MOTIVATE]: answer });
    inStore(<PaymentPromoBlock reserveID={555} />);
    await waitFor(() => expect(seen).toHaveLength(1));
    // The request being seen does not mean its answer was handled. Without this real 50 ms pause
    // the absence check would pass simply because nothing had been drawn yet.
    await act(() => new Promise(resolve => setTimeout(resolve, 50)));
    expect(screen.queryByTestId(testIds.paymentPromoBlock)).toBeNull();
  });

  test('tags go whatever their case; entities stay as sent', () => {
    expect(withoutTags('<B>Да</B> &amp; <a href="x">нет</a><BR>')).toBe('Да &amp; нет');
  });
});

describe('the consent sentence', () => {
  test.each([
    [false, 'refund'],
    [true, 'refund-friends'],
  ])(
    'with friend refund %s the links open the site’s pages outside the app',
    async (hasFriendRefund, fragment) => {
      jest.spyOn(urlOpener, 'canOpen').mockResolvedValue(true);
      const open = jest.spyOn(urlOpener, 'open').mockResolvedValue(undefined);
      render(<DescriptionPolicy hasFriendRefund={hasFriendRefund} />);
      for (const link of ['правилами сайта', 'лицензионным соглашением', 'условиями возврата']) {
        fireEvent.press(screen.getByText(link));
      }
      // The addresses are compared in the order of the presses, so the list below must follow the
      // order of the links in the loop.
      await waitFor(() => expect(open).toHaveBeenCalledTimes(3));
      expect(open.mock.calls.map(([address]) => address)).toEqual([
        `${SITE}/offer/owner/`,
        `${SITE}/offer/public/`,
        `${SITE}/loyalty-program#${fragment}`,
      ]);
    },
  );
});

describe('the booking-details tab', () => {
  // Thousands are grouped with a non-breaking space; an expected text typed with an ordinary space
  // would not match.
  const NB = '\u00A0';
  // One bonuses value fills the wallet, the coins of the split and the top-level field, so they
  // cannot disagree. The money part is the rest of the prepayment: 8000 with 3000 bonuses leaves
  // 5000 rubles.
  const records = (prepay: number, dailyRubles = 0, bonuses = 0) =>
    buildPaymentRecords({
      id: '555',
      locale: 'ru',
      userBonuses: {
        bonus: bonuses,
        promoBonuses: 0,
        dailyRubles: 0,
        coinsPromo: 0,
        coins: bonuses,
        bonuses,
        isFullWritePrepay: false,
      },
      reservePayment: {
        prepaySplit: { coins: bonuses, dailyRubles, rubles: prepay - bonuses },
        licencePaySplit: {},
      },
      bonuses,
      booking: {
        id: '555',
        prepay,
        amount: 20000,
        currency_amount: 20000,
        arrival: '2026-09-05',
        departure: '2026-09-07',
        licence_pay_amount: 700,
      },
    });

  const details = (prepay: number, dailyRubles = 0, bonuses = 0) => {
    const { detailData, objectBonuses } = records(prepay, dailyRubles, bonuses);
    return (
      <Provider store={store}>
        <DetailsPayment
          {...detailData}
          reserveID="555"
          objectBonuses={objectBonuses}
          onPress={jest.fn()}
        />
      </Provider>
    );
  };
  const bar = () => screen.getByTestId(testIds.paymentBarButton);

  // With 10000 fixed, adding 3000 bonuses would leave 7000 to pay, yet the wording keeps 10 000.
  // Only when the prepayment itself becomes 8000 is the sum worked out again, as 8000 − 3000 =
  // 5000.
  test('the wording follows the prepayment, not a later change of the bonuses alone', () => {
    const shown = render(details(10000));
    expect(screen.getAllByText(`Оплатить сейчас 10${NB}000₽`)).toHaveLength(2);
    shown.rerender(details(10000, 0, 3000));
    expect(screen.getAllByText(`Оплатить сейчас 10${NB}000₽`)).toHaveLength(2);
    shown.rerender(details(8000, 0, 3000));
    expect(screen.getAllByText(`Оплатить сейчас 5${NB}000₽`)).toHaveLength(2);
    expect(bar()).toBeTruthy();
  });

  // The money part stays 10000 here, so it is the 4000 daily rubles alone that remove pay by link
  // and switch the refund link to the friends' section.
  test('daily rubles in the split: no pay by link, the friends’ refund page', async () => {
    jest.spyOn(urlOpener, 'canOpen').mockResolvedValue(true);
    const open = jest.spyOn(urlOpener, 'open').mockResolvedValue(undefined);
    render(details(10000, 4000));
    expect(screen.queryByText('Оплатит другой человек')).toBeNull();
    fireEvent.press(screen.getByText('условиями возврата'));
    await waitFor(() =>
      expect(open).toHaveBeenCalledWith(`${SITE}/loyalty-program#refund-friends`),
    );
  });
});
