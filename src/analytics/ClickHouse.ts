import axios from 'axios';
import { addressParts, config, isLoopbackHost } from '@/config';
import type { ClickHouseEvent } from './types';

export const BATCH_SIZE = 21;
/** A hung POST would hold the sender in Sending for the rest of the run. */
export const EVENTS_TIMEOUT_MS = 15000;

export interface EventsBody {
  token: string;
  events: ClickHouseEvent[];
}

export type EventsPost = (url: string, body: EventsBody, signal: AbortSignal) => Promise<unknown>;

export interface EventsSettings {
  url: string;
  token: string;
}

// A client of its own: none of the API's headers, tokens or request ids go to the event endpoint.
const plainClient = axios.create();

const postEvents: EventsPost = (url, body, signal) =>
  plainClient.post(url, body, { signal, headers: { 'Content-Type': 'application/json' } });

const configuredSettings = (): EventsSettings => ({
  url: config.clickHouseApiUrl,
  token: config.clickHouseToken,
});

/** https anywhere, plain http only on the local machine (the demo set-up). */
export function isEventsAddress(url: string): boolean {
  const parts = addressParts(url);
  return Boolean(
    parts && (parts.scheme === 'https' || (parts.scheme === 'http' && isLoopbackHost(parts.host))),
  );
}

interface ClickHouseOptions {
  post?: EventsPost;
  settings?: () => EventsSettings;
  timeoutMs?: number;
}

/** Queues event records and posts them 21 at a time, one POST at a time, without retries. */
export class ClickHouse {
  arrayData: ClickHouseEvent[] = [];
  isSend = false;

  private readonly post: EventsPost;
  private readonly settings: () => EventsSettings;
  private readonly timeoutMs: number;

  constructor({
    post = postEvents,
    settings = configuredSettings,
    timeoutMs = EVENTS_TIMEOUT_MS,
  }: ClickHouseOptions = {}) {
    this.post = post;
    this.settings = settings;
    this.timeoutMs = timeoutMs;
  }

  sendEvent(record: ClickHouseEvent): void {
    if (this.arrayData.length < BATCH_SIZE) {
      this.arrayData.push(record);
      return;
    }
    if (!this.isSend) {
      this.isSend = true;
      this.sendData();
      this.arrayData.push(record);
    }
    // Otherwise 21 wait and 21 are in flight: the record is dropped.
  }

  /** Takes the whole queue as the batch before any wait; the POST's end is handled later. */
  sendData(): void {
    const events = this.arrayData;
    this.arrayData = [];
    const { url, token } = this.settings();
    if (!token || !isEventsAddress(url)) {
      // Nowhere safe to send to: the batch goes as a failed one would.
      this.isSend = false;
      return;
    }
    const controller = new AbortController();
    let settled = false;
    const end = (succeeded: boolean) => {
      if (settled) {
        return;
      }
      settled = true;
      clearTimeout(timer);
      if (!succeeded) {
        this.arrayData = [];
      }
      this.isSend = false;
    };
    const timer = setTimeout(() => {
      controller.abort();
      end(false);
    }, this.timeoutMs);
    let request: Promise<unknown>;
    try {
      request = Promise.resolve(this.post(url, { token, events }, controller.signal));
    } catch {
      end(false);
      return;
    }
    request.then(
      () => end(true),
      () => end(false),
    );
  }
}
