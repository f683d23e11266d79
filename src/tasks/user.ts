import { differenceInYears, isValid, parseISO } from 'date-fns';
import { all, call, cancelled, put, select } from 'redux-saga/effects';
import { reportProfile, sendMetricaEvent } from '@/analytics';
import { fcmTokenApi, MalformedAnswerError, statusOf, userApi } from '@/api';
import { initPush, setBadges } from '@/navigation';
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
} from '@/store';
import { isRecord, recordOr, type PlainRecord } from '@/store/records';
import { bestEffort, showUnreadBadge } from './steps';
import { reportFailure, settledRun, settleOf, watchRoutine } from './watch';

type Id = string | number;

export const WRONG_LOGIN_TITLE = 'Ошибка';
export const WRONG_LOGIN_MESSAGE = 'Не верный логин или пароль!';
export const NO_DATES_TITLE = 'Внимание!';
export const NO_DATES_MESSAGE = 'Не были указаны даты заезда и даты выезда!';

interface Repeatable {
  onRepeat?: () => void;
}

interface GuestsTrigger {
  entityId?: Id;
  arrival?: string;
  departure?: string;
  male?: number;
  female?: number;
  childAge?: number[];
}

const tokenOf = (value: unknown, what: string): string => {
  if (typeof value !== 'string' || value === '') {
    throw new MalformedAnswerError(what);
  }
  return value;
};

/** The messages tab's badge and the two tab counts from the server's unread counters. */
function* unreadCounters(token: string): Generator<unknown, PlainRecord> {
  const answer = (yield call(userApi.getUserBadges, { token })) as { data: PlainRecord };
  const counts = showUnreadBadge(answer.data);
  yield put(
    getUserBadges.success({
      listunreadActive: counts.listunreadActive ?? 0,
      listunreadArchived: counts.listunreadArchived ?? 0,
    }),
  );
  return answer.data;
}

export function* signInWorker(
  action: StoreAction<Repeatable & { email?: string; phone?: string; password?: string }>,
): Generator {
  const { email, phone, password, onRepeat } = action.payload ?? {};
  const settle = settleOf(action.payload);
  try {
    let token: string;
    try {
      const answer = (yield call(userApi.signIn, { email, phone, password })) as {
        data: PlainRecord;
      };
      token = tokenOf(answer.data.value, 'a sign-in token');
      const user = (yield call(userApi.getUser, { token })) as { data?: PlainRecord };
      yield put(signIn.success({ token, info: recordOr(user.data) }));
    } catch (error) {
      if (statusOf(error) === 400) {
        systemAlert.show(WRONG_LOGIN_TITLE, WRONG_LOGIN_MESSAGE);
      } else {
        reportFailure(error, onRepeat);
      }
      return;
    }
    yield* bestEffort(function* () {
      yield* unreadCounters(token);
    });
    yield put(getFavorites({ refresh: false }));
    yield put(getListMain({}));
    yield* bestEffort(function* () {
      yield call(initPush);
    });
    settle.resolve();
  } finally {
    yield put(signIn.fulfill());
  }
}

export function* getUserNewPasswordWorker(
  action: StoreAction<Repeatable & { username?: string; isSingUp?: unknown }>,
): Generator {
  const { username, isSingUp = '', onRepeat } = action.payload ?? {};
  yield* settledRun(
    getUserNewPassword,
    action.payload,
    function* () {
      yield call(userApi.getPassword, { username, isSingUp });
    },
    onRepeat,
  );
}

export function* changeUserPasswordWorker(
  action: StoreAction<{ password?: string; confirmPassword?: string }>,
): Generator {
  const { password, confirmPassword } = action.payload ?? {};
  const settle = settleOf(action.payload);
  try {
    yield call(userApi.changePassword, { password, confirmPassword });
    yield put(changeUserPassword.success({}));
    settle.resolve();
  } catch (error) {
    reportFailure(error);
  } finally {
    yield put(changeUserPassword.fulfill());
  }
}

const ageOf = (birthday: unknown): number | undefined => {
  if (typeof birthday !== 'string' || birthday === '') {
    return undefined;
  }
  const date = parseISO(birthday);
  return isValid(date) ? differenceInYears(new Date(), date) : undefined;
};

function reportRegistration(user: PlainRecord) {
  const age = ageOf(user.birthday);
  reportProfile(
    {
      name: typeof user.full_name === 'string' ? user.full_name : '',
      floor: user.gender === 'm' ? 'male' : 'female',
      ...(age === undefined ? {} : { age }),
      isSuccessRegistered: true,
    },
    user.id,
  );
}

export function* registerUserWorker(
  action: StoreAction<
    Repeatable & {
      firstName?: string;
      code?: string;
      number?: string;
      email?: string;
      onlyValidate?: number | string;
    }
  >,
): Generator {
  const { firstName, code, number, email, onlyValidate = 1, onRepeat } = action.payload ?? {};
  const settle = settleOf(action.payload);
  try {
    let user: PlainRecord;
    try {
      const answer = (yield call(userApi.registerUser, {
        firstName,
        code,
        number,
        email,
        onlyValidate,
      })) as { meta: PlainRecord };
      // A check of the data registers nobody: the form goes on to the code step.
      if (Number(onlyValidate) !== 0) {
        settle.resolve();
        return;
      }
      const token = tokenOf(answer.meta.token, 'a registration token');
      const loaded = (yield call(userApi.getUser, { token })) as { data?: PlainRecord };
      user = recordOr(loaded.data);
      yield put(registerUser.success({ token, info: user }));
    } catch (error) {
      reportFailure(error, onRepeat);
      return;
    }
    yield put(getFavorites({ refresh: false }));
    yield* bestEffort(function* () {
      yield call(initPush);
    });
    reportRegistration(user);
    settle.resolve();
  } finally {
    yield put(registerUser.fulfill());
  }
}

/**
 * Sign-out: each remote step is tried on its own, and the device forgets the guest whatever
 * the network does.
 */
export function* logoutUserWorker(action: StoreAction): Generator {
  const settle = settleOf(action.payload);
  try {
    const token = (yield select(userTokenSelector)) as string;
    yield* bestEffort(function* () {
      const deviceToken = (yield call(pushMessaging.getToken)) as string;
      // A device without a push token never registered one.
      if (deviceToken) {
        yield call(fcmTokenApi.deleteDeviceToken, { token, deviceToken });
      }
    });
    yield* bestEffort(function* () {
      yield call(userApi.logOut, { token });
    });
    yield* bestEffort(function* () {
      setBadges(0);
    });
    yield put(logoutUser.success());
    yield put(clearFavorites());
    yield put(getListMain({}));
    settle.resolve();
  } finally {
    yield put(logoutUser.fulfill());
  }
}

interface CreatedBooking {
  id: Id;
  type?: string;
  attributes: PlainRecord;
}

const createdBookingOf = (document: unknown): CreatedBooking => {
  const data = isRecord(document) ? document.data : undefined;
  if (!isRecord(data) || data.id === undefined || data.id === null) {
    throw new MalformedAnswerError('a created booking');
  }
  return { ...data, attributes: recordOr(data.attributes) } as CreatedBooking;
};

export function* setMessageOwnerWorker(
  action: StoreAction<GuestsTrigger & { message?: string }>,
): Generator {
  const { entityId, arrival, departure, male, female, childAge, message } = action.payload ?? {};
  const settle = settleOf(action.payload);
  try {
    const token = (yield select(userTokenSelector)) as string;
    if (entityId === undefined || entityId === null || entityId === '') {
      sendMetricaEvent('guestError', 'metricaMain', { entityId });
    }
    if (!arrival || !departure) {
      yield call(Navigation.dismissAllOverlays);
      systemAlert.show(NO_DATES_TITLE, NO_DATES_MESSAGE);
      return;
    }
    try {
      const answer = (yield call(userApi.setMessageOwner, {
        token,
        entityId,
        arrival,
        departure,
        male,
        female,
        childAge,
        message,
      })) as { data: unknown };
      const booking = createdBookingOf(answer.data);
      // The request exists on the server from here on: nothing after this may report a failure,
      // or the guest would send it again.
      yield* bestEffort(function* () {
        yield* unreadCounters(token);
      });
      yield put(getMessages({ deferred: true, filter: 'all', limit: 10, reset: true }));
      yield put(
        getReserves({ deferred: true, filter: 'active', offset: 0, limit: 10, reset: true }),
      );
      yield put(setMessageOwner.success({ data: booking.attributes, idPayReserve: booking.id }));
      reportProfile({ isStartedBookingProcess: true });
      settle.resolve(booking);
    } catch (error) {
      settle.reject(error);
    }
  } finally {
    yield put(setMessageOwner.fulfill());
  }
}

export function* setReservesCalculateWorker(action: StoreAction<GuestsTrigger>): Generator {
  const { entityId, arrival, departure, male, female, childAge } = action.payload ?? {};
  const settle = settleOf(action.payload);
  try {
    let rows: unknown[] = [];
    if (arrival && departure) {
      const answer = (yield call(userApi.setReservesCalculate, {
        entityId,
        arrival,
        departure,
        male,
        female,
        childAge,
      })) as { data: unknown[] };
      rows = answer.data;
    }
    yield put(setReservesCalculate.success({ data: rows }));
    settle.resolve(rows);
  } catch {
    yield put(setReservesCalculate.failure());
    settle.reject([]);
  } finally {
    // A superseded run leaves the loading flag to the run that replaced it.
    if (!((yield cancelled()) as boolean)) {
      yield put(setReservesCalculate.fulfill());
    }
  }
}

export function* reservePaymentWorker(action: StoreAction<Repeatable & { id?: Id }>): Generator {
  const { id, onRepeat } = action.payload ?? {};
  const settle = settleOf(action.payload);
  try {
    const token = (yield select(userTokenSelector)) as string;
    const answer = (yield call(userApi.reservePayment, { token, id })) as { data: unknown };
    yield put(reservePayment.success());
    settle.resolve(isRecord(answer.data) ? answer.data.data : undefined);
  } catch (error) {
    reportFailure(error, onRepeat);
    settle.reject(error);
  } finally {
    yield put(reservePayment.fulfill());
  }
}

export function* changeUserDataWorker(
  action: StoreAction<{
    firstName?: string;
    gender?: string;
    birthday?: string;
    geoId?: Id;
    description?: string;
  }>,
): Generator {
  const { firstName, gender, birthday, geoId, description } = action.payload ?? {};
  const settle = settleOf(action.payload);
  try {
    const token = (yield select(userTokenSelector)) as string;
    yield call(userApi.changeUserData, { token, firstName, gender, birthday, geoId, description });
    const user = (yield call(userApi.getUser, { token })) as { data?: PlainRecord };
    yield put(changeUserData.success({ info: { ...recordOr(user.data), geoId } }));
    settle.resolve();
  } catch (error) {
    reportFailure(error);
  } finally {
    yield put(changeUserData.fulfill());
  }
}

/** No FULFILL: nothing shows a loading state for the counters. */
export function* getUserBadgesWorker(action: StoreAction): Generator {
  const settle = settleOf(action.payload);
  try {
    const token = (yield select(userTokenSelector)) as string;
    settle.resolve(yield* unreadCounters(token));
  } catch {
    settle.reject();
  }
}

const noop = () => undefined;

export function* getUserViewWorker(action: StoreAction<Repeatable>): Generator {
  const { onRepeat = noop } = action.payload ?? {};
  const settle = settleOf(action.payload);
  try {
    const token = (yield select(userTokenSelector)) as string;
    const id = yield select(userIdSelector);
    if (id === undefined || id === null || id === '' || id === 'undefined') {
      return;
    }
    try {
      const answer = (yield call(userApi.getUserView, { token, idUser: id as Id })) as {
        data: PlainRecord;
      };
      yield put(getUserView.success({ data: answer.data }));
      settle.resolve(answer.data);
    } catch (error) {
      reportFailure(error, onRepeat);
    }
  } finally {
    yield put(getUserView.fulfill());
  }
}

export function* getListMainWorker(action: StoreAction<Repeatable>): Generator {
  const { onRepeat } = action.payload ?? {};
  try {
    const answer = (yield call(userApi.getListMain, {})) as { data: unknown };
    yield put(getListMain.success({ data: answer.data }));
  } catch (error) {
    reportFailure(error, onRepeat);
  } finally {
    yield put(getListMain.fulfill());
  }
}

export function* userWatcher(): Generator {
  yield all([
    watchRoutine(signIn, signInWorker),
    watchRoutine(getUserNewPassword, getUserNewPasswordWorker),
    watchRoutine(changeUserPassword, changeUserPasswordWorker),
    watchRoutine(registerUser, registerUserWorker),
    watchRoutine(logoutUser, logoutUserWorker),
    watchRoutine(setMessageOwner, setMessageOwnerWorker),
    watchRoutine(setReservesCalculate, setReservesCalculateWorker),
    watchRoutine(changeUserData, changeUserDataWorker),
    watchRoutine(reservePayment, reservePaymentWorker),
    watchRoutine(getUserBadges, getUserBadgesWorker),
    watchRoutine(getUserView, getUserViewWorker),
    watchRoutine(getListMain, getListMainWorker),
  ]);
}
