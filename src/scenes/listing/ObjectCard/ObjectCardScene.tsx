import React, { Component } from 'react';
import {
  FlatList,
  Keyboard,
  Modal,
  Pressable,
  Text,
  View,
  type LayoutChangeEvent,
  type ListRenderItemInfo,
} from 'react-native';
import { sendMetricaEvent } from '@/analytics';
import { handleServerError } from '@/api';
import {
  copyToClipboard,
  nightsBetween,
  ObjectCardLoader,
  trailingWait,
  type Damped,
} from '@/components';
import {
  colors,
  listOr,
  recordOr,
  sameId,
  scale,
  sitePageAddress,
  testIds,
  websiteURL,
  type PlainRecord,
} from '@/config';
import { generalKeys, objectKeys, translation } from '@/i18n';
import { Icon } from '@/icons';
import {
  dismissOverlay,
  listingCardClosed,
  navigateAuthScreen,
  navigateCalculatorScreen,
  navigateCalendar,
  navigateCategory,
  navigateGuestNumberScene,
  navigateMessageToOwner,
  navigateOverlay,
  navigateToPaymentReservation,
  type GuestsNumberProp,
  type ListingBackRecord,
} from '@/navigation';
import { device, Navigation, systemAlert, systemShare, type Subscription } from '@/platform';
import type {
  EntityId,
  ListingAddress,
  ListingDiscounts,
  ListingServices,
  PhotoRecord,
  StoreAction,
  TriggerOptions,
  TypeIdentifiers,
} from '@/store';
import { Slider, type PhotoEvents, type PhotoPageLoader } from '../../results';
import {
  AccordionBox,
  OwnerBox,
  PlacesBox,
  ReviewsBox,
  RulesCancel,
  sortCategoriesByType,
} from '../boxes';
import { ModalCategory, ObjectCategory } from '../categories';
import {
  buildPriceList,
  countBedsInCategory,
  getBathsCount,
  getRoomCount,
  priceEntryOf,
  roomWarnings,
  type PriceEntry,
} from '../prices';
import {
  ObjectBookedControl,
  ObjectCardHead,
  ObjectLocation,
  ObjectLocationMap,
  ObjectTypeIdentifier,
} from '../sections';
import {
  accordionParams,
  CLOSED_NOTICE,
  distanceText,
  LOAD_ALERT_TITLE,
  loadAlertText,
  PRICE_ALERT_TEXT,
  reviewsOffset,
  rowsOf,
} from './cardRules';
import { roomButtonOf } from './roomButton';
import { styles } from './styles';

const noop = () => undefined;

const SHARE_BUTTON = 'objectShareButton';
const BACK_BUTTON = 'RNN.back';
const DAMPING_MS = 500;
export const BOOKING_SIGN_IN_TITLE = 'Для перехода к бронированию укажите ваши контакты';
const SCROLL_TO_ROOMS_MS = 1500;

/** The estimated height of a room row, for jumps past rows that are not measured. */
const ROOM_ROW_HEIGHT = scale(620) + (device.os === 'ios' && device.hasNotch ? 60 : 0);

const photoEvents = (namespace: string, names: [string, string, string, string]): PhotoEvents => ({
  eventNamespace: namespace,
  eventNames: {
    swipePhotoRight: names[0],
    swipePhotoLeft: names[1],
    swipePhotoBack: names[2],
    clickButtonPhoto: names[3],
  },
});

const CAMEL_NAMES: [string, string, string, string] = [
  'swipePhotoRight',
  'swipePhotoLeft',
  'swipePhotoBack',
  'clickButtonPhoto',
];

export const PHOTO_EVENTS: readonly PhotoEvents[] = [
  photoEvents('metricaTripDescription', [
    'swipe_photo_right',
    'swipe_photo_left',
    'swipe_photo_back',
    'click_button_photo',
  ]),
  photoEvents('metricaCatalog', CAMEL_NAMES),
  photoEvents('metricaObject', CAMEL_NAMES),
];

export interface PriceOptions {
  arrival?: string;
  departure?: string;
  isScroll?: boolean;
}

/** What the dates-and-guests screen and the calculator hand back. */
export interface TripChange {
  arrival: string;
  departure: string;
  men?: number | string;
  women?: number | string;
  babies?: readonly number[];
}

export interface BookingTrigger extends TriggerOptions {
  entityId: EntityId;
  arrival: string;
  departure: string;
  male: number;
  female: number;
  childAge: number[];
}

export interface CalculationTrigger extends TriggerOptions {
  entityId: EntityId | false;
  arrival: string;
  departure: string;
  male: number;
  female: number;
  childAge: number[];
}

/** What a calculation reads of the listing when it starts. */
export interface ListingNow {
  statusObject: boolean;
  hasCategories: boolean;
  categories: readonly PlainRecord[];
}

export interface ObjectCardOwnProps {
  componentId: string;
  locale: string;
  idObjectCard: EntityId | false;
  arrival?: string;
  departure?: string;
  numberGuest?: GuestsNumberProp | Record<string, never>;
  onBackPress?: (record: ListingBackRecord) => void;
}

export interface ObjectCardStateProps {
  loading: boolean;
  id: EntityId;
  statusObject: boolean;
  type: { type?: string; subtype?: unknown };
  daysBooking: number;
  reserversItemsCalculate: readonly PlainRecord[];
  calculateLoading: boolean;
  photos: { list: readonly PhotoRecord[]; count: number };
  title: string;
  addressData: ListingAddress;
  typeIdentifierData: TypeIdentifiers;
  owner: PlainRecord;
  ownerRules?: string;
  description?: string;
  params: PlainRecord;
  childParams: PlainRecord;
  discounts: ListingDiscounts;
  transfer: unknown;
  services: ListingServices;
  eating: PlainRecord;
  places: PlainRecord;
  inflect: PlainRecord;
  hasCategories: boolean;
  categories: readonly PlainRecord[];
  characteristics: readonly unknown[];
  isUserLoggedIn: boolean;
  reviewsCounter: number;
  reviewsLoading: boolean;
  entityReviews: {
    loading: boolean;
    reviews: readonly PlainRecord[];
    ratings: PlainRecord;
    overall: number | undefined;
  };
  link?: string;
  stars?: unknown;
  rulesCancel?: unknown;
  /** The map tiles of the app's settings, vetted; "" for none. */
  tileTemplate?: string;
}

export interface ObjectCardDispatchProps {
  getEntityData: (trigger: { id: EntityId | false } & TriggerOptions) => Promise<unknown>;
  getEntityReviews: (trigger: { id: EntityId } & TriggerOptions) => Promise<unknown>;
  setReservesCalculate: (trigger: CalculationTrigger) => Promise<unknown>;
  getEntityPhotos: PhotoPageLoader;
  setCategoryId: (id: EntityId) => StoreAction;
  clearEntity: () => StoreAction;
  setCalendarEntityId: (ids: { entityId?: EntityId; tripId?: EntityId }) => StoreAction;
  setTypeCalendar: (type: string) => StoreAction;
  clearCalendar: () => StoreAction;
  setMessageOwner: (trigger: BookingTrigger) => Promise<unknown>;
  toPresetCalendarMarker: (marks: { start: string; end: string }) => StoreAction;
}

export type ObjectCardSceneProps = ObjectCardOwnProps &
  ObjectCardStateProps &
  ObjectCardDispatchProps & {
    calendarTypes: { employment: string; calendar: string };
    readListing?: () => ListingNow;
    /** Whether a guest is signed in at this moment, for continuations that run before a render. */
    readSignedIn?: () => boolean;
  };

interface State {
  arrival: string;
  departure: string;
  numberGuest: GuestsNumberProp | Record<string, never>;
  id: EntityId | false;
  prices: PriceEntry[];
  responseDataReservesCalculate: { data?: unknown[] };
  isMapVisible: boolean;
  modalRulesVisibility: boolean;
  modalCategoryVisibility: boolean;
  activeCategoryProps: PlainRecord;
}

const calendarIdOf = (id: unknown): EntityId | undefined =>
  typeof id === 'string' || typeof id === 'number' ? id : undefined;

export class ObjectCardScene extends Component<ObjectCardSceneProps, State> {
  private list: FlatList<PlainRecord> | null = null;
  private timeout: ReturnType<typeof setTimeout> | undefined;
  private headerHeight = 0;
  private spacerHeight = 0;
  private roomsShare: number | null = null;
  private buttonSubscription: Subscription | undefined;
  // Only the newest calculation sets the trip and the prices: an older one may end after it.
  private priceRun = 0;
  private closed = false;
  private leaving = false;
  private barMerged = '';
  // One booking at a time: presses while one runs do nothing, and no sent request is dropped.
  private booking = false;

  readonly debounceGetPrice: Damped<[PriceOptions?]>;
  readonly debounceBookingPress: Damped<[]>;
  readonly debounceOnChangeFilter: Damped<[]>;
  readonly debounceOnCalculate: Damped<[]>;

  constructor(props: ObjectCardSceneProps) {
    super(props);
    this.state = {
      arrival: props.arrival ?? '',
      departure: props.departure ?? '',
      numberGuest: props.numberGuest ?? {},
      id: props.idObjectCard,
      prices: [],
      responseDataReservesCalculate: {},
      isMapVisible: false,
      modalRulesVisibility: false,
      modalCategoryVisibility: false,
      activeCategoryProps: {},
    };
    this.getLoadingInfo = this.getLoadingInfo.bind(this);
    this.getEntityReviews = this.getEntityReviews.bind(this);
    this.getPrice = this.getPrice.bind(this);
    this.onPressBackButton = this.onPressBackButton.bind(this);
    this.navigationButtonPressed = this.navigationButtonPressed.bind(this);
    this.shareLink = this.shareLink.bind(this);
    this.toggleMap = this.toggleMap.bind(this);
    this.onOpenRulesModal = this.onOpenRulesModal.bind(this);
    this.onCloseRulesModal = this.onCloseRulesModal.bind(this);
    this.onScrollToCategories = this.onScrollToCategories.bind(this);
    this.onScrollToReview = this.onScrollToReview.bind(this);
    this.onMorePress = this.onMorePress.bind(this);
    this.onMoreShow = this.onMoreShow.bind(this);
    this.onCloseCategoryModal = this.onCloseCategoryModal.bind(this);
    this.navigateToWriteMessage = this.navigateToWriteMessage.bind(this);
    this.setTypeCalendarEmployment = this.setTypeCalendarEmployment.bind(this);
    this.setTypeCalendarDefault = this.setTypeCalendarDefault.bind(this);
    this.renderCategories = this.renderCategories.bind(this);
    this.onHeaderLayout = this.onHeaderLayout.bind(this);
    this.onSpacerLayout = this.onSpacerLayout.bind(this);
    this.setList = this.setList.bind(this);
    this.onPressBookingButton = this.onPressBookingButton.bind(this);
    this.navigateAuthorize = this.navigateAuthorize.bind(this);
    this.onChangeFilter = this.onChangeFilter.bind(this);
    this.onCalculate = this.onCalculate.bind(this);
    this.handleChangeNumberGuest = this.handleChangeNumberGuest.bind(this);
    this.setSearchDates = this.setSearchDates.bind(this);
    this.onDoneCalendarPress = this.onDoneCalendarPress.bind(this);
    this.debounceGetPrice = trailingWait(options => {
      this.getPrice(options).catch(noop);
    }, DAMPING_MS);
    this.debounceBookingPress = trailingWait(() => {
      this.onPressBookingButton().catch(noop);
    }, DAMPING_MS);
    this.debounceOnChangeFilter = trailingWait(this.onChangeFilter, DAMPING_MS);
    this.debounceOnCalculate = trailingWait(this.onCalculate, DAMPING_MS);
  }

  override componentDidMount() {
    const { idObjectCard, id } = this.props;
    this.buttonSubscription = Navigation.events().registerNavigationButtonPressedListener(event => {
      if (event.componentId === this.props.componentId) {
        this.navigationButtonPressed(event);
      }
    });
    this.props.setCalendarEntityId({
      entityId: calendarIdOf(idObjectCard),
      tripId: calendarIdOf(id),
    });
    this.setTypeCalendarEmployment();
    this.getLoadingInfo().catch(noop);
    sendMetricaEvent('emergeObjectPage', 'metricaObject');
    this.mergeBar();
  }

  override componentDidUpdate() {
    this.mergeBar();
  }

  override componentWillUnmount() {
    this.closed = true;
    this.buttonSubscription?.remove();
    this.setTypeCalendarDefault();
    this.props.clearEntity();
    this.props.clearCalendar();
    if (this.timeout !== undefined) {
      clearTimeout(this.timeout);
    }
    this.debounceGetPrice.cancel();
    this.debounceBookingPress.cancel();
    this.debounceOnChangeFilter.cancel();
    this.debounceOnCalculate.cancel();
    sendMetricaEvent('clickButtonBack', 'metricaObject');
    listingCardClosed();
  }

  /** Once loaded, the bar takes the listing's title and a share button that acts. */
  private mergeBar() {
    const { loading, calculateLoading, title, componentId } = this.props;
    if (loading || calculateLoading || title === '' || this.barMerged === title) {
      return;
    }
    this.barMerged = title;
    Icon.getImageSource(device.os === 'ios' ? 'share-ios' : 'share-android', 22)
      .then(icon => {
        if (this.closed) {
          return;
        }
        Navigation.mergeOptions(componentId, {
          topBar: {
            title: { text: title },
            rightButtons: [{ id: SHARE_BUTTON, enabled: true, icon, color: colors.RED_1 }],
          },
        });
      })
      .catch(noop);
  }

  /** Listing, first reviews and prices, each after the one before. */
  async getLoadingInfo() {
    const { idObjectCard } = this.props;
    // A retry of the error policy that comes after the card closed does nothing.
    const onRepeat = () => {
      if (!this.closed) {
        this.getLoadingInfo().catch(noop);
      }
    };
    let loaded: unknown;
    try {
      loaded = await this.props.getEntityData({ id: idObjectCard, deferred: true, onRepeat });
    } catch (rejection) {
      this.showLoadAlert(rejection);
      return;
    }
    if (this.closed) {
      return;
    }
    // The store's listing reaches the props with the next render; the answer has it now.
    const loadedId = recordOr(recordOr(loaded).data).id;
    const id =
      typeof loadedId === 'string' || typeof loadedId === 'number' ? loadedId : this.props.id;
    // Without the reviews the card still shows its prices; the reviews box stays empty.
    await this.getEntityReviews(onRepeat, id).catch(noop);
    if (this.closed) {
      return;
    }
    await this.getPrice();
  }

  getEntityReviews(onRepeat?: () => void, id: EntityId = this.props.id) {
    return this.props.getEntityReviews({ id, deferred: true, onRepeat });
  }

  /** Only where the error policy left the screen free: else its own message or retry holds it. */
  private showLoadAlert(rejection: unknown) {
    const text = loadAlertText(rejection);
    if (text === null || this.closed) {
      return;
    }
    systemAlert.show(LOAD_ALERT_TITLE, text, [{ text: 'Ок', onPress: () => this.popCard() }]);
  }

  private popCard() {
    Navigation.pop(this.props.componentId).catch(noop);
  }

  /** One calculation; a listing closed for booking ends the waiting without asking the server. */
  async getPrice(options?: PriceOptions) {
    const { readListing } = this.props;
    const { statusObject, hasCategories, categories } = readListing ? readListing() : this.props;
    const run = ++this.priceRun;
    const guests = this.state.numberGuest as Partial<GuestsNumberProp>;
    const arrival = statusObject ? options?.arrival || this.state.arrival : '';
    const departure = statusObject ? options?.departure || this.state.departure : '';
    if (statusObject) {
      sendMetricaEvent('calculateObjectCardScene', 'metricaCalculate');
    }
    let resolved: unknown;
    try {
      resolved = await this.props.setReservesCalculate({
        deferred: true,
        entityId: this.state.id,
        arrival,
        departure,
        male: Number(guests.maleCount ?? 0),
        female: Number(guests.femaleCount ?? 0),
        childAge: [...(guests.childrenAge ?? [])],
        onRepeat: this.getLoadingInfo,
      });
    } catch {
      if (run === this.priceRun && !this.closed) {
        this.showPriceAlert(options);
      }
      return;
    }
    if (run !== this.priceRun || this.closed || !statusObject) {
      return;
    }
    const rows = rowsOf(resolved);
    if (hasCategories) {
      this.reportRoomWarnings(rows, categories, options);
    }
    this.setState(
      state => ({
        prices: buildPriceList(rows, { listingId: state.id, hasCategories, categories }),
        responseDataReservesCalculate: { data: rows },
        arrival: options?.arrival || state.arrival,
        departure: options?.departure || state.departure,
      }),
      () => {
        if (options?.isScroll) {
          if (this.timeout !== undefined) {
            clearTimeout(this.timeout);
          }
          this.timeout = setTimeout(this.onScrollToCategories, SCROLL_TO_ROOMS_MS);
        }
      },
    );
  }

  /** Once per calculation, not per draw: the rows are drawn again and again while the card is open. */
  private reportRoomWarnings(
    rows: readonly unknown[],
    categories: readonly PlainRecord[],
    options?: PriceOptions,
  ) {
    const arrival = options?.arrival || this.state.arrival;
    const departure = options?.departure || this.state.departure;
    const hasDates = Boolean(arrival && departure);
    for (const warning of roomWarnings(rows, { categories, hasDates })) {
      sendMetricaEvent(warning, 'metricaObject');
    }
  }

  private showPriceAlert(options?: PriceOptions) {
    systemAlert.show(LOAD_ALERT_TITLE, PRICE_ALERT_TEXT, [
      { text: 'Повторить', onPress: () => this.getPrice(options).catch(noop) },
      { text: 'Отмена', style: 'cancel', onPress: () => this.popCard() },
    ]);
  }

  /** The arrow and the system back: the card pops itself and hands its trip back, once. */
  onPressBackButton() {
    if (this.leaving) {
      return;
    }
    this.leaving = true;
    const { onBackPress = noop } = this.props;
    const { arrival, departure, numberGuest } = this.state;
    this.popCard();
    try {
      const daysCount = arrival && departure ? nightsBetween(arrival, departure) : Number.NaN;
      onBackPress({
        arrival,
        departure,
        daysCount,
        numberGuest: numberGuest as GuestsNumberProp,
      });
    } catch (error) {
      console.warn('the opener failed to take the card’s trip', error);
    }
  }

  navigationButtonPressed({ buttonId }: { buttonId: string }) {
    if (buttonId === SHARE_BUTTON) {
      this.shareLink();
      sendMetricaEvent('clickButtonShare', 'metricaObject');
    } else if (buttonId === BACK_BUTTON) {
      this.onPressBackButton();
    }
  }

  /** The listing's page on the public site; a link that leads anywhere else is not shared. */
  shareLink() {
    const url = sitePageAddress(websiteURL, this.props.link);
    if (url === null) {
      return;
    }
    systemShare
      .open({ title: this.props.title, url })
      .then(outcome => (outcome === 'unavailable' ? copyToClipboard({ link: url }) : undefined))
      .catch(noop);
  }

  private signedIn() {
    return this.props.readSignedIn ? this.props.readSignedIn() : this.props.isUserLoggedIn;
  }

  /**
   * The sign-in flow with a continuation. The flow may call back without a sign-in (after a
   * failed code resend): the continuation goes on only for a guest who is signed in by then.
   */
  private signInThen(onSignedIn: () => void) {
    navigateAuthScreen(
      {
        title: BOOKING_SIGN_IN_TITLE,
        authCallback: () => {
          if (!this.closed && this.signedIn()) {
            onSignedIn();
          }
        },
      },
      'AUTH_DYNAMIC',
    );
  }

  /** Books the listing, or the room with the id given; signs in or scrolls to the rooms first. */
  async onPressBookingButton(roomId?: unknown) {
    if (this.booking || this.closed) {
      return;
    }
    Keyboard.dismiss();
    const { hasCategories } = this.props;
    const noRoom = typeof roomId !== 'string' || roomId === '';
    if (!this.signedIn() && !(hasCategories && noRoom)) {
      this.signInThen(() => {
        this.onPressBookingButton(roomId).catch(noop);
      });
    } else if (hasCategories && noRoom) {
      this.onScrollToCategories();
    } else {
      await this.book(noRoom ? this.props.id : (roomId as string), roomId);
    }
    sendMetricaEvent('clickButtonCreateReserve', 'metricaObject');
    sendMetricaEvent('clickButtonCreateReserveRoomDetail', 'metricaObject');
  }

  private async book(entityId: EntityId, roomId: unknown) {
    const { componentId, title, addressData, photos } = this.props;
    const { arrival, departure } = this.state;
    const guests = this.state.numberGuest as Partial<GuestsNumberProp>;
    this.booking = true;
    // The error policy's retry (after a key refresh, or from its error screen) books again.
    const onRepeat = () => {
      this.onPressBookingButton(roomId).catch(noop);
    };
    navigateOverlay().catch(noop);
    try {
      const created = recordOr(
        await this.props.setMessageOwner({
          deferred: true,
          entityId,
          arrival,
          departure,
          male: Number(guests.maleCount ?? 0),
          female: Number(guests.femaleCount ?? 0),
          childAge: [...(guests.childrenAge ?? [])],
          onRepeat,
        }),
      );
      const id = created.id as EntityId;
      sendMetricaEvent('createReserve', 'metricaObject', { id });
      await navigateToPaymentReservation({
        componentId,
        navigateProps: {
          id,
          messageFlowId: recordOr(created.attributes).message_flow_id as EntityId | undefined,
          title,
          address: typeof addressData.address === 'string' ? addressData.address : '',
          sea: typeof addressData.sea === 'string' ? addressData.sea : '',
          photos: [...photos.list],
        },
      }).catch(noop);
    } catch (error) {
      handleServerError({ error, onRepeat }).catch(noop);
    } finally {
      this.booking = false;
      await dismissOverlay().catch(noop);
    }
  }

  /** A signed-out guest's room-row button: sign in, then the given step. */
  navigateAuthorize({ onPress = noop }: { typePressButton?: string; onPress?: () => void } = {}) {
    this.signInThen(onPress);
    sendMetricaEvent('clickButtonAuthorize', 'metricaObject');
  }

  /** The dates-and-guests screen with the card's party. */
  onChangeFilter() {
    const { componentId, locale } = this.props;
    const guests = this.state.numberGuest as Partial<GuestsNumberProp>;
    navigateGuestNumberScene({
      componentId,
      locale,
      isCalendar: true,
      // The card's own trip, which a changed calculation may have made other than the search's.
      tripDates: { arrival: this.state.arrival, departure: this.state.departure },
      maleCount: guests.maleCount,
      femaleCount: guests.femaleCount,
      childrenAgeArray: [...(guests.childrenAge ?? [])],
      onClose: change => {
        if (change) {
          this.handleChangeNumberGuest(change as TripChange).catch(noop);
        }
      },
      onDonePress: this.setTypeCalendarEmployment,
      onBackPress: this.setTypeCalendarEmployment,
    });
    this.setTypeCalendarDefault();
    sendMetricaEvent('clickButtonChangeReserve', 'metricaObject');
  }

  /** The calculator, which hands its trip back and may book a listing without rooms. */
  onCalculate() {
    const { componentId, locale, idObjectCard, hasCategories } = this.props;
    const { arrival, departure } = this.state;
    const guests = this.state.numberGuest as Partial<GuestsNumberProp>;
    const babies = [...(guests.childrenAge ?? [])];
    sendMetricaEvent('clickButtonCostRoomDetail', 'metricaObject');
    navigateCalculatorScreen({
      componentId,
      locale,
      passProps: {
        arrival,
        departure,
        numberGuest: {
          count: Number(guests.maleCount ?? 0) + Number(guests.femaleCount ?? 0) + babies.length,
          men: guests.maleCount ?? 0,
          women: guests.femaleCount ?? 0,
          babies,
        },
        entityId: idObjectCard === false ? '' : idObjectCard,
        hasCategories,
        onBookingPress: this.onPressBookingButton,
        onCalculatePress: this.handleChangeNumberGuest,
      },
    });
  }

  /** A new trip from the guests screen or the calculator; settles once the card holds it. */
  handleChangeNumberGuest({ arrival, departure, men, women, babies = [] }: TripChange) {
    const maleCount = Number(men) || 0;
    const femaleCount = Number(women) || 0;
    return new Promise<void>(resolve => {
      this.setState(
        {
          arrival,
          departure,
          numberGuest: {
            maleCount,
            femaleCount,
            count: maleCount + femaleCount + babies.length,
            childrenAge: [...babies],
          } as GuestsNumberProp,
        },
        () => {
          if ((arrival && departure) || maleCount > 0 || femaleCount > 0) {
            this.debounceGetPrice({ isScroll: true });
          }
          resolve();
        },
      );
    });
  }

  /**
   * A suggested free period: the calendar opens on it. Only its markers are preset; the calendar
   * writes the search dates when the guest confirms, so going back changes nothing.
   */
  setSearchDates(start: string, end: string, _nights?: number) {
    const { componentId, locale } = this.props;
    this.props.toPresetCalendarMarker({ start, end });
    this.setTypeCalendarDefault();
    navigateCalendar({
      componentId,
      locale,
      isDoneButtonActive: true,
      onDonePress: this.onDoneCalendarPress,
      onBackPress: this.setTypeCalendarEmployment,
    });
  }

  onDoneCalendarPress({ arrival, departure }: { arrival: string; departure: string }) {
    this.setTypeCalendarEmployment();
    this.getPrice({ arrival, departure }).catch(noop);
  }

  /** The room row's button: its label, look and action from the trip and the sign-in state. */
  private roomButton(categoryId: unknown, entry: PriceEntry | undefined, freeCount: unknown) {
    const { arrival, departure, numberGuest } = this.state;
    const count = (numberGuest as Partial<GuestsNumberProp>).count;
    const button = roomButtonOf({
      needCalculate: !arrival || !departure || !count,
      signedIn: this.props.isUserLoggedIn,
      freeCount,
      alerts: entry?.alerts ?? [],
    });
    const roomId = typeof categoryId === 'number' ? String(categoryId) : categoryId;
    const actions: Record<typeof button.kind, (() => void) | undefined> = {
      calculate: this.debounceOnCalculate,
      change: this.debounceOnChangeFilter,
      signIn: () =>
        this.navigateAuthorize({
          typePressButton: 'bookingCategoryPress',
          onPress: () => {
            this.onPressBookingButton(roomId).catch(noop);
          },
        }),
      book: () => {
        this.onPressBookingButton(roomId).catch(noop);
        sendMetricaEvent('clickButtonCreateReserve', 'metricaObject');
        sendMetricaEvent('clickButtonCreateReserveRoomDetail', 'metricaObject');
      },
      none: undefined,
    };
    return {
      buttonText: button.textKey ? translation(button.textKey, this.props.locale) : '',
      buttonType: button.type,
      onButtonPress: actions[button.kind],
    };
  }

  toggleMap() {
    this.setState(state => ({ isMapVisible: !state.isMapVisible }));
  }

  onOpenRulesModal() {
    this.setState({ modalRulesVisibility: true });
  }

  onCloseRulesModal() {
    this.setState({ modalRulesVisibility: false });
  }

  onScrollToCategories() {
    try {
      this.list?.scrollToIndex({
        index: 0,
        animated: true,
        viewPosition: 1,
        viewOffset: device.os === 'ios' ? -160 : 0,
      });
    } catch {
      // No rows yet: nothing to scroll to.
    }
  }

  onScrollToReview() {
    const { reviewsCounter, hasCategories, categories } = this.props;
    const { offset, roomsShare } = reviewsOffset({
      headerHeight: this.headerHeight,
      spacerHeight: this.spacerHeight,
      categories: hasCategories ? categories.length : 0,
      rowHeight: ROOM_ROW_HEIGHT,
      roomsShare: this.roomsShare,
    });
    this.roomsShare = roomsShare;
    if (reviewsCounter) {
      this.list?.scrollToOffset({ offset, animated: true });
    }
  }

  onMorePress(categoryId: EntityId) {
    const { componentId } = this.props;
    const { numberGuest, arrival, departure } = this.state;
    this.props.setCategoryId(categoryId);
    navigateCategory({
      componentId,
      numberGuest: numberGuest as GuestsNumberProp,
      arrival,
      departure,
    });
    sendMetricaEvent('clickButtonDetailsRooms', 'metricaObject');
    sendMetricaEvent('emergeRoomDetailPage', 'metricaObject');
  }

  /** iOS: the room's details in a sheet over the card, the booking bar hidden meanwhile. */
  onMoreShow(categoryId: EntityId) {
    const category = this.props.categories.find(item => sameId(item.id, categoryId));
    if (!category) {
      return;
    }
    const entry = priceEntryOf(this.state.prices, categoryId);
    const roomsData = recordOr(entry?.rooms_data);
    const categoryProps = {
      locale: this.props.locale,
      category,
      price: entry,
      nights: this.props.daysBooking,
      priceLoading: this.props.calculateLoading,
      setSearchDates: this.setSearchDates,
      onButtonPress: this.roomButton(categoryId, entry, roomsData.free_count).onButtonPress,
    };
    this.setState({ activeCategoryProps: categoryProps, modalCategoryVisibility: true });
  }

  onCloseCategoryModal() {
    this.setState({ activeCategoryProps: {}, modalCategoryVisibility: false });
  }

  navigateToWriteMessage() {
    const { componentId, locale } = this.props;
    navigateMessageToOwner({
      componentId,
      locale,
      responseDataReservesCalculate: this.state.responseDataReservesCalculate,
      numberGuest: this.state.numberGuest as GuestsNumberProp,
      onDonePress: this.setTypeCalendarEmployment,
      onBackPress: this.setTypeCalendarEmployment,
    });
    this.setTypeCalendarDefault();
    sendMetricaEvent('clickButtonCreateMessage', 'metricaObject');
  }

  setTypeCalendarEmployment() {
    this.props.setTypeCalendar(this.props.calendarTypes.employment);
  }

  setTypeCalendarDefault() {
    this.props.setTypeCalendar(this.props.calendarTypes.calendar);
  }

  private setList(list: FlatList<PlainRecord> | null) {
    this.list = list;
  }

  private onHeaderLayout(event: LayoutChangeEvent) {
    this.headerHeight = event.nativeEvent.layout.height;
  }

  private onSpacerLayout(event: LayoutChangeEvent) {
    this.spacerHeight = event.nativeEvent.layout.height;
  }

  renderHeader() {
    const p = this.props;
    const { addressData } = p;
    const additionally = {
      seaText: distanceText(translation(objectKeys.TO_SEA, p.locale), addressData.sea),
      centerCityText: distanceText(
        translation(objectKeys.TO_CENTER_CITY, p.locale),
        addressData.centerCity,
      ),
    };
    const identifiers = p.typeIdentifierData as Record<string, { value?: unknown }>;
    return (
      <View>
        <Slider
          hasFavorites
          getEntityPhotos={p.getEntityPhotos}
          images={p.photos.list}
          countPhotos={p.photos.count}
          idObject={p.id}
          events={PHOTO_EVENTS}
          navigateFrom="ObjectCard"
        />
        <ObjectCardHead
          title={p.title}
          stars={typeof p.stars === 'number' ? p.stars : null}
          address={typeof addressData.address === 'string' ? addressData.address : ''}
          additionally={additionally}
          isMapVisible={this.state.isMapVisible}
          toggleMap={this.toggleMap}
        />
        <ObjectTypeIdentifier
          locale={p.locale}
          identifiers={p.typeIdentifierData as Record<string, never>}
          extraStyles={styles.badges}
        />
        <View onLayout={this.onHeaderLayout}>
          <ObjectLocationMap
            isVisible={this.state.isMapVisible}
            coordinates={{ latitude: addressData.latitude, longitude: addressData.longitude }}
            tileTemplate={p.tileTemplate}
          />
          <OwnerBox
            locale={p.locale}
            owner={p.owner}
            onWritePress={this.navigateToWriteMessage}
            onScrollToReview={this.onScrollToReview}
          />
          <AccordionBox
            locale={p.locale}
            entityType={p.type.type}
            description={p.description}
            characteristics={p.characteristics}
            childParams={p.childParams}
            params={accordionParams(
              p.params,
              identifiers,
              translation(generalKeys.GUESTS_COUNT_TEXT, p.locale),
            )}
            conditions={p.ownerRules}
            eating={p.eating}
            transfer={p.transfer}
            services={p.services}
            discounts={p.discounts}
            inflect={p.inflect}
            onOpenRules={this.onOpenRulesModal}
          />
        </View>
      </View>
    );
  }

  renderFooter() {
    const p = this.props;
    const { addressData } = p;
    const noPlaces = Object.keys(p.places).length === 0;
    return (
      <View>
        <View onLayout={this.onSpacerLayout} />
        <ReviewsBox
          locale={p.locale}
          loading={p.entityReviews.loading}
          counter={p.reviewsCounter}
          overall={p.entityReviews.overall}
          ratings={p.entityReviews.ratings}
          reviews={p.entityReviews.reviews}
          entityId={p.id}
          getEntityReviews={p.getEntityReviews}
        />
        <View style={[styles.location, noPlaces ? styles.locationLast : null]}>
          <ObjectLocation
            locale={p.locale}
            subtype={p.type.subtype}
            inflect={p.inflect}
            address={addressData.short_address}
            coordinates={{ latitude: addressData.latitude, longitude: addressData.longitude }}
            tileTemplate={p.tileTemplate}
          />
        </View>
        <PlacesBox locale={p.locale} places={p.places} />
      </View>
    );
  }

  renderCategories({ item: category }: ListRenderItemInfo<PlainRecord>) {
    const p = this.props;
    const { arrival, departure, numberGuest, prices } = this.state;
    const entry = priceEntryOf(prices, category.id);
    const roomsData = (entry?.rooms_data ?? {}) as PlainRecord;
    const info = (category.category_info ?? {}) as PlainRecord;
    const title = category.list_title || info.title || category.full_title;
    const params = (category.params ?? {}) as PlainRecord;
    return (
      <ObjectCategory
        locale={p.locale}
        id={category.id as EntityId}
        arrival={arrival}
        departure={departure}
        numberGuest={numberGuest}
        title={typeof title === 'string' ? title : ''}
        photos={listOr<PhotoRecord>(category.photos)}
        price={Number(entry?.total_price) || 0}
        pricesLoading={p.calculateLoading}
        nights={p.daysBooking}
        area={(category.area_total as number | string | undefined) ?? 0}
        guests={Number(category.count_guest_max || category.count_guest) || 0}
        rooms={getRoomCount(category)}
        beds={countBedsInCategory(params.bedroom)}
        bath={getBathsCount(category)}
        freeCount={Number(roomsData.free_count) || 0}
        freeText={typeof roomsData.text === 'string' ? roomsData.text : ''}
        freeDates={entry?.freeDates ?? []}
        alerts={entry?.alerts ?? []}
        soldOut={entry?.alertKinds?.includes('no_vacancies') ?? false}
        hasCategories={p.hasCategories}
        prepayment={Number(category.prepayment) || 0}
        onMorePress={device.os === 'ios' ? this.onMoreShow : this.onMorePress}
        setSearchDates={this.setSearchDates}
        {...this.roomButton(category.id, entry, roomsData.free_count)}
      />
    );
  }

  renderFoot() {
    const p = this.props;
    if (p.loading || p.calculateLoading || this.state.modalCategoryVisibility) {
      return null;
    }
    if (!p.statusObject) {
      return (
        <View style={styles.notice}>
          <Text style={styles.noticeText}>{CLOSED_NOTICE}</Text>
        </View>
      );
    }
    const { arrival, departure, numberGuest, prices } = this.state;
    const count = (numberGuest as Partial<GuestsNumberProp>).count;
    return (
      <ObjectBookedControl
        locale={p.locale}
        idObjectCard={p.idObjectCard}
        arrival={arrival}
        departure={departure}
        numberGuest={numberGuest}
        loading={p.loading}
        hasCategories={p.hasCategories}
        price={priceEntryOf(prices, p.id)?.total_price ?? 0}
        showPrice={!p.hasCategories}
        needCalculate={!arrival || !departure || !count}
        alerts={p.hasCategories ? undefined : priceEntryOf(prices, p.id)?.alerts}
        componentId={p.componentId}
        onChangePress={this.debounceOnChangeFilter}
        onBookingPress={this.debounceBookingPress}
      />
    );
  }

  override render() {
    const p = this.props;
    const waiting =
      p.loading || p.calculateLoading || (p.reviewsLoading && p.entityReviews.reviews.length === 0);
    return (
      <View style={styles.root} testID={testIds.objectCard}>
        {waiting ? (
          <View testID={testIds.objectCardLoader} style={styles.fill}>
            <ObjectCardLoader extraStyles={styles.loader} />
          </View>
        ) : (
          <FlatList
            ref={this.setList}
            testID={testIds.objectCardList}
            style={styles.fill}
            showsVerticalScrollIndicator={false}
            data={
              p.hasCategories ? sortCategoriesByType(p.reserversItemsCalculate, p.categories) : []
            }
            keyExtractor={keyOfCategory}
            renderItem={this.renderCategories}
            // Rows read the props beside `data`: any change of them is a change of the rows.
            extraData={p}
            ListHeaderComponent={this.renderHeader()}
            ListFooterComponent={this.renderFooter()}
          />
        )}
        {this.renderFoot()}
        {device.os === 'ios' ? (
          <ModalCategory
            visibility={this.state.modalCategoryVisibility}
            categoryProps={this.state.activeCategoryProps}
            onClose={this.onCloseCategoryModal}
          />
        ) : null}
        <Modal
          visible={this.state.modalRulesVisibility}
          animationType="slide"
          onRequestClose={this.onCloseRulesModal}>
          <View style={styles.rules}>
            <RulesCancel locale={p.locale} rulesType={p.rulesCancel} />
            <Pressable accessibilityRole="button" onPress={this.onCloseRulesModal}>
              <Text style={styles.rulesButton}>{translation(objectKeys.CLEAR_OK, p.locale)}</Text>
            </Pressable>
          </View>
        </Modal>
      </View>
    );
  }
}

const keyOfCategory = (category: PlainRecord) => String(category.id);
