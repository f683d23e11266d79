/*
 * Shows a one-line label that opens a fading window with a short explanation. The open flag lives
 * here: pressing the label sets it and the window's `onClose` clears it, so the parent passes
 * nothing in.
 */
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { FadeModal } from '@/components';
import { colors, fontSize, scale } from '@/config';
import { Icon } from '@/icons';

export const INSTANT_RESERVE = 'Мгновенное бронирование';
export const INSTANT_RESERVE_INFO = 'Не ждите ответа. Бронирование подтверждается мгновенно.';

/** The instant-booking label; a press explains it. */
export function InstantReserve() {
  const [open, setOpen] = useState(false);
  // Taken from the hook rather than read once, so the box follows a rotation or resize. If
  // `scale(32)` gives 32, a 390-wide window gets a 358-wide box.
  const { width } = useWindowDimensions();
  return (
    <>
      <Pressable accessibilityRole="button" style={styles.row} onPress={() => setOpen(true)}>
        <Icon name="lightning" size={scale(14)} color={colors.YELLOW_1} />
        <Text numberOfLines={1} style={styles.label}>
          {INSTANT_RESERVE}
        </Text>
      </Pressable>
      <FadeModal visible={open} accessibilityLabel={INSTANT_RESERVE} onClose={() => setOpen(false)}>
        <View style={[styles.box, { width: width - scale(32) }]}>
          <Text style={styles.info}>{INSTANT_RESERVE_INFO}</Text>
        </View>
      </FadeModal>
    </>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  label: { marginLeft: scale(4), fontSize: fontSize(13), color: colors.RGBA_COLOR_4 },
  box: { padding: scale(16), borderRadius: scale(8), backgroundColor: colors.WHITE },
  info: { fontSize: fontSize(15), lineHeight: fontSize(21), color: colors.RGBA_COLOR_4 },
});
