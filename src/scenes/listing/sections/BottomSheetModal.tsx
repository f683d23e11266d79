import React, { useEffect, useRef, useState, type ReactNode } from 'react';
import {
  ActivityIndicator,
  Dimensions,
  Pressable,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { SheetView, type SheetHandle } from '@/components';
import { colors, scale } from '@/config';
import { Icon } from '@/icons';
import { device, SwipeRow, useSystemBack } from '@/platform';

export interface BottomSheetModalProps {
  /** The parent's wish to show the sheet; it opens only when this turns true. */
  visibility?: boolean;
  /** A veil with a spinner over the panel. */
  loading?: boolean;
  /** The cross on iOS; Android always has it. */
  showCross?: boolean;
  panelStyles?: StyleProp<ViewStyle>;
  renderContent?: () => ReactNode;
  /** The sheet's name for a screen reader. */
  accessibilityLabel?: string;
  /** The guest closed the sheet, or it has closed: may come twice for one close. */
  onCloseEnd?: () => void;
}

const noop = () => undefined;
const nothing = () => null;

// Worked out once, as the app loads.
const SHEET_HEIGHT = Dimensions.get('window').height * 0.9;

function GrabBar() {
  return (
    <View style={styles.header}>
      <View style={styles.grabBar} />
    </View>
  );
}

/** The card's own sheet over a backdrop, opened and closed by the parent's flag. */
export function BottomSheetModal({
  visibility = false,
  loading = false,
  showCross = false,
  panelStyles,
  renderContent = nothing,
  accessibilityLabel = 'Подробнее',
  onCloseEnd = noop,
}: BottomSheetModalProps) {
  const sheet = useRef<SheetHandle>(null);
  // A sheet created open waits for the flag to go false and true again.
  const wished = useRef(visibility);
  const [open, setOpen] = useState(false);
  const closeEnd = useRef(onCloseEnd);
  closeEnd.current = onCloseEnd;

  useEffect(() => {
    const before = wished.current;
    wished.current = visibility;
    if (!before && visibility) {
      setOpen(true);
      sheet.current?.expand();
    } else if (before && !visibility) {
      setOpen(false);
      sheet.current?.close();
      // The sheet reports nothing of a close it was told to make.
      closeEnd.current();
    }
  }, [visibility]);

  const onChange = (position: number) => {
    if (position === -1) {
      setOpen(false);
      sheet.current?.close();
      closeEnd.current();
    }
  };

  useSystemBack(() => {
    closeEnd.current();
    return true;
  }, open);

  const cross = device.os === 'android' || showCross;
  return (
    <View
      style={StyleSheet.absoluteFill}
      testID="bottomSheetModal"
      pointerEvents={open ? 'box-none' : 'none'}>
      <SheetView
        ref={sheet}
        startClosed
        backdropOpacity={0.5}
        accessibilityLabel={accessibilityLabel}
        height={SHEET_HEIGHT}
        handle={device.os === 'ios' ? <GrabBar /> : <View />}
        pullToClose
        sheetStyle={styles.sheet}
        onChange={onChange}
        onBackdropPress={onCloseEnd}>
        <View style={styles.content}>
          <View style={[styles.panel, panelStyles]}>
            <View style={device.os === 'android' ? styles.bodyAndroid : null}>
              <SwipeRow onClose={onCloseEnd}>{renderContent()}</SwipeRow>
            </View>
            {cross ? (
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="Закрыть"
                testID="bottomSheetModal.close"
                hitSlop={12}
                style={device.os === 'ios' ? styles.crossIos : styles.cross}
                onPress={onCloseEnd}>
                <Icon
                  name="close"
                  size={scale(14)}
                  color={device.os === 'ios' ? colors.WHITE : colors.RGBA_COLOR_1}
                />
              </Pressable>
            ) : null}
            {loading ? (
              <View style={styles.veil} testID="bottomSheetModal.veil">
                <ActivityIndicator size="large" color={colors.BLACK} />
              </View>
            ) : null}
          </View>
        </View>
      </SheetView>
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: { backgroundColor: 'transparent', overflow: 'visible' },
  header: {
    height: 24,
    alignSelf: 'stretch',
    alignItems: 'center',
    justifyContent: 'center',
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
    backgroundColor: colors.WHITE,
  },
  grabBar: {
    width: scale(35),
    height: scale(3),
    borderRadius: scale(2),
    backgroundColor: colors.GRAY_10,
  },
  content: { flex: 1, alignItems: 'center', backgroundColor: colors.WHITE },
  panel: {
    alignSelf: 'stretch',
    height: scale(250),
    backgroundColor: colors.WHITE,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.GRAY_10,
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
    shadowColor: colors.BLACK,
    shadowOpacity: 0.1,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: -2 },
  },
  bodyAndroid: { flex: 1, marginTop: scale(-20) },
  cross: { position: 'absolute', top: scale(12), right: scale(16), zIndex: 2 },
  crossIos: { position: 'absolute', top: scale(-36), right: scale(16), zIndex: 2 },
  veil: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    zIndex: 3,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(255, 255, 255, 0.6)',
  },
});
