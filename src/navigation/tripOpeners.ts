import { colors, isPaymentPageAddress } from '@/config';
import { Navigation, systemAlert, type ComponentLayout } from '@/platform';
import { appTabIdNameSelector, reservesActions, store } from '@/store';
import { getPrevVersionDevice } from './deviceGeneration';
import { stackHolding } from './listingOpeners';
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

/**
 * Each booking's screen has an id of its own: two bookings' screens can stand on two tabs, and a
 * booking is never shown twice.
 */
export const tripScreenId = (tripId: Id | undefined): `${typeof ScreenIds.TRIP}/${string}` =>
  `${ScreenIds.TRIP}/${tripId ?? ''}`;

/** The booking screen, which holds the booking it is opened for and starts on the given tab. */
export function OpenTrip({
  tripId,
  chatId,
  tabIndex = 1,
  isOpened = false,
  onOpened = noop,
}: TripOpening): ComponentLayout {
  return screenLayout(
    ScreenIds.TRIP,
    { tripId, chatId, tabIndex, isOpened, onOpened },
    {
      id: tripScreenId(tripId),
      options: { topBar: { elevation: 0 }, bottomTabs: { visible: false } },
    },
  );
}

/**
 * Closes the booking's screen where it stands (with the screens above it), so that it opens
 * afresh where the guest asked for it. Gives the id of the stack it stood on, or null.
 */
async function closeTripScreen(id: string): Promise<string | null> {
  const stack = stackHolding(id);
  if (!stack) {
    return null;
  }
  await Navigation.pop(id);
  return stack.id;
}

/**
 * The booking's screen on the stack of `componentId`, on its details (1) or its chat (0). A
 * screen of the same booking standing elsewhere closes first; when `componentId` went with it,
 * the new one takes its place.
 */
export async function navigateTrip({
  componentId,
  tripId,
  chatId,
  tabIndex = 1,
}: { componentId: string } & Pick<TripOpening, 'tripId' | 'chatId' | 'tabIndex'>): Promise<void> {
  const id = tripScreenId(tripId);
  const oldStack = await closeTripScreen(id);
  const target = stackHolding(componentId) || oldStack === null ? componentId : oldStack;
  await pushScreen(
    target,
    ScreenIds.TRIP,
    { tripId, chatId, tabIndex },
    {
      id,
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
