/*
 * Lists the phones handed in by the opener, one pressable row per number with a hairline between
 * neighbours. CustomerInfo opens it in a bottom sheet with the numbers after the first.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { dialCall } from '@/components';
import { colors, fontSize, scale, testIds } from '@/config';
import { Icon } from '@/icons';
import type { OwnerPhone } from './ownerContacts';

export interface CustomerPhonesModalProps {
  phones?: readonly OwnerPhone[];
}

/** The owner's further numbers in a sheet; a tap on one dials it. */
export function CustomerPhonesModal({ phones }: CustomerPhonesModalProps) {
  // A missing prop and an empty list both leave the sheet without content.
  if (!phones || phones.length === 0) {
    return null;
  }
  // The ids serve as React keys, so they must differ within the list. The rule is skipped after
  // the last row: three phones get two rules.
  return (
    <View testID={testIds.tripCustomerPhonesList}>
      {phones.map((phone, index) => (
        <View key={phone.id}>
          <Pressable
            accessibilityRole="button"
            style={styles.row}
            onPress={() => dialCall(`+${phone.value}`)}>
            <Icon name="phone" size={scale(20)} color={colors.BLUE_8} />
            <Text allowFontScaling={false} style={styles.number}>
              {phone.formatted}
            </Text>
          </Pressable>
          {index < phones.length - 1 ? <View style={styles.rule} /> : null}
        </View>
      ))}
    </View>
  );
}

/**
 * The rule's left margin of 34 is the icon's 20 plus the number's 14, so it starts under the
 * digits; change the three together.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: scale(14) },
  number: { marginLeft: scale(14), fontSize: fontSize(18), color: colors.BLACK },
  rule: {
    marginLeft: scale(34),
    height: StyleSheet.hairlineWidth,
    backgroundColor: colors.GRAY_5,
  },
});
