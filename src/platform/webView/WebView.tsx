import React from 'react';
import { StyleSheet } from 'react-native';
import { WebView as NativeWebView } from 'react-native-webview';
import type { WebViewProps } from './types';

/** The system back reaches the app over a web view: its page's own steps stay inside the view. */
export const webViewHistory = { joinsPageSteps: false };

export function WebView({
  uri,
  allowNavigation,
  onLoadStart,
  onLoadEnd,
  onLoadFinished,
  onLoadError,
  javaScriptEnabled = true,
  sharedCookies = true,
  multipleWindows = true,
  testID,
}: WebViewProps) {
  return (
    <NativeWebView
      testID={testID}
      style={styles.fill}
      source={{ uri }}
      // Every address stays inside the view; `allowNavigation` alone decides what loads.
      originWhitelist={['*']}
      onShouldStartLoadWithRequest={request =>
        allowNavigation({ url: request.url, isTopFrame: request.isTopFrame ?? true })
      }
      javaScriptEnabled={javaScriptEnabled}
      setSupportMultipleWindows={multipleWindows}
      sharedCookiesEnabled={sharedCookies}
      thirdPartyCookiesEnabled={sharedCookies}
      onLoadStart={() => onLoadStart?.()}
      onLoadEnd={() => onLoadEnd?.()}
      onLoad={event =>
        onLoadFinished?.({ url: event.nativeEvent.url, title: event.nativeEvent.title ?? '' })
      }
      onError={() => onLoadError?.()}
    />
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
