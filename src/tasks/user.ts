import { call, put, select } from 'typed-redux-saga';
import { profileOf, reportProfile, sendMetricaEvent } from '@/analytics';
import {
  createSentryException,
  fcmTokenApi,
  isNoAnswer,
  MalformedAnswerError,
  serverErrorTexts,
  statusOf,
  userApi,
} from '@/api';
import { initPush, setBadges, stopPush } from '@/navigation';
import { Navigation, pushMessaging, systemAlert } from '@/platform';
import {
  changeUserData,
  changeUserPassword,
  clearFavorites,
  getFavorites,
  getListMain,
  getMessages,
  getReserves,
  getUserBadges,
  getUserNewPassword,
  getUserView,
  logoutUser,
  registerUser,
  reservePayment,
  setMessageOwner,
  setReservesCalculate,
  signIn,
  userIdSelector,
  userTokenSelector,
  type StoreAction,
  type TriggerAction,
  type TriggerOf,
} from '@/store';
import { isRecord, recordOr, type PlainRecord } from '@/config';
import { bestEffort, showUnreadBadge } from './steps';
import {
  NOTHING_TO_DO,
  Refusal,
  putUnawaited,
  reportFailure,
  settledRun,
  type Work,
} from './watch';

type Id = string | number;

export const WRONG_LOGIN_TITLE = 'Ошибка';
export const WRONG_LOGIN_MESSAGE = 'Не верный логин или пароль!';
export const SIGN_IN_UNFINISHED_MESSAGE = 'Не удалось завершить вход. Попробуйте ещё раз.';
export const NO_DATES_TITLE = 'Внимание!';
export const NO_DATES_MESSAGE = 'Не были указаны даты заезда и даты выезда!';

/**
 * A refusal (400) of a code request or a registration is the server telling the guest what is
 * wrong; the error policy stays silent on 400, so these say it themselves.
 */
function reportRefusalOr(onRepeat?: () => void) {
  return function* (error: unknown): Work {
    const texts = serverErrorTexts(error);
    if (statusOf(error) === 400 && texts.length > 0) {
      systemAlert.show(WRONG_LOGIN_TITLE, texts.join(';\n'));
    } else {
      reportFailure(error, onRepeat);
    }
  };
}

const tokenOf = (value: unknown, what: string): string => {
  if (typeof value !== 'string' || value === '') {
    throw new MalformedAnswerError(what);
  }
  return value;
};

/** The messages tab's badge and the two tab counts from the server's unread counters. */
function* unreadCounters(token: string): Work<PlainRecord> {
  const answer = yield* call(userApi.getUserBadges, { token });
  const counts = showUnreadBadge(answer.data);
  yield* put(
    getUserBadges.success({
      listunreadActive: counts.listunreadActive ?? 0,
      listunreadArchived: counts.listunreadArchived ?? 0,
      // The count the badge shows, kept so that a new root can draw it again.
      listunread: Math.max(0, Number(counts.listunread) || 0),
    }),
  );
  return answer.data;
}

/**
 * The form in front says the sign-in could not finish and stays for another try: the error
 * screen over it would leave the form waiting behind. A new request key still goes to the policy.
 */
function reportUnfinished(cause: unknown, onRepeat?: () => void) {
  if (statusOf(cause) === 424) {
    reportFailure(cause, onRepeat);
    return;
  }
  createSentryException(cause, isNoAnswer(cause) ? 'connection' : 'loading');
  systemAlert.show(WRONG_LOGIN_TITLE, SIGN_IN_UNFINISHED_MESSAGE);
}

export function* signInWorker(action: TriggerAction<typeof signIn>): Work {
  const { email, phone, password, onRepeat } = action.payload ?? {};
  let passwordTaken = false;
  yield* settledRun(
    signIn,
    action.payload,
    function* () {
      const answer = yield* call(userApi.signIn, { email, phone, password });
      const token = tokenOf(answer.data.value, 'a sign-in token');
      // From here a failure is the profile's, after a correct password.
      passwordTaken = true;
      const user = yield* call(userApi.getUser, { token });
      yield* put(signIn.success({ token, info: recordOr(user.data) }));
      // The guest is signed in from here on: what follows must not fail the sign-in.
      yield* bestEffort(function* () {
        yield* unreadCounters(token);
      });
      yield* put(getFavorites({ refresh: false }));
      yield* put(getListMain({}));
      yield* bestEffort(function* () {
        yield* call(initPush);
      });
    },
    {
      report: function* (error) {
        if (passwordTaken) {
          reportUnfinished(error, onRepeat);
        } else if (statusOf(error) === 400) {
          systemAlert.show(WRONG_LOGIN_TITLE, WRONG_LOGIN_MESSAGE);
        } else {
          reportFailure(error, onRepeat);
        }
      },
    },
  );
}

export function* getUserNewPasswordWorker(action: TriggerAction<typeof getUserNewPassword>): Work {
  const { username, isSingUp = '', onRepeat } = action.payload ?? {};
  yield* settledRun(
    getUserNewPassword,
    action.payload,
    function* () {
      yield* call(userApi.getPassword, { username, isSingUp });
    },
    { report: reportRefusalOr(onRepeat) },
  );
}

// The password and the profile forms offer no retry on their error screens.

export function* changeUserPasswordWorker(action: TriggerAction<typeof changeUserPassword>): Work {
  const { password, confirmPassword } = action.payload ?? {};
  yield* settledRun(changeUserPassword, action.payload, function* () {
    yield* call(userApi.changePassword, { password, confirmPassword });
    yield* put(changeUserPassword.success({}));
  });
}

function reportRegistration(user: PlainRecord) {
  reportProfile({ ...profileOf(user), isSuccessRegistered: true }, user.id);
}

type RegisterTrigger = TriggerOf<typeof registerUser>;

/** A trigger that only has the server check the data (the default); 0 registers. */
export const isRegisterCheck = (action: StoreAction<RegisterTrigger>) =>
  action.type === registerUser.TRIGGER && Number(action.payload?.onlyValidate ?? 1) !== 0;

export const isRegistration = (action: StoreAction<RegisterTrigger>) =>
  action.type === registerUser.TRIGGER && !isRegisterCheck(action);

export function* registerUserWorker(action: TriggerAction<typeof registerUser>): Work {
  const { firstName, code, number, email, onlyValidate = 1, onRepeat } = action.payload ?? {};
  yield* settledRun(
    registerUser,
    action.payload,
    function* () {
      const answer = yield* call(userApi.registerUser, {
        firstName,
        code,
        number,
        email,
        onlyValidate,
      });
      // A check of the data registers nobody: the form goes on to the code step.
      if (Number(onlyValidate) !== 0) {
        return;
      }
      const token = tokenOf(answer.meta.token, 'a registration token');
      const loaded = yield* call(userApi.getUser, { token });
      const user = recordOr(loaded.data);
      yield* put(registerUser.success({ token, info: user }));
      yield* put(getFavorites({ refresh: false }));
      yield* bestEffort(function* () {
        yield* call(initPush);
      });
      reportRegistration(user);
    },
    { report: reportRefusalOr(onRepeat) },
  );
}

/**
 * Sign-out: each remote step is tried on its own, and the device forgets the guest whatever
 * the network does.
 */
export function* logoutUserWorker(action: TriggerAction<typeof logoutUser>): Work {
  const { localOnly } = action.payload ?? {};
  yield* settledRun(logoutUser, action.payload, function* () {
    const token = yield* select(userTokenSelector);
    if (!localOnly) {
      yield* bestEffort(function* () {
        const deviceToken = yield* call(pushMessaging.getToken);
        // A device without a push token never registered one.
        if (deviceToken) {
          yield* call(fcmTokenApi.deleteDeviceToken, { token, deviceToken });
        }
      });
      yield* bestEffort(function* () {
        yield* call(userApi.logOut, { token });
      });
    }
    yield* bestEffort(function* () {
      yield* call(stopPush);
    });
    yield* bestEffort(function* () {
      setBadges(0);
    });
    yield* put(logoutUser.success());
    yield* put(clearFavorites());
    yield* put(getListMain({}));
  });
}

/** The created request's resource record: `id`, `type` and `attributes`. */
interface CreatedBooking extends PlainRecord {
  id: Id;
  attributes: PlainRecord;
}

const isId = (value: unknown): value is Id =>
  typeof value === 'string' || typeof value === 'number';

const createdBookingOf = (document: unknown): CreatedBooking => {
  const data = isRecord(document) ? document.data : undefined;
  if (!isRecord(data) || !isId(data.id)) {
    throw new MalformedAnswerError('a created booking');
  }
  return { ...data, id: data.id, attributes: recordOr(data.attributes) };
};

export function* setMessageOwnerWorker(action: TriggerAction<typeof setMessageOwner>): Work {
  const { entityId, arrival, departure, male, female, childAge, message } = action.payload ?? {};
  yield* settledRun(
    setMessageOwner,
    action.payload,
    function* () {
      const token = yield* select(userTokenSelector);
      if (entityId === undefined || entityId === null || entityId === '') {
        sendMetricaEvent('guestError', 'metricaMain', { entityId });
      }
      if (!arrival || !departure) {
        yield* call(Navigation.dismissAllOverlays);
        systemAlert.show(NO_DATES_TITLE, NO_DATES_MESSAGE);
        throw new Refusal(NO_DATES_MESSAGE);
      }
      const answer = yield* call(userApi.setMessageOwner, {
        token,
        entityId,
        arrival,
        departure,
        male,
        female,
        childAge,
        message,
      });
      const booking = createdBookingOf(answer.data);
      // The request exists on the server from here on: nothing after this may report a failure,
      // or the guest would send it again.
      yield* bestEffort(function* () {
        yield* unreadCounters(token);
      });
      // Quiet refreshes: a list that fails to load now loads on the next visit of its tab.
      yield* putUnawaited(
        getMessages({ deferred: true, filter: 'all', limit: 10, reset: true, quiet: true }),
      );
      yield* putUnawaited(
        getReserves({
          deferred: true,
          filter: 'active',
          offset: 0,
          limit: 10,
          reset: true,
          quiet: true,
        }),
      );
      yield* put(setMessageOwner.success({ data: booking.attributes, idPayReserve: booking.id }));
      reportProfile({ isStartedBookingProcess: true });
      return booking;
    },
    // The booking screens show their own message for a refused request.
    { report: 'quiet' },
  );
}

export function* setReservesCalculateWorker(
  action: TriggerAction<typeof setReservesCalculate>,
): Work {
  const { entityId, arrival, departure, male, female, childAge } = action.payload ?? {};
  yield* settledRun(
    setReservesCalculate,
    action.payload,
    function* () {
      let rows: unknown[] = [];
      if (arrival && departure) {
        const answer = yield* call(userApi.setReservesCalculate, {
          entityId,
          arrival,
          departure,
          male,
          female,
          childAge,
        });
        rows = answer.data;
      }
      yield* put(setReservesCalculate.success({ data: rows }));
      return rows;
    },
    {
      // A superseded run leaves the loading flag to the run that replaced it.
      fulfill: 'unlessCancelled',
      failure: true,
      report: 'quiet',
      rejectWith: () => [],
    },
  );
}

export function* reservePaymentWorker(action: TriggerAction<typeof reservePayment>): Work {
  const { id, onRepeat } = action.payload ?? {};
  yield* settledRun(
    reservePayment,
    action.payload,
    function* () {
      const token = yield* select(userTokenSelector);
      const answer = yield* call(userApi.reservePayment, { token, id });
      yield* put(reservePayment.success());
      return isRecord(answer.data) ? answer.data.data : undefined;
    },
    { onRepeat },
  );
}

export function* changeUserDataWorker(action: TriggerAction<typeof changeUserData>): Work {
  const { firstName, gender, birthday, geoId, description } = action.payload ?? {};
  yield* settledRun(changeUserData, action.payload, function* () {
    const token = yield* select(userTokenSelector);
    yield* call(userApi.changeUserData, { token, firstName, gender, birthday, geoId, description });
    const user = yield* call(userApi.getUser, { token });
    yield* put(changeUserData.success({ info: { ...recordOr(user.data), geoId } }));
  });
}

/** No FULFILL: nothing shows a loading state for the counters. A failure shows nothing. */
export function* getUserBadgesWorker(action: TriggerAction<typeof getUserBadges>): Work {
  yield* settledRun(
    getUserBadges,
    action.payload,
    function* () {
      const token = yield* select(userTokenSelector);
      return yield* unreadCounters(token);
    },
    { fulfill: 'never', report: 'quiet', rejectWith: () => undefined },
  );
}

const noop = () => undefined;

export function* getUserViewWorker(action: TriggerAction<typeof getUserView>): Work {
  const { onRepeat = noop } = action.payload ?? {};
  yield* settledRun(
    getUserView,
    action.payload,
    function* () {
      const token = yield* select(userTokenSelector);
      const id = yield* select(userIdSelector);
      if (!isId(id) || id === '' || id === 'undefined') {
        return NOTHING_TO_DO;
      }
      const answer = yield* call(userApi.getUserView, { token, idUser: id });
      yield* put(getUserView.success({ data: answer.data }));
      return answer.data;
    },
    { onRepeat },
  );
}

export function* getListMainWorker(action: TriggerAction<typeof getListMain>): Work {
  const { onRepeat } = action.payload ?? {};
  yield* settledRun(
    getListMain,
    action.payload,
    function* () {
      const answer = yield* call(userApi.getListMain, {});
      yield* put(getListMain.success({ data: answer.data }));
    },
    { onRepeat },
  );
}
