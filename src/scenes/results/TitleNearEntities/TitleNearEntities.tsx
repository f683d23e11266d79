/*
 * Draws a line across the list with a logo and an upper-cased heading over its middle, the heading
 * chosen by the kind of listing. The kind is looked up in a fixed table with a general wording as
 * the fallback, so a missing or unknown kind still gets a heading.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { colors, fontSize, objectTypes, scale } from '@/config';
import { LogoSvg } from '@/icons';

const TITLES: Readonly<Record<string, string>> = {
  [objectTypes.FLAT]: 'Квартиры рядом',
  [objectTypes.HOTEL]: 'Отели рядом',
  [objectTypes.HOUSE]: 'Дома рядом',
  [objectTypes.CAMP]: 'Базы отдыха рядом',
};

export const ANY_PLACE_NEAR = 'Места рядом';

export function nearTitle(type: string): string {
  // An own-property check keeps inherited names out: "toString" as a type gives the general title
  // and not a function of Object.prototype.
  return Object.hasOwn(TITLES, type) ? TITLES[type] : ANY_PLACE_NEAR;
}

/** The divider above the first listing outside the searched destination. */
export function TitleNearEntities({ type = '' }: { type?: string }) {
  return (
    <View style={styles.row}>
      <View style={styles.line} />
      <View style={styles.block}>
        <LogoSvg width={scale(22)} height={scale(20)} fill={colors.RED_4} />
        <Text style={styles.text}>{nearTitle(type).toUpperCase()}</Text>
      </View>
    </View>
  );
}

/**
 * The line is absolute and drawn before the block, so the block's white background covers its
 * middle and leaves a rule on both sides.
 */
const styles = StyleSheet.create({
  row: { paddingVertical: scale(15), alignItems: 'center', justifyContent: 'center' },
  line: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: '50%',
    height: scale(1),
    backgroundColor: colors.GRAY_10,
  },
  block: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: scale(15),
    backgroundColor: colors.WHITE,
  },
  text: {
    marginLeft: scale(15),
    fontWeight: 'bold',
    fontSize: fontSize(16),
    color: colors.BLACK,
  },
});
