/*
 * Follows a review from the archive of the messages tab through the rating and text steps and back
 * to the list. The root has two tabs, and the checks read the messages tab's own stack, so a
 * return that popped the wrong stack would show. The mocked server remembers whether a review was
 * sent, which lets the list change after the return as it would for a guest. Real timers are used
 * here, with short waits between steps.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as paymentOpeners from '@/navigation/paymentOpeners';
import { MESSAGES_TAB, ScreenIds } from '@/navigation';
import { Navigation, type TabsNode } from '@/platform';
import { signIn, store } from '@/store';
import { serveApi, showAppRoot, type Answer, type SeenRequest } from '@test';
import { startTaskStore } from '@test/taskStore';
import { LISTING_ID, TRIP_ID, bookingAnswer, photosAnswer } from '@test/reviewSteps';

/**
 * A paid stay that ended in success and has no review yet; the test relies on this mix to get the
 * button that starts the review.
 */
const archivedThread = {
  type: 'reserves',
  id: TRIP_ID,
  attributes: {
    list_title: 'Квартира у моря',
    state_name: 'ArchivedReserveState',
    code_public: 'Завершено',
    complete_cause: 'success',
    is_paid: 1,
    hasReview: false,
    message_flow_id: 501,
    lastMessage: { content: 'Спасибо, что были у нас', isRead: true },
  },
  relationships: { entity: { data: { type: 'entities', id: LISTING_ID } } },
};

/**
 * The total follows the rows given, so page([]) is a consistent empty list with a total of 0.
 */
const page = (data: unknown[]): Answer => ({ body: { data, meta: { total: data.length } } });

function serveRoad() {
  // As the server does: a sent review leaves the archived stay without its review button, and the
  // tab asks for its counters again on coming back.
  let reviewed = false;
  // Built anew for each request, so a list asked for after the send carries hasReview true; a
  // fixed object would go on offering the button.
  const archived = () => ({
    ...archivedThread,
    attributes: { ...archivedThread.attributes, hasReview: reviewed },
  });
  return serveApi({
    'GET reserves': seen =>
      new Map(seen.query).get('filter[status]') === 'archived' ? page([archived()]) : page([]),
    [`GET reserves/${TRIP_ID}`]: bookingAnswer(),
    'GET photos/entityPhotos': photosAnswer(['https://img.example/1.jpg']),
    'GET users/7': { body: { data: { type: 'users', id: '7', attributes: { avatar: 'me.jpg' } } } },
    'GET user/badges': { body: { data: { type: 'badges', id: '1', attributes: {} } } },
    'POST entityReviews': () => {
      reviewed = true;
      return { status: 201, body: { data: { type: 'reviews', id: '1' } } };
    },
  });
}

const settle = (ms = 50) => act(() => new Promise<void>(resolve => setTimeout(resolve, ms)));
/**
 * Looks the stack up by its id rather than by tab position, and gives its screens from bottom to
 * top.
 */
const messagesStack = () =>
  (Navigation.getLayout().root as TabsNode).children
    .find(stack => stack.id === MESSAGES_TAB)!
    .children.map(child => child.id);
const sends = (seen: SeenRequest[]) => seen.filter(s => s.route === 'POST entityReviews');
/**
 * Matches only the start of the name, so a counter after the title does not break the lookup.
 */
const tab = (title: string) => screen.getByRole('tab', { name: new RegExp(`^${title}`) });

/** The messages tab beside the trips tab, its archive shown, the text step reached by taps. */
async function reachTextStep() {
  // The trips tab holds a different registered screen under the trips id, enough to fill the place
  // without loading trips. Index 1 counts from zero and makes the messages tab the visible one.
  await startTaskStore();
  store.dispatch(signIn.success({ token: 'tok', info: { id: 7, avatar: 'me.jpg' } }));
  await showAppRoot({
    bottomTabs: {
      children: [
        {
          stack: {
            children: [
              { component: { id: ScreenIds.TRIPS_LIST, name: ScreenIds.CREATE_REVIEW_AVATAR } },
            ],
          },
        },
        {
          stack: {
            id: MESSAGES_TAB,
            children: [{ component: { id: ScreenIds.MESSAGES, name: ScreenIds.MESSAGES } }],
          },
        },
      ],
      options: { bottomTabs: { currentTabIndex: 1 } },
    },
  });
  fireEvent.press(await screen.findByRole('tab', { name: /^Архив/ }));
  fireEvent.press(await screen.findByText('Написать отзыв'));
  fireEvent.press(await screen.findByRole('button', { name: 'ПРОДОЛЖИТЬ' }));
  // Waits on the layout, because the text input exists only after the step has been pushed.
  await waitFor(() => expect(messagesStack().at(-1)).toBe(ScreenIds.CREATE_REVIEW_MESSAGE));
  await settle();
  fireEvent.changeText(screen.getByPlaceholderText('Ваш отзыв'), 'Всё понравилось');
}

// Keeps the app rating prompt, which follows a sent review, from opening over the thanks.
beforeEach(() => {
  jest.spyOn(paymentOpeners, 'navigateSuccessPaymentRating').mockResolvedValue();
});
afterEach(() => jest.restoreAllMocks());

describe('a review started from the messages tab', () => {
  test('"OK" after the send returns to the messages list; the review goes once', async () => {
    const seen = serveRoad();
    await reachTextStep();
    expect(messagesStack()).toEqual([
      ScreenIds.MESSAGES,
      ScreenIds.CREATE_REVIEW_RATING,
      ScreenIds.CREATE_REVIEW_MESSAGE,
    ]);
    // Held from before the send, so that the same button can be pressed again while the thanks
    // covers it.
    const send = screen.getByRole('button', { name: 'ОТПРАВИТЬ ОТЗЫВ' });
    fireEvent.press(send);
    await screen.findByText('Спасибо за отзыв');
    // The thanks stays up: a second press on the button behind it sends nothing.
    fireEvent.press(send);
    await settle();
    // Counted after a pause, which gives a wrongly accepted second press time to reach the server.
    expect(sends(seen)).toHaveLength(1);
    expect(send).toBeDisabled();
    fireEvent.press(screen.getByText('OK'));
    // Both review steps leave the stack together: the guest does not pass the rating step on the
    // way back.
    await waitFor(() => expect(messagesStack()).toEqual([ScreenIds.MESSAGES]));
    expect(tab('Архив')).toBeTruthy();
    // The button is gone because the list was loaded again and now reports the review.
    expect(screen.queryByText('Написать отзыв')).toBeNull();
  });

  test('"Да" in the leave dialog returns to the messages list unsent', async () => {
    const seen = serveRoad();
    await reachTextStep();
    // The step's own back arrow in its top bar.
    fireEvent.press(screen.getByTestId('MessageBack'));
    expect(await screen.findByText('Ваш отзыв не размещен')).toBeTruthy();
    fireEvent.press(screen.getByText('ДА'));
    await waitFor(() => expect(messagesStack()).toEqual([ScreenIds.MESSAGES]));
    // Leaving drops the text without sending it, though the draft was complete.
    expect(sends(seen)).toHaveLength(0);
  });
});
