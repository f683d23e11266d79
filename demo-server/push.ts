// The push channel of the demo: pages that registered a push token listen on a server-sent-events
// stream, and a test's POST /__demo/push reaches them as a push service would.
import type { ServerResponse } from 'node:http';
import { Check, failure, isRecord } from './core';

export interface PushMessage {
  id: string;
  notification: { title: string; body: string };
  data: Record<string, string>;
}

/** Pages listening at once; a newer stream closes the oldest beyond that. */
export const MAX_STREAMS = 16;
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
  res: ServerResponse;
  heartbeat: NodeJS.Timeout;
}

export class PushChannel {
  private listeners: Listener[] = [];

  /** Starts a page's stream; it lives until the page goes or a newer stream pushes it out. */
  open(token: string, res: ServerResponse) {
    const listener: Listener = {
      token,
      res,
      heartbeat: setInterval(() => res.write(': still here\n\n'), HEARTBEAT_MS),
    };
    this.listeners.push(listener);
    res.on('close', () => this.drop(listener));
    res.write(': listening\n\n');
    while (this.listeners.length > MAX_STREAMS) {
      this.listeners[0].res.end();
      this.drop(this.listeners[0]);
    }
  }

  /** Sends the message to every stream whose token still counts; gives how many it reached. */
  deliver(message: PushMessage, counts: (token: string) => boolean): number {
    const reached = this.listeners.filter(listener => counts(listener.token));
    const event = `id: ${message.id}\ndata: ${JSON.stringify(message)}\n\n`;
    reached.forEach(listener => listener.res.write(event));
    return reached.length;
  }

  listening(counts: (token: string) => boolean): number {
    return this.listeners.filter(listener => counts(listener.token)).length;
  }

  closeAll() {
    [...this.listeners].forEach(listener => {
      listener.res.end();
      this.drop(listener);
    });
  }

  private drop(listener: Listener) {
    clearInterval(listener.heartbeat);
    this.listeners = this.listeners.filter(other => other !== listener);
  }
}
