import React, { useEffect, useRef } from 'react';
import type { WebViewProps } from './types';

// The browser build frames the page. A page of another origin keeps its address and title to
// itself, so it reads as untitled; the sandbox keeps it from navigating the app's own page.
interface FrameElement {
  src: string;
  contentWindow: { location: { href: string } } | null;
  contentDocument: { title: string } | null;
}

const readPage = (frame: FrameElement | null) => {
  try {
    return {
      url: frame?.contentWindow?.location.href ?? '',
      title: frame?.contentDocument?.title ?? '',
    };
  } catch {
    return { url: '', title: '' };
  }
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
  const allowed = allowNavigation({ url: uri, isTopFrame: true });

  useEffect(() => {
    if (allowed) {
      onLoadStart?.();
    } else {
      onLoadError?.();
    }
    // Only a new address starts a new load.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [uri, allowed]);

  if (!allowed) {
    return null;
  }

  const loaded = () => {
    const page = readPage(frame.current);
    if (
      page.url &&
      page.url !== 'about:blank' &&
      !allowNavigation({ url: page.url, isTopFrame: true })
    ) {
      // Too late to refuse the navigation itself: leave the page and report it as failed.
      if (frame.current) {
        frame.current.src = 'about:blank';
      }
      onLoadError?.();
      return;
    }
    onLoadFinished?.({ url: page.url || uri, title: page.title });
    onLoadEnd?.();
  };

  return React.createElement('iframe', {
    ref: frame,
    src: uri,
    title: 'web-view',
    'data-testid': testID,
    sandbox: javaScriptEnabled
      ? 'allow-scripts allow-forms allow-same-origin'
      : 'allow-forms allow-same-origin',
    style: FRAME_STYLE,
    onLoad: loaded,
    onError: () => onLoadError?.(),
  });
}
