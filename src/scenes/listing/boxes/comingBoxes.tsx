// Boxes and sheets of the card still to come, under their own names: the room row shows the
// room's title, the rest nothing yet.
import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { BlockCard } from '@/components';
import { colors, fontSize, scale, type PlainRecord } from '@/config';

type BoxProps = PlainRecord;

export function ReviewsBox(_props: BoxProps) {
  return null;
}

export function RulesCancel(_props: BoxProps) {
  return null;
}

export function ModalCategory(_props: BoxProps) {
  return null;
}

export function ModalInfo(_props: BoxProps) {
  return null;
}

export function ObjectCategory({ title }: { title?: string } & BoxProps) {
  return (
    <BlockCard extraStyles={styles.row}>
      <Text style={styles.title}>{title ?? ''}</Text>
    </BlockCard>
  );
}

/** The rooms in the order the card shows them; until they are sorted, as the listing gives them. */
export const sortCategoriesByType = (
  _rows: readonly unknown[],
  categories: readonly PlainRecord[],
): PlainRecord[] => [...categories];

const styles = StyleSheet.create({
  row: { marginHorizontal: scale(16), marginTop: scale(12) },
  title: { fontSize: fontSize(16), fontWeight: 'bold', color: colors.RGBA_COLOR_4 },
});
