import { navigateBottomSheet } from '@/components';
import { colors } from '@/config';
import { calendarKeys, generalKeys, translation } from '@/i18n';
import {
  ScreenIds,
  bottomTabRootIds,
  pushScreen,
  showOverlayScreen,
  type GuestCount,
  type GuestsChange,
} from '@/navigation';
import { device, Navigation, navigationEngine } from '@/platform';

// These open the screens around a booking's change; the search form has its own namesakes.

const noop = () => undefined;

const handOff = (opening: Promise<unknown>) => {
  opening.catch(noop);
};

type DatesDone = (dates: { arrival: string; departure: string }) => void;

const GUESTS_CHANGE_BUTTON = 'guestsNumberChangeButton';

/** The sheet calendar's overlay: one of it at a time. */
export const CALENDAR_SHEET_ID = 'dateSelect';

/** The registered calendar inside the app's sheet, for a change that is itself in one. */
export function navigateCalendarBottomSheet({ onDonePress = noop }: { onDonePress?: DatesDone }) {
  const Component = navigationEngine.getComponent(ScreenIds.CALENDAR);
  if (!Component) {
    return;
  }
  navigateBottomSheet({
    Component,
    idOverlay: CALENDAR_SHEET_ID,
    title: 'Даты',
    scrollEnabled: false,
    // The months lay out their own margins across the whole width.
    extraStyle: { paddingHorizontal: 0 },
    isModal: true,
    onDonePress,
  });
}

export interface TripCalendarOpening {
  componentId: string;
  locale: string;
  onDonePress?: DatesDone;
  /** Over everything rather than pushed. */
  isModal?: boolean;
}

/** The calendar on the change's own terms: its back pops by itself, or it shows as an overlay. */
export function navigateCalendar({
  componentId,
  locale,
  onDonePress = noop,
  isModal = false,
}: TripCalendarOpening) {
  const title = device.os === 'ios' ? calendarKeys.CALENDAR_TITLE : calendarKeys.TRAVEL_DATES;
  const placement = {
    id: ScreenIds.CALENDAR,
    options: {
      animations: { push: { waitForRender: true } },
      statusBar: { backgroundColor: colors.GRAY_15 },
      topBar: {
        visible: true,
        scrollEdgeAppearance: { active: true, noBorder: true },
        title: { text: translation(title, locale) },
        backButton: { visible: true },
      },
      bottomTabs: { visible: false, animate: true },
    },
  };
  const props = { isModal, onDonePress };
  handOff(
    isModal
      ? showOverlayScreen(ScreenIds.CALENDAR, props, placement)
      : pushScreen(componentId, ScreenIds.CALENDAR, props, placement),
  );
}

export interface TripGuestsOpening {
  componentId: string;
  locale: string;
  isCalendar?: boolean;
  maleCount?: GuestCount;
  femaleCount?: GuestCount;
  childrenAgeArray?: number[];
  onDonePress?: (change: GuestsChange) => void;
}

/** The guests screen pushed on the change's stack, with its save button in the bar. */
export function navigateGuestNumberScene({
  componentId,
  locale,
  isCalendar = false,
  maleCount,
  femaleCount,
  childrenAgeArray,
  onDonePress = noop,
}: TripGuestsOpening) {
  const title = translation(
    isCalendar ? generalKeys.GUESTS_COUNT_AND_DATE_TEXT : generalKeys.GUESTS_COUNT_TEXT,
    locale,
  );
  const done = translation(generalKeys.COMPLETE, locale);
  handOff(
    pushScreen(
      componentId,
      ScreenIds.GUESTS_NUMBER,
      { isCalendar, maleCount, femaleCount, childrenAgeArray, onDonePress },
      {
        options: {
          animations: { push: { waitForRender: true } },
          layout: { backgroundColor: colors.GRAY_15 },
          topBar: {
            visible: true,
            title: { text: title },
            rightButtons: [
              // Shown disabled: the guests screen saves with its own button.
              { id: GUESTS_CHANGE_BUTTON, text: done, enabled: false, color: colors.RED_1 },
            ],
          },
          bottomTabs: { visible: false, animate: true },
        },
      },
    ),
  );
}

/** The change of a booking's dates and guests on the stack of `componentId`. */
export function navigateTripChangeScene({ componentId }: { componentId: string }) {
  handOff(
    pushScreen(
      componentId,
      ScreenIds.TRIP_CHANGE,
      {},
      {
        options: {
          topBar: { visible: true, title: { text: 'Изменение данных поездки' } },
          bottomTabs: { visible: false, animate: true },
        },
      },
    ),
  );
}

/** The search form on the trips tab's stack, whatever tab shows. */
export function navigateMainSearchScene() {
  const trips = ScreenIds.TRIPS_LIST;
  if (!bottomTabRootIds.includes(trips)) {
    return;
  }
  handOff(Navigation.popToRoot(trips).then(() => pushScreen(trips, ScreenIds.SEARCH_MAIN, {})));
}
