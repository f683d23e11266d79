import React from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';
import { colors, scale, testIds } from '@/config';
import { Icon } from '@/icons';
import { device, WebView, webViewHistory } from '@/platform';
import { usePayPage, type PayPageHandlers } from './usePayPage';

export interface PayPageViewProps extends PayPageHandlers {
  uri: string;
  onIOSClosePress?: () => void;
}

/**
 * The payment page in its view. It keeps none of the network layer's cookies, runs no script of
 * ours and reads nothing typed on the page; a new window comes back as a navigation under the
 * same rule.
 */
export function PayPageView({ uri, onSuccess, onHandedOver, onIOSClosePress }: PayPageViewProps) {
  const page = usePayPage({ onSuccess, onHandedOver });
  const ios = device.os === 'ios';
  // Without a back of the system that leaves the page at once, the page has a close control.
  const closeControl = ios || webViewHistory.joinsPageSteps;
  const inset = closeControl
    ? ios && device.hasNotch
      ? styles.belowNotch
      : styles.belowButton
    : null;
  return (
    <View style={styles.root}>
      <View style={[styles.page, inset]}>
        <WebView
          testID={testIds.payPage}
          uri={uri}
          sharedCookies={false}
          multipleWindows={false}
          allowNavigation={page.allowNavigation}
          onLoadStart={page.onLoadStart}
          onLoadEnd={page.onLoadEnd}
          onLoadError={page.onLoadError}
          onLoadFinished={page.onLoadFinished}
        />
        {page.loading ? (
          <View testID={testIds.payPageVeil} style={styles.veil} pointerEvents="none">
            <ActivityIndicator size="large" color={colors.RED_1} />
          </View>
        ) : null}
      </View>
      {closeControl ? (
        <Pressable
          testID={testIds.payPageClose}
          accessibilityRole="button"
          accessibilityLabel="Закрыть"
          onPress={onIOSClosePress}
          style={[styles.close, device.hasNotch ? styles.closeNotch : null]}>
          <Icon name="close" size={scale(20)} color={colors.WHITE} />
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  page: { flex: 1, overflow: 'hidden', borderRadius: scale(8), backgroundColor: colors.WHITE },
  belowButton: { marginTop: scale(35) },
  belowNotch: { marginTop: scale(65) },
  veil: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(255, 255, 255, 0.5)',
  },
  close: {
    position: 'absolute',
    top: scale(15),
    right: scale(20),
    width: scale(45),
    height: scale(45),
    borderRadius: scale(45) / 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
  },
  closeNotch: { top: scale(25) },
});
