import { colors, lang } from '@/config';
import { actionsKeys, generalKeys, messageToOwner, translation } from '@/i18n';
import { Icon } from '@/icons';
import { device, Navigation, type LayoutState, type StackNode } from '@/platform';
import { OverlayIds, ScreenIds } from './screenIds';
import type { GuestsNumberProp, ScreenProps } from './screenProps';
import { pushScreen, screenLayout } from './screens';

export const NO_GUESTS_NUMBER: GuestsNumberProp = Object.freeze({
  count: 0,
  maleCount: 0,
  femaleCount: 0,
  childrenAge: [],
}) as GuestsNumberProp;

export type ListingBackRecord = Parameters<
  NonNullable<ScreenProps[typeof ScreenIds.OBJECT_CARD]['onBackPress']>
>[0];

const noop = () => undefined;
const noBackRecord = () => ({}) as ListingBackRecord;

/** How long a closing card may take before the next one opens anyway. */
const CARD_CLOSE_WAIT_MS = 1000;

const closingWaits = new Set<() => void>();

/** The card reports here once its closing steps (slice and calendar cleared) have run. */
export function listingCardClosed() {
  const waits = [...closingWaits];
  closingWaits.clear();
  waits.forEach(resolve => resolve());
}

const cardClosing = () =>
  new Promise<void>(resolve => {
    const timer = setTimeout(done, CARD_CLOSE_WAIT_MS);
    function done() {
      clearTimeout(timer);
      closingWaits.delete(done);
      resolve();
    }
    closingWaits.add(done);
  });

const stacksOf = (layout: LayoutState): StackNode[] => {
  const root = layout.root;
  const stacks = root?.type === 'stack' ? [root] : root?.type === 'bottomTabs' ? root.children : [];
  return [...stacks, ...layout.modals];
};

/** The stack that is, or holds, `id`; undefined when it stands nowhere. */
export const stackHolding = (id: string): StackNode | undefined =>
  stacksOf(Navigation.getLayout()).find(
    stack => stack.id === id || stack.children.some(child => child.id === id),
  );

/**
 * The card's slice, its calendar state and its identifier are single, so a second card replaces
 * the first: this closes one that is open anywhere (with the screens above it) and waits for its
 * closing steps. Its `onBackPress` is not called. Gives the id of the stack it stood on, or null.
 */
export async function closeOpenListingCard(): Promise<string | null> {
  const stack = stackHolding(ScreenIds.OBJECT_CARD);
  if (!stack) {
    return null;
  }
  const closed = cardClosing();
  await Navigation.pop(ScreenIds.OBJECT_CARD);
  await closed;
  return stack.id;
}

const shareGlyph = () =>
  Icon.getImageSource(device.os === 'ios' ? 'share-ios' : 'share-android', 22);

/** The card's bar: the opener's title and a share button that waits for the listing. */
export async function listingCardOptions(locale: string) {
  const ios = device.os === 'ios';
  const shareIcon = await shareGlyph();
  return {
    animations: { push: { waitForRender: ios } },
    layout: { componentBackgroundColor: colors.GRAY_15, backgroundColor: colors.GRAY_15 },
    topBar: {
      visible: true,
      drawBehind: ios,
      title: { text: translation(generalKeys.DETAILED_INFO, locale) },
      rightButtons: [
        {
          id: 'objectShareButton',
          enabled: false,
          icon: shareIcon,
          accessibilityLabel: 'Поделиться',
          color: colors.RED_1,
        },
      ],
      // The card pops itself and hands its trip back.
      backButton: { popStackOnPress: false },
    },
    bottomTabs: { visible: false },
  };
}

/**
 * The listing card on the stack of `componentId`, after closing a card already open. When
 * `componentId` stood above the old card and went with it, the card takes the old card's place.
 */
export async function navigateObjectCardScene(
  componentId: string,
  locale: string,
  idObjectCard: number | string | false = false,
  arrival = '',
  departure = '',
  numberGuest: GuestsNumberProp = NO_GUESTS_NUMBER,
  onBackPress: (record: ListingBackRecord) => void = noBackRecord,
): Promise<void> {
  const options = await listingCardOptions(locale);
  const oldStack = await closeOpenListingCard();
  const target = stackHolding(componentId) || oldStack === null ? componentId : oldStack;
  await pushScreen(
    target,
    ScreenIds.OBJECT_CARD,
    { idObjectCard, arrival, departure, numberGuest, onBackPress },
    { options },
  ).catch(noop);
}

/** A custom back button for the card's bar. */
export const objectCardBackButton = {
  id: 'backFromObjectCard',
  component: {
    id: 'backFromObjectCardComponent',
    name: OverlayIds.NAVIGATION_BUTTON,
    passProps: {
      name: device.os === 'ios' ? 'back' : 'arrow-left',
      color: colors.RED_1,
      onPress: noop,
    },
  },
};

export interface CalculatorOpening {
  componentId: string;
  locale: string;
  passProps: ScreenProps[typeof ScreenIds.CALCULATOR];
}

/** The calculator, which handles its own back. */
export function navigateCalculatorScreen({ componentId, locale, passProps }: CalculatorOpening) {
  pushScreen(componentId, ScreenIds.CALCULATOR, passProps, {
    options: {
      topBar: {
        visible: true,
        title: { text: translation(actionsKeys.CALCULATE_COST, locale) },
        backButton: { popStackOnPress: false },
      },
      bottomTabs: { visible: false },
    },
  }).catch(noop);
}

export interface CategoryOpening {
  componentId: string;
  numberGuest: GuestsNumberProp;
  arrival: string;
  departure: string;
}

/** The room screen; the room is the store's chosen category, set just before. */
export function navigateCategory({
  componentId,
  numberGuest,
  arrival,
  departure,
}: CategoryOpening) {
  pushScreen(
    componentId,
    ScreenIds.OBJECT_CATEGORY,
    { numberGuest, arrival, departure },
    {
      options: {
        animations: { push: { waitForRender: true } },
        topBar: {
          title: { text: 'Подробнее о номере' },
          scrollEdgeAppearance: { active: true, noBorder: true },
          elevation: 0,
        },
        bottomTabs: { visible: false },
      },
    },
  ).catch(noop);
}

type MessageToOwnerProps = ScreenProps[typeof ScreenIds.MESSAGE_TO_OWNER];

export interface MessageToOwnerOpening {
  componentId: string;
  locale: string;
  arrival?: string;
  departure?: string;
  responseDataReservesCalculate?: MessageToOwnerProps['responseDataReservesCalculate'];
  numberGuest?: GuestsNumberProp;
  onDonePress?: () => void;
  onBackPress?: () => void;
}

/** The message to the owner, which handles its own back. */
export function navigateMessageToOwner({
  componentId,
  locale,
  arrival = '',
  departure = '',
  responseDataReservesCalculate,
  numberGuest = NO_GUESTS_NUMBER,
  onDonePress = noop,
  onBackPress = noop,
}: MessageToOwnerOpening) {
  const title = translation(messageToOwner.MESSAGE_TO_OWNER_TEXT, locale);
  Icon.getImageSource('back', 18)
    .then(() =>
      pushScreen(
        componentId,
        ScreenIds.MESSAGE_TO_OWNER,
        {
          arrival,
          departure,
          numberGuest,
          responseDataReservesCalculate,
          onDonePress,
          onBackPress,
        },
        {
          options: {
            layout: { componentBackgroundColor: colors.GRAY_15, backgroundColor: colors.GRAY_15 },
            topBar: {
              title: { text: title },
              noBorder: false,
              backButton: { popStackOnPress: false },
            },
            bottomTabs: { visible: false, animate: true },
          },
        },
      ),
    )
    .catch(noop);
}

/**
 * The listing card that a link or a push message opens, without dates or guests. A card open
 * anywhere closes first, so that its closing steps run before the new one loads.
 */
export async function OpenObject({ entityId }: { entityId: number | string }) {
  const options = await listingCardOptions(lang);
  await closeOpenListingCard();
  return screenLayout(
    ScreenIds.OBJECT_CARD,
    { idObjectCard: entityId, arrival: '', departure: '', numberGuest: NO_GUESTS_NUMBER },
    { options },
  );
}

export interface PaymentReservationOpening {
  componentId: string;
  navigateProps: ScreenProps[typeof ScreenIds.PAYMENTS_RESERVATION];
}

/** The payment screen of a booking just created, over the screen that created it. */
export async function navigateToPaymentReservation({
  componentId,
  navigateProps,
}: PaymentReservationOpening): Promise<void> {
  await pushScreen(componentId, ScreenIds.PAYMENTS_RESERVATION, navigateProps, {
    options: {
      animations: { push: { waitForRender: true } },
      layout: { componentBackgroundColor: colors.GRAY_15, backgroundColor: colors.GRAY_15 },
      topBar: { elevation: 0 },
      bottomTabs: { visible: false },
    },
  });
}
