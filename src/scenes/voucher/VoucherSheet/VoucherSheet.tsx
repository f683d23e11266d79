import React, { forwardRef, useEffect, useImperativeHandle, useRef, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { SheetView, type SheetHandle } from '@/components';
import { colors } from '@/config';
import { Icon } from '@/icons';
import { Navigation, useSystemBack } from '@/platform';

export const VOUCHER_HEADER_HEIGHT = 70;
// The sheet slides away this fast before its overlay goes.
const CLOSE_AFTER_MS = 100;

export interface VoucherSheetHandle {
  /** Closes the sheet; `after` runs once it has gone. */
  close(after?: () => void): void;
}

export interface VoucherSheetProps {
  componentId: string;
  height: number;
  /** Once per close, by the button, a pull, the backdrop or the system back. */
  onClosed?: () => void;
  testID?: string;
  children: ReactNode;
}

/**
 * The voucher overlays' sheet: it opens as soon as it is shown, and every road of closing
 * ends the same way, once: the sheet goes, `onClosed` runs and the overlay is dismissed.
 */
export const VoucherSheet = forwardRef<VoucherSheetHandle, VoucherSheetProps>(function Sheet(
  { componentId, height, onClosed, testID, children },
  ref,
) {
  const sheet = useRef<SheetHandle>(null);
  const closed = useRef(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const latest = useRef({ componentId, onClosed });
  latest.current = { componentId, onClosed };

  const finish = (after?: () => void) => {
    latest.current.onClosed?.();
    Navigation.dismissOverlay(latest.current.componentId).catch(() => undefined);
    after?.();
  };

  const close = (after?: () => void) => {
    if (closed.current) {
      return;
    }
    closed.current = true;
    sheet.current?.close();
    timer.current = setTimeout(() => finish(after), CLOSE_AFTER_MS);
  };

  useImperativeHandle(ref, () => ({ close }));
  useSystemBack(() => {
    close();
    return true;
  });
  useEffect(() => () => clearTimeout(timer.current), []);

  const onChange = (position: number) => {
    // A pull has already taken the sheet down.
    if (position === -1 && !closed.current) {
      closed.current = true;
      finish();
    }
  };

  return (
    <SheetView
      ref={sheet}
      height={height}
      backdropOpacity={0.3}
      accessibilityLabel="Ваучер"
      onChange={onChange}
      onBackdropPress={() => close()}>
      <View testID={testID} style={styles.body}>
        <View style={styles.header}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Закрыть"
            style={styles.close}
            onPress={() => close()}>
            <Icon name="close" size={14} color={colors.WHITE} />
          </Pressable>
        </View>
        {children}
      </View>
    </SheetView>
  );
});

const styles = StyleSheet.create({
  body: { flex: 1 },
  header: {
    height: VOUCHER_HEADER_HEIGHT - 24,
    paddingHorizontal: 16,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
  },
  close: {
    width: 34,
    height: 34,
    borderRadius: 17,
    backgroundColor: colors.GRAY_19,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
