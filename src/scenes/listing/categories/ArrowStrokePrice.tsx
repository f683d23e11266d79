/*
 * Draws a small arrow that opens a modal with a fixed notice about the price. The open flag lives
 * in the component, so each arrow controls its own modal: a press sets the flag and the modal's
 * onClose clears it.
 */
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { FadeModal } from '@/components';
import { colors, fontSize, scale } from '@/config';
import { Icon } from '@/icons';

export const PRICE_MAY_RISE_TEXT =
  'Цена может увеличиться в любой момент. Забронируйте сейчас на ОВРО и зафиксируйте текущую цену. После бронирования цена для Вас будет зафиксирована и не изменится.';

/** A glyph beside a price that warns it may rise until booked. */
export function ArrowStrokePrice() {
  const [open, setOpen] = useState(false);
  // Nothing else here sets the flag back to false, so the modal needs this as its onClose to be
  // dismissed.
  const close = () => setOpen(false);
  return (
    <>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Цена может измениться"
        style={styles.glyph}
        onPress={() => setOpen(true)}>
        <Icon name="arrow-stroke" size={scale(12)} color={colors.RED_1} />
      </Pressable>
      <FadeModal visible={open} accessibilityLabel="Цена может измениться" onClose={close}>
        <View style={styles.panel}>
          <Text style={styles.text}>{PRICE_MAY_RISE_TEXT}</Text>
        </View>
      </FadeModal>
    </>
  );
}

const styles = StyleSheet.create({
  glyph: { marginLeft: scale(5) },
  panel: {
    width: scale(375) - scale(40),
    padding: scale(15),
    borderRadius: scale(8),
    backgroundColor: colors.GRAY_10,
  },
  text: { fontSize: fontSize(14), color: colors.BLACK },
});
