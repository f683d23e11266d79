/*
 * Builds the frozen event tables for signing in, registering, password recovery and connection
 * errors. Each table maps an event key to its action, block and label. A plain key gets its label
 * by the snake_case rule; a pair states a label that the rule would not give, or one that takes
 * fields from the caller's params. The tables are built on import, so a key repeated within one
 * table throws at start-up.
 */
import { fields, metricaTable } from '../labels';

/**
 * The first part of each eventName below, except for guestError, which has its own action.
 */
const AUTH = 'auth_page';

/**
 * Several events share a label across blocks, but a key may stand only once per table. Hence
 * endings such as Email or RegForm with a fixed label: clickEditPhoneFlow2Email is sent as
 * auth_page.AuthFormEmail.user.click_edit_phone_flow2, where the rule would have added _email. For
 * loginAuthSuccess the caller passes phoneOrEmail and userId; sendMetricaEvent adds only idUser,
 * and a missing field is written as "undefined".
 */
export const metricaAuthorization = metricaTable(
  {
    action: AUTH,
    block: 'AuthForm',
    keys: [
      'emergeAuthPage',
      'emergeAuthPageFlow2',
      'clickButtonBack',
      'clickSwitchToEmail',
      'clickSwitchToPhone',
      'swipeToEmail',
      'swipeToPhone',
      'clickInputPhone',
      'clickInputEmail',
      'clickInputPassword',
      'clickShowPassword',
      'clickHidePassword',
      'clickGetPassword',
      'clickNoAccount',
      'clickButtonLogIn',
      ['loginAuthSuccess', { label: fields`login_${'phoneOrEmail'}_${'userId'}_auth_success` }],
      'clickGetHelp',
      'errorPhoneNotFilled',
      'errorPhoneNotCorrect',
      'errorEmailNotFilled',
      'errorEmailNotCorrect',
      'errorPasswordNotLong',
      'errorPasswordNotFilled',
      'errorAuthLoginPasswordNotFilled',
      'errorAuthLoginPhone',
      'errorAuthLoginEmail',
      'errorAuthLoginNotFound',
    ],
  },
  {
    action: AUTH,
    block: 'AuthFormPhone',
    keys: [
      'clickButtonBackFlow2',
      'clickButtonCloseFlow2',
      'clickInputPhoneFlow2',
      'clickFlagFlow2',
      'clickButtonReceiveCodeFlow2',
      'clickButtonLoginEmailFlow2',
      'clickEditPhoneFlow2',
      'inputConfirmCodeFlow2',
      'inputConfirmCodeCompleteFlow2',
      'clickSendRepeatFlow2',
      'clickButtonConfirmFlow2',
      ['clickButtonBackCodeFlow2Phone', { label: 'click_button_back_code_flow2' }],
    ],
  },
  {
    action: AUTH,
    block: 'AuthFormEmail',
    keys: [
      ['clickEditPhoneFlow2Email', { label: 'click_edit_phone_flow2' }],
      ['inputConfirmCodeFlow2Email', { label: 'input_confirm_code_flow2' }],
      ['inputConfirmCodeCompleteFlow2Email', { label: 'input_confirm_code_complete_flow2' }],
      ['clickSendRepeatFlow2Email', { label: 'click_send_repeat_flow2' }],
      ['clickButtonConfirmFlow2Email', { label: 'click_button_confirm_flow2' }],
      ['clickButtonBackFlow2Email', { label: 'click_button_back_flow2' }],
      ['clickButtonCloseFlow2Email', { label: 'click_button_close_flow2' }],
      'clickInputEmailFlow2',
      'inputEmailCompleteFlow2',
      ['clickButtonReceiveCodeFlow2Email', { label: 'click_button_receive_code_flow2' }],
      ['clickButtonLoginPhoneFlow2', { label: 'click_button_login_email_flow2' }],
      'clickButtonBackCodeFlow2',
    ],
  },
  {
    action: AUTH,
    block: 'RegForm',
    keys: [
      ['emergeRegFormPageFlow2', { label: 'emerge_RegForm_page_flow2' }],
      ['clickButtonBackRegForm', { label: 'click_button_back' }],
      'clickInputNameFlow2',
      ['clickInputEmailFlow2RegForm', { label: 'click_input_email_flow2' }],
      'clickButtonContinueFlow2',
      [
        'registerSuccess',
        { label: fields`login_${'phoneOrEmail'}_${'userId'}_register_success_flow2` },
      ],
    ],
  },
);

export const metricaConnectionLost = metricaTable({
  action: AUTH,
  block: 'NoInternet',
  keys: ['errorInternetConnection', 'clickButtonRepeat'],
});

/**
 * clickButtonRepeat also stands in metricaConnectionLost with the same label; the block,
 * BrokeReqRes or NoInternet, tells the two apart.
 */
export const metricaErrorSomethingWrong = metricaTable({
  action: AUTH,
  block: 'BrokeReqRes',
  keys: ['errorBrokeConnection', 'clickButtonBack', 'clickButtonRepeat'],
});

export const metricaHelpOnWay = metricaTable({
  action: AUTH,
  block: 'Help',
  keys: ['emergeHelpPage', 'clickButtonContinue'],
});

/**
 * idUser is filled in by sendMetricaEvent, so guestAppLaunch needs no params: signed in as 1000001
 * it gives guest_app_launch_1000001, signed out guest_app_launch_. entityId has to come from the
 * caller.
 */
export const metricaMain = metricaTable(
  {
    action: AUTH,
    block: 'AuthForm',
    keys: [['guestAppLaunch', { label: fields`guest_app_launch_${'idUser'}` }]],
  },
  {
    action: 'error_app_api',
    block: 'sendMessageToOwner',
    keys: [['guestError', { label: fields`guest_app_entity_id_${'entityId'}` }]],
  },
);

/**
 * The page label keeps the capitals of the block name; the rule would give
 * emerge_get_password_page.
 */
export const metricaPasswordRecover = metricaTable({
  action: AUTH,
  block: 'GetPassword',
  keys: [
    ['emergeGetPasswordPage', { label: 'emerge_GetPassword_page' }],
    'clickButtonBack',
    'clickInputPhoneEmail',
    'errorLoginNotCorrect',
    'errorLoginNotFound',
    'clickButtonSend',
    [
      'loginSendNewPassword',
      { label: fields`login_${'phoneOrEmail'}_${'userId'}_send_new_password` },
    ],
  ],
});

/**
 * Shares the RegForm block with metricaAuthorization, so clickButtonBack here and
 * clickButtonBackRegForm there give the same eventName.
 */
export const metricaRegister = metricaTable({
  action: AUTH,
  block: 'RegForm',
  keys: [
    ['emergeRegFormPage', { label: 'emerge_RegForm_page' }],
    'clickButtonBack',
    'clickInputName',
    'errorNameNotFilled',
    'errorNameNotLong',
    'errorNameOthers',
    'clickChooseCountry',
    ['clickButtonBackFromCountryList', { label: 'click_button_back_from_countrylist' }],
    'clickInputPhone',
    'errorPhoneNotFilled',
    'errorPhoneBeenRegistered',
    'clickLinkByThisPhone',
    'clickInputEmail',
    'errorEmailNotFilled',
    'errorEmailBeenRegistered',
    'clickLinkByThisEmail',
    'clickGotAccount',
    'clickButtonRegister',
    'clickTipsRegister',
    [
      'loginRegisterSuccess',
      { label: fields`login_${'phoneOrEmail'}_${'userId'}_register_success` },
    ],
  ],
});

/**
 * Gives the same coordinates as loginAuthSuccess in metricaAuthorization; the two records stay
 * alike only while both labels are changed together.
 */
export const metricaTest = metricaTable({
  action: AUTH,
  block: 'AuthForm',
  keys: [['loginAuthSuccess', { label: fields`login_${'phoneOrEmail'}_${'userId'}_auth_success` }]],
});
