// Plain forms of the promo blocks until they are built in full: the title and the words.
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { colors, scale } from '@/config';
import { GText } from '@/kit';

export interface ListPromoProps {
  title: string;
  items: readonly string[];
}

/** The numbered list block. */
export function ListPromo({ title, items }: ListPromoProps) {
  return (
    <View style={styles.block}>
      <GText variant="body1" weight="600" text={title} />
      {items.map((item, index) => (
        <GText
          key={item}
          variant="body2"
          text={`${index + 1}. ${item}`}
          extraStyles={styles.line}
        />
      ))}
    </View>
  );
}

export interface BannerPromoProps {
  title: string;
  text: string;
  icon?: string;
}

/** The banner with a picture. */
export function BannerPromo({ title, text }: BannerPromoProps) {
  return (
    <View style={styles.block}>
      <GText variant="body1" weight="600" text={title} />
      <GText variant="body2" text={text} extraStyles={styles.line} />
    </View>
  );
}

const styles = StyleSheet.create({
  block: {
    backgroundColor: colors.WHITE,
    borderRadius: scale(10),
    padding: scale(16),
  },
  line: { marginTop: scale(6) },
});
