import React, { useEffect, useMemo, useRef, useState } from 'react';
import type { LoadedPage, WebViewProps } from './types';

/**
 * The browser build frames the page. A frame that kept the origin of a page on the app's own
 * origin would hand that page the app's storage and document, so such a page runs with an opaque
 * origin; a page of another origin keeps its own. The sandbox keeps every page from navigating
 * the app's own page. The app never reads into the frame: a page tells its address and title
 * itself, with `parent.postMessage({ type: 'ovro:page', url: location.href, title:
 * document.title }, '*')`. A link pressed in the page is told the same way, with `{ type: 'ovro:link',
 * url }`, and `allowNavigation` decides whether the frame goes there. The sandbox gives no
 * popups, so a page's new window never opens.
 */
export const PAGE_MESSAGE = 'ovro:page';
export const LINK_MESSAGE = 'ovro:link';
/** A page that has not told its title this long after it loaded reads as untitled. */
export const TITLE_WAIT_MS = 1000;

/**
 * A framed page's own steps join the browser's history, so the browser's back may step inside the
 * page before it reaches the app: a page the guest leaves needs a close control of its own.
 */
export const webViewHistory = { joinsPageSteps: true };

interface FrameElement {
  contentWindow: unknown;
}

/** What the frame shows: `step` counts the app's own moves, each drawn by a new frame element. */
interface Shown {
  uri: string;
  address: string;
  step: number;
}

interface PageMessage {
  source: unknown;
  origin: string;
  data: unknown;
}

type MessageListener = (event: PageMessage) => void;

interface HostPage {
  location?: { origin?: string };
  addEventListener?: (type: 'message', listener: MessageListener) => void;
  removeEventListener?: (type: 'message', listener: MessageListener) => void;
}

const host = globalThis as unknown as HostPage;

interface PageHistory {
  length: number;
  state: unknown;
  go(delta: number): void;
}

// Read when used: the browser's own history of the page, which the frame's steps are part of.
const pageHistory = (): PageHistory | undefined =>
  (globalThis as unknown as { history?: PageHistory }).history;

/**
 * Every page the frame goes to makes a step in the browser's history, and the steps outlive the
 * frame: once it is gone, a back to one of them shows nothing, so the guest's back seems dead.
 * When the frame goes while the page still stands where its steps end (the frame never went back
 * through them, nothing was pushed over them), it steps back over them at once.
 */
function useFrameSteps() {
  const steps = useRef({ start: 0, state: undefined as unknown, last: 0, moved: false });
  useEffect(() => {
    const browserHistory = pageHistory();
    if (!browserHistory) {
      return undefined;
    }
    const { length, state } = browserHistory;
    steps.current = { start: length, state, last: length, moved: false };
    return () => {
      const now = pageHistory();
      const { start, moved } = steps.current;
      // The page that closes the frame may tell its address before its own load has come.
      const made = now ? now.length - start : 0;
      if (now && made > 0 && !moved && now.state === state) {
        now.go(-made);
      }
    };
  }, []);
  // A load that adds no step after the frame has made some is the frame going back or forth
  // through its own: where the page stands can no longer be told.
  return () => {
    const browserHistory = pageHistory();
    if (!browserHistory) {
      return;
    }
    const record = steps.current;
    if (browserHistory.length === record.last && record.last > record.start) {
      record.moved = true;
    }
    record.last = browserHistory.length;
  };
}

const originOf = (address: string): string | null => {
  try {
    return new URL(address).origin;
  } catch {
    return null;
  }
};

/** The address and title a page posted, when the message has that shape. */
const pageOf = (data: unknown): LoadedPage | null => {
  const message = data as { type?: unknown; url?: unknown; title?: unknown } | null;
  return message &&
    message.type === PAGE_MESSAGE &&
    typeof message.url === 'string' &&
    typeof message.title === 'string'
    ? { url: message.url, title: message.title }
    : null;
};

/** The address of a link the page says was pressed. */
const linkOf = (data: unknown): string | null => {
  const message = data as { type?: unknown; url?: unknown } | null;
  return message && message.type === LINK_MESSAGE && typeof message.url === 'string'
    ? message.url
    : null;
};

const FRAME_STYLE = { flex: 1, width: '100%', height: '100%', border: 0 } as const;

export function WebView({
  uri,
  allowNavigation,
  onLoadStart,
  onLoadEnd,
  onLoadFinished,
  onLoadError,
  javaScriptEnabled = true,
  testID,
}: WebViewProps) {
  const frame = useRef<FrameElement | null>(null);
  // Asked once per address: the answer may do more than decide (a hand-over, a report).
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const allowed = useMemo(() => allowNavigation({ url: uri, isTopFrame: true }), [uri]);
  const target = originOf(uri);
  // An address that cannot be read is taken as the app's own.
  const opaque = !target || target === host.location?.origin;

  // A page's title may come before or after its frame's load: `early` marks one that came before,
  // `waiting` a load whose title has not come yet.
  const early = useRef(false);
  const waiting = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const left = useRef(false);
  const latest = useRef({ allowNavigation, onLoadFinished, onLoadError });
  latest.current = { allowNavigation, onLoadFinished, onLoadError };
  const frameLoaded = useFrameSteps();
  // Setting a frame's address adds a step to the browser's history, so one back would only step
  // the frame back: every address the app loads goes into a new element, whose first load adds
  // none.
  const [moved, setMoved] = useState<Shown>({ uri, address: uri, step: 0 });
  const shown = moved.uri === uri ? moved : { uri, address: uri, step: moved.step + 1 };
  const address = useRef(shown.address);
  address.current = shown.address;
  const show = (to: string) =>
    setMoved(before => ({ uri, address: to, step: Math.max(before.step, shown.step) + 1 }));
  const showRef = useRef(show);
  showRef.current = show;

  useEffect(() => {
    early.current = false;
    left.current = false;
    if (allowed) {
      onLoadStart?.();
    } else {
      onLoadError?.();
    }
    return () => {
      clearTimeout(waiting.current);
      waiting.current = undefined;
    };
    // Only a new address starts a new load.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [uri, allowed]);

  useEffect(() => {
    const leave = () => {
      // Too late to refuse the navigation itself: leave the page and report it as failed.
      left.current = true;
      clearTimeout(waiting.current);
      showRef.current('about:blank');
      latest.current.onLoadError?.();
    };
    const followLink = (url: string) => {
      if (latest.current.allowNavigation({ url, isTopFrame: true }) && frame.current) {
        early.current = false;
        showRef.current(url);
      }
    };
    const listener: MessageListener = event => {
      const link = linkOf(event.data);
      if (
        link !== null &&
        !left.current &&
        frame.current &&
        event.source === frame.current.contentWindow &&
        event.origin === (opaque ? 'null' : originOf(address.current))
      ) {
        followLink(link);
        return;
      }
      const page = pageOf(event.data);
      // Only the framed page itself may tell, not a frame inside it nor another window; an opaque
      // page posts from "null", any other from the origin of the address it names.
      if (
        left.current ||
        !page ||
        !frame.current ||
        event.source !== frame.current.contentWindow ||
        event.origin !== (opaque ? 'null' : originOf(page.url))
      ) {
        return;
      }
      if (!latest.current.allowNavigation({ url: page.url, isTopFrame: true })) {
        leave();
        return;
      }
      if (waiting.current !== undefined) {
        clearTimeout(waiting.current);
        waiting.current = undefined;
      } else if (early.current) {
        // A second title before the page's load tells nothing new.
        return;
      } else {
        early.current = true;
      }
      latest.current.onLoadFinished?.(page);
    };
    host.addEventListener?.('message', listener);
    return () => host.removeEventListener?.('message', listener);
  }, [opaque]);

  if (!allowed) {
    return null;
  }

  const loaded = () => {
    frameLoaded();
    if (left.current) {
      return;
    }
    onLoadEnd?.();
    if (early.current) {
      early.current = false;
      return;
    }
    clearTimeout(waiting.current);
    waiting.current = setTimeout(() => {
      waiting.current = undefined;
      latest.current.onLoadFinished?.({ url: uri, title: '' });
    }, TITLE_WAIT_MS);
  };

  const sandbox = [
    javaScriptEnabled && 'allow-scripts',
    'allow-forms',
    !opaque && 'allow-same-origin',
  ];
  return React.createElement('iframe', {
    key: shown.step,
    ref: frame,
    src: shown.address,
    title: 'web-view',
    'data-testid': testID,
    sandbox: sandbox.filter(Boolean).join(' '),
    style: FRAME_STYLE,
    onLoad: loaded,
    onError: () => onLoadError?.(),
  });
}
