/*
 * Draws a titled column of label and value rows from a list of unknown entries. The list is
 * checked as a whole first, then null entries are filtered out and the rest drawn in order under
 * an optional title with an optional icon.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { AbstractItemIcon } from '@/components';
import { colors, fontSize, isRecord, scale } from '@/config';

export interface OptionRow {
  label?: string;
  value?: string;
}

export interface OptionsListProps {
  title?: string;
  /**
   * Drawn only beside a title; an icon without a title is ignored.
   */
  icon?: string;
  /**
   * Zero, the default, falls back to 15.
   */
  iconSize?: number;
  list?: readonly unknown[];
}

/** A titled column of label and value rows; a list holding anything but rows draws nothing. */
export function OptionsList({ title = '', icon = '', iconSize = 0, list = [] }: OptionsListProps) {
  // Null entries are tolerated, but one other non-record blanks the whole list: [row, null] draws
  // one row, [row, 'x'] draws nothing.
  if (list.length === 0 || list.some(row => row !== null && !isRecord(row))) {
    return null;
  }
  const rows = list.filter(isRecord) as OptionRow[];
  return (
    <View style={styles.list}>
      {title !== '' ? (
        <View style={styles.head}>
          {icon !== '' ? (
            <AbstractItemIcon
              icon={icon}
              iconSize={iconSize || 15}
              iconColor={colors.RGBA_COLOR_1}
              iconBgColor={colors.WHITE}
            />
          ) : null}
          <Text style={[styles.title, icon !== '' ? styles.titleIndented : null]}>{title}</Text>
        </View>
      ) : null}
      {rows.map((row, i) => (
        <View key={i} style={styles.row}>
          {row.label ? <Text style={styles.label}>{row.label}</Text> : null}
          {row.value ? <Text style={styles.value}>{row.value}</Text> : null}
        </View>
      ))}
    </View>
  );
}

/**
 * Label and value split the width 66 to 34; the auto left margin keeps a value at the right edge
 * when its row has no label.
 */
const styles = StyleSheet.create({
  list: { marginTop: scale(12) },
  head: { flexDirection: 'row', alignItems: 'center', marginBottom: scale(8) },
  title: { fontSize: fontSize(16), fontWeight: 'bold', color: colors.RGBA_COLOR_4 },
  titleIndented: { marginLeft: scale(18) },
  row: { flexDirection: 'row', marginBottom: scale(6) },
  label: { flexBasis: '66%', flexGrow: 0, fontSize: fontSize(14), color: colors.RGBA_COLOR_1 },
  value: {
    flexBasis: '34%',
    marginLeft: 'auto',
    textAlign: 'right',
    fontSize: fontSize(14),
    color: colors.RGBA_COLOR_4,
  },
});
