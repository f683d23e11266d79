import type { ErrorScreenProps } from '@/api';
import type { ScreenIds } from './screenIds';
import type {
  AvailableDiscount,
  BottomSheetModalScreenProps,
  ConnectionLostProps,
  MainSceneProps,
  PickerCustomProps,
  SelectProps,
  UpdateScreenProps,
  WebViewCaptchaProps,
} from './screenPropTypes';

/** What an opener hands a screen: the layer adds `componentId`, the registration `locale`. */
export type OpenerProps<P> = {
  [K in keyof P as K extends 'componentId' | 'locale' ? never : K]: P[K];
};

/** A screen opened without properties. */
export type NoProps = Record<string, never>;

/** Adult counts come as numbers or digit texts, as the openers hold them. */
export type GuestCount = number | string;

export interface GuestsNumberProp {
  count: number;
  maleCount: GuestCount;
  femaleCount: GuestCount;
  childrenAge: number[];
}

export interface TripDatesProp {
  arrival: string;
  departure: string;
  periodInDays?: number;
}

/** What the guests, dates and results screens report back. */
export interface TripChange {
  arrival: string;
  departure: string;
  men: number;
  women: number;
  babies: number[];
}

/** What the guests screen reports: the trip-data form adds the destination and the dates. */
export interface GuestsChange {
  men: GuestCount;
  women: GuestCount;
  babies: number[];
  arrival?: string;
  departure?: string;
  daysCount?: number;
  numberGuests?: number;
  geo?: { id?: number | string; text?: string; geoType?: string };
}

/** What the map screen reports when the guest goes back to the list from another destination. */
export interface MapUpdate {
  guestsNumber: GuestsNumberProp;
  arrival: string;
  departure: string;
  geo?: unknown;
}

interface AuthFlowProps {
  title?: string;
  description?: string;
  isBookingPage?: boolean;
  /** The opener's action that waited for the sign-in. */
  authCallback?: () => void;
}

/** The component id of the screen a review starts from, to which it returns, on any tab. */
export type ReviewStarter = string;

/** A review's five marks, each 1 to 5. */
export interface ReviewMarks {
  cleanness: number;
  comfort: number;
  owner: number;
  photoMatch: number;
  location: number;
}

/** The properties an opener hands each registered screen; the facade asks for every one. */
export interface ScreenProps {
  [ScreenIds.AUTH_CODE]: {
    phone?: string;
    email?: string;
    isSingUp?: number | string;
    noNeedVerify?: boolean;
    authCallback?: () => void;
  };
  [ScreenIds.AUTH_DYNAMIC]: AuthFlowProps;
  [ScreenIds.AUTH_NAME]: { phone?: string; code?: string; authCallback?: () => void };
  [ScreenIds.AUTH_SCENE]: AuthFlowProps;
  [ScreenIds.BOTTOM_SHEET]: {
    isGlobalChangeCity?: boolean;
    onChange?: (place: unknown) => void;
    onClose?: () => void;
  };
  [ScreenIds.BOTTOM_SHEET_MODAL]: OpenerProps<BottomSheetModalScreenProps>;
  [ScreenIds.CALCULATOR]: {
    arrival: string;
    departure: string;
    numberGuest: { count: number; men: GuestCount; women: GuestCount; babies: number[] };
    entityId: number | string;
    hasCategories?: boolean;
    onCalculatePress?: (change: TripChange & { count: number }) => unknown;
    onBookingPress?: (entityId: number | string) => unknown;
  };
  [ScreenIds.CALENDAR]: {
    typeCloseScene?: 'default' | 'clickCalendar';
    isDoneButtonActive?: boolean;
    isModal?: boolean;
    /** The close of the app's sheet, when shown inside one. */
    onClose?: () => void;
    onBackPress?: () => void;
    onDonePress?: (dates: { arrival: string; departure: string }) => void;
  };
  [ScreenIds.COMPONENTS]: NoProps;
  [ScreenIds.CONNECTION_LOST]: OpenerProps<ConnectionLostProps>;
  [ScreenIds.CREATE_REVIEW_AVATAR]: NoProps;
  [ScreenIds.CREATE_REVIEW_MESSAGE]: {
    /** Stars per criterion. */
    rating?: ReviewMarks;
    /** The screen to return to once the review is sent or given up. */
    name?: ReviewStarter;
  };
  [ScreenIds.CREATE_REVIEW_RATING]: {
    /** None from the trip screen, whose booking is open already. */
    tripId?: string | number;
    name?: ReviewStarter;
  };
  [ScreenIds.DISCOUNT_MODAL]: { discounts?: readonly AvailableDiscount[] };
  [ScreenIds.ERROR_SOMETHING_WRONG]: OpenerProps<ErrorScreenProps>;
  [ScreenIds.FAVORITES]: NoProps;
  [ScreenIds.FRIEND_BONUSES]: { locale?: string };
  [ScreenIds.GALLERY_VIEW]: { idObject: number | string; activeIndex?: number };
  [ScreenIds.GUESTS_NUMBER]: {
    maleCount?: GuestCount;
    femaleCount?: GuestCount;
    childrenAgeArray?: number[];
    isCalendar?: boolean;
    isGeo?: boolean;
    geo?: { id?: number | string; text?: string; geoType?: string };
    /** The opener's own dates, when they are not the search's. */
    tripDates?: { arrival: string; departure: string };
    isModal?: boolean;
    onClose?: (change?: TripChange) => void;
    onDonePress?: (change: GuestsChange) => void;
    onBackPress?: () => void;
  };
  [ScreenIds.HELP]: { locale?: string };
  [ScreenIds.HELP_ON_WAY]: { authRootComponentID: string; theme?: string };
  [ScreenIds.MAIN]: OpenerProps<MainSceneProps>;
  [ScreenIds.MESSAGES]: NoProps;
  [ScreenIds.MESSAGE_TO_OWNER]: {
    /** The card's stay, which its calculation priced: "YYYY-MM-DD" or empty. */
    arrival?: string;
    departure?: string;
    numberGuest?: GuestsNumberProp;
    responseDataReservesCalculate?: { data?: unknown[] };
    onDonePress?: () => void;
    onBackPress?: () => void;
  };
  [ScreenIds.MODAL_PICKER]: OpenerProps<PickerCustomProps>;
  [ScreenIds.MORE_SCREEN]: NoProps;
  [ScreenIds.NOTIFICATION]: NoProps;
  [ScreenIds.NOTIFICATION_EMAIL]: NoProps;
  [ScreenIds.NOTIFICATION_PHONE]: NoProps;
  [ScreenIds.OBJECT_CARD]: {
    /** False when the opener has no listing: nothing is loaded. */
    idObjectCard: number | string | false;
    /** "" for none. */
    arrival: string;
    departure: string;
    numberGuest: GuestsNumberProp;
    onBackPress?: (change: {
      arrival: string;
      departure: string;
      daysCount: number;
      numberGuest: GuestsNumberProp;
    }) => void;
  };
  [ScreenIds.OBJECT_CATEGORY]: {
    numberGuest: GuestsNumberProp;
    arrival: string;
    departure: string;
  };
  [ScreenIds.PASSWORD_RECOVER]: { authRootComponentID: string; recoverValue?: string };
  [ScreenIds.PASSWORD_RESET]: NoProps;
  [ScreenIds.PAYMENTS_RESERVATION]: {
    id: number | string;
    messageFlowId?: number | string;
    title?: string;
    address?: string;
    sea?: string;
    photos?: unknown[];
    entityId?: number | string;
    idReserve?: number | string;
    categoryId?: number | string;
    totalPrice?: number;
    rulesCancel?: unknown;
  };
  [ScreenIds.PROFILE]: NoProps;
  [ScreenIds.PROFILE_ADD_EMAIL]: NoProps;
  [ScreenIds.PROFILE_ADD_PHONE]: NoProps;
  [ScreenIds.PROFILE_CHANGE_EMAIL]: NoProps;
  [ScreenIds.PROFILE_CHANGE_PHONE]: NoProps;
  [ScreenIds.PROFILE_EDIT]: NoProps;
  [ScreenIds.REFUND_MONEY_BY_PROMOCODE]: { onPress?: () => void };
  [ScreenIds.REGISTER]: {
    authRootComponentID?: string;
    isContinueForm?: boolean;
    onRepeat?: () => void;
  };
  [ScreenIds.SEARCH_CITY]: NoProps;
  [ScreenIds.SEARCH_FILTER]: {
    guestsNumber?: GuestsNumberProp;
    /** Null when the opener gave none. */
    onPress?: (() => void) | null;
  };
  [ScreenIds.SEARCH_LOCATION]: { onChange?: (place: unknown) => void };
  [ScreenIds.SEARCH_LOCATION_RESULTS]: {
    /** Set when the search starts from another tab: the old results go first. */
    navigateFromAnotherScreen?: boolean;
    guestsNumber: GuestsNumberProp;
    tripDates: TripDatesProp;
    onChange?: (change: TripChange) => void;
  };
  [ScreenIds.SEARCH_MAIN]: NoProps;
  [ScreenIds.SEARCH_MAP]: {
    guestsNumber: GuestsNumberProp;
    onUpdate?: (update: MapUpdate) => void;
  };
  [ScreenIds.SELECT]: OpenerProps<SelectProps>;
  [ScreenIds.SIGN_IN]: {
    authRootComponentID: string;
    enteredEmail?: string;
    enteredPhone?: string;
    /** 0 the phone tab, 1 the e-mail tab. */
    initialTabNumber?: 0 | 1;
    isContinueForm?: boolean;
    onRepeat?: () => void;
  };
  [ScreenIds.SUCCESS_PAYMENT_RATING]: NoProps;
  [ScreenIds.SUPPORT]: { locale?: string };
  [ScreenIds.SUPPORT_CHAT]: { locale?: string };
  [ScreenIds.SUPPORT_MESSAGE]: {
    locale?: string;
    /** Called once a question has gone to support with its new thread. */
    onSent?: () => void;
  };
  [ScreenIds.TEST]: NoProps;
  [ScreenIds.TRIP]: {
    /** The booking the screen shows and acts on; its thread, where the opener knows it. */
    tripId?: string | number;
    chatId?: string | number;
    /** 0 the chat, 1 the details. */
    tabIndex?: number;
    isOpened?: boolean;
    onOpened?: () => void;
  };
  [ScreenIds.TRIPS_LIST]: NoProps;
  [ScreenIds.TRIP_CHANGE]: {
    /** Shown inside the app's sheet: the pickers open as sheets and success closes it. */
    isShowOverlay?: boolean;
    /** Called once a change has been saved. */
    onChanged?: () => void;
  };
  [ScreenIds.UPDATE_SCREEN]: OpenerProps<UpdateScreenProps>;
  [ScreenIds.WALLET_SCREEN]: {
    reserveId?: number | string;
    code?: string;
    notificationName?: string;
  };
  [ScreenIds.WEB_VIEW]: { uri: string };
  [ScreenIds.WEB_VIEW_CAPTCHA]: OpenerProps<WebViewCaptchaProps>;
  [ScreenIds.WEB_VIEW_PAY]: { uri: string };
  [ScreenIds.WELCOME]: NoProps;
}
