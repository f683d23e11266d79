/*
 * Describes the analytics events of the profile, promotions, push, review and tab bar screens as
 * tables that metricaTable builds when the module loads. Each group fixes an action and a block,
 * and its keys are the names by which an event is looked up. A bare key has its label made from
 * the key, while a pair supplies the label, either as fixed text or as a function of the event's
 * parameters.
 */
import { fields, metricaTable, textForm } from '../labels';
import type { MetricaParams } from '../types';

const PROFILE = 'profile_page';

/**
 * The quoted name inside a fields template is the parameter to read, not its value: a username of
 * Anna gives set_name_Anna_success.
 */
export const metricaEventsProfile = metricaTable(
  {
    action: PROFILE,
    block: 'UserInfo',
    keys: [
      ['openProfilePage', { label: 'emerge_profile_page' }],
      'clickBlockProfile',
      ['openProfileEdit', { label: 'emerge_userinfo_page' }],
      ['clickProfileEditDone', { label: 'click_button_done' }],
      'clickInputGender',
      'clickChooseCity',
      ['setNameSuccess', { label: fields`set_name_${'username'}_success` }],
    ],
  },
  { action: PROFILE, block: 'Settings', keys: ['clickBlockHelp'] },
  { action: PROFILE, block: 'Help', keys: ['emergeHelpPage', 'clickButtonCall'] },
);

export const metricaPromotions = metricaTable({
  action: 'promotions',
  block: 'click_discounts_tab',
  keys: [['clickPromotion', { label: fields`click_${'promotion'}` }]],
});

export const metricaPushNotifications = metricaTable(
  {
    action: 'notification',
    block: 'push',
    keys: [['clickPushNotification', { label: fields`click_push_notification_${'value'}` }]],
  },
  {
    action: 'pushGuest',
    block: 'pushCampaign',
    keys: [['clickPushNotificationOpen', { label: 'open_push' }]],
  },
);

// The stars form passes the number of stars as `value`.
const stars = (criterion: string, label: string) =>
  [
    `clickStars_${criterion}`,
    { label: (params: MetricaParams) => label + textForm(params.value) },
  ] as const;

/**
 * Criterion and label prefix are passed to stars separately because neither follows from the
 * other: clickStars_cleanness with a value of 4 gives purity_stars_4. The two back keys share the
 * label "back", so only the block separates them in the data.
 */
export const metricaReview = metricaTable(
  {
    action: 'review',
    block: 'grade',
    keys: [
      stars('cleanness', 'purity_stars_'),
      stars('comfort', 'comfort_stars_'),
      stars('owner', 'hostpersonal_stars_'),
      stars('photoMatch', 'confirmphoto__stars_'),
      stars('location', 'location__stars_stars_'),
      ['backFromReviewRating', { label: 'back' }],
      ['clickContinue', { label: 'continue' }],
    ],
  },
  {
    action: 'review',
    block: 'review_block',
    keys: [
      ['reviewInputText', { label: 'input_text' }],
      ['clickFormSubmit', { label: 'send_review' }],
      ['backfromReviewMessage', { label: 'back' }],
    ],
  },
  {
    action: 'review',
    block: 'review_notplaced',
    keys: ['clickLeavepageYes', 'clickLeavepageNo'],
  },
  {
    action: 'review',
    block: 'review_success',
    keys: [['clickReviewSuccess', { label: 'click_ok' }]],
  },
);

export const metricaTabs = metricaTable({
  action: PROFILE,
  block: 'TabBar',
  keys: [
    'clickTabPoisk',
    'clickTabFavourites',
    'clickTabTrip',
    'clickTabMessage',
    'clickTabProfile',
  ],
});
