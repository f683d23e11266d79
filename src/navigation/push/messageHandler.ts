import { sendMetricaEvent } from '@/analytics';
import { fcmTokenApi } from '@/api';
import type { PushMessage } from '@/platform';
import { dispatcher } from '../linkRouting';
import { MainScreen, type RouteResult } from '../mainLayout';

const noop = () => undefined;
const PROMO_BONUS = 'promo_bonus_plus_activate';

/** A uniformly random real number at least `min` and below `max`, not rounded. */
export function getRandomNumber(min: number, max: number): number {
  return min + Math.random() * (max - min);
}

// On a cold start the main sequence sets its own root while a launching press is routed; the
// press's screens must land on top, so its root waits until the sequence has set that one.
let mainRootSet: Promise<void> = Promise.resolve();
let releaseMainRoot: (() => void) | null = null;

/** The main sequence is about to set the root: presses hold their roots until it has. */
export function holdPushRoots() {
  if (!releaseMainRoot) {
    mainRootSet = new Promise(resolve => {
      releaseMainRoot = resolve;
    });
  }
}

/** The main sequence has set its root (or given up): held presses go on. */
export function releasePushRoots() {
  releaseMainRoot?.();
  releaseMainRoot = null;
}

// The notification display and the push client can both report the press that launched the
// app, and every set-up asks again: one message is handled once.
const handled = new Set<string>();

/** Handles one pressed notification: click tracking, routing, events, the new root. */
export async function messageHandler(message?: PushMessage | null): Promise<RouteResult> {
  if (!message) {
    return {};
  }
  if (message.id) {
    if (handled.has(message.id)) {
      return {};
    }
    handled.add(message.id);
  }
  const data = message.data ?? {};
  // Tracking is the server's concern: it neither holds up nor stops the guest's screens.
  if (data.clickAction) {
    fcmTokenApi.clickActionPushNotification({ url: data.clickAction }).catch(noop);
  }
  const result = await dispatcher({
    type: data.target ?? '',
    tripId:
      (data.notificationName === PROMO_BONUS ? data.promoBonusActivateId : data.reserveId) ?? '',
    chatId: data.chatId ?? '',
    entityId: data.notificationName ?? '',
  });
  sendMetricaEvent('clickPushNotification', 'metricaPushNotifications', {
    value: data.reserveId || String(getRandomNumber(18, 104)),
  });
  sendMetricaEvent('clickPushNotificationOpen', 'metricaPushNotifications');
  await mainRootSet;
  await MainScreen({ subStackPushNotification: result });
  if (data.smsLink) {
    fcmTokenApi.visitPushLink(data.smsLink).catch(noop);
  }
  return result;
}
