/*
 * Shows one room and books it. A press runs through guards in order (already booking or closed,
 * signed out, dates missing), then sends the booking, and the server's answer is shaped by
 * `roomPaymentProps` for the payment screen. Failures go to the shared error policy, with an alert
 * from this screen only where the policy leaves it free. The `booking` state and the `closed` flag
 * tie these steps together: one blocks a second press, the other stops work after unmount.
 */
import React, { Component } from 'react';
import { StyleSheet, View } from 'react-native';
import { handleServerError } from '@/api';
import { colors, scale, testIds, type PlainRecord } from '@/config';
import {
  navigateAuthScreen,
  navigateToPaymentReservation,
  NO_GUESTS_NUMBER,
  type GuestsNumberProp,
} from '@/navigation';
import { Navigation, systemAlert } from '@/platform';
import type { EntityId, StoreAction } from '@/store';
import { isRefusal } from '@/tasks';
import { ObjectCategoryFull } from '../categories';
import { partyTrigger, policyLeavesScreen, type BookingTrigger } from '../ObjectCard';
import {
  ROOM_NO_DATES_TEXT,
  ROOM_NO_DATES_TITLE,
  ROOM_BOOKING_FAILED,
  roomInfoTitle,
  roomPaymentProps,
} from './roomBooking';

export interface ObjectCategoryOwnProps {
  componentId: string;
  locale: string;
  arrival?: string;
  departure?: string;
  numberGuest?: GuestsNumberProp;
}

export interface ObjectCategoryStateProps {
  id: EntityId | '';
  category: PlainRecord;
  parentId: EntityId | '';
  nights: number;
  price: PlainRecord;
  priceLoading: boolean;
  rulesCancel: unknown;
  isUserLoggedIn: boolean;
}

export interface ObjectCategoryDispatchProps {
  setMessageOwner: (trigger: BookingTrigger) => Promise<unknown>;
  clearCategoryId: () => StoreAction;
}

export type ObjectCategorySceneProps = ObjectCategoryOwnProps &
  ObjectCategoryStateProps &
  ObjectCategoryDispatchProps;

interface State {
  /** A booking is on its way: the button spins and takes no press. */
  booking: boolean;
}

const noop = () => undefined;

/** One room of the open listing on a screen of its own, booked from here (Android). */
export class ObjectCategoryScene extends Component<ObjectCategorySceneProps, State> {
  private titleTimer: ReturnType<typeof setTimeout> | undefined;
  /**
   * A plain field and not state, because it must be readable after unmount, when a booking may
   * still be running.
   */
  private closed = false;

  constructor(props: ObjectCategorySceneProps) {
    super(props);
    this.state = { booking: false };
    this.onBooking = this.onBooking.bind(this);
  }

  override componentDidMount() {
    // The title is set in a later task, after mounting has finished, and the category is read from
    // the props at that moment.
    this.titleTimer = setTimeout(() => {
      this.titleTimer = undefined;
      Navigation.mergeOptions(this.props.componentId, {
        topBar: { title: { text: roomInfoTitle(this.props.category) } },
      });
    }, 0);
  }

  /**
   * The pending title update is cancelled so that it does not address a closed screen, and the
   * chosen category is cleared from the store for the next opening.
   */
  override componentWillUnmount() {
    this.closed = true;
    if (this.titleTimer !== undefined) {
      clearTimeout(this.titleTimer);
    }
    this.props.clearCategoryId();
  }

  /** Books the room for the card's trip; a signed-out guest signs in and presses again. */
  async onBooking() {
    const { componentId, isUserLoggedIn, arrival = '', departure = '' } = this.props;
    // Also covers the repeat passed to the error policy, which enters through this same method and
    // so meets the same guards.
    if (this.state.booking || this.closed) {
      return;
    }
    if (!isUserLoggedIn) {
      navigateAuthScreen({ isBookingPage: true }, 'AUTH_DYNAMIC');
      return;
    }
    // The booking task would refuse without both dates and never answer.
    if (!arrival || !departure) {
      systemAlert.show(ROOM_NO_DATES_TITLE, ROOM_NO_DATES_TEXT);
      return;
    }
    const {
      id,
      parentId,
      category,
      price,
      rulesCancel,
      numberGuest = NO_GUESTS_NUMBER,
    } = this.props;
    // Set before the request starts, so the button spins for the whole wait, including the move to
    // the payment screen.
    this.setState({ booking: true });
    try {
      const created = await this.props.setMessageOwner({
        deferred: true,
        entityId: id,
        arrival,
        departure,
        ...partyTrigger(numberGuest),
      });
      const navigateProps = roomPaymentProps({
        created,
        parentId,
        roomId: id,
        category,
        price,
        rulesCancel,
      });
      // A failed navigation is swallowed here on purpose of order: the booking already exists, and
      // letting the error reach the catch below would offer it to the policy, whose repeat books
      // again.
      await navigateToPaymentReservation({ componentId, navigateProps }).catch(noop);
    } catch (error) {
      if (isRefusal(error)) {
        // Turned down on the device: the routine's alert said why.
        return;
      }
      // The policy refreshes the request key and books again, or shows its own screen or alert.
      handleServerError({ error, onRepeat: () => this.onBooking().catch(noop) }).catch(noop);
      // Statuses 400, 403 and 429 get this alert; a 500 or a request without an answer does not,
      // since the policy speaks for those.
      if (policyLeavesScreen(error)) {
        systemAlert.show('Ошибка', ROOM_BOOKING_FAILED);
      }
    } finally {
      // Runs after the early return for a refusal too, so the button is released on each path, but
      // state is left alone once the screen is gone.
      if (!this.closed) {
        this.setState({ booking: false });
      }
    }
  }

  override render() {
    const p = this.props;
    return (
      <View style={styles.root} testID={testIds.roomScreen}>
        <ObjectCategoryFull
          locale={p.locale}
          category={p.category}
          price={p.price}
          priceLoading={p.priceLoading}
          booking={this.state.booking}
          wrapperStyles={styles.wrapper}
          onButtonPress={this.onBooking}
        />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.WHITE },
  wrapper: { flex: 1, backgroundColor: colors.WHITE, padding: scale(16) },
});
