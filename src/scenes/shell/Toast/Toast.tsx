import React, { useCallback, useEffect, useRef } from 'react';
import {
  Animated,
  Easing,
  Pressable,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { colors, fontSize, scale } from '@/config';
import { Icon } from '@/icons';
import { dismissToastOverlay } from '@/navigation';
import { device, nativeDriver } from '@/platform';

export interface ToastProps {
  message?: string;
  timeout?: number;
  extraStyles?: StyleProp<ViewStyle>;
}

const GAP = 5;

/** A banner that slides in at the top, stays for `timeout` and slides out by itself. */
export function Toast({ message = '', timeout = 2000, extraStyles }: ToastProps) {
  // How far the banner stands below the top, moved by a transform so the slide runs natively.
  const top = useRef(new Animated.Value(0)).current;
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const closing = useRef(false);

  const close = useCallback(() => {
    closing.current = true;
    if (timer.current) {
      clearTimeout(timer.current);
      timer.current = null;
    }
    // A close that cuts a running one short ends that one at once, and it dismisses the toast.
    Animated.timing(top, {
      toValue: -100,
      duration: 2000,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: nativeDriver,
    }).start(() => {
      try {
        dismissToastOverlay();
      } catch (error) {
        console.debug('toast dismissal failed', error);
      }
    });
  }, [top]);

  useEffect(() => {
    let shown = true;
    const rest = (toValue: number) =>
      Animated.spring(top, {
        toValue,
        mass: 1,
        stiffness: 100,
        damping: 10,
        useNativeDriver: nativeDriver,
      }).start();
    if (device.os === 'ios') {
      // Just below the status bar, whose height the system tells at the moment of showing; a
      // height that comes after the closing began must not pull the banner back.
      device.getStatusBarHeight().then(height => {
        if (shown && !closing.current) {
          rest(height + GAP);
        }
      });
    } else {
      rest(GAP);
    }
    timer.current = setTimeout(() => {
      timer.current = null;
      close();
    }, timeout);
    return () => {
      shown = false;
      if (timer.current) {
        clearTimeout(timer.current);
      }
    };
  }, [close, timeout, top]);

  return (
    <View style={styles.layer}>
      <Animated.View
        accessibilityRole="alert"
        style={[styles.banner, extraStyles, { transform: [{ translateY: top }] }]}>
        <Text allowFontScaling={false} style={styles.message}>
          {message}
        </Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Закрыть"
          onPress={close}
          style={styles.close}>
          <Icon name="close" color="white" size={scale(12)} />
        </Pressable>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { flex: 1, pointerEvents: 'box-none' },
  banner: {
    marginHorizontal: scale(16),
    paddingVertical: scale(14),
    borderRadius: 8,
    backgroundColor: colors.GREEN_2,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  message: {
    flex: 1,
    marginLeft: scale(16),
    marginRight: 5,
    color: colors.WHITE,
    fontSize: fontSize(16),
    lineHeight: scale(18),
  },
  close: { marginRight: 16, padding: 4 },
});
