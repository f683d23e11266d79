/*
 * Shows the check page in a web view once the cookies are cleared, and judges every finished load
 * by its title. A foreign title means the check is passed and restarts the main stack after a
 * short delay; a blocked page or a load error goes to the connection-lost screen. The module-level
 * openMark lets one screen at a time run the check.
 */
import React, { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { ApiInstance, runMainScreenStack } from '@/api';
import { colors, isCheckPageAddress } from '@/config';
import {
  ConnectionLost,
  dismissOverlay,
  navigateOverlay,
  type WebViewCaptchaProps,
} from '@/navigation';
import { cookieStore, WebView, type LoadedPage, type WebViewRequest } from '@/platform';

export const CHECK_PAGE_TITLE = 'DDoS-Guard';
export const BLOCKED_PAGE_TITLE = '403 Forbidden';
export const MOVE_ON_MS = 1500;
/** Check-page loads after which the screen moves on even without a pass. */
const MAX_CHECK_LOADS = 4;

// Frames inside the check page (its widget) may come from anywhere; the page itself stays home.
const allowNavigation = ({ url, isTopFrame }: WebViewRequest) =>
  !isTopFrame || isCheckPageAddress(url);

/** The connection-lost screen's retry: lift the 403 mark, then restart under the veil. */
async function repeatAfterBlock() {
  new ApiInstance().update();
  await navigateOverlay();
  // The veil comes off even if the restart fails; the failure still reaches the caller.
  try {
    await runMainScreenStack();
  } finally {
    await dismissOverlay();
  }
}

let openMark = false;

export function WebViewCaptchaScreen({ uri, onSuccess = () => undefined }: WebViewCaptchaProps) {
  const [ready, setReady] = useState(false);
  const [loading, setLoading] = useState(true);
  const [passed, setPassed] = useState(false);
  const loads = useRef(0);
  const movedOn = useRef(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // The timer and the unmount cleanup outlive the render that made them, so they read the newest
  // callback from here.
  const latestOnSuccess = useRef(onSuccess);
  latestOnSuccess.current = onSuccess;

  useEffect(() => {
    if (openMark) {
      // Another check is on screen already: this one only restarts the app, and leaves the
      // other's mark alone when it goes.
      runMainScreenStack().catch(() => undefined);
      return () => latestOnSuccess.current();
    }
    openMark = true;
    let mounted = true;
    // A failed clearing is swallowed before `then`, so the page still opens.
    cookieStore
      .clearAll()
      .catch(() => undefined)
      .then(() => {
        if (mounted) {
          setReady(true);
        }
      });
    // Leaving early cancels the pending restart. onSuccess runs here as well as in the timer, so
    // it can be called twice.
    return () => {
      mounted = false;
      clearTimeout(timer.current);
      latestOnSuccess.current();
      openMark = false;
    };
  }, []);

  const refused = ready && !isCheckPageAddress(uri);
  useEffect(() => {
    if (refused) {
      ConnectionLost({ onRepeat: repeatAfterBlock });
    }
  }, [refused]);

  const moveOnLater = () => {
    if (movedOn.current) {
      return;
    }
    // Set before the timer starts, so later loads cannot schedule a second restart.
    movedOn.current = true;
    timer.current = setTimeout(() => {
      latestOnSuccess.current();
      runMainScreenStack().catch(() => undefined);
    }, MOVE_ON_MS);
  };

  const loadFinished = ({ title }: LoadedPage) => {
    // Holds the count before this load: the fifth sees 4, which is not above the limit, and the
    // sixth sees 5 and moves on.
    const before = loads.current;
    loads.current = before + 1;
    if (title === BLOCKED_PAGE_TITLE || title === '') {
      ConnectionLost({ onRepeat: repeatAfterBlock });
    } else if (title !== CHECK_PAGE_TITLE) {
      setPassed(true);
      moveOnLater();
    } else if (before > MAX_CHECK_LOADS) {
      moveOnLater();
    }
  };

  const showWebView = ready && !refused;
  return (
    <View style={styles.root}>
      {showWebView ? (
        <WebView
          testID="captcha-web-view"
          uri={uri}
          allowNavigation={allowNavigation}
          javaScriptEnabled
          sharedCookies
          onLoadStart={() => setLoading(true)}
          onLoadEnd={() => setLoading(false)}
          onLoadFinished={loadFinished}
          onLoadError={() => ConnectionLost({ onRepeat: repeatAfterBlock })}
        />
      ) : null}
      {!showWebView || loading || passed ? (
        <View
          testID="captcha-loader"
          style={[styles.loader, passed ? styles.opaque : styles.halfSeen]}
          pointerEvents={showWebView && !passed ? 'none' : 'auto'}>
          <ActivityIndicator size="large" color={colors.RED_1} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.WHITE },
  loader: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.WHITE,
  },
  halfSeen: { opacity: 0.5 },
  opaque: { opacity: 1 },
});
