import React from 'react';
import { StyleSheet, View } from 'react-native';
import { numberFormat } from '@/components';
import { colors, scale } from '@/config';
import { GText } from '@/kit';

export interface FriendBonusesProps {
  isBottomSheet?: boolean;
  /** Rubles the friends' price saves; 0 from the tiles. */
  discount?: number;
  /** The referral has just been attached. */
  isWithoutPromotion?: boolean;
}

/**
 * The friend-referral block in its sheet form, in short until the referral screens come: it says
 * what the discount is worth, without the link and the balances.
 */
export function FriendBonuses({ discount = 0, isWithoutPromotion = false }: FriendBonusesProps) {
  const text =
    discount > 0 && !isWithoutPromotion
      ? `Оплатите часть проживания Овро рублями и сэкономьте ${numberFormat(discount)}₽.`
      : 'Приглашайте друзей в ОВРО и оплачивайте часть проживания Овро рублями.';
  return (
    <View style={styles.root}>
      <GText variant="body2" text={text} extraStyles={styles.text} />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { paddingBottom: scale(24) },
  text: { color: colors.GRAY_11 },
});
