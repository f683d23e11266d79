/*
 * Checks the small labels of a listing tile one at a time: the rating word and plate, the distance
 * line, the title with its stars and the motivator message. Most cases render a piece with plain
 * props and compare the text it draws, without a store or timers. The rating plate also opens a
 * sheet, which is read back from the spy on Navigation.showOverlay, so the screens are registered
 * first and the spy is renewed for each test.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { ScreenIds } from '@/navigation';
import { registerScreens } from '@/app/registerScreens';
import { Navigation } from '@/platform';
import { InfoBlock, MotivatorLabel, ObjectListCardTitle, RatingOverAll, greatRating } from '..';

let overlays: jest.SpyInstance;
/**
 * Gives the props of the bottom sheets shown so far, oldest first, and skips overlays of other
 * kinds.
 */
const sheets = () =>
  overlays.mock.calls
    .map(([layout]) => layout.component)
    .filter(component => component.name === ScreenIds.BOTTOM_SHEET_MODAL)
    .map(component => component.passProps as Record<string, unknown>);

beforeAll(() => registerScreens());
beforeEach(() => {
  overlays = jest.spyOn(Navigation, 'showOverlay');
});
afterEach(() => jest.restoreAllMocks());

describe('greatRating', () => {
  // Each limit belongs to the band above it: 98 already gives the top word while 97.9 keeps the
  // one before, and below 80 there is no word.
  test.each([
    [79.9, undefined],
    [80, 'Хорошо!'],
    [85, 'Очень хорошо!'],
    [90, 'Отлично!'],
    [97.9, 'Великолепно!'],
    [98, 'Безупречно!'],
  ])('%p gives %p', (rating, word) => {
    expect(greatRating(rating, 'ru')).toBe(word);
  });
});

describe('RatingOverAll', () => {
  // The plate follows the rating and the line follows the reviews, independently of each other.
  // The counts 4 and 12 also take different Russian plural forms.
  test.each([
    ['75 with 4 reviews: no plate, the reviews line', 75, 4, false, '4 отзыва'],
    ['92 with no reviews: the plate, no line', 92, 0, true, null],
    ['80 with 12 reviews: both', 80, 12, true, '12 отзывов'],
  ])('%s', (_case, rating, reviews, plate, line) => {
    render(<RatingOverAll locale="ru" rating={rating} reviews={reviews} />);
    // The plate's name holds the number it shows.
    expect(screen.queryByLabelText(`Рейтинг гостеприимства ${rating} из 100`) !== null).toBe(plate);
    // A missing line gives undefined, which becomes null to match the case's expected value.
    expect(screen.queryByText(/отзыв/)?.props.children ?? null).toBe(line);
  });

  test('the plate explains the rating in a sheet, with the rating as it is', () => {
    render(<RatingOverAll locale="ru" rating={85} />);
    fireEvent.press(screen.getByLabelText(/^Рейтинг гостеприимства/));
    expect(sheets()[0]).toMatchObject({
      title: 'Рейтинг гостеприимства',
      heightPercent: 15,
      disabledMaxDynamicSize: true,
      text: expect.stringMatching(/^Рейтинг гостеприимства 85 из 100\. /),
    });
  });
});

describe('InfoBlock', () => {
  // A distance that is not given leaves its key out altogether, so the block meets an absent group
  // and not an empty one.
  const distances = (sea?: string, center?: string) => ({
    distance_to_places: {
      ...(sea ? { distance_to_sea: { value: sea } } : {}),
      ...(center ? { distance_to_center: { value: center } } : {}),
    },
  });

  test.each([
    // A number keeps its unit on its line.
    ['both distances', distances('300 м', '1,2 км'), 'Море 300\u00A0м • Центр 1,2\u00A0км • Сочи'],
    ['the sea alone', distances('300 м'), 'Море 300\u00A0м • Сочи'],
    ['the centre alone', distances(undefined, '2 км'), 'Центр 2\u00A0км • Сочи'],
    ['none', distances(), 'Сочи'],
    ['no groups at all', undefined, 'Сочи'],
  ])('%s', (_case, params, line) => {
    render(<InfoBlock cityAddress="Сочи" params={params} />);
    // The line may be split over several text nodes, so they are joined in tree order, and the
    // separators and no-break spaces are compared exactly.
    const texts = screen.getAllByText(/./).map(node => node.props.children);
    expect(texts.join('')).toBe(line);
  });
});

describe('ObjectListCardTitle', () => {
  test.each([
    ['no stars: no star sign', 0, 'Дом у моря '],
    ['4 stars: two spaces, the number and the sign', 4, 'Дом у моря  4★'],
  ])('%s', (_case, stars, text) => {
    render(<ObjectListCardTitle fullTitle="Дом у моря" stars={stars} />);
    // The default normalizer trims and collapses spaces, which would hide the trailing space and
    // the double one that these cases are about.
    expect(screen.getByText(text, { normalizer: value => value })).toBeVisible();
  });

  test('a press anywhere on it opens the listing', () => {
    const onPress = jest.fn();
    render(<ObjectListCardTitle fullTitle="Дом у моря" stars={3} onPress={onPress} />);
    // The stars are matched as a part of the text, and pressing there must reach the handler given
    // to the whole title.
    fireEvent.press(screen.getByText('3★', { exact: false }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('MotivatorLabel', () => {
  test.each([
    ['a line feed', 'Осталось\nдва номера'],
    ['a carriage return and a line feed', 'Осталось\r\nдва номера'],
  ])('a message with %s reads as one paragraph', (_case, message) => {
    render(<MotivatorLabel message={message} />);
    expect(screen.getByText('Осталось два номера')).toBeVisible();
  });

  test('an empty message draws nothing', () => {
    render(<MotivatorLabel />);
    // Null means that no node was rendered at all, not even an empty frame that would take up room
    // in the tile.
    expect(screen.toJSON()).toBeNull();
  });
});
