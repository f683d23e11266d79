import React, { forwardRef, useEffect, useImperativeHandle, useRef, type ReactNode } from 'react';
import {
  Animated,
  Dimensions,
  Easing,
  Pressable,
  StyleSheet,
  View,
  type GestureResponderEvent,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { colors } from '@/config';
import { nativeDriver } from '@/platform';

export interface SheetHandle {
  /** Brings the sheet to its open place, measured anew. */
  expand(): void;
  close(): void;
}

export interface SheetViewProps {
  /** The backdrop's darkness while the sheet is open, 0 for a clear one. */
  backdropOpacity: number;
  /** 0 when the sheet has come to rest open, -1 once a pull has closed it. */
  onChange: (position: number) => void;
  onBackdropPress: () => void;
  /** A fixed height; without it the sheet is as tall as its content. */
  height?: number;
  /** Waits for `expand` instead of sliding in when first shown. */
  startClosed?: boolean;
  /** The largest height of a sheet that follows its content. */
  maxHeight?: number;
  /** Drawn in the handle's strip in place of the grab bar. */
  handle?: ReactNode;
  /** While false a pull leaves the sheet where it is. */
  pullToClose?: boolean;
  sheetStyle?: StyleProp<ViewStyle>;
  /** The sheet's name for a screen reader, its title where it has one. */
  accessibilityLabel?: string;
  children: ReactNode;
}

const SLIDE_MS = 250;
const CLOSE_MS = 100;
const windowHeight = Dimensions.get('window').height;

/**
 * A sheet at the foot of the screen over a backdrop. It is as tall as its content; only its
 * handle drags it, and a pull past a third of its height (or 100 points) closes it.
 */
export const SheetView = forwardRef<SheetHandle, SheetViewProps>(function Sheet(
  {
    backdropOpacity,
    onChange,
    onBackdropPress,
    height: fixedHeight,
    startClosed = false,
    maxHeight,
    handle,
    pullToClose = true,
    accessibilityLabel,
    sheetStyle,
    children,
  },
  ref,
) {
  const offset = useRef(new Animated.Value(windowHeight)).current;
  const height = useRef(windowHeight);
  const dragFrom = useRef<number | null>(null);
  const report = useRef(onChange);
  report.current = onChange;
  const mounted = useRef(true);

  const moveTo = (toValue: number, duration: number, after?: () => void) =>
    Animated.timing(offset, {
      toValue,
      duration,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: nativeDriver,
    }).start(({ finished }) => {
      if (finished && mounted.current) {
        after?.();
      }
    });

  const open = () => moveTo(0, SLIDE_MS, () => report.current(0));

  // Closed is below the window, whatever the sheet's height: the backdrop's darkness follows the
  // offset over the window's height, and a sheet parked at its own height left it half dark.
  useImperativeHandle(ref, () => ({
    expand: open,
    close: () => moveTo(windowHeight, CLOSE_MS),
  }));

  useEffect(() => {
    if (!startClosed) {
      open();
    }
    return () => {
      mounted.current = false;
    };
    // The sheet slides in once, when it first shows.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onLayout = (event: LayoutChangeEvent) => {
    height.current = event.nativeEvent.layout.height || windowHeight;
  };

  const grab = (event: GestureResponderEvent) => {
    if (!pullToClose) {
      return;
    }
    dragFrom.current = event.nativeEvent.pageY;
  };
  const drag = (event: GestureResponderEvent) => {
    if (dragFrom.current !== null) {
      offset.setValue(Math.max(0, event.nativeEvent.pageY - dragFrom.current));
    }
  };
  const release = (event: GestureResponderEvent) => {
    if (dragFrom.current === null) {
      return;
    }
    const pulled = event.nativeEvent.pageY - dragFrom.current;
    dragFrom.current = null;
    if (pulled > Math.min(height.current / 3, 100)) {
      moveTo(windowHeight, CLOSE_MS, () => report.current(-1));
    } else {
      open();
    }
  };

  const darkness = offset.interpolate({
    inputRange: [0, windowHeight],
    outputRange: [backdropOpacity, 0],
    extrapolate: 'clamp',
  });

  return (
    <View style={styles.layer}>
      <Animated.View
        testID="bottomSheet.dim"
        style={[StyleSheet.absoluteFill, styles.backdrop, { opacity: darkness }]}>
        {/* A tap beside the sheet closes it; a screen reader or a keyboard closes it by its own
            button or the system back, so the backdrop stays out of their way. */}
        <Pressable
          testID="bottomSheet.backdrop"
          aria-hidden
          importantForAccessibility="no-hide-descendants"
          focusable={false}
          tabIndex={-1}
          onPress={onBackdropPress}
          style={StyleSheet.absoluteFill}
        />
      </Animated.View>
      <Animated.View
        testID="bottomSheet"
        role="dialog"
        aria-modal
        aria-label={accessibilityLabel}
        onLayout={onLayout}
        style={[
          styles.sheet,
          fixedHeight ? { height: fixedHeight } : null,
          maxHeight ? { maxHeight } : null,
          sheetStyle,
          { transform: [{ translateY: offset }] },
        ]}>
        <View
          testID="bottomSheet.handle"
          style={styles.handleArea}
          onStartShouldSetResponder={() => true}
          onResponderTerminationRequest={() => false}
          onResponderGrant={grab}
          onResponderMove={drag}
          onResponderRelease={release}
          onResponderTerminate={release}>
          {handle ?? <View style={styles.handle} />}
        </View>
        {children}
      </Animated.View>
    </View>
  );
});

const styles = StyleSheet.create({
  layer: { flex: 1, justifyContent: 'flex-end' },
  backdrop: { backgroundColor: colors.BLACK },
  sheet: {
    maxHeight: '100%',
    backgroundColor: colors.WHITE,
    borderTopLeftRadius: 15,
    borderTopRightRadius: 15,
    overflow: 'hidden',
  },
  handleArea: { height: 24, alignItems: 'center', justifyContent: 'center' },
  handle: { width: 36, height: 4, borderRadius: 2, backgroundColor: colors.GRAY_5 },
});
