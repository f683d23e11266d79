// The push channel of the demo: pages that registered a push token listen on a server-sent-events
// stream, and a test's POST /__demo/push reaches them as a push service would.
import type { ServerResponse } from 'node:http';
import { Check, failure, isRecord } from './core';

export interface PushMessage {
  id: string;
  notification: { title: string; body: string };
  data: Record<string, string>;
}

/** Pages listening at once; beyond that a new stream is refused. */
export const MAX_STREAMS = 64;
/** A guest's own pages listening at once; a newer one closes the guest's oldest. */
export const MAX_STREAMS_PER_GUEST = 4;
/** Events a page has not taken beyond this close its stream. */
export const MAX_STREAM_UNSENT = 64 * 1024;
const HEARTBEAT_MS = 15_000;
const MAX_DATA_KEYS = 20;

/** The message a test asks to send: {notification {title, body}, data} with text values only. */
export function pushMessageOf(body: unknown, id: string): PushMessage {
  if (!isRecord(body)) {
    throw failure(
      422,
      'invalid_push',
      'Неверное сообщение',
      'Ожидалась запись {notification, data}',
    );
  }
  const check = new Check();
  const notification = isRecord(body.notification) ? body.notification : {};
  const title = check.text(notification, 'title', 'notification.title', { max: 200 });
  const text = check.text(notification, 'body', 'notification.body', {
    max: 1000,
    optional: true,
  });
  const given = body.data === undefined ? {} : body.data;
  const data: Record<string, string> = {};
  if (!isRecord(given) || Object.keys(given).length > MAX_DATA_KEYS) {
    check.add('invalid_data', `data: запись не более чем из ${MAX_DATA_KEYS} текстов`);
  } else {
    for (const [key, value] of Object.entries(given)) {
      if (typeof value !== 'string' || key.length > 64 || value.length > 2000) {
        check.add('invalid_data', `data.${key.slice(0, 64)}: текст до 2000 знаков`);
      } else {
        data[key] = value;
      }
    }
  }
  check.done();
  return { id, notification: { title, body: text }, data };
}

interface Listener {
  token: string;
  userId: string;
  res: ServerResponse;
  heartbeat: NodeJS.Timeout;
}

export class PushChannel {
  private listeners: Listener[] = [];

  /** Whether a stream of this token and guest may open now. */
  hasRoom(token: string, userId: string): boolean {
    const replaced =
      this.listeners.some(l => l.token === token) ||
      this.listeners.filter(l => l.userId === userId).length >= MAX_STREAMS_PER_GUEST;
    return (
      this.listeners.length - (replaced ? 1 : 0) < MAX_STREAMS ||
      this.overShare(userId) !== undefined
    );
  }

  /**
   * With every stream taken, the one a newcomer of this guest pushes out: the oldest of the guest
   * holding the most, while that guest holds more than one over the newcomer's own. So guests
   * share the cap, and no few of them can keep everyone else from listening.
   */
  private overShare(userId: string): Listener | undefined {
    const counts = new Map<string, number>();
    for (const l of this.listeners) {
      counts.set(l.userId, (counts.get(l.userId) ?? 0) + 1);
    }
    let most = '';
    let max = 0;
    for (const [id, n] of counts) {
      if (n > max) {
        [most, max] = [id, n];
      }
    }
    return max > (counts.get(userId) ?? 0) + 1
      ? this.listeners.find(l => l.userId === most)
      : undefined;
  }

  /**
   * Starts a page's stream; it lives until the page goes, its token stops counting, it leaves
   * its events untaken, or a newer stream of the same token or guest pushes it out.
   */
  open(token: string, userId: string, res: ServerResponse, counts: (token: string) => boolean) {
    this.listeners.filter(l => l.token === token).forEach(l => this.close(l));
    const own = this.listeners.filter(l => l.userId === userId);
    own.slice(0, Math.max(0, own.length - MAX_STREAMS_PER_GUEST + 1)).forEach(l => this.close(l));
    if (this.listeners.length >= MAX_STREAMS) {
      const over = this.overShare(userId);
      if (over) {
        this.close(over);
      }
    }
    const listener: Listener = {
      token,
      userId,
      res,
      heartbeat: setInterval(() => {
        // A page that has not taken what it was sent a beat ago does not read.
        if (!counts(token) || res.writableLength > 0) {
          this.close(listener, true);
        } else {
          this.write(listener, ': still here\n\n');
        }
      }, HEARTBEAT_MS),
    };
    this.listeners.push(listener);
    res.on('close', () => this.drop(listener));
    this.write(listener, ': listening\n\n');
  }

  /** Sends the message to every stream whose token still counts; gives how many it reached. */
  deliver(message: PushMessage, counts: (token: string) => boolean): number {
    const reached = this.listeners.filter(listener => counts(listener.token));
    const event = `id: ${message.id}\ndata: ${JSON.stringify(message)}\n\n`;
    reached.forEach(listener => this.write(listener, event));
    return reached.length;
  }

  private write(listener: Listener, text: string) {
    listener.res.write(text);
    if (listener.res.writableLength > MAX_STREAM_UNSENT) {
      this.close(listener, true);
    }
  }

  /** Ends a stream; one that does not read is cut, as its end would never get through. */
  private close(listener: Listener, cut = false) {
    if (cut) {
      listener.res.destroy();
    } else {
      listener.res.end();
    }
    this.drop(listener);
  }

  listening(counts: (token: string) => boolean): number {
    return this.listeners.filter(listener => counts(listener.token)).length;
  }

  closeAll() {
    [...this.listeners].forEach(listener => this.close(listener));
  }

  private drop(listener: Listener) {
    clearInterval(listener.heartbeat);
    this.listeners = this.listeners.filter(other => other !== listener);
  }
}
