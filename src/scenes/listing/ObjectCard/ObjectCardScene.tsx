/*
 * Draws one listing as a scrolling card and takes its guest from reading to booking. On mount the
 * listing loads first, then its reviews, then a price calculation whose rows become `prices` in
 * the state; the room rows and the booking bar are drawn from those prices and the trip kept
 * beside them. The guests screen, the calculator and the calendar hand a changed trip back through
 * callbacks, which can start another calculation. Late answers are sorted out by instance fields:
 * `priceRun` marks the newest calculation, `closed` an unmounted card and `booking` a reservation
 * under way.
 */
import React, { Component } from 'react';
import {
  FlatList,
  Keyboard,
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
  recordOr,
  sameId,
  scale,
  sitePageAddress,
  testIds,
  websiteURL,
  type PlainRecord,
} from '@/config';
import { translation } from '@/i18n';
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
  NO_GUESTS_NUMBER,
  type GuestsNumberProp,
} from '@/navigation';
import { device, Navigation, systemAlert, systemShare, type Subscription } from '@/platform';
import type { EntityId } from '@/store';
import { isRefusal } from '@/tasks';
import { ModalCategory, ObjectCategory } from '../categories';
import {
  buildPriceList,
  priceEntryOf,
  roomWarnings,
  sortCategoriesByType,
  type PriceEntry,
} from '../prices';
import { BookingFoot } from './BookingFoot';
import { BOOKING_SIGN_IN_TITLE, bookedRoomOf, bookingStepOf, paymentPropsOf } from './bookingRules';
import type { ObjectCardSceneProps } from './cardProps';
import {
  LOAD_ALERT_TITLE,
  loadAlertText,
  PRICE_ALERT_TEXT,
  reviewsOffset,
  rowsOf,
} from './cardRules';
import { ListingFooter } from './ListingFooter';
import { ListingHeader } from './ListingHeader';
import {
  calculationDates,
  calculatorParty,
  needsCalculating,
  partyTrigger,
  pricesAfterChange,
  tripOfChange,
  type PriceOptions,
  type TripChange,
} from './priceRules';
import { roomButtonOf } from './roomButton';
import { categoryIdOf, roomFactsOf } from './roomRules';
import { RulesWindow } from './RulesWindow';
import { styles } from './styles';

/**
 * Fills in for a callback that was not given, and ends promise chains whose rejection needs no
 * further step, so that it does not surface as unhandled.
 */
const noop = () => undefined;

const SHARE_BUTTON = 'objectShareButton';
/**
 * The id under which the navigation library reports its own back button; the share button's id, by
 * contrast, is set by `mergeBar`.
 */
const BACK_BUTTON = 'RNN.back';
const DAMPING_MS = 500;
/**
 * Counted from the moment the new prices are in the state. A calculation swaps the list for the
 * loader, so the scroll needs the list to be mounted again by then.
 */
const SCROLL_TO_ROOMS_MS = 1500;

/** The estimated height of a room row, for jumps past rows that are not measured. */
const ROOM_ROW_HEIGHT = scale(620) + (device.os === 'ios' && device.hasNotch ? 60 : 0);

/** What the iOS room sheet shows of the room chosen. */
interface RoomSheetProps {
  locale: string;
  category: PlainRecord;
  price: PriceEntry | undefined;
  /**
   * Comes from the `daysBooking` prop; it is not counted from the dates in the state.
   */
  nights: number;
  priceLoading: boolean;
  setSearchDates: (start: string, end: string, nights?: number) => void;
  /**
   * Undefined when the room's button has the kind `none`, which has no action.
   */
  onButtonPress: (() => void) | undefined;
}

/**
 * The trip here is the card's own. It is seeded from the props once, in the constructor, so a
 * later change of those props does not move it; the other screens and the calculations do.
 */
interface State {
  arrival: string;
  departure: string;
  numberGuest: GuestsNumberProp;
  id: EntityId | false;
  /**
   * Replaced as a whole when a calculation succeeds. A failed or outrun calculation leaves the
   * earlier list standing.
   */
  prices: PriceEntry[];
  /**
   * The rows of the last successful calculation, kept for the screen that writes to the owner; an
   * empty object until the first one lands.
   */
  responseDataReservesCalculate: { data?: unknown[] };
  isMapVisible: boolean;
  modalRulesVisibility: boolean;
  modalCategoryVisibility: boolean;
  /**
   * An empty object while no room sheet is open.
   */
  activeCategoryProps: RoomSheetProps | Record<string, never>;
}

/**
 * Lets strings and numbers through, 0 included, and turns the rest into undefined, such as the
 * `false` that `idObjectCard` may hold.
 */
const calendarIdOf = (id: unknown): EntityId | undefined =>
  typeof id === 'string' || typeof id === 'number' ? id : undefined;

/**
 * List keys must be strings, so id 12 becomes '12'. Two rooms with the same id would share a key
 * and upset the list's tracking of its rows.
 */
const keyOfCategory = (category: PlainRecord) => String(category.id);
/**
 * One shared array, so that a listing without rooms hands the list the same `data` on each draw; a
 * literal `[]` in `render` would look like new data.
 */
const NO_ROOMS: PlainRecord[] = [];

export class ObjectCardScene extends Component<ObjectCardSceneProps, State> {
  /**
   * Null while the loader stands in the list's place and after unmount, hence the optional calls
   * on it.
   */
  private list: FlatList<PlainRecord> | null = null;
  /**
   * The pending scroll to the rooms. `getPrice` clears the earlier timer before it sets another,
   * so at most one is waiting.
   */
  private timeout: ReturnType<typeof setTimeout> | undefined;
  /**
   * This and the spacer's height stay 0 until the first layout. They are plain fields because just
   * the jump to the reviews reads them, and a new measurement needs no redraw.
   */
  private headerHeight = 0;
  private spacerHeight = 0;
  /**
   * Null before the first jump to the reviews; after that, what `reviewsOffset` returned last,
   * which is fed back into its next call.
   */
  private roomsShare: number | null = null;
  private buttonSubscription: Subscription | undefined;
  // Only the newest calculation sets the trip and the prices: an older one may end after it.
  private priceRun = 0;
  /**
   * Set on unmount and not cleared. Code that resumes after a wait checks it before it shows an
   * alert, changes the bar or sets state.
   */
  private closed = false;
  /**
   * Set by the first back press and not reset: a second press while the card slides away must not
   * pop another screen or hand the trip back twice.
   */
  private leaving = false;
  /**
   * The title last put on the bar; empty means none yet.
   */
  private barMerged = '';
  // One booking at a time: presses while one runs do nothing, and no sent request is dropped.
  private booking = false;
  // The last order of the rooms: a redraw over the same rows and rooms hands the list no new data.
  private roomOrder: {
    rows: readonly PlainRecord[];
    categories: readonly PlainRecord[];
    sorted: PlainRecord[];
  } | null = null;

  /**
   * These four hold timers that outlive a press, so `componentWillUnmount` has to cancel each of
   * them; a fifth would need its own line there.
   */
  readonly debounceGetPrice: Damped<[PriceOptions?]>;
  readonly debounceBookingPress: Damped<[]>;
  readonly debounceOnChangeFilter: Damped<[]>;
  readonly debounceOnCalculate: Damped<[]>;

  constructor(props: ObjectCardSceneProps) {
    super(props);
    this.state = {
      arrival: props.arrival ?? '',
      departure: props.departure ?? '',
      numberGuest: props.numberGuest ?? NO_GUESTS_NUMBER,
      id: props.idObjectCard,
      prices: [],
      responseDataReservesCalculate: {},
      isMapVisible: false,
      modalRulesVisibility: false,
      modalCategoryVisibility: false,
      activeCategoryProps: {},
    };
    // Binding here gives each callback one identity for the life of the card, so children and
    // other screens get the same function after a redraw.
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
    // This wrapper and the next go through an arrow because the methods are async and their
    // promises need a catch.
    this.debounceGetPrice = trailingWait(options => {
      this.getPrice(options).catch(noop);
    }, DAMPING_MS);
    this.debounceBookingPress = trailingWait(() => {
      this.onPressBookingButton().catch(noop);
    }, DAMPING_MS);
    // These two pass the methods directly, so the binding above must already have run; unbound,
    // they would lose `this` when the timer calls them.
    this.debounceOnChangeFilter = trailingWait(this.onChangeFilter, DAMPING_MS);
    this.debounceOnCalculate = trailingWait(this.onCalculate, DAMPING_MS);
  }

  override componentDidMount() {
    const { idObjectCard, id } = this.props;
    // The listener hears button presses from the bars of other screens too. Without the
    // `componentId` test a press on a card stacked above this one would act here as well.
    this.buttonSubscription = Navigation.events().registerNavigationButtonPressedListener(event => {
      if (event.componentId === this.props.componentId) {
        this.navigationButtonPressed(event);
      }
    });
    // The calendar learns which listing it belongs to before the loading starts; an id of `false`
    // is passed as undefined.
    this.props.setCalendarEntityId({
      entityId: calendarIdOf(idObjectCard),
      tripId: calendarIdOf(id),
    });
    this.setTypeCalendarEmployment();
    this.getLoadingInfo().catch(noop);
    sendMetricaEvent('emergeObjectPage', 'metricaObject');
    this.mergeBar();
  }

  /**
   * Runs after each update, because the title arrives with the props at some later render;
   * `mergeBar` returns early when there is nothing new to put on the bar.
   */
  override componentDidUpdate() {
    this.mergeBar();
  }

  override componentWillUnmount() {
    // The flag goes first, so that answers still on their way find the card closed. The rest
    // undoes what mounting and use set up: the subscription, the calendar's type, the stored
    // listing and calendar, and the timers.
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
    // Noted before the icon is there, so that updates during the icon's loading do not start a
    // second merge. With 'A' on the bar, a redraw with 'A' returns above, while 'B' merges again.
    this.barMerged = title;
    Icon.getImageSource(device.os === 'ios' ? 'share-ios' : 'share-android', 22)
      .then(icon => {
        if (this.closed) {
          // The icon may arrive after the card is gone, when its bar can no longer be changed.
          return;
        }
        Navigation.mergeOptions(componentId, {
          topBar: {
            title: { text: title },
            rightButtons: [
              {
                id: SHARE_BUTTON,
                enabled: true,
                icon,
                accessibilityLabel: 'Поделиться',
                color: colors.RED_1,
              },
            ],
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
      // A retry starts over from the listing, not from the request that failed, so the later steps
      // again run on a fresh answer.
      loaded = await this.props.getEntityData({ id: idObjectCard, deferred: true, onRepeat });
    } catch (rejection) {
      this.showLoadAlert(rejection);
      return;
    }
    // Unmounting has already called `clearEntity`; going on would request reviews and prices for a
    // listing that was dropped.
    if (this.closed) {
      return;
    }
    // The store's listing reaches the props with the next render; the answer has it now.
    const id = calendarIdOf(recordOr(recordOr(loaded).data).id) ?? this.props.id;
    // Without the reviews the card still shows its prices; the reviews box stays empty.
    await this.getEntityReviews(onRepeat, id).catch(noop);
    if (this.closed) {
      return;
    }
    // `getPrice` catches a failed calculation itself and shows its own alert, so such a failure
    // does not reject here.
    await this.getPrice();
  }

  /**
   * The default reads the props at the moment of the call. `getLoadingInfo` passes the id
   * explicitly, because its props may be one render behind.
   */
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
    // Leaves without calling `onBackPress`: a card closed from an alert hands no trip to its
    // opener, unlike `onPressBackButton`.
    Navigation.pop(this.props.componentId).catch(noop);
  }

  /** One calculation; a listing closed for booking ends the waiting without asking the server. */
  async getPrice(options?: PriceOptions) {
    // The first calculation follows directly on the listing's answer, when the props may still be
    // those of the previous render. `readListing`, where given, supplies the listing at call time.
    const { readListing } = this.props;
    const { statusObject, hasCategories, categories } = readListing ? readListing() : this.props;
    // Numbers the calculations. If run 1 is waiting when run 2 starts, `priceRun` is 2, so the
    // answer of run 1 finds 1 !== 2 and is dropped, whichever of them ends first.
    const run = ++this.priceRun;
    const dates = calculationDates(this.state, options);
    if (statusObject) {
      sendMetricaEvent('calculateObjectCardScene', 'metricaCalculate');
    }
    let resolved: unknown;
    try {
      // The call is made for a closed listing too, with both dates empty. A retry goes back to
      // `getLoadingInfo`, which loads the listing anew before it prices it.
      resolved = await this.props.setReservesCalculate({
        deferred: true,
        entityId: this.state.id,
        arrival: statusObject ? dates.arrival : '',
        departure: statusObject ? dates.departure : '',
        ...partyTrigger(this.state.numberGuest),
        onRepeat: this.getLoadingInfo,
      });
    } catch {
      // The failure of an outrun calculation stays silent, since the newer one will bring its own
      // prices or its own alert.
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
      // Once per calculation, not per draw: the rows are drawn again and again.
      const hasDates = Boolean(dates.arrival && dates.departure);
      for (const warning of roomWarnings(rows, { categories, hasDates })) {
        sendMetricaEvent(warning, 'metricaObject');
      }
    }
    // The updater starts from the state at the moment the answer lands, not from the `dates` taken
    // before the request, so a trip changed during the wait is seen. Prices, raw rows and dates go
    // in together, which keeps a draw from pairing the new dates with the old prices.
    this.setState(
      state => ({
        prices: buildPriceList(rows, { listingId: state.id, hasCategories, categories }),
        responseDataReservesCalculate: { data: rows },
        ...calculationDates(state, options),
      }),
      () => {
        // Set after a change of trip from the guests screen or the calculator. The first load and
        // the calendar leave the scroll position alone.
        if (options?.isScroll) {
          if (this.timeout !== undefined) {
            clearTimeout(this.timeout);
          }
          this.timeout = setTimeout(this.onScrollToCategories, SCROLL_TO_ROOMS_MS);
        }
      },
    );
  }

  private showPriceAlert(options?: PriceOptions) {
    // The retry repeats the same `options`: dates confirmed in the calendar reach the state just
    // on success, so a retry without them would price the old trip. It also takes a new run
    // number.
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
    // The card is popped before the opener is told, so an opener that throws cannot keep the guest
    // on it.
    try {
      // With an arrival but an empty departure the condition is falsy and the opener gets NaN,
      // meaning no count of nights, where 0 would read as a real one.
      const daysCount = arrival && departure ? nightsBetween(arrival, departure) : Number.NaN;
      onBackPress({ arrival, departure, daysCount, numberGuest });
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
    // If the share sheet is unavailable, the link goes to the clipboard instead; other outcomes
    // need no further step.
    systemShare
      .open({ title: this.props.title, url })
      .then(outcome => (outcome === 'unavailable' ? copyToClipboard({ link: url }) : undefined))
      .catch(noop);
  }

  private signedIn() {
    // The reader tells the state at this moment. The prop is as old as the last render, which
    // matters in `authCallback`, called right after the sign-in and perhaps before a redraw.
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
    // The id is `unknown` because this method is also handed to the calculator as a callback.
    // `bookedRoomOf` settles what counts as a room; when it yields none, a booking uses the
    // listing's own id.
    const room = bookedRoomOf(roomId);
    const step = bookingStepOf({
      signedIn: this.signedIn(),
      hasCategories: this.props.hasCategories,
      room,
    });
    if (step === 'signIn') {
      // Signing in leads back to the top of this method with the same id, so the step is chosen
      // again for the signed-in guest.
      this.signInThen(() => {
        this.onPressBookingButton(roomId).catch(noop);
      });
    } else if (step === 'scroll') {
      this.onScrollToCategories();
    } else {
      await this.book(room ?? this.props.id, roomId);
    }
    // Reached after the sign-in and scroll steps as well, and after a booking has ended in either
    // way, as `book` handles its own failures.
    sendMetricaEvent('clickButtonCreateReserve', 'metricaObject');
    sendMetricaEvent('clickButtonCreateReserveRoomDetail', 'metricaObject');
  }

  private async book(entityId: EntityId, roomId: unknown) {
    const { componentId } = this.props;
    const { arrival, departure, numberGuest } = this.state;
    // No `await` lies between the test of this flag in `onPressBookingButton` and this line, so
    // two quick presses cannot both get through.
    this.booking = true;
    // The error policy's retry (after a key refresh, or from its error screen) books again.
    const onRepeat = () => {
      // Going through the full method repeats the tests for a closed card, a running booking and
      // the sign-in, and takes the trip from the state as it is then.
      this.onPressBookingButton(roomId).catch(noop);
    };
    // Not awaited, so the request does not wait for the overlay to appear.
    navigateOverlay().catch(noop);
    try {
      const created = await this.props.setMessageOwner({
        deferred: true,
        entityId,
        arrival,
        departure,
        ...partyTrigger(numberGuest),
        onRepeat,
      });
      const navigateProps = paymentPropsOf(created, this.props);
      sendMetricaEvent('createReserve', 'metricaObject', { id: navigateProps.id });
      // The inner catch keeps a failed navigation away from the one below, which would offer to
      // repeat a reservation that already exists.
      await navigateToPaymentReservation({ componentId, navigateProps }).catch(noop);
    } catch (error) {
      // A request the routine turned down has had its alert.
      if (!isRefusal(error)) {
        // Not awaited, so the block below clears the flag while an error screen may still be up; a
        // retry pressed there would otherwise be ignored as a second booking.
        handleServerError({ error, onRepeat }).catch(noop);
      }
    } finally {
      // Cleared ahead of the wait for the overlay, so a slow dismissal does not hold up the next
      // booking.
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
    const { arrival, departure, numberGuest } = this.state;
    // The children's ages are copied, which keeps the array in the state out of the other screen's
    // reach; a missing list becomes an empty one.
    navigateGuestNumberScene({
      componentId,
      locale,
      isCalendar: true,
      // The card's own trip, which a changed calculation may have made other than the search's.
      tripDates: { arrival, departure },
      maleCount: numberGuest.maleCount,
      femaleCount: numberGuest.femaleCount,
      childrenAgeArray: [...(numberGuest.childrenAge ?? [])],
      // Closing without a change passes nothing, and then the trip and the prices stay as they
      // are.
      onClose: change => {
        if (change) {
          this.handleChangeNumberGuest(change).catch(noop);
        }
      },
      onDonePress: this.setTypeCalendarEmployment,
      onBackPress: this.setTypeCalendarEmployment,
    });
    // The opened screen works with the default calendar type; its done and back callbacks switch
    // the type back for the card.
    this.setTypeCalendarDefault();
    sendMetricaEvent('clickButtonChangeReserve', 'metricaObject');
  }

  /** The calculator, which hands its trip back and may book a listing without rooms. */
  onCalculate() {
    const { componentId, locale, idObjectCard, hasCategories } = this.props;
    const { arrival, departure, numberGuest } = this.state;
    sendMetricaEvent('clickButtonCostRoomDetail', 'metricaObject');
    // An id of `false` is sent as an empty string. The trip comes back through the same handler as
    // from the guests screen, and a booking press comes in undamped, with the `booking` flag
    // holding off repeats.
    navigateCalculatorScreen({
      componentId,
      locale,
      passProps: {
        arrival,
        departure,
        numberGuest: calculatorParty(numberGuest),
        entityId: idObjectCard === false ? '' : idObjectCard,
        hasCategories,
        onBookingPress: this.onPressBookingButton,
        onCalculatePress: this.handleChangeNumberGuest,
      },
    });
  }

  /** A new trip from the guests screen or the calculator; settles once the card holds it. */
  handleChangeNumberGuest(change: TripChange) {
    const trip = tripOfChange(change);
    // Resolved from the callback of `setState`, when the trip is in the state. A caller that waits
    // for it can then book with the new dates, but the new prices may still be on their way.
    return new Promise<void>(resolve => {
      this.setState(trip, () => {
        if (pricesAfterChange(trip)) {
          this.debounceGetPrice({ isScroll: true });
        }
        resolve();
      });
    });
  }

  /**
   * A suggested free period: the calendar opens on it. Only its markers are preset; the calendar
   * writes the search dates when the guest confirms, so going back changes nothing.
   */
  setSearchDates(start: string, end: string, _nights?: number) {
    const { componentId, locale } = this.props;
    // The markers are set before the calendar opens, so that it comes up with the period already
    // on it.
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
    // The dates go in as options and enter the state together with their prices; if the
    // calculation fails, the card keeps its earlier trip.
    this.getPrice({ arrival, departure }).catch(noop);
  }

  /** The room row's button: its label, look and action from the trip and the sign-in state. */
  private roomButton(roomId: EntityId, entry: PriceEntry | undefined) {
    // The sign-in state is that of the last render, good enough for a label. The press itself
    // checks again in `onPressBookingButton`.
    const button = roomButtonOf({
      needCalculate: needsCalculating(this.state),
      signedIn: this.props.isUserLoggedIn,
      freeCount: recordOr(entry?.rooms_data).free_count,
      alerts: entry?.alerts ?? [],
    });
    const room = String(roomId);
    // The `Record` over the kinds makes a new kind a type error until it is given an action here,
    // if just `undefined`.
    const actions: Record<typeof button.kind, (() => void) | undefined> = {
      calculate: this.debounceOnCalculate,
      change: this.debounceOnChangeFilter,
      signIn: () =>
        this.navigateAuthorize({
          typePressButton: 'bookingCategoryPress',
          onPress: () => {
            this.onPressBookingButton(room).catch(noop);
          },
        }),
      // Not damped, unlike the first two actions; the `booking` flag stops a second press while
      // the first is running.
      book: () => {
        this.onPressBookingButton(room).catch(noop);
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
    // The updater form makes two quick toggles cancel out; reading `this.state` could give both
    // the same starting value.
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
      // A `viewPosition` of 1 lines the row's end up with the bottom of the visible area, and a
      // negative offset scrolls further. For a row 600 high at 1000 in a view of 700, Android
      // scrolls to 1000 - 100 = 900 and iOS to 900 + 160 = 1060.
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
    // Rows far down the list may not have been laid out, so the offset is reckoned from the
    // measured header and spacer, the number of rooms and an estimated row height. A listing
    // without rooms counts 0 of them.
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
    // `navigateCategory` is not given the room's id, so the id has to be in the store before that
    // screen opens.
    this.props.setCategoryId(categoryId);
    navigateCategory({ componentId, numberGuest, arrival, departure });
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
    // A snapshot taken at the press: an open sheet keeps these values until it is closed and
    // opened again.
    const activeCategoryProps: RoomSheetProps = {
      locale: this.props.locale,
      category,
      price: entry,
      nights: this.props.daysBooking,
      priceLoading: this.props.calculateLoading,
      setSearchDates: this.setSearchDates,
      onButtonPress: this.roomButton(categoryIdOf(category), entry).onButtonPress,
    };
    // Content and visibility change in one update, so the sheet does not open on empty props.
    this.setState({ activeCategoryProps, modalCategoryVisibility: true });
  }

  onCloseCategoryModal() {
    this.setState({ activeCategoryProps: {}, modalCategoryVisibility: false });
  }

  navigateToWriteMessage() {
    const { componentId, locale } = this.props;
    const { arrival, departure } = this.state;
    navigateMessageToOwner({
      componentId,
      locale,
      // The stay the card priced, which the store's search dates need not hold.
      arrival,
      departure,
      responseDataReservesCalculate: this.state.responseDataReservesCalculate,
      numberGuest: this.state.numberGuest,
      onDonePress: this.setTypeCalendarEmployment,
      onBackPress: this.setTypeCalendarEmployment,
    });
    this.setTypeCalendarDefault();
    sendMetricaEvent('clickButtonCreateMessage', 'metricaObject');
  }

  setTypeCalendarEmployment() {
    // The calendar's type lives outside this class and is shared with the screens opened from
    // here. The card puts it on `employment` for itself and on the default before handing over, so
    // a new way out of the card needs the same pair of switches.
    this.props.setTypeCalendar(this.props.calendarTypes.employment);
  }

  setTypeCalendarDefault() {
    this.props.setTypeCalendar(this.props.calendarTypes.calendar);
  }

  private setList(list: FlatList<PlainRecord> | null) {
    // React passes null when the loader replaces the list. As a bound method the ref is stable, so
    // a plain redraw does not detach and attach it again.
    this.list = list;
  }

  private onHeaderLayout(event: LayoutChangeEvent) {
    this.headerHeight = event.nativeEvent.layout.height;
  }

  private onSpacerLayout(event: LayoutChangeEvent) {
    this.spacerHeight = event.nativeEvent.layout.height;
  }

  private sortedRooms() {
    const { reserversItemsCalculate: rows, categories } = this.props;
    const last = this.roomOrder;
    // Both arrays are compared by identity. Opening the rules window redraws with the same two and
    // gets the same sorted array back; rows changed in place would go unnoticed, so an update must
    // bring a new array.
    if (last?.rows === rows && last.categories === categories) {
      return last.sorted;
    }
    const sorted = sortCategoriesByType(rows, categories);
    this.roomOrder = { rows, categories, sorted };
    return sorted;
  }

  renderCategories({ item: category }: ListRenderItemInfo<PlainRecord>) {
    const p = this.props;
    const { arrival, departure, numberGuest, prices } = this.state;
    // Undefined for a room the last calculation gave no entry, and for all rooms before the first
    // one; the facts and the button are worked out without it then.
    const entry = priceEntryOf(prices, category.id);
    const room = roomFactsOf(category, entry);
    return (
      <ObjectCategory
        locale={p.locale}
        {...room}
        arrival={arrival}
        departure={departure}
        numberGuest={numberGuest}
        pricesLoading={p.calculateLoading}
        nights={p.daysBooking}
        hasCategories={p.hasCategories}
        onMorePress={device.os === 'ios' ? this.onMoreShow : this.onMorePress}
        setSearchDates={this.setSearchDates}
        {...this.roomButton(room.id, entry)}
      />
    );
  }

  override render() {
    const p = this.props;
    const { modalCategoryVisibility } = this.state;
    // Loading reviews brings up the loader just while there are none to show, so fetching more of
    // them leaves the list and its scroll position alone. A calculation does unmount the list.
    const waiting =
      p.loading || p.calculateLoading || (p.reviewsLoading && p.entityReviews.reviews.length === 0);
    // The booking bar has its own condition, without the reviews, so it can stand below the loader
    // while the first reviews are on their way.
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
            data={p.hasCategories ? this.sortedRooms() : NO_ROOMS}
            keyExtractor={keyOfCategory}
            renderItem={this.renderCategories}
            // Rows read the props beside `data`: any change of them is a change of the rows.
            extraData={p}
            ListHeaderComponent={
              <ListingHeader
                {...p}
                isMapVisible={this.state.isMapVisible}
                toggleMap={this.toggleMap}
                onWritePress={this.navigateToWriteMessage}
                onScrollToReview={this.onScrollToReview}
                onOpenRules={this.onOpenRulesModal}
                onBlockLayout={this.onHeaderLayout}
              />
            }
            ListFooterComponent={<ListingFooter {...p} onSpacerLayout={this.onSpacerLayout} />}
          />
        )}
        {p.loading || p.calculateLoading || modalCategoryVisibility ? null : (
          <BookingFoot
            locale={p.locale}
            componentId={p.componentId}
            idObjectCard={p.idObjectCard}
            listingId={p.id}
            statusObject={p.statusObject}
            hasCategories={p.hasCategories}
            trip={this.state}
            prices={this.state.prices}
            onChangePress={this.debounceOnChangeFilter}
            onBookingPress={this.debounceBookingPress}
          />
        )}
        {device.os === 'ios' ? (
          <ModalCategory
            visibility={modalCategoryVisibility}
            categoryProps={this.state.activeCategoryProps}
            onClose={this.onCloseCategoryModal}
          />
        ) : null}
        <RulesWindow
          locale={p.locale}
          visible={this.state.modalRulesVisibility}
          rulesType={p.rulesCancel}
          onClose={this.onCloseRulesModal}
        />
      </View>
    );
  }
}
