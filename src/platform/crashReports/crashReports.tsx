/*
 * Turns errors and messages into crash events, passes them through the configured hook and
 * delivers what the hook lets through. Options, scope tags and the list of delivered events are
 * module state shared by all callers. Both capture methods go through send, which awaits runHook
 * and then calls deliver; wrap feeds render errors of a component into captureException. Events
 * captured before init are still kept in the list, but are not posted.
 */
import React from 'react';
import type {
  BeforeSend,
  CrashEvent,
  CrashException,
  CrashReportOptions,
  SeverityLevel,
  TagValue,
} from './types';

const KEEP_SENT = 200;

let options: CrashReportOptions | null = null;
let scopeTags: Record<string, TagValue> = {};
let sent: CrashEvent[] = [];
let counter = 0;

const nextId = () => {
  counter += 1;
  // The counter keeps ids apart within one millisecond: the first call ends in "00000001", the
  // next in "00000002".
  return `${Date.now().toString(16)}${counter.toString(16).padStart(8, '0')}`;
};

const toException = (error: unknown): CrashException => {
  if (error instanceof Error) {
    return { type: error.name || 'Error', value: error.message, stack: error.stack };
  }
  if (error && typeof error === 'object') {
    const record = error as { name?: unknown; message?: unknown };
    let value: string;
    // JSON.stringify throws on circular objects, for one; String(error) then still gives the
    // report a value.
    try {
      value = typeof record.message === 'string' ? record.message : JSON.stringify(error);
    } catch {
      value = String(error);
    }
    return { type: typeof record.name === 'string' ? record.name : 'Error', value };
  }
  return { type: 'Error', value: String(error) };
};

const deliver = (event: CrashEvent) => {
  // Recorded before the post and whatever its outcome; at 200 events the oldest makes room.
  sent = [...sent.slice(-(KEEP_SENT - 1)), event];
  if (__DEV__ && process.env.NODE_ENV !== 'test') {
    console.info(
      '[crash report]',
      event.level,
      event.message ?? event.exception?.value,
      event.tags,
    );
  }
  const dsn = options?.dsn;
  // Posts only to an http or https address. A failed request is swallowed, so reporting a failure
  // does not raise another.
  if (dsn && /^https?:\/\//.test(dsn)) {
    fetch(dsn, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(event),
    }).catch(() => undefined);
  }
};

const runHook = async (hook: BeforeSend | undefined, event: CrashEvent) => {
  if (!hook) {
    return event;
  }
  try {
    // The await must stay inside the try: returning the bare promise would let an asynchronous
    // rejection escape the catch.
    return await hook(event);
  } catch {
    // A failing hook must not lose the report.
    return event;
  }
};

const send = (event: CrashEvent): Promise<void> =>
  runHook(options?.beforeSend, event).then(result => {
    // A hook that returns null drops the event, which then is neither listed nor posted.
    if (result) {
      deliver(result);
    }
  });

/**
 * The merged tags come after the spread fields, which would otherwise overwrite them; on a shared
 * key the event's own tag wins over the scope tag.
 */
const newEvent = (level: SeverityLevel, fields: Partial<CrashEvent>): CrashEvent => ({
  eventId: nextId(),
  timestamp: Date.now(),
  level,
  ...fields,
  tags: { ...scopeTags, ...fields.tags },
});

export const crashReports = {
  init(next: CrashReportOptions) {
    options = next;
  },
  isInitialised: () => options !== null,
  setTag(key: string, value: TagValue) {
    scopeTags = { ...scopeTags, [key]: value };
  },
  setTags(tags: Record<string, TagValue>) {
    scopeTags = { ...scopeTags, ...tags };
  },
  getTag: (key: string): TagValue | undefined => scopeTags[key],
  getTags: (): Readonly<Record<string, TagValue>> => scopeTags,
  /** Reports a failure; an already formed event (from the offline queue) is sent again as it is. */
  captureException(error: unknown): Promise<void> {
    // Keeps the event's id, timestamp and tags and adds no present scope tags. The copy protects
    // the caller's object from a hook that sets tags; the hook does run again.
    if (isCrashEvent(error)) {
      return send({ ...error, tags: { ...error.tags } });
    }
    return send(newEvent('error', { exception: toException(error) }));
  },
  captureMessage(message: string, level: SeverityLevel = 'info'): Promise<void> {
    return send(newEvent(level, { message }));
  },
  /** Reports render failures of a screen; the screen then shows nothing instead of taking the app down. */
  wrap<P extends object>(Component: React.ComponentType<P>): React.ComponentType<P> {
    const name = Component.displayName || Component.name || 'Component';
    class CrashBoundary extends React.Component<P, { failed: boolean }> {
      static displayName = `CrashBoundary(${name})`;
      override state = { failed: false };
      /**
       * Switches the boundary to rendering null; nothing here sets failed back, so the screen
       * stays empty until it is mounted anew.
       */
      static getDerivedStateFromError() {
        return { failed: true };
      }
      override componentDidCatch(error: unknown) {
        crashReports.captureException(error);
      }
      override render() {
        return this.state.failed ? null : <Component {...this.props} />;
      }
    }
    return CrashBoundary;
  },
  /** What reached the service in this run, oldest first (read by tests and the developer screens). */
  sentEvents: (): readonly CrashEvent[] => sent,
  /** Back to a fresh process: no options, no tags, nothing sent. */
  reset() {
    // The id counter is left running, so ids do not start over after a reset.
    options = null;
    scopeTags = {};
    sent = [];
  },
};

/**
 * Checks just the id, level and tags, so an event read back from JSON passes as well as one made
 * here.
 */
export function isCrashEvent(value: unknown): value is CrashEvent {
  if (!value || typeof value !== 'object') {
    return false;
  }
  const record = value as Partial<CrashEvent>;
  return (
    typeof record.eventId === 'string' &&
    typeof record.level === 'string' &&
    typeof record.tags === 'object' &&
    record.tags !== null
  );
}
