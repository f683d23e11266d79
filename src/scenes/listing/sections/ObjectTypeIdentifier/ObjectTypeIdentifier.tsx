/*
 * Draws a row of badges, each with an optional icon, a short value and a caption below. The
 * component walks the identifiers record and, for each entry, takes the value text from badgeValue
 * and the caption from badgeCaption, which are exported and usable apart from it. The record key
 * serves only as React key and test id; labelKey decides the wording.
 */
import React from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { colors, fontSize, scale } from '@/config';
import { plural, translation } from '@/i18n';
import { Icon } from '@/icons';

export interface IdentifierBadge {
  /**
   * Zero, an empty string and a missing value all read as "-", though the caption is still worded
   * from the value itself.
   */
  value?: number | string;
  labelKey?: string;
  icon?: string;
}

export interface ObjectTypeIdentifierProps {
  locale: string;
  identifiers?: Record<string, IdentifierBadge>;
  extraStyles?: StyleProp<ViewStyle>;
}

/**
 * Written out rather than as a truthiness test, so false or NaN would count as a value.
 */
const hasValue = (value: unknown) =>
  value !== undefined && value !== null && value !== 0 && value !== '';

/** "x 3", the area after a space, "-" for none. */
export function badgeValue({ value, labelKey }: IdentifierBadge): string {
  if (!hasValue(value)) {
    return '-';
  }
  // An area of 45 becomes " 45" with no "x", since it is a measure and not a count.
  return labelKey === 'area' ? ` ${value}` : `x ${value}`;
}

/** The caption in the form the value asks for; a text value takes the many form. */
export const badgeCaption = ({ value, labelKey = '' }: IdentifierBadge, locale: string) =>
  translation(labelKey, locale, {
    plural: plural(value ?? Number.NaN, locale),
    strings: [String(value ?? '')],
  });

/** The strip of the listing's or room's key numbers, in the order of the record's keys. */
export function ObjectTypeIdentifier({
  locale,
  identifiers = {},
  extraStyles,
}: ObjectTypeIdentifierProps) {
  const badges = Object.entries(identifiers);
  // Without entries the whole strip goes, so its padding and background leave no empty bar.
  if (badges.length === 0) {
    return null;
  }
  return (
    <View style={[styles.strip, extraStyles]}>
      {badges.map(([key, badge]) => (
        <View key={key} style={styles.column} testID={`badge-${key}`}>
          <View style={styles.top}>
            {badge.icon ? <Icon name={badge.icon} size={scale(18)} color={colors.BLACK} /> : null}
            <Text allowFontScaling={false} style={styles.value}>
              {badgeValue(badge)}
            </Text>
          </View>
          <Text allowFontScaling={false} style={styles.caption}>
            {badgeCaption(badge, locale)}
          </Text>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  strip: {
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    marginHorizontal: scale(16),
    paddingVertical: scale(10),
    borderRadius: 3,
    backgroundColor: colors.GRAY_10,
  },
  column: { alignItems: 'center' },
  top: { flexDirection: 'row', alignItems: 'center' },
  value: { marginLeft: scale(4), fontSize: fontSize(14), color: colors.RGBA_COLOR_4 },
  caption: {
    marginTop: scale(2),
    fontSize: fontSize(12),
    color: colors.RGBA_COLOR_1,
    textAlign: 'center',
  },
});
