import React, { useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { colors, pageAddressRoute, testIds } from '@/config';
import { CLOSE_WEB_VIEW_BUTTON, openOutsideAddress } from '@/navigation';
import { Navigation, useNavigationEvents, WebView, type WebViewRequest } from '@/platform';

export interface WebViewScreenProps {
  componentId: string;
  /** A page of the app's own sites. */
  uri: string;
}

/**
 * The page itself moves only among the app's own sites. A link to anywhere else is the guest's
 * to open outside, so the view never shows a page the app does not answer for; frames inside a
 * page (its widgets) load over https only.
 */
export function allowWebViewNavigation({ url, isTopFrame }: WebViewRequest): boolean {
  const route = pageAddressRoute(url);
  if (!isTopFrame) {
    return route === 'app' || route === 'browser';
  }
  if (route === 'app') {
    return true;
  }
  openOutsideAddress(url);
  return false;
}

/** A page of the site in a modal; the veil stays until the first load ends, well or not. */
export function WebViewScreen({ componentId, uri }: WebViewScreenProps) {
  const [loading, setLoading] = useState(true);
  useNavigationEvents(componentId, {
    navigationButtonPressed: buttonId => {
      if (buttonId === CLOSE_WEB_VIEW_BUTTON) {
        Navigation.dismissModal(componentId).catch(() => undefined);
      }
    },
  });
  const loaded = () => setLoading(false);
  return (
    <View style={styles.root}>
      <WebView
        testID={testIds.webView}
        uri={uri}
        allowNavigation={allowWebViewNavigation}
        onLoadEnd={loaded}
        onLoadError={loaded}
      />
      {loading ? (
        <View testID={testIds.webViewVeil} style={styles.veil} pointerEvents="none">
          <ActivityIndicator size="large" color={colors.RED_1} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.WHITE },
  veil: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.WHITE,
    opacity: 0.5,
  },
});
