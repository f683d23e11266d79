/*
 * Draws a card with the given title and one fixed line of text where a calendar would go; it takes
 * no dates and keeps no state.
 */
import React from 'react';
import { Text, View } from 'react-native';
import { BlockCard } from '@/components';
import { ObjectCardTitle } from './ObjectCardTitle';
import { objectCardSectionStyles as styles } from './styles';

/** A place kept for a calendar section. */
export function ObjectCalendar({ title }: { title: string }) {
  return (
    <BlockCard extraStyles={styles.cardContainer}>
      <View style={styles.wrapperTitle}>
        <ObjectCardTitle message={title} />
      </View>
      <Text style={styles.descText}>CALENDAR IS HERE...</Text>
    </BlockCard>
  );
}
