import { colors, isPaymentPageAddress } from '@/config';
import { systemAlert, type ComponentLayout } from '@/platform';
import { appTabIdNameSelector, reservesActions, store } from '@/store';
import { getPrevVersionDevice } from './deviceGeneration';
import { bottomTabRootIds, type TabRoute } from './mainLayout';
import { ScreenIds } from './screenIds';
import { pushScreen, screenLayout, showModalScreen } from './screens';

const noop = () => undefined;

/** How long a shared payment's page waits before it shows over whatever is open then. */
export const SHARE_PAYMENT_DELAY_MS = 3000;

type Id = string | number;

export interface TripOpening {
  tripId: Id;
  chatId: Id;
  /** 0 the chat, 1 the booking's details. */
  tabIndex?: number;
  isOpened?: boolean;
  onOpened?: () => void;
}

/** The booking screen, which shows the booking and the tab that the store names. */
export function OpenTrip({
  tripId,
  chatId,
  tabIndex = 1,
  isOpened = false,
  onOpened = noop,
}: TripOpening): ComponentLayout {
  store.dispatch(reservesActions.setIdTrip(tripId, chatId));
  store.dispatch(reservesActions.setActiveTab(tabIndex));
  return screenLayout(
    ScreenIds.TRIP,
    { isOpened, onOpened },
    { options: { topBar: { elevation: 0 }, bottomTabs: { visible: false } } },
  );
}

/**
 * The booking screen on the stack of `componentId`. Which booking and which of its tabs it shows
 * come from the store: the caller sets them first with `setIdTrip` and `setActiveTab`.
 */
export async function navigateTrip({ componentId }: { componentId: string }): Promise<void> {
  await pushScreen(
    componentId,
    ScreenIds.TRIP,
    {},
    {
      options: {
        layout: { componentBackgroundColor: colors.GRAY_15, backgroundColor: colors.GRAY_15 },
        topBar: {
          title: { text: '' },
          noBorder: true,
          elevation: 0,
          background: { color: colors.GRAY_15 },
        },
        bottomTabs: { visible: false },
      },
    },
  );
}

/** The booking on its chat tab with its payment screen above. */
export function OpenPayment({ tripId, chatId }: Pick<TripOpening, 'tripId' | 'chatId'>) {
  const trip = OpenTrip({ tripId, chatId, tabIndex: 0, isOpened: true });
  const hasId = tripId !== '' && tripId !== undefined && tripId !== null;
  const payment = screenLayout(
    ScreenIds.PAYMENTS_RESERVATION,
    { id: tripId, messageFlowId: chatId },
    {
      options: {
        topBar: {
          noBorder: true,
          elevation: 0,
          title: { text: hasId ? `Бронь №${tripId}` : 'Бронь' },
        },
        bottomTabs: { visible: false },
      },
    },
  );
  return [trip, payment];
}

/** The booking's details, over which the change of its dates and guests opens once it is up. */
export function OpenTripChange({ tripId, chatId }: Pick<TripOpening, 'tripId' | 'chatId'>) {
  return OpenTrip({
    tripId,
    chatId,
    tabIndex: 1,
    isOpened: true,
    onOpened: () => {
      pushScreen(
        appTabIdNameSelector(store.getState()),
        ScreenIds.TRIP_CHANGE,
        {},
        {
          options: {
            topBar: { visible: true, title: { text: 'Изменение данных поездки' } },
            bottomTabs: { visible: false },
          },
        },
      ).catch(noop);
    },
  });
}

/** The trips tab, opening on the given list (0 future, 1 past, 2 cancelled). */
export function OpenTripsList({ tabIndex = 0 }: { tabIndex?: number } = {}): TabRoute {
  store.dispatch(reservesActions.setReservesTabIndex(tabIndex));
  return { tabIndex: bottomTabRootIds.indexOf(ScreenIds.TRIPS_LIST), screens: [] };
}

/** The messages tab. */
export function OpenMessagesList(): TabRoute {
  return { tabIndex: bottomTabRootIds.indexOf(ScreenIds.MESSAGES), screens: [] };
}

/** What a pay-by-link address that the app will not open tells its holder. */
export function showInvalidPaymentLink() {
  systemAlert.show('Ошибка', 'Внимание! Ваша ссылка не действительна!');
}

/**
 * A shared payment's page in a modal, a while later, over whatever root shows then. Only a page
 * under the build's payment addresses opens; any other is told as an invalid link.
 */
export function OpenModalSharePayment({ url }: { url: unknown }): Record<string, never> {
  if (!isPaymentPageAddress(url)) {
    showInvalidPaymentLink();
    return {};
  }
  setTimeout(() => {
    showModalScreen(
      ScreenIds.WEB_VIEW_PAY,
      { uri: url as string },
      {
        options: {
          topBar: { visible: false, background: { color: 'transparent' } },
          ...(getPrevVersionDevice() ? {} : { modalPresentationStyle: 'overFullScreen' }),
        },
      },
    ).catch(noop);
  }, SHARE_PAYMENT_DELAY_MS);
  return {};
}
