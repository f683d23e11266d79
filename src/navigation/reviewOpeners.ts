import { colors } from '@/config';
import { Icon } from '@/icons';
import { device, type ImageSource, type Options } from '@/platform';
import { ScreenIds } from './screenIds';
import type { ReviewMarks, ReviewStarter } from './screenProps';
import { pushScreen, showModalScreen } from './screens';

/** The left bar buttons of the review steps, which the steps listen for. */
export const ReviewButtonIds = Object.freeze({
  RATING_BACK: 'RatingBack',
  MESSAGE_BACK: 'MessageBack',
  AVATAR_BACK: 'AvatarUploadBack',
} as const);

const noop = () => undefined;

/** Both glyphs are fetched, so each platform waits for the same work; the running one is kept. */
function withBackGlyph(
  android: [string, number],
  ios: [string, number],
  step: (icon: ImageSource) => Promise<unknown>,
) {
  Promise.all([Icon.getImageSource(...android), Icon.getImageSource(...ios)])
    .then(([androidIcon, iosIcon]) => step(device.os === 'ios' ? iosIcon : androidIcon))
    .catch(noop);
}

const stepOptions = (
  title: string,
  buttonId: string,
  icon: ImageSource,
  popStackOnPress = true,
): Options => ({
  layout: { backgroundColor: device.os === 'ios' ? colors.GRAY_15 : colors.GRAY_10 },
  topBar: {
    title: { text: title },
    leftButtons: [{ id: buttonId, icon, accessibilityLabel: 'Назад', color: colors.RED_1 }],
    backButton: { visible: false, popStackOnPress },
  },
  bottomTabs: { visible: false },
});

export interface ReviewOpening {
  /** The screen that starts the review: the steps go on its stack and return to it. */
  componentId: string;
  /** The booking reviewed; the trip screen passes none, its booking being open already. */
  tripId?: string | number;
}

/**
 * The rating step; its identifier is also its id, so one stands at a time. The steps return to
 * the screen that opened them, whichever tab's stack holds it.
 */
export function navigateToCreateReview({ componentId, tripId }: ReviewOpening) {
  const name: ReviewStarter = componentId;
  withBackGlyph(['arrow-left', 18], ['back-button_v2', 20], icon =>
    pushScreen(
      componentId,
      ScreenIds.CREATE_REVIEW_RATING,
      { tripId, name },
      {
        id: ScreenIds.CREATE_REVIEW_RATING,
        options: stepOptions('Как вам проживание в этом месте', ReviewButtonIds.RATING_BACK, icon),
      },
    ),
  );
}

export interface ReviewMessageOpening {
  componentId: string;
  rating: ReviewMarks;
  name?: ReviewStarter;
}

/** The text step, after the rating. */
export function navigateToCreatereviewMessage({ componentId, rating, name }: ReviewMessageOpening) {
  withBackGlyph(['arrow-left', 18], ['back-button_v2', 20], icon =>
    pushScreen(
      componentId,
      ScreenIds.CREATE_REVIEW_MESSAGE,
      { rating, name },
      {
        id: ScreenIds.CREATE_REVIEW_MESSAGE,
        // The system back reaches the step as "RNN.back": it asks before the text is lost.
        options: stepOptions('Оставить отзыв', ReviewButtonIds.MESSAGE_BACK, icon, false),
      },
    ),
  );
}

/** The photo upload, as a modal over the text step. */
export function navigateReviewAvatar(_componentId: string) {
  withBackGlyph(['arrow-left', 18], ['back', 18], icon =>
    showModalScreen(
      ScreenIds.CREATE_REVIEW_AVATAR,
      {},
      {
        id: ScreenIds.CREATE_REVIEW_AVATAR,
        stack: {
          topBar: {
            noBorder: true,
            borderHeight: 0,
            drawBehind: true,
            leftButtons: [
              {
                id: ReviewButtonIds.AVATAR_BACK,
                icon,
                accessibilityLabel: 'Назад',
                color: colors.RED_1,
              },
            ],
          },
        },
      },
    ),
  );
}
