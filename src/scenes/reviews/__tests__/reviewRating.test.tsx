/*
 * Mounts the rating step on a real navigation stack and checks its loading, its stars, its two
 * ways out and the booking card it shows. Each test sets the network answers with serveReview,
 * then prepares the booking with openBooking, and only then mounts the step, because its requests
 * may go out as soon as it appears. The list that serveReview returns fills up as requests are
 * made, so it can be read after mounting.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { sendMetricaEvent } from '@/analytics';
import { testIds } from '@/config';
import { StarSVG } from '@/icons';
import * as reviewOpeners from '@/navigation/reviewOpeners';
import { ScreenIds } from '@/navigation';
import { Navigation, crashReports, navigationEngine, type StackNode } from '@/platform';
import { showAppRoot, type SeenRequest } from '@test';
import {
  LISTING_ID,
  TRIP_ID,
  bookingAnswer,
  openBooking,
  listing,
  photosAnswer,
  serveReview,
  starter,
} from '@test/reviewSteps';

// Only the sender is replaced; the other exports stay real for the modules that import them.
jest.mock('@/analytics', () => ({
  ...jest.requireActual('@/analytics'),
  sendMetricaEvent: jest.fn(),
}));

const RATING = ScreenIds.CREATE_REVIEW_RATING;
/**
 * Gives the full argument list of each call in order, so an event sent without parameters shows as
 * two elements. The exact lists below count on the mock starting empty in each test.
 */
const events = () => jest.mocked(sendMetricaEvent).mock.calls;
/**
 * The ids run from the bottom of the stack to the top. The cast holds because showStep mounts a
 * stack as the root.
 */
const stack = () => (Navigation.getLayout().root as StackNode).children.map(child => child.id);
const routes = (seen: SeenRequest[]) => seen.map(s => s.route);
/**
 * Waits in real time inside act, so late answers and their renders land before a check that
 * something did not happen.
 */
const settle = (ms = 50) => act(() => new Promise<void>(resolve => setTimeout(resolve, ms)));

/**
 * The starter screen lies under the step, so that a pop has somewhere to go. The name in passProps
 * is what the step must later hand on to the message step.
 */
async function showStep(props: { tripId?: string } = {}) {
  await showAppRoot({
    stack: {
      children: [
        starter,
        {
          component: {
            id: RATING,
            name: RATING,
            passProps: { ...props, name: ScreenIds.TRIPS_LIST },
          },
        },
      ],
    },
  });
}

const criterion = (field: string) => screen.getByTestId(`${testIds.reviewCriterion}-${field}`);
/**
 * Counts the StarSVG elements inside one criterion. This equals the mark only while an empty star
 * is drawn by another component: a mark of 4 gives 4, not 5.
 */
const filled = (field: string) => within(criterion(field)).UNSAFE_queryAllByType(StarSVG).length;

describe('the rating step', () => {
  test('without a booking id it loads nothing and shows the open booking at once', async () => {
    const seen = serveReview();
    await openBooking();
    await showStep();
    // Checked without waiting, so even a short spinner would fail the test.
    expect(screen.queryByTestId(testIds.reviewLoading)).toBeNull();
    expect(screen.getByText('Квартира у моря')).toBeTruthy();
    await waitFor(() => expect(routes(seen)).toEqual(['GET photos/entityPhotos']));
  });

  test('with one it loads the booking under a spinner, then shows it', async () => {
    // The answer is held back for a while, which leaves time to see the spinner before the booking
    // arrives.
    const seen = serveReview({ [`GET reserves/${TRIP_ID}`]: { ...bookingAnswer(), after: 100 } });
    await openBooking({ loaded: false });
    await showStep({ tripId: TRIP_ID });
    expect(screen.getByTestId(testIds.reviewLoading)).toBeTruthy();
    expect(screen.queryByText('ОЦЕНИТЕ ПРОЖИВАНИЕ')).toBeNull();
    await waitFor(() => expect(screen.getByText('Квартира у моря')).toBeTruthy());
    expect(screen.queryByTestId(testIds.reviewLoading)).toBeNull();
    // Only the first request is compared, since the card may ask for its photo once the booking is
    // there.
    expect(routes(seen)[0]).toBe(`GET reserves/${TRIP_ID}`);
  });

  test('a failed load reaches the error policy once and ends the spinner', async () => {
    const report = jest.spyOn(crashReports, 'captureException');
    // The overlay is recorded but not shown, so the test can read which error screen was asked
    // for.
    const overlay = jest.spyOn(Navigation, 'showOverlay').mockResolvedValue('');
    serveReview({ [`GET reserves/${TRIP_ID}`]: { status: 500, body: { errors: [] } } });
    await openBooking({ loaded: false });
    await showStep({ tripId: TRIP_ID });
    await waitFor(() => expect(screen.queryByTestId(testIds.reviewLoading)).toBeNull());
    // Gives a second report or overlay time to arrive; without the pause the counts of one could
    // pass too early.
    await settle();
    expect(report).toHaveBeenCalledTimes(1);
    expect(overlay.mock.calls.map(([layout]) => layout.component?.name)).toEqual([
      ScreenIds.ERROR_SOMETHING_WRONG,
    ]);
    // After the failure the form itself is shown, not an empty screen.
    expect(screen.getByText('ОЦЕНИТЕ ПРОЖИВАНИЕ')).toBeTruthy();
  });

  test('a star sets its criterion and sends its key with the value, also on the current value', async () => {
    serveReview();
    await openBooking();
    await showStep();
    expect(filled('cleanness')).toBe(5);
    fireEvent.press(within(criterion('cleanness')).getByRole('button', { name: '4' }));
    // This criterion already stands at 5, so the press changes no star but must still send its
    // event.
    fireEvent.press(within(criterion('photoMatch')).getByRole('button', { name: '5' }));
    expect(filled('cleanness')).toBe(4);
    expect(filled('photoMatch')).toBe(5);
    expect(events()).toEqual([
      ['clickStars_cleanness', 'metricaReview', { value: 4 }],
      ['clickStars_photoMatch', 'metricaReview', { value: 5 }],
    ]);
  });

  test('"ПРОДОЛЖИТЬ" hands on the five marks and the name', async () => {
    // The opener is stubbed, so the next step is not pushed and its arguments can be checked.
    const next = jest
      .spyOn(reviewOpeners, 'navigateToCreatereviewMessage')
      .mockImplementation(() => {});
    serveReview();
    await openBooking();
    await showStep();
    fireEvent.press(within(criterion('location')).getByRole('button', { name: '2' }));
    fireEvent.press(screen.getByText('ПРОДОЛЖИТЬ'));
    expect(next).toHaveBeenCalledWith({
      componentId: RATING,
      rating: { cleanness: 5, comfort: 5, owner: 5, photoMatch: 5, location: 2 },
      name: ScreenIds.TRIPS_LIST,
    });
    // The star press has already sent an event of its own, so only the last one is compared.
    expect(events().at(-1)).toEqual(['clickContinue', 'metricaReview']);
  });

  test('"RatingBack" sends its event and pops the step', async () => {
    serveReview();
    await openBooking();
    await showStep();
    await act(async () => navigationEngine.pressButton(RATING, 'RatingBack'));
    expect(events()).toEqual([['backFromReviewRating', 'metricaReview']]);
    // The pop finishes later than the press, hence the wait; what remains is the starter screen.
    await waitFor(() => expect(stack()).toEqual([ScreenIds.TRIPS_LIST]));
  });
});

describe('the booking card', () => {
  // Both helpers query instead of get, so an absent picture gives null and can be asserted.
  const photo = () => screen.queryByTestId(testIds.reviewCardPhoto);
  const placeholder = () => screen.queryByTestId(testIds.reviewCardPlaceholder);

  test('the first photo, the title, the address and the period', async () => {
    const seen = serveReview({
      'GET photos/entityPhotos': photosAnswer([
        'https://img.example/1.jpg',
        'https://img.example/2.jpg',
      ]),
    });
    await openBooking();
    await showStep();
    await waitFor(() => expect(photo()).toBeTruthy());
    expect(photo()!.props.source).toMatchObject({ uri: 'https://img.example/1.jpg' });
    expect(placeholder()).toBeNull();
    const query = new Map(seen[0].query);
    // The card asks for a single photo. The answer above carries two all the same, which shows
    // that the first one is taken.
    expect([query.get('id'), query.get('page[limit]')]).toEqual([LISTING_ID, '1']);
    expect(screen.getByText('ВАША ПОЕЗДКА')).toBeTruthy();
    expect(screen.getByText('Сочи, ул. Морская, 1')).toBeTruthy();
    expect(screen.getByText('Период: 05.06.2025-12.06.2025')).toBeTruthy();
  });

  // The last column tells whether the placeholder is still there once the answer has been handled:
  // an empty list removes it, an error does not.
  test.each([
    ['an empty answer shows no picture', photosAnswer([]), false],
    ['a failure keeps the placeholder', { status: 500, body: { errors: [] } }, true],
  ])('%s', async (_, answer, withPlaceholder) => {
    jest.spyOn(Navigation, 'showOverlay').mockResolvedValue('');
    const seen = serveReview({ 'GET photos/entityPhotos': answer });
    await openBooking();
    await showStep();
    await waitFor(() => expect(seen).toHaveLength(1));
    // A recorded request does not mean a handled answer. Without this pause the placeholder could
    // still be up in the empty case.
    await settle();
    expect(photo()).toBeNull();
    expect(Boolean(placeholder())).toBe(withPlaceholder);
  });

  test('an empty list title gives way to the title', async () => {
    serveReview();
    await openBooking({ entity: listing({ list_title: '' }) });
    await showStep();
    expect(screen.getByText('Дом')).toBeTruthy();
  });

  test('with no booking loaded: the caption and the placeholder, no period, no photo request', async () => {
    const seen = serveReview();
    await openBooking({ loaded: false });
    await showStep();
    // Leaves time for an unwanted photo request to be recorded before the list is checked to be
    // empty.
    await settle();
    expect(screen.getByText('ВАША ПОЕЗДКА')).toBeTruthy();
    expect(placeholder()).toBeTruthy();
    expect(screen.queryByText(/^Период/)).toBeNull();
    expect(seen).toEqual([]);
  });
});
