import { colors } from '@/config';
import { calendarKeys, generalKeys, translation } from '@/i18n';
import { device, navigationEngine } from '@/platform';
import { getPrevVersionDevice } from './deviceGeneration';
import { ScreenIds } from './screenIds';
import type {
  GuestCount,
  GuestsChange,
  GuestsNumberProp,
  MapUpdate,
  TripChange,
  TripDatesProp,
} from './screenProps';
import { pushScreen, showModalScreen, showOverlayScreen } from './screens';

const noop = () => undefined;

// The openers hand off and go on: a refused push (the screen is up already) is no failure.
const handOff = (opening: Promise<string>) => {
  opening.catch(noop);
};

export interface SearchResultOpening {
  componentId: string;
  navigateFromAnotherScreen?: boolean;
  maleCount: GuestCount;
  femaleCount: GuestCount;
  childrenAge?: number[];
  tripDates: TripDatesProp;
  onChange?: (change: TripChange) => void;
}

/** The results list on the stack of `componentId`, which puts its own title on the bar. */
export function navigateSearchResultScene({
  componentId,
  navigateFromAnotherScreen,
  maleCount,
  femaleCount,
  childrenAge = [],
  tripDates,
  onChange = noop,
}: SearchResultOpening) {
  const guestsNumber: GuestsNumberProp = {
    count: Number(maleCount) + Number(femaleCount) + childrenAge.length,
    maleCount,
    femaleCount,
    childrenAge,
  };
  handOff(
    pushScreen(
      componentId,
      ScreenIds.SEARCH_LOCATION_RESULTS,
      { navigateFromAnotherScreen, guestsNumber, tripDates, onChange },
      {
        options: {
          layout: { componentBackgroundColor: colors.GRAY_15, backgroundColor: colors.GRAY_15 },
          topBar: {
            drawBehind: true,
            background: { color: colors.GRAY_15 },
            scrollEdgeAppearance: { active: true, noBorder: true },
            title: { text: '' },
            rightButtons: [],
          },
        },
      },
    ),
  );
}

export interface CalendarOpening {
  componentId: string;
  locale: string;
  typeCloseScene?: 'default' | 'clickCalendar';
  isDoneButtonActive?: boolean;
  onBackPress?: () => void;
  onDonePress?: (dates: { arrival: string; departure: string }) => void;
}

/** The calendar, which closes itself on its back button. */
export function navigateCalendar({
  componentId,
  locale,
  typeCloseScene,
  isDoneButtonActive,
  onBackPress = noop,
  onDonePress = noop,
}: CalendarOpening) {
  const title = device.os === 'ios' ? calendarKeys.CALENDAR_TITLE : calendarKeys.TRAVEL_DATES;
  handOff(
    pushScreen(
      componentId,
      ScreenIds.CALENDAR,
      {
        ...(typeCloseScene ? { typeCloseScene } : {}),
        isDoneButtonActive,
        onBackPress,
        onDonePress,
      },
      {
        options: {
          animations: { push: { waitForRender: true } },
          topBar: {
            scrollEdgeAppearance: { active: true, noBorder: true },
            title: { text: translation(title, locale) },
            backButton: { popStackOnPress: false },
          },
          bottomTabs: { visible: false, animate: true },
        },
      },
    ),
  );
}

export interface GuestsOpening {
  componentId: string;
  locale: string;
  maleCount?: GuestCount;
  femaleCount?: GuestCount;
  childrenAgeArray?: number[];
  /** Dates on the screen as well. */
  isCalendar?: boolean;
  /** Destination, dates and guests: the trip-data screen. */
  isGeo?: boolean;
  /** Shown over everything rather than pushed. */
  isModal?: boolean;
  geo?: { id?: number | string; text?: string; geoType?: string };
  /** The opener's own dates, when they are not the search's (a listing card's trip). */
  tripDates?: { arrival: string; departure: string };
  onClose?: (change?: TripChange) => void;
  onDonePress?: (change: GuestsChange) => void;
  onBackPress?: () => void;
}

/** The guests screen, which closes itself and reports on its back button. */
export function navigateGuestNumberScene({
  componentId,
  locale,
  maleCount,
  femaleCount,
  childrenAgeArray,
  isCalendar = false,
  isGeo = false,
  isModal = false,
  geo = {},
  tripDates,
  onClose = noop,
  onDonePress = noop,
  onBackPress = noop,
}: GuestsOpening) {
  let title = translation(generalKeys.GUESTS_COUNT_TEXT, locale);
  if (isGeo) {
    title = 'Данные поездки';
  } else if (isCalendar) {
    title = translation(generalKeys.GUESTS_COUNT_AND_DATE_TEXT, locale);
  }
  const props = {
    isCalendar,
    isGeo,
    geo,
    tripDates,
    isModal,
    onDonePress,
    onBackPress,
    onClose,
    maleCount,
    femaleCount,
    childrenAgeArray,
  };
  const placement = {
    options: {
      animations: { push: { waitForRender: true } },
      layout: { componentBackgroundColor: colors.WHITE, backgroundColor: colors.WHITE },
      topBar: { visible: true, title: { text: title }, backButton: { popStackOnPress: false } },
      bottomTabs: { visible: false, animate: true },
    },
  };
  handOff(
    isModal
      ? showOverlayScreen(ScreenIds.GUESTS_NUMBER, props, placement)
      : pushScreen(componentId, ScreenIds.GUESTS_NUMBER, props, placement),
  );
}

export interface SearchMapOpening {
  componentId: string;
  guestsNumber: GuestsNumberProp;
  onUpdate?: (update: MapUpdate) => void;
}

/** The map search over the list it came from. */
export function navigateSearchMapScene({ componentId, guestsNumber, onUpdate }: SearchMapOpening) {
  handOff(
    pushScreen(
      componentId,
      ScreenIds.SEARCH_MAP,
      { guestsNumber, onUpdate },
      {
        options: {
          layout: { componentBackgroundColor: colors.WHITE, backgroundColor: colors.WHITE },
          topBar: {
            visible: false,
            title: { text: '' },
            scrollEdgeAppearance: { active: true, noBorder: true },
          },
          bottomTabs: { visible: false },
        },
      },
    ),
  );
}

export interface SearchFilterOpening {
  componentId: string;
  locale: string;
  guestsNumber: GuestsNumberProp;
  onPress?: () => void;
}

/** The filter screen; it calls `onPress`, when there is one, after its first page has loaded. */
export function navigateSearchFilterScene({
  componentId,
  locale,
  guestsNumber,
  onPress,
}: SearchFilterOpening) {
  handOff(
    pushScreen(
      componentId,
      ScreenIds.SEARCH_FILTER,
      { guestsNumber, onPress: onPress ?? null },
      {
        options: {
          layout: { componentBackgroundColor: colors.WHITE, backgroundColor: colors.WHITE },
          topBar: { title: { text: translation(generalKeys.FILTERS, locale) }, rightButtons: [] },
          bottomTabs: { visible: false, animate: true },
        },
      },
    ),
  );
}

export interface SearchLocationOpening {
  onChange?: (place: unknown) => void;
}

/** The destination search in a sheet; older iPhones give it a bar with a close button. */
export function navigateSearchLocation({ onChange = noop }: SearchLocationOpening = {}) {
  const withBar = getPrevVersionDevice();
  handOff(
    showModalScreen(
      ScreenIds.SEARCH_LOCATION,
      { onChange },
      {
        options: {
          animations: { showModal: { waitForRender: true } },
          modalPresentationStyle: 'pageSheet',
          layout: { componentBackgroundColor: colors.GRAY_15, backgroundColor: colors.GRAY_15 },
          topBar: withBar
            ? {
                visible: true,
                rightButtons: [{ id: CLOSE_SEARCH_LOCATION_BUTTON, text: 'Закрыть' }],
              }
            : { visible: false },
        },
      },
    ),
  );
}

export const CLOSE_SEARCH_LOCATION_BUTTON = 'closeSearchLocation';

/** The guests sheet's overlay: one of it at a time. */
export const GUESTS_SHEET_ID = 'guestNumberSelect';

export interface GuestsSheetOpening {
  maleCount?: GuestCount;
  femaleCount?: GuestCount;
  childrenAgeArray?: number[];
  /** Makes the guests screen close the sheet rather than pop a stack. */
  isModal?: boolean;
  onDonePress?: (change: GuestsChange) => void;
}

/** The guests screen inside a bottom sheet, for screens that are themselves in one. */
export function navigateGuestNumberBottomSheet({
  maleCount,
  femaleCount,
  childrenAgeArray,
  isModal,
  onDonePress = noop,
}: GuestsSheetOpening) {
  // The very screen registered for the guests identifier, with its store and language.
  const Component = navigationEngine.getComponent(ScreenIds.GUESTS_NUMBER);
  if (!Component) {
    return;
  }
  handOff(
    showOverlayScreen(
      ScreenIds.BOTTOM_SHEET_MODAL,
      {
        Component,
        idOverlay: GUESTS_SHEET_ID,
        title: 'Гости',
        extraStyle: { paddingHorizontal: 0 },
        maleCount,
        femaleCount,
        childrenAgeArray,
        isModal,
        onDonePress,
      },
      { id: GUESTS_SHEET_ID },
    ),
  );
}
