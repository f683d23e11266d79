/*
 * Checks that the review openers put the right screens into the navigation layout, with the right
 * properties, bar buttons and platform look. A test calls an opener without waiting on it, lets
 * the pending work finish through `settle`, then reads the resulting layout back from
 * `Navigation`. The screens are registered once, while the trips stack is set up afresh before
 * each test because the openers push onto it by its component id.
 */
import { act } from '@testing-library/react-native';
import { colors } from '@/config';
import { Icon } from '@/icons';
import { Navigation, device, type StackNode } from '@/platform';
import { registerScreens } from '@/app/registerScreens';
import {
  navigateReviewAvatar,
  navigateToCreateReview,
  navigateToCreatereviewMessage,
} from '../reviewOpeners';
import { ScreenIds } from '../screenIds';

const TRIPS = ScreenIds.TRIPS_LIST;
const tripsStack = () => Navigation.getLayout().root as StackNode;
/**
 * The zero-delay timer fires only after the promise callbacks already queued, so an opener that
 * first waits for its icon has pushed its screen by the time this resolves.
 */
const settle = () => act(() => new Promise<void>(resolve => setTimeout(resolve, 0)));

beforeAll(() => registerScreens());

beforeEach(() =>
  Navigation.setRoot({
    root: { stack: { children: [{ component: { id: TRIPS, name: TRIPS } }] } },
  }),
);

describe('the review openers', () => {
  test.each([
    ['android', 'arrow-left', 18, colors.GRAY_10],
    ['ios', 'back-button_v2', 20, colors.GRAY_15],
  ] as const)('on %s the rating step backs out with "%s"', async (os, glyph, size, background) => {
    jest.replaceProperty(device, 'os', os);
    navigateToCreateReview({ componentId: TRIPS, tripId: '8100011' });
    await settle();
    // The pushed step is the top of the stack, above the trips list from the setup.
    const step = tripsStack().children.at(-1)!;
    expect(step).toMatchObject({
      id: ScreenIds.CREATE_REVIEW_RATING,
      name: ScreenIds.CREATE_REVIEW_RATING,
      props: { tripId: '8100011', name: TRIPS },
      options: {
        layout: { backgroundColor: background },
        topBar: {
          title: { text: 'Как вам проживание в этом месте' },
          leftButtons: [{ id: 'RatingBack', color: colors.RED_1 }],
        },
        bottomTabs: { visible: false },
      },
    });
    // The icon is compared with the same glyph and size requested again, so a button drawn with
    // the other platform's glyph fails here.
    expect(step.options.topBar?.leftButtons?.[0]?.icon).toEqual(
      await Icon.getImageSource(glyph, size),
    );
  });

  test('two calls from the same stack leave one rating step', async () => {
    // Both calls start before anything settles, so the second cannot rely on seeing the first step
    // already in the stack.
    navigateToCreateReview({ componentId: TRIPS, tripId: 1 });
    navigateToCreateReview({ componentId: TRIPS, tripId: 1 });
    await settle();
    expect(tripsStack().children.map(child => child.id)).toEqual([
      TRIPS,
      ScreenIds.CREATE_REVIEW_RATING,
    ]);
  });

  test('the text step and the photo modal', async () => {
    const rating = { cleanness: 5, comfort: 4, owner: 5, photoMatch: 5, location: 3 };
    navigateToCreatereviewMessage({ componentId: TRIPS, rating, name: TRIPS });
    await settle();
    expect(tripsStack().children.at(-1)).toMatchObject({
      id: ScreenIds.CREATE_REVIEW_MESSAGE,
      props: { rating, name: TRIPS },
      options: {
        topBar: {
          title: { text: 'Оставить отзыв' },
          leftButtons: [{ id: 'MessageBack' }],
          backButton: { popStackOnPress: false },
        },
        bottomTabs: { visible: false },
      },
    });

    jest.replaceProperty(device, 'os', 'ios');
    navigateReviewAvatar(ScreenIds.CREATE_REVIEW_MESSAGE);
    await settle();
    // The modal is a stack of its own: its bar options are read from the stack, not from the
    // screen inside it.
    const [modal] = Navigation.getLayout().modals;
    expect(modal.children.map(child => child.id)).toEqual([ScreenIds.CREATE_REVIEW_AVATAR]);
    expect(modal.options).toMatchObject({
      topBar: {
        noBorder: true,
        borderHeight: 0,
        drawBehind: true,
        leftButtons: [{ id: 'AvatarUploadBack', color: colors.RED_1 }],
      },
    });
    expect(modal.options.topBar?.leftButtons?.[0]?.icon).toEqual(
      await Icon.getImageSource('back', 18),
    );
  });
});
