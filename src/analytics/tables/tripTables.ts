/*
 * Describes the analytics events that follow a booking: cancelling, changing, paying, writing to
 * the owner, reading messages and viewing trips. The tables work like the other analytics tables,
 * with an action and a block for each group and keys that select an entry. Several screens share
 * one action, so the block is often the only thing that separates equal labels.
 */
import { fields, metricaTable } from '../labels';

const CHANGE = 'change_reserve_page';
const MESSAGES = 'message_list_page';

/**
 * Both groups use the cancel page action. The first covers opening and leaving the page, the
 * second the reason and its confirmation.
 */
export const metricaCancelBooking = metricaTable(
  { action: 'cancel_page', block: 'Header', keys: ['emergeCancelPage', 'clickButtonBack'] },
  {
    action: 'cancel_page',
    block: 'BodyCancel',
    keys: [
      'clickInputCancelReason',
      'clickButtonReserveCancel',
      'errorCancelReasonNotFilled',
      'clickCancelPopUpButtonOk',
    ],
  },
);

/**
 * Both labels are used by all three groups of metricaCashback, so editing one of them changes the
 * recorded label on three screens at once.
 */
const NEXT_TRIP = 'click_return_next_trip';
const NEXT_TRIP_DETAILS = 'click_return_next_trip_tooltip_more_details';

/**
 * The same pair of clicks is recorded on payment, number selection and search. Labels repeat, so
 * the keys carry the place instead: clickPayment and clickNextTrip both record
 * click_return_next_trip, under different actions and blocks.
 */
export const metricaCashback = metricaTable(
  {
    action: 'payment_page',
    block: 'payment',
    keys: [
      ['clickPayment', { label: NEXT_TRIP }],
      ['clickPaymentMoreDetails', { label: NEXT_TRIP_DETAILS }],
    ],
  },
  {
    action: 'entity_page',
    block: 'number_selection',
    keys: [
      ['clickNumberSelection', { label: NEXT_TRIP }],
      ['clickNumberSelectionMoreDetails', { label: NEXT_TRIP_DETAILS }],
    ],
  },
  {
    action: 'search_page',
    block: 'nexttrip',
    keys: [
      ['clickNextTrip', { label: NEXT_TRIP }],
      ['clickNextTripMoreDetails', { label: NEXT_TRIP_DETAILS }],
    ],
  },
);

/**
 * Four blocks of one page share a table, so their keys must not collide. The calendar keys are in
 * snake case while the others are in camel case, and lookups have to use each exactly as written.
 */
export const metricaChangeTrip = metricaTable(
  { action: CHANGE, block: 'BodyConfig', keys: ['clickFieldArrivalDate', 'clickSelectionGuests'] },
  { action: CHANGE, block: 'SumPrice', keys: ['clickButtonSaveChanges'] },
  { action: CHANGE, block: 'Header', keys: ['emergeChangeReservePage', 'clickButtonBack'] },
  { action: CHANGE, block: 'Calendar', keys: ['send_change_msg', 'warn_choose_free_dates'] },
);

/**
 * The label swipe_down_refresh also occurs in metricaMessages under the same action, and
 * click_button_back in metricaTripDescription. The Chat block is what keeps these events apart.
 */
export const metricaMessageItem = metricaTable({
  action: MESSAGES,
  block: 'Chat',
  keys: [
    'click_button_back',
    'click_button_description',
    'swipe_down_refresh',
    'click_input_message',
    'emerge_empty_message_page',
  ],
});

export const metricaMessages = metricaTable({
  action: MESSAGES,
  block: 'NavigationList',
  keys: [
    'emerge_message_list_page',
    'click_button_new',
    'click_button_need_answer',
    'click_button_all',
    'swipe_right',
    'swipe_left',
    'swipe_down_refresh',
    'click_separate_message',
  ],
});

/**
 * The confirmation after a bank payment has a block of its own and ends its label with the
 * reservation number: numReservation of 12 gives click_success_pay_pop_up_button_ok_12.
 */
export const metricaPayment = metricaTable(
  {
    action: 'pay_page',
    block: 'Pay',
    keys: [
      'emerge_pay_page',
      'swipe_right',
      'swipe_left',
      'click_button_back',
      'click_button_pay_page',
      'click_button_reserve_description',
      'click_button_pay_reserve',
      'click_link_add_promocode',
      'click_promocode_pop_up_input',
      'click_promocode_pop_up_done',
      'click_promocode_pop_up_cancel',
      'click_button_create_pay_account',
      'warn_promocode_activated',
      'error_promocode_expired',
      'error_promocode_not_exist',
    ],
  },
  {
    action: 'pay_page',
    block: 'BankPay',
    keys: [
      [
        'click_success_pay_pop_up_button_ok',
        { label: fields`click_success_pay_pop_up_button_ok_${'numReservation'}` },
      ],
    ],
  },
);

/**
 * Shares its action with metricaCalendarOwner and metricaGuests, which cover the dates and guests
 * chosen for the same message. The label of createReserve ends in the id of the reservation, so an
 * id of 7 gives create_reserve_init_created_7.
 */
export const metricaSendToOwner = metricaTable({
  action: 'write_owner_page',
  block: 'Message',
  keys: [
    'emergeWriteOwnerPage',
    'clickButtonBack',
    'clickFieldInputCategory',
    'clickFieldChangeDates',
    ['clickFieldChangeQuests', { label: 'click_field_change_guests' }],
    'clickFieldInputText',
    'clickButtonSend',
    'clickButtonSuccessSendPopUpOk',
    'warnDatesAreFree',
    'warnNeedGuest',
    ['createReserve', { label: fields`create_reserve_init_created_${'id'}` }],
  ],
});

export const metricaTripDescription = metricaTable({
  action: MESSAGES,
  block: 'Description',
  keys: [
    'emerge_description_page',
    'click_button_back',
    'click_button_chat',
    'click_button_photo',
    'swipe_photo_right',
    'swipe_photo_left',
    'swipe_photo_back',
    'click_link_cancel_rule',
    'click_cancel_rule_pop_up_button_ok',
    'click_button_book_reserve',
    'click_button_change_reserve',
    'click_button_cancel_reserve',
    'click_button_pay_reserve',
    'click_button_voucher',
    'click_button_repeat_reserve',
    'click_button_feedback',
    'click_button_return_promocod',
    'click_button_find_free_object',
  ],
});

/**
 * The key swipe_right is in snake case among camel case keys, and callers have to use it in that
 * form.
 */
export const metricaTrips = metricaTable({
  action: 'trip_page',
  block: 'Navigation',
  keys: [
    'emergeTripPage',
    'swipeDownRefresh',
    'clickReserveCard',
    'clickButtonFutureTrip',
    'clickButtonPastTrip',
    'clickButtonCancelTrip',
    'swipe_right',
  ],
});

/**
 * Uses the same action as metricaPayment, with the webview block marking the page opened for
 * payment.
 */
export const metricaWebView = metricaTable({
  action: 'pay_page',
  block: 'webview',
  keys: [['emergeWebViewPayScreen', { label: 'emerge_screen' }]],
});
