import { differenceInMinutes } from 'date-fns/differenceInMinutes';
import { isValid } from 'date-fns/isValid';
import { lightFormat } from 'date-fns/lightFormat';
import { parse } from 'date-fns/parse';
import { userApi } from '@/api';
import { store, userActions, userAuthSelector, userLastKeepAliveTimeSelector } from '@/store';

const STAMP = 'yyyy-MM-dd HH:mm';
const DAY_MINUTES = 24 * 60;

/** Whether the registration is due to be reported alive: never reported, or a whole day away. */
export function isKeepAliveDue(stored: string, now: Date): boolean {
  if (!stored) {
    return true;
  }
  const last = parse(stored, STAMP, now);
  // A time that cannot be read is as good as none.
  return !isValid(last) || Math.abs(differenceInMinutes(now, last)) >= DAY_MINUTES;
}

/**
 * Reports the device's push registration alive at most once a day. A failed report clears the
 * stored time, so that the next set-up reports again.
 */
export async function getUserInitToSMSSend(deviceToken: string): Promise<void> {
  const state = store.getState();
  if (!userAuthSelector(state) || !deviceToken) {
    return;
  }
  try {
    const now = new Date();
    if (!isKeepAliveDue(userLastKeepAliveTimeSelector(state), now)) {
      return;
    }
    store.dispatch(userActions.updateLastKeepAliveTime(lightFormat(now, STAMP)));
    await userApi.fcmTokenLastKeepAliveTime({ fcmToken: deviceToken });
  } catch {
    store.dispatch(userActions.updateLastKeepAliveTime(''));
  }
}
