import { Navigation } from '@/platform';
import { ScreenIds } from './screenIds';
import { showOverlayScreen } from './screens';

/** The rate-the-app prompt over the whole app, one at a time by its fixed id. */
export async function navigateSuccessPaymentRating(): Promise<void> {
  await showOverlayScreen(
    ScreenIds.SUCCESS_PAYMENT_RATING,
    {},
    {
      options: {
        layout: { componentBackgroundColor: 'transparent' },
        overlay: { interceptTouchOutside: true },
      },
    },
  );
}

export async function dismissSuccessPaymentRating(): Promise<void> {
  await Navigation.dismissOverlay(ScreenIds.SUCCESS_PAYMENT_RATING);
}
