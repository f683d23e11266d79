import { isScreenBuilt } from './screenAvailability';
import { ScreenIds } from './screenIds';
import { showOverlayScreen } from './screens';

/**
 * The rate-the-app prompt after a payment, over the whole app. Until its screen is built nothing
 * shows: a stand-in overlay would cover the app with no way out.
 */
export async function navigateSuccessPaymentRating(): Promise<void> {
  if (!isScreenBuilt(ScreenIds.SUCCESS_PAYMENT_RATING)) {
    return;
  }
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
