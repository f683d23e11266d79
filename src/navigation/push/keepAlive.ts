import { differenceInMinutes } from 'date-fns/differenceInMinutes';
import { lightFormat } from 'date-fns/lightFormat';
import { mapApi, userApi } from '@/api';
import { store, userActions, userAuthSelector, userLastKeepAliveTimeSelector } from '@/store';

const STAMP = 'yyyy-MM-dd HH:mm';
const DAY_MINUTES = 24 * 60;

const STAMP_TEXT = /^(\d{1,4}-\d{1,2}-\d{1,2}) (\d{1,2}):(\d{1,2})\s*$/;

/**
 * The local time of a "yyyy-MM-dd HH:mm" stamp, read as date-fns `parse` reads that format, or
 * undefined. The map's day reader takes the day; `parse` would bring every token's parser.
 */
export function readStamp(text: string): Date | undefined {
  const match = STAMP_TEXT.exec(text);
  const day = match ? mapApi.readDay(match[1]) : undefined;
  if (!match || !day) {
    return undefined;
  }
  const [hours, minutes] = [Number(match[2]), Number(match[3])];
  if (hours > 23 || minutes > 59) {
    return undefined;
  }
  day.setHours(hours, minutes);
  return day;
}

/** Whether the registration is due to be reported alive: never reported, or a whole day away. */
export function isKeepAliveDue(stored: string, now: Date): boolean {
  if (!stored) {
    return true;
  }
  const last = readStamp(stored);
  // A time that cannot be read is as good as none.
  return !last || Math.abs(differenceInMinutes(now, last)) >= DAY_MINUTES;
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
