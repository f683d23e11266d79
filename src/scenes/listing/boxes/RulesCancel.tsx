import React from 'react';
import { ScrollView, StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';
import { Paragraph } from '@/components';
import { colors, fontSize, scale } from '@/config';
import { CANCEL_RULES_PARAGRAPHS, cancelClassOfKey } from './cancelClasses';

export interface RulesCancelProps {
  locale: string;
  /** The listing's class key; any other value shows the common rules alone. */
  rulesType?: unknown;
  extraStyles?: StyleProp<ViewStyle>;
}

/** The cancellation rules of a listing: its class, then what holds for every class. */
export function RulesCancel({ rulesType = '', extraStyles }: RulesCancelProps) {
  const found = cancelClassOfKey(rulesType);
  return (
    // Text alone: a keyboard scrolls it once it holds the focus.
    <ScrollView
      focusable
      style={extraStyles}
      contentContainerStyle={styles.content}
      showsVerticalScrollIndicator={false}>
      {found ? (
        <>
          <Text style={styles.heading}>{found.heading}</Text>
          <Paragraph text={found.description} extraStyles={styles.paragraph} />
        </>
      ) : null}
      {CANCEL_RULES_PARAGRAPHS.map(text => (
        <Paragraph key={text} text={text} extraStyles={styles.paragraph} />
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { padding: scale(16) },
  heading: {
    fontSize: fontSize(20),
    fontWeight: 'bold',
    color: colors.BLACK,
    marginBottom: scale(12),
  },
  paragraph: { textAlign: 'left' },
});
