/*
 * Turns a press in the developer list into a navigation call with options fixed here. Apart from
 * the gender picker and the calendar, each opener ends in pushScreen on the stack named by
 * componentId, with empty props for all but the object card. Translated labels use the locale the
 * caller passes in. Rejected pushes are swallowed, so a caller cannot learn from an opener that
 * its screen failed to open.
 */
import { closePicker, openPicker } from '@/components';
import { generalKeys, translation } from '@/i18n';
import { NO_GUESTS_NUMBER, OverlayIds, ScreenIds, pushScreen } from '@/navigation';
import { device, type ButtonOptions } from '@/platform';

// The test screen's own openers: each opens its screen bare, without what its usual opener
// hands it, and none is used elsewhere even where a name repeats another opener's.

const noop = () => undefined;
/**
 * A function rather than a constant, so the platform is read at each press; the tests swap
 * device.os after this module has loaded.
 */
const ios = () => device.os === 'ios';
const waitForRender = { push: { waitForRender: true } };
const hiddenBar = { visible: false };
/** On iOS the bar's title shows large; the layer draws one size on Android and in the browser. */
const largeTitle = { visible: true };

/** A start screen over the whole stack, shown once drawn. */
function pushStartScreen(
  componentId: string,
  screen: typeof ScreenIds.WELCOME | typeof ScreenIds.CONNECTION_LOST,
) {
  // The catch sits here because the function returns nothing: its callers have no promise on which
  // to handle a rejection.
  pushScreen(
    componentId,
    screen,
    {},
    { options: { animations: waitForRender, topBar: hiddenBar } },
  ).catch(noop);
}

export const navigateWelcome = (componentId: string) =>
  pushStartScreen(componentId, ScreenIds.WELCOME);

export const navigateConnectionLost = (componentId: string) =>
  pushStartScreen(componentId, ScreenIds.CONNECTION_LOST);

/** The error screen as an ordinary screen of the stack, not the overlay the error policy shows. */
export function stackErrorSomethingWrong(componentId: string) {
  pushScreen(
    componentId,
    ScreenIds.ERROR_SOMETHING_WRONG,
    {},
    { options: { topBar: hiddenBar } },
  ).catch(noop);
}

/**
 * Builds the bar for both profile openers, which differ only in the buttons they pass. iOS gets
 * the large title and no font size; other platforms get size 20 and no largeTitle key at all.
 */
function profileBar(locale: string, rightButtons: ButtonOptions[]) {
  const text = translation(generalKeys.PROFILE_TEXT, locale);
  return {
    backButton: { visible: false },
    ...(ios() ? { title: { text }, largeTitle } : { title: { text, fontSize: 20 } }),
    rightButtons,
  };
}

export function navigateProfile(componentId: string, locale: string) {
  // iOS takes a plain text button with a translated label. Elsewhere the button is a registered
  // component, which receives its icon name and size through passProps.
  const exit: ButtonOptions = ios()
    ? { id: '', text: translation(generalKeys.SIGN_OUT, locale) }
    : {
        id: 'testProfileExit',
        component: { name: OverlayIds.NAVIGATION_BUTTON, passProps: { name: 'exit', size: 18 } },
      };
  pushScreen(
    componentId,
    ScreenIds.PROFILE,
    {},
    { options: { topBar: profileBar(locale, [exit]) } },
  ).catch(noop);
}

export function navigateProfileEmpty(componentId: string, locale: string) {
  // Opens the same screen as navigateProfile; the empty array leaves out the exit button, and no
  // other option changes.
  pushScreen(
    componentId,
    ScreenIds.PROFILE,
    {},
    { options: { topBar: profileBar(locale, []) } },
  ).catch(noop);
}

export function navigateEmailAdd(componentId: string, locale: string) {
  pushScreen(
    componentId,
    ScreenIds.PROFILE_CHANGE_EMAIL,
    {},
    {
      options: {
        topBar: {
          visible: true,
          title: { text: translation(generalKeys.EMAIL, locale) },
          rightButtons: [
            { id: 'completeAddMailButton', text: translation(generalKeys.REMOVE, locale) },
          ],
        },
      },
    },
  ).catch(noop);
}

export function navigateChangePhone(componentId: string, locale: string) {
  // Only the label depends on the platform; the button id is the same on both.
  const text = translation(ios() ? generalKeys.REMOVE : generalKeys.COMPLETE, locale);
  pushScreen(
    componentId,
    ScreenIds.PROFILE_CHANGE_PHONE,
    {},
    {
      options: {
        topBar: {
          title: { text: translation(generalKeys.PHONE, locale) },
          rightButtons: [{ id: 'removePhoneButton', text }],
        },
      },
    },
  ).catch(noop);
}

export function navigatePhoneAdd(componentId: string, _locale: string) {
  // Shares its screen with navigateChangePhone. The explicit empty button list is what sets it
  // apart, along with the blank title.
  pushScreen(
    componentId,
    ScreenIds.PROFILE_CHANGE_PHONE,
    {},
    { options: { topBar: { visible: true, title: { text: '' }, rightButtons: [] } } },
  ).catch(noop);
}

export function navigateTripsList(componentId: string, locale: string) {
  // Differs from navigateTripsEmpty only in the bar, which here has no border and zero elevation;
  // the screen, title and props are the same.
  pushScreen(
    componentId,
    ScreenIds.TRIPS_LIST,
    {},
    {
      options: {
        topBar: {
          noBorder: true,
          elevation: 0,
          title: { text: translation(generalKeys.TRIPS, locale) },
          largeTitle,
          backButton: { visible: false },
        },
      },
    },
  ).catch(noop);
}

export function navigateTrip(componentId: string, _locale: string) {
  // The border is dropped only for the bar's scroll-edge appearance, and no title is given.
  pushScreen(
    componentId,
    ScreenIds.TRIP,
    {},
    { options: { topBar: { scrollEdgeAppearance: { noBorder: true } } } },
  ).catch(noop);
}

export function navigateTripsEmpty(componentId: string, locale: string) {
  pushScreen(
    componentId,
    ScreenIds.TRIPS_LIST,
    {},
    {
      options: {
        topBar: {
          title: { text: translation(generalKeys.TRIPS, locale) },
          largeTitle,
          backButton: { visible: false },
        },
      },
    },
  ).catch(noop);
}

export function navigateGuestsNumber(componentId: string, locale: string) {
  // The button text is a literal, so it reads "Done" in every locale, unlike the title beside it.
  pushScreen(
    componentId,
    ScreenIds.GUESTS_NUMBER,
    {},
    {
      options: {
        topBar: {
          elevation: 2,
          title: { text: translation(generalKeys.GUESTS_COUNT_TEXT, locale) },
          backButton: { visible: true },
          rightButtons: [{ id: 'guestsNumberChangeButton', text: 'Done' }],
        },
      },
    },
  ).catch(noop);
}

export function navigateMessages(componentId: string, locale: string) {
  pushScreen(
    componentId,
    ScreenIds.MESSAGES,
    {},
    {
      options: {
        topBar: {
          visible: true,
          noBorder: true,
          elevation: 0,
          backButton: { visible: false },
          title: { text: translation(generalKeys.MESSAGES_TITLE, locale) },
          largeTitle,
        },
      },
    },
  ).catch(noop);
}

/** The card without a listing: it loads nothing. */
export function navigateObjectCard(componentId: string, locale: string) {
  // The props spell out "nothing given" value by value: false for the listing, blank dates and the
  // shared constant for no guests.
  pushScreen(
    componentId,
    ScreenIds.OBJECT_CARD,
    { idObjectCard: false, arrival: '', departure: '', numberGuest: NO_GUESTS_NUMBER },
    {
      options: {
        animations: waitForRender,
        topBar: { visible: true, title: { text: translation(generalKeys.DETAILED_INFO, locale) } },
      },
    },
  ).catch(noop);
}

/**
 * The freeze is shallow: rows cannot be added, removed or reordered, but the option objects
 * themselves are not frozen. Order matters, since openGenderPicker takes the active item by index
 * 0.
 */
export const GENDER_OPTIONS = Object.freeze([
  { label: 'Не выбран', value: '' },
  { label: 'Мужской', value: 'male' },
  { label: 'Женский', value: 'female' },
]);

/** A sample picker: either button closes it, and the choice is kept nowhere. */
export function openGenderPicker() {
  // Takes no stack id, because the picker is not pushed onto the test screen's stack. The active
  // item is the very object found in the data, so it matches a row by identity as well as by
  // value.
  openPicker({
    title: 'Пол',
    data: GENDER_OPTIONS,
    activeItem: GENDER_OPTIONS[0],
    field: 'gender',
    setValue: noop,
    toggle: closePicker,
    leftText: 'Cancel',
    rightText: 'Complete',
  });
}

/** Listed, and opens nothing. */
export function navigateCalendar(_componentId: string, _locale: string) {}

/**
 * Passes no options at all, so nothing about the bar is decided here.
 */
export function navigateRegister(componentId: string) {
  pushScreen(componentId, ScreenIds.REGISTER, {}).catch(noop);
}
