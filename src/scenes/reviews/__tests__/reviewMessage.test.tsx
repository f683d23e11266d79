/*
 * Tests the text step of a review on its own: the step is opened by its real opener over a starter
 * and a quiet screen in place of the rating step, while the server, the analytics calls and the
 * follow-up screens are mocked. Most checks combine three records: the requests sent, the
 * analytics keys in order and the ids left on the stack. Whether the guest has a photo matters to
 * nearly every send, since without one the first press offers the upload instead of sending.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { sendMetricaEvent } from '@/analytics';
import * as paymentOpeners from '@/navigation/paymentOpeners';
import * as reviewOpeners from '@/navigation/reviewOpeners';
import { ScreenIds, type ReviewMarks, type ReviewStarter } from '@/navigation';
import { Navigation, navigationEngine, type StackNode } from '@/platform';
import { showAppRoot, type Answer, type SeenRequest } from '@test';
import { TRIP_ID, listing, openBooking, serveReview, starter } from '@test/reviewSteps';

// Only the sending function is replaced; the rest of the module stays real, so code that reads its
// other exports goes on working.
jest.mock('@/analytics', () => ({
  ...jest.requireActual('@/analytics'),
  sendMetricaEvent: jest.fn(),
}));

const MESSAGE = ScreenIds.CREATE_REVIEW_MESSAGE;
/**
 * The marks differ where possible, so most mix-ups between two fields would show in the body that
 * is sent.
 */
const MARKS: ReviewMarks = { cleanness: 4, comfort: 5, owner: 3, photoMatch: 5, location: 2 };
const FAILED: Answer = { status: 500, body: { errors: [] } };

/**
 * Keeps the first argument of each call, so the tests compare event keys and their order, not the
 * parameters.
 */
const events = () => jest.mocked(sendMetricaEvent).mock.calls.map(([key]) => key);
const stack = () => (Navigation.getLayout().root as StackNode).children.map(child => child.id);
const settle = (ms = 50) => act(() => new Promise<void>(resolve => setTimeout(resolve, ms)));
const input = () => screen.getByPlaceholderText('Ваш отзыв');
const type = (text: string) => fireEvent.changeText(input(), text);
const sendButton = () => screen.getByRole('button', { name: 'ОТПРАВИТЬ ОТЗЫВ' });
/**
 * The pause lets the request and the renders after it finish before a test counts anything.
 */
const press = async () => {
  fireEvent.press(sendButton());
  await settle();
};
const sends = (seen: SeenRequest[]) => seen.filter(s => s.route === 'POST entityReviews');

let avatarModal: jest.SpyInstance;
let rateApp: jest.SpyInstance;
// The openers are watched but open nothing, so the stack holds only what the text step itself
// changes; overlays are silenced for the same reason.
beforeEach(() => {
  avatarModal = jest.spyOn(reviewOpeners, 'navigateReviewAvatar').mockImplementation(() => {});
  rateApp = jest.spyOn(paymentOpeners, 'navigateSuccessPaymentRating').mockResolvedValue();
  jest.spyOn(Navigation, 'showOverlay').mockResolvedValue('');
});

const profileAnswer = (avatar: string): Answer => ({
  body: { data: { type: 'users', id: '7', attributes: { avatar } } },
});

/**
 * By default the send succeeds and the profile has no photo, so a test that doesn't ask for one
 * gets the upload offer on its first press. A list of answers is used up one request at a time.
 */
function serveSend({
  send = { status: 201, body: { data: { type: 'reviews', id: '1', attributes: {} } } },
  profile = profileAnswer(''),
}: { send?: Answer | Answer[]; profile?: Answer } = {}) {
  return serveReview({ 'POST entityReviews': send, 'GET users/7': profile });
}

const WITH_PHOTO = 'me.jpg';
/**
 * An omitted send arrives as undefined, which makes the default in serveSend apply, so the
 * successful answer isn't repeated here.
 */
const serveGuestWithPhoto = (send?: Answer | Answer[]) =>
  serveSend({ send, profile: profileAnswer(WITH_PHOTO) });

/** The text step opened by its opener over the rating step, as the guest gets it. */
async function showStep({
  name = ScreenIds.TRIPS_LIST,
  avatar = '',
  entity = listing(),
}: { name?: ReviewStarter | ''; avatar?: string; entity?: Record<string, unknown> } = {}) {
  // The booking must be in place before the step mounts, as the intro and the sent reserve id come
  // from it.
  await openBooking({ avatar, entity });
  // A quiet screen holds the rating step's place.
  const rating = {
    component: { id: ScreenIds.CREATE_REVIEW_RATING, name: ScreenIds.CREATE_REVIEW_AVATAR },
  };
  await showAppRoot({ stack: { children: [starter, rating] } });
  // An empty name is passed on as undefined, which is how the tests reach the case of a step
  // opened without a starter.
  reviewOpeners.navigateToCreatereviewMessage({
    componentId: ScreenIds.CREATE_REVIEW_RATING,
    rating: MARKS,
    name: name || undefined,
  });
  await waitFor(() => expect(stack().at(-1)).toBe(MESSAGE));
  await settle();
}

describe('the review text step', () => {
  // The listing kind is lowered to fit the middle of the sentence; when it is missing, the words
  // around it stay as they are and only the gap remains.
  test.each([
    ['names the listing kind in lower case', listing(), 'впечатлениях от квартиры. Укажите'],
    [
      'leaves it out without one',
      listing({ subtype_i18n: undefined }),
      'впечатлениях от . Укажите',
    ],
  ])('the intro %s', async (_, entity, part) => {
    serveSend();
    await showStep({ entity });
    expect(screen.getByText(new RegExp(part))).toBeTruthy();
  });

  test('the counter follows the text, and a long paste is cut at 5000', async () => {
    serveSend();
    await showStep();
    expect(screen.getByText('Осталось символов (максимум): 5000 из 5000')).toBeTruthy();
    // Six letters, so 5000 - 6 = 4994 are left.
    type('Хорошо');
    expect(screen.getByText('Осталось символов (максимум): 4994 из 5000')).toBeTruthy();
    type('я'.repeat(6000));
    // The cut applies to the value itself and not just to the counter, which therefore stops at 0
    // instead of going below it.
    expect(input().props.value).toHaveLength(5000);
    expect(screen.getByText('Осталось символов (максимум): 0 из 5000')).toBeTruthy();
  });

  // The refreshed profile wins over the stored photo, and the stored one counts only when the
  // refresh fails.
  test.each([
    ['no photo stored or refreshed: the first press offers the upload', '', '', true],
    ['a photo in the refreshed profile: the first press sends', '', WITH_PHOTO, false],
    ['a failed refresh: the stored photo counts', WITH_PHOTO, undefined, false],
  ])('%s', async (_, stored, refreshed, offered) => {
    // Compared with undefined because an empty string means something else here: a refresh that
    // worked and found no photo.
    const profile: Answer = refreshed === undefined ? FAILED : profileAnswer(refreshed);
    const seen = serveSend({ profile });
    await showStep({ avatar: stored });
    type('Отличная квартира');
    await press();
    expect(avatarModal).toHaveBeenCalledTimes(offered ? 1 : 0);
    expect(sends(seen)).toHaveLength(offered ? 0 : 1);
    // The offer is made once: the second press sends although there is still no photo, so a guest
    // who declines is not held up. The submit event belongs to the send and must not be told for
    // the offering press.
    if (offered) {
      expect(events()).not.toContain('clickFormSubmit');
      await press();
      expect(sends(seen)).toHaveLength(1);
      expect(avatarModal).toHaveBeenCalledTimes(1);
    }
  });

  test('the send carries the seven fields; the thanks and the rate prompt follow', async () => {
    const seen = serveGuestWithPhoto();
    await showStep({ avatar: WITH_PHOTO });
    type('Всё понравилось');
    await press();
    // Compared whole, so an extra or missing field fails: the reserve id, the text and the five
    // marks, seven in all.
    expect(sends(seen)[0].body).toEqual({
      data: {
        type: 'reviews',
        attributes: {
          reserveId: TRIP_ID,
          reviewText: 'Всё понравилось',
          ...MARKS,
        },
      },
    });
    await waitFor(() => expect(screen.getByText('Спасибо за отзыв')).toBeTruthy());
    expect(screen.getByText('Другие гости увидят его после публикации')).toBeTruthy();
    expect(rateApp).toHaveBeenCalledTimes(1);
    expect(events()).toEqual(['clickFormSubmit']);
  });

  // With a starter the rating step goes as well; without one a single screen is popped and the
  // rating step is left on top.
  test.each([
    ['pops back to the starter named', ScreenIds.TRIPS_LIST, [ScreenIds.TRIPS_LIST]],
    [
      'pops the step alone without a name',
      '' as const,
      [ScreenIds.TRIPS_LIST, ScreenIds.CREATE_REVIEW_RATING],
    ],
  ])('"OK" %s', async (_, name, left) => {
    serveGuestWithPhoto();
    await showStep({ name, avatar: WITH_PHOTO });
    type('Всё понравилось');
    await press();
    fireEvent.press(await screen.findByText('OK'));
    await settle();
    // The order matters: the submit, then the press on "OK", then the leaving of the step.
    expect(events()).toEqual(['clickFormSubmit', 'clickReviewSuccess', 'backfromReviewMessage']);
    expect(stack()).toEqual(left);
  });

  test('a failed send keeps the text, adds no message, and the button sends again', async () => {
    // The first request gets the failure and the second the success, so both presses belong to one
    // visit to the step.
    const seen = serveGuestWithPhoto([FAILED, { status: 201, body: {} }]);
    await showStep({ avatar: WITH_PHOTO });
    type('Всё понравилось');
    await press();
    expect(events()).toEqual(['clickFormSubmit']);
    expect(screen.queryByText('Спасибо за отзыв')).toBeNull();
    expect(input().props.value).toBe('Всё понравилось');
    // The button has to come back after a failure; if it stayed disabled as it does after a
    // success, the guest could not try again.
    expect(sendButton()).toBeEnabled();
    await press();
    expect(sends(seen)).toHaveLength(2);
    await waitFor(() => expect(screen.getByText('Спасибо за отзыв')).toBeTruthy());
  });

  // No photo is set up, so the one press only offers the upload and nothing is sent. That press is
  // what turns the hint on: before it an empty text just disables the button, afterwards clearing
  // the text also shows the request to write. Spaces alone count as empty.
  test('an empty or blank text disables the button; cleared after a press, it is asked for', async () => {
    const seen = serveSend();
    await showStep();
    expect(sendButton()).toBeDisabled();
    type('Хорошо');
    await press();
    expect(screen.queryByText('Напишите отзыв')).toBeNull();
    type('');
    await settle();
    expect(screen.getByText('Напишите отзыв')).toBeTruthy();
    expect(sendButton()).toBeDisabled();
    type('   ');
    await settle();
    expect(screen.getByText('Напишите отзыв')).toBeTruthy();
    expect(sendButton()).toBeDisabled();
    expect(sends(seen)).toEqual([]);
  });

  test('each focus of the input is told', async () => {
    serveSend();
    await showStep();
    fireEvent(input(), 'focus');
    fireEvent(input(), 'blur');
    fireEvent(input(), 'focus');
    // Two focuses give two events, and the blur between them adds none.
    expect(events()).toEqual(['reviewInputText', 'reviewInputText']);
  });

  describe('the leave dialog', () => {
    // Both ways back must lead to the same dialog: the bar button is pressed through the
    // navigation engine, the system back through its handler.
    const open = async (how: 'bar' | 'system') => {
      await act(async () => {
        if (how === 'bar') {
          navigationEngine.pressButton(MESSAGE, 'MessageBack');
        } else {
          navigationEngine.handleBack();
        }
      });
      expect(screen.getByText('Ваш отзыв не размещен')).toBeTruthy();
    };

    test.each(['bar', 'system'] as const)(
      'opened by the %s back, "Да" returns to the starter',
      async how => {
        serveSend();
        await showStep();
        type('Черновик');
        await open(how);
        // This key is told when the dialog opens, before either answer, despite its name.
        expect(events()).toEqual(['clickLeavepageNo']);
        fireEvent.press(screen.getByText('ДА'));
        await settle();
        expect(events()).toEqual([
          'clickLeavepageNo',
          'clickLeavepageYes',
          'backfromReviewMessage',
        ]);
        // The whole review is left, not just this step: the rating screen is gone too.
        expect(stack()).toEqual([ScreenIds.TRIPS_LIST]);
      },
    );

    test('"Нет" closes it, tells nothing and keeps the text', async () => {
      serveSend();
      await showStep();
      type('Черновик');
      await open('bar');
      fireEvent.press(screen.getByText('НЕТ'));
      await settle();
      expect(screen.queryByText('Ваш отзыв не размещен')).toBeNull();
      // Still only the key from the opening: "Нет" adds no event of its own.
      expect(events()).toEqual(['clickLeavepageNo']);
      expect(input().props.value).toBe('Черновик');
      // The starter, the rating step and the text step are all still there.
      expect(stack()).toHaveLength(3);
    });
  });
});
