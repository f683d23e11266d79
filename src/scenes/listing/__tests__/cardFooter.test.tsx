/*
 * Renders the blocks at the foot of a listing page (reviews, the owner's answer, the help bubble,
 * cancellation rules, guarantees) and checks what they draw. Most tests pass props straight to a
 * block. The paging tests instead join the block to the real store and a served API, so a press
 * goes through the trigger, the dispatched action and the request, and comes back as new props.
 * These tests share one store, so each starts it anew and loads the first page before rendering.
 * The test renderer measures nothing, so tests that depend on a size send the layout event
 * themselves.
 */
import React from 'react';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { Image } from 'react-native';
import { Provider } from 'react-redux';
import { config, DEFAULT_AVATAR_PATH, scale, testIds } from '@/config';
import { StarSVG } from '@/icons';
import { appWindow, systemAlert, urlOpener } from '@/platform';
import {
  entityReviewsSelector,
  getEntityReviews,
  store,
  useAppDispatch,
  useAppSelector,
} from '@/store';
import { serveApi, type SeenRequest } from '@test';
import { startTaskStore } from '@test/taskStore';
import {
  CANCEL_RULES_PARAGRAPHS,
  getStringRulesCancel,
  Guarantee,
  GuaranteeBox,
  HelpQuestion,
  Review,
  ReviewAnswer,
  ReviewsBox,
  RulesCancel,
  type ReviewsPageTrigger,
} from '../boxes';
import { Rating, REVIEW_LINE_HEIGHT } from '../../reviews';

const RATINGS = {
  rating_photo: 4.6,
  rating_clean: 4.2,
  rating_comfort: 4.8,
  rating_personal: 5,
  rating_place: 3.9,
};
/**
 * Kept in the order of the keys in RATINGS, because one test compares this list with the labels of
 * the drawn rows by position, not just by presence.
 */
const SUB_RATING_LABELS = [
  'Соответствие фото',
  'Чистота',
  'Комфорт',
  'Хозяин/персонал',
  'Местоположение',
];

/**
 * Builds one review as a server resource, with its fields under attributes. The number n makes the
 * id, name and text unique, and the second argument overrides single fields. Keep n to one digit,
 * since shownNames matches names with a single digit.
 */
const review = (n: number, attributes: Record<string, unknown> = {}) => ({
  type: 'reviews',
  id: String(9000 + n),
  attributes: {
    guest_name: `Гость ${n}`,
    city: 'Тверь',
    review: `Отзыв номер ${n}`,
    rating_photo: 5,
    rating_clean: 5,
    rating_comfort: 5,
    rating_personal: 5,
    rating_place: 5,
    male_count: 1,
    female_count: 0,
    child_count: 0,
    answer: {},
    ...attributes,
  },
});

/**
 * Seven reviews asked for three at a time make pages of 3, 3 and 1, so the last page is a partial
 * one.
 */
const SEVEN = Array.from({ length: 7 }, (_, i) => review(i + 1));

/** The listing's reviews, paged as the server pages them; a 400 for the offsets in `failing`. */
const serveReviews = (failing: readonly string[] = [], held = SEVEN) =>
  serveApi({
    'GET entityReviews/42': ({ query }: SeenRequest) => {
      // The query is a list of name and value pairs with text values. An absent parameter counts
      // as 0, so a request without an offset gets the first page, while one without a limit gets
      // an empty page.
      const at = (name: string) => Number(query.find(([key]) => key === name)?.[1] ?? 0);
      const offset = String(at('page[offset]'));
      // The failure is tied to the offset and not to the number of the request, so asking for the
      // same page again fails again.
      if (failing.includes(offset)) {
        return { status: 400, after: 50, body: { errors: [{ id: 'bad', title: 'Плохо' }] } };
      }
      // A slice that starts past the end is empty, so with three reviews held, offset 3 gives a
      // successful answer without data rather than an error.
      const page = held.slice(at('page[offset]'), at('page[offset]') + at('page[limit]'));
      // The answer is delayed, which leaves time between the press and the answer for a test to
      // look at the loading state. The ratings come with every successful page, in the included
      // part.
      return {
        after: 50,
        body: {
          data: page,
          included: [
            { type: 'entity_ratings', id: '42', attributes: RATINGS },
            { type: 'entity_rating_overall', id: '42', attributes: { rating_overall: 9.1 } },
          ],
        },
      };
    },
  });

/**
 * Offsets stay texts, as they were sent, and in request order, so a comparison with the whole list
 * also catches a repeated or an extra request.
 */
const offsetsAsked = (seen: SeenRequest[]) =>
  seen.map(request => request.query.find(([key]) => key === 'page[offset]')?.[1]);

/** The block as the card fills it from the store. */
function StoreReviews({ counter }: { counter: number }) {
  const dispatch = useAppDispatch();
  const held = useAppSelector(entityReviewsSelector);
  // The block supplies the payload and this wrapper adds the same deferred flag that firstPage
  // uses. The dispatch result is returned so that the block gets a promise; the double cast
  // changes the type alone.
  const trigger: ReviewsPageTrigger = payload =>
    dispatch(getEntityReviews({ ...payload, deferred: true })) as unknown as Promise<unknown>;
  return (
    <ReviewsBox
      locale="ru"
      entityId={42}
      counter={counter}
      loading={held.loading}
      reviews={held.reviews}
      ratings={held.ratings}
      overall={held.overall}
      ended={held.ended}
      getEntityReviews={trigger}
    />
  );
}

const showStoreReviews = (counter = 7) =>
  render(
    <Provider store={store}>
      <StoreReviews counter={counter} />
    </Provider>,
  );

/** What the card loads when it opens: the first three. */
async function firstPage() {
  // Runs before anything is rendered, so the block finds three reviews in the store when it
  // mounts. No offset is given here, and the server still sees '0'.
  await act(() => store.dispatch(getEntityReviews({ id: 42, deferred: true })));
}

/**
 * Reads the names row by row in drawn order and keeps duplicates. It throws when no review is
 * shown, so it can't serve to check for an empty list.
 */
const shownNames = () =>
  screen
    .getAllByTestId(testIds.review)
    .map(item => within(item).getByText(/^Гость \d$/).props.children);
/**
 * Gives null when the button is absent, which lets the same helper prove both presence and
 * absence.
 */
const moreButton = () => screen.queryByRole('button', { name: 'Показать еще' });

describe('the reviews block', () => {
  test.each([
    ['no sub-ratings and no reviews: nothing', {}, 0, [], [], true],
    [
      'sub-ratings without reviews: the count 0 and the star rows, no button',
      RATINGS,
      0,
      ['Отзывы (0)', ...SUB_RATING_LABELS],
      ['Показать еще', 'Рейтинг гостеприимства'],
      false,
    ],
    [
      'a review without sub-ratings: the review, no star rows',
      {},
      9.1,
      ['Отзывы (1)', 'Гость 1', 'Рейтинг гостеприимства', '9.1'],
      SUB_RATING_LABELS,
      false,
    ],
  ])('%s', (_, ratings, overall, shown, hidden, empty) => {
    // The overall rating doubles as the switch for the review: 0 gives an empty list and 9.1 gives
    // one review, and the counter follows as 0 or 1. The block takes flat reviews, so the
    // attributes are spread beside the id.
    const reviews = overall ? [{ id: '1', ...review(1).attributes }] : [];
    const view = render(
      <ReviewsBox
        locale="ru"
        entityId={42}
        counter={reviews.length}
        reviews={reviews}
        ratings={ratings}
        overall={overall}
        getEntityReviews={jest.fn()}
      />,
    );
    // The comparison works both ways: the first row must draw nothing, and the other two must draw
    // something.
    expect(view.toJSON() === null).toBe(empty);
    shown.forEach(text => expect(screen.getByText(text)).toBeTruthy());
    hidden.forEach(text => expect(screen.queryByText(text)).toBeNull());
  });

  test('overall 0 hides the hospitality row beside the star rows', () => {
    render(
      <ReviewsBox
        locale="ru"
        entityId={42}
        ratings={RATINGS}
        overall={0}
        getEntityReviews={jest.fn()}
      />,
    );
    // This check comes first because the next one would also pass if the block had drawn nothing.
    expect(screen.getByText('Чистота')).toBeTruthy();
    expect(screen.queryByText('Рейтинг гостеприимства')).toBeNull();
    // The shared star rows: 4.6, 4.2, 4.8, 5 and 3.9 fill 5, 4, 5, 5 and 4 stars.
    expect(screen.UNSAFE_getAllByType(Rating).map(row => row.props.label)).toEqual(
      SUB_RATING_LABELS,
    );
    // The total fixes the way of rounding: cutting the fractions off would give 20 filled stars
    // and rounding them all up 24, while rounding to the nearest gives 23.
    expect(screen.UNSAFE_getAllByType(StarSVG)).toHaveLength(23);
  });

  describe('paging', () => {
    // The offset of the next page depends on the reviews already held, so pages left from an
    // earlier test would shift the offsets expected here.
    beforeEach(async () => {
      await startTaskStore();
    });

    test('counter 7: three, then six with the button, then seven without it', async () => {
      const seen = serveReviews();
      await firstPage();
      showStoreReviews();
      expect(screen.getByText('Отзывы (7)')).toBeTruthy();
      expect(screen.getByText('Рейтинг гостеприимства')).toBeTruthy();
      expect(shownNames()).toEqual(['Гость 1', 'Гость 2', 'Гость 3']);
      fireEvent.press(moreButton()!);
      await waitFor(() => expect(shownNames()).toHaveLength(6));
      expect(moreButton()).toBeTruthy();
      fireEvent.press(moreButton()!);
      await waitFor(() => expect(shownNames()).toHaveLength(7));
      expect(moreButton()).toBeNull();
      // The length alone would accept a page added twice; seven distinct names show that the pages
      // neither overlap nor leave a gap.
      expect(new Set(shownNames()).size).toBe(7);
      expect(offsetsAsked(seen)).toEqual(['0', '3', '6']);
    });

    test('an empty page ends the paging below the count', async () => {
      // The listing counts five, but the server gives three: the next page is empty.
      const seen = serveReviews([], SEVEN.slice(0, 3));
      await firstPage();
      showStoreReviews(5);
      fireEvent.press(moreButton()!);
      // Three reviews are shown both before and after the empty page, so their number can't tell
      // that the answer has come. The test waits for the request, then for the end of loading, and
      // then for the button to go.
      await waitFor(() => expect(seen).toHaveLength(2));
      await waitFor(() => expect(store.getState().entity.get('loading').reviews).toBe(false));
      await waitFor(() => expect(moreButton()).toBeNull());
      expect(shownNames()).toHaveLength(3);
      expect(screen.getByText('Отзывы (5)')).toBeTruthy();
      expect(offsetsAsked(seen)).toEqual(['0', '3']);
    });

    test('drawn anew over six held reviews, it asks for the seventh', async () => {
      const seen = serveReviews();
      await firstPage();
      // The second page is loaded before the block exists, so the block has seen no press of its
      // own. Its next offset has to come from the six reviews held: 6, not 3.
      await act(() => store.dispatch(getEntityReviews({ id: 42, offset: 3, deferred: true })));
      showStoreReviews();
      fireEvent.press(moreButton()!);
      await waitFor(() => expect(shownNames()).toHaveLength(7));
      expect(offsetsAsked(seen)).toEqual(['0', '3', '6']);
    });

    test('while a page loads the title drops its count and the button spins; a failure ends it', async () => {
      const seen = serveReviews(['3']);
      await firstPage();
      showStoreReviews();
      fireEvent.press(moreButton()!);
      // Checked straight after the press, before the answer comes. The text match is exact, so
      // 'Отзывы' does not match a title that still has its count.
      expect(screen.getByText('Отзывы')).toBeTruthy();
      expect(moreButton()).toHaveProperty('props.accessibilityState.busy', true);
      await waitFor(() => expect(screen.getByText('Отзывы (7)')).toBeTruthy());
      expect(moreButton()).toHaveProperty('props.accessibilityState.busy', false);
      expect(shownNames()).toHaveLength(3);
      // A failed page leaves the three reviews and the button in place, so a second press asks for
      // offset 3 again instead of skipping to 6.
      fireEvent.press(moreButton()!);
      await waitFor(() => expect(seen).toHaveLength(3));
      expect(offsetsAsked(seen)).toEqual(['0', '3', '3']);
      await waitFor(() => expect(screen.getByText('Отзывы (7)')).toBeTruthy());
    });
  });
});

describe('a review', () => {
  test('marks 5, 4, 4, 5, 4 give four filled stars', () => {
    // The marks add up to 22, and 22 / 5 = 4.4, which rounds to 4. Rounding up would show 5.
    const marks = {
      rating_photo: 5,
      rating_clean: 4,
      rating_comfort: 4,
      rating_personal: 5,
      rating_place: 4,
    };
    render(
      <ReviewsBox
        locale="ru"
        entityId={42}
        counter={1}
        reviews={[{ id: '1', ...review(1, marks).attributes }]}
        getEntityReviews={jest.fn()}
      />,
    );
    expect(within(screen.getByTestId(testIds.review)).UNSAFE_getAllByType(StarSVG)).toHaveLength(4);
  });

  test('the author line: city and party, then the badge', () => {
    render(<Review locale="ru" user="Анна К." city="Тверь" hasFemale title="Дом у моря" />);
    expect(screen.getByText(' из Тверь')).toBeTruthy();
    expect(screen.getByText('Дом у моря')).toBeTruthy();
    expect(screen.getByText('Бронировали через ОВРО')).toBeTruthy();
  });

  // Reports a height of a whole number of lines, since the test renderer does no layout of its
  // own.
  const layOut = (lines: number) =>
    fireEvent(screen.getByText('Длинный отзыв'), 'layout', {
      nativeEvent: { layout: { width: 300, height: lines * REVIEW_LINE_HEIGHT } },
    });
  // An undefined limit means that the text is drawn in full.
  const clamp = () => screen.getByText('Длинный отзыв').props.numberOfLines;

  test.each([
    [3, false],
    [4, true],
  ])('a text of %i lines gets a toggle: %p', (lines, toggled) => {
    render(<Review locale="ru" user="Анна" message="Длинный отзыв" />);
    // The first drawing has no limit, because a clamped text could not show its full height. Once
    // measured, the limit is 3 even for a text that fits, and the toggle appears from 4 lines on.
    expect(clamp()).toBeUndefined();
    layOut(lines);
    expect(clamp()).toBe(3);
    expect(screen.queryByText('Подробнее') !== null).toBe(toggled);
    // A later measurement changes neither the limit nor the toggle.
    layOut(lines === 3 ? 6 : 2);
    // The second height, 6 after 3 or 2 after 4, would turn the answer round if it counted. On a
    // device the clamped text is laid out again at its shorter height, and taking that as the full
    // height would remove the toggle.
    expect(screen.queryByText('Подробнее') !== null).toBe(toggled);
  });

  test('the toggle shows the whole text and clamps it again', () => {
    render(<Review locale="ru" user="Анна" message="Длинный отзыв" />);
    layOut(4);
    fireEvent.press(screen.getByText('Подробнее'));
    expect(clamp()).toBeUndefined();
    fireEvent.press(screen.getByText('Свернуть'));
    expect(clamp()).toBe(3);
    expect(screen.getByText('Подробнее')).toBeTruthy();
  });

  const host = config.imageHostUrl;
  // The default picture is recognised by host and path together, with the query ignored. It counts
  // as no photo, as do an empty address and one that cannot be parsed.
  test.each([
    ['the default picture on the image host', `${host}${DEFAULT_AVATAR_PATH}`, false],
    ['the default picture with a query', `${host}${DEFAULT_AVATAR_PATH}?v=2`, false],
    ['a photo of its own', `${host}/media/avatars/7.png`, true],
    ['the default path on another host', `https://cdn.example.org${DEFAULT_AVATAR_PATH}`, true],
    ['an address that cannot be read', 'https://a b/c.png', false],
    ['no photo', '', false],
  ])('%s: a picture %p', (_, photo, picture) => {
    render(<Review locale="ru" user="ольга" photo={photo} />);
    expect(screen.UNSAFE_queryAllByType(Image)).toHaveLength(picture ? 1 : 0);
    // The letter and the picture exclude each other. The letter is the first of the name in upper
    // case: 'ольга' gives 'О'.
    expect(screen.queryByText('О') !== null).toBe(!picture);
  });

  // In the first row the two times fall in February and March, so the month shown tells which one
  // was used. An empty update_time counts as absent and falls back to create_time.
  test.each([
    [
      'the month of the last change',
      { create_time: '2024-02-20T10:05:00+03:00', update_time: '2024-03-02T10:05:00+03:00' },
      'Март 2024 г.',
    ],
    [
      'the writing month without a change',
      { create_time: '2023-11-20 10:05:00' },
      'Ноябрь 2023 г.',
    ],
    ['an empty change', { create_time: '2024-05-01 10:00:00', update_time: '' }, 'Май 2024 г.'],
  ])('an answer shows %s', (_, times, month) => {
    render(<ReviewAnswer answer={{ answer: 'Спасибо!', ...times }} />);
    expect(screen.getByText('Ответ владельца:')).toBeTruthy();
    expect(screen.getByText('Спасибо!')).toBeTruthy();
    expect(screen.getByText(month)).toBeTruthy();
  });

  test('an answer without a text draws nothing', () => {
    const view = render(<ReviewAnswer answer={{ answer: '', create_time: '2024-05-01' }} />);
    expect(view.toJSON()).toBeNull();
  });
});

describe('the help bubble', () => {
  const { height } = appWindow();
  // Climbs two steps from the text to the element that carries the position and opacity. A wrapper
  // added in between would make this pick another element.
  const bubble = () => screen.getByText('Подсказка').parent!.parent!;
  const press = (pageY: number) =>
    fireEvent.press(screen.getByTestId(testIds.reviewsHelp), { nativeEvent: { pageY } });

  // Above the icon the offset is the bubble's height of 60 plus a gap of 20, upwards, hence the
  // minus. The 0.7 row shows that this share of the screen already counts as low.
  test.each([
    ['high on the screen: below the icon', 0.5, scale(30)],
    ['at 70 % of the screen: above it', 0.7, scale(-(60 + 20))],
    ['low on the screen: above it', 0.9, scale(-(60 + 20))],
  ])('%s', (_, share, top) => {
    render(<HelpQuestion message="Подсказка" />);
    press(height * share);
    // The place above the icon depends on the bubble's height, so the bubble stays invisible until
    // its layout is known; otherwise it would be seen jumping.
    expect(bubble()).toHaveStyle({ opacity: 0 });
    fireEvent(bubble(), 'layout', { nativeEvent: { layout: { width: 200, height: 60 } } });
    expect(bubble()).toHaveStyle({ top });
    expect(bubble()).not.toHaveStyle({ opacity: 0 });
    press(height * share);
    expect(screen.queryByText('Подсказка')).toBeNull();
  });
});

describe('cancellation rules', () => {
  // Collects every non-empty text on the screen in drawn order, so an extra or misplaced paragraph
  // fails the comparison too.
  const paragraphs = () => screen.getAllByText(/./).map(node => node.props.children);

  test.each([
    [
      'a key: its heading and paragraph, then the six',
      'strong',
      [
        'Строгие (отмена бронирования более чем за 14 суток до даты заезда).',
        'Для проведения отмены бронирования отмена должна быть произведена за полные 14 суток до дня заселения.',
      ],
    ],
    ['the empty key: the six alone', '', []],
    ['no key: the six alone', undefined, []],
    ['an unknown key: the six alone', 'flexible', []],
    ['the server’s display text: the six alone', 'Бесплатная отмена за 7 дней до заезда', []],
  ])('%s', (_, rulesType, first) => {
    render(<RulesCancel locale="ru" rulesType={rulesType} />);
    expect(paragraphs()).toEqual([...first, ...CANCEL_RULES_PARAGRAPHS]);
  });

  // Codes 22 and 28 lie just outside the known range, and the text '27' shows that a code must be
  // a number to be found.
  test.each([
    [22, {}],
    [23, { title: 'Супер лёгкие', description: expect.stringContaining('полные 1 сутки') }],
    [27, { title: 'Супер строгие', description: expect.stringContaining('полные 30 суток') }],
    [28, {}],
    ['27', {}],
    [undefined, {}],
  ])('a booking code %p', (code, strings) => {
    const found = getStringRulesCancel(code);
    // Both fields are read without a guard, so an unknown code has to give an object without
    // texts, not undefined.
    expect({ title: found.title, description: found.description }).toEqual({
      title: undefined,
      description: undefined,
      ...strings,
    });
  });
});

describe('guarantees', () => {
  const LIST = [
    { id: 'a', title: 'Возврат денег', text: '<p>Вернём оплату.</p>' },
    { id: 'b', title: 'Поддержка', text: '<p>Круглосуточно</p>' },
  ];

  test.each([
    ['an empty list: the title alone', [], []],
    ['one guarantee: no spacing below it', LIST.slice(0, 1), [false]],
    ['two: spacing below the first only', LIST, [true, false]],
  ])('%s', (_, list, spaced) => {
    render(<GuaranteeBox blockTitle="Гарантии ОВРО" list={list} />);
    expect(screen.getByText('Гарантии ОВРО')).toBeTruthy();
    const rows = screen.queryAllByTestId(testIds.guarantee);
    // Without this count, the loop below would pass without checking anything if no row were
    // drawn.
    expect(rows).toHaveLength(spaced.length);
    rows.forEach((row, i) => {
      if (spaced[i]) {
        expect(row).toHaveStyle({ marginBottom: scale(25) });
      } else {
        expect(row).not.toHaveStyle({ marginBottom: scale(25) });
      }
    });
  });

  test.each([
    ['an https page opens in the browser', 'https://help.example.org/refund', true],
    // eslint-disable-next-line no-script-url
    ['a javascript: link opens nothing', 'javascript:alert(1)', false],
  ])('%s', async (_, address, opens) => {
    // The opener is replaced, so no browser starts. canOpen agrees to everything, which means that
    // the refusal of the second address must come from the code before it asks.
    const open = jest.spyOn(urlOpener, 'open').mockResolvedValue(undefined);
    const canOpen = jest.spyOn(urlOpener, 'canOpen').mockResolvedValue(true);
    const asked = jest.spyOn(systemAlert, 'show').mockImplementation(() => undefined);
    render(<Guarantee title="Возврат" text={`<p>См. <a href="${address}">условия</a></p>`} />);
    fireEvent.press(screen.getByText('условия'));
    // Opening is asynchronous, and in the refused case there is no event to wait for. One turn of
    // the timer queue gives a late call the chance to show up.
    await act(() => new Promise(resolve => setTimeout(resolve, 0)));
    expect(open.mock.calls).toEqual(opens ? [[address]] : []);
    expect(canOpen.mock.calls).toEqual(opens ? [[address]] : []);
    expect(asked).not.toHaveBeenCalled();
    jest.restoreAllMocks();
  });
});
