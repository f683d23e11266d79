import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { BlockCard } from '@/components';
import { colors, fontSize, scale, testIds } from '@/config';
import { Icon } from '@/icons';
import { openExternalUrl } from '@/navigation';
import { HtmlView } from '@/platform';
import { boxStyles } from './styles';

export interface GuaranteeItem {
  id: string;
  title: string;
  text: string;
}

export interface GuaranteeProps {
  title: string;
  text: string;
  isLast?: boolean;
}

const LINK_STYLES = {
  a: { color: colors.GRAY_6, textDecorationLine: 'underline' as const },
};

/**
 * One guarantee: a tick, its title and a short HTML text. The text comes from the server, so its
 * links go only where the app lets a pressed address go: https pages to the browser, a call or a
 * letter after the guest agrees, and nowhere else.
 */
export function Guarantee({ title, text, isLast = false }: GuaranteeProps) {
  return (
    <View testID={testIds.guarantee} style={[styles.row, isLast ? null : styles.spaced]}>
      <Icon name="checked-circle-empty" size={18} color={colors.GRAY_6} />
      <View style={styles.body}>
        <Text style={styles.title}>{title}</Text>
        <HtmlView value={text} stylesheet={LINK_STYLES} onLinkPress={openExternalUrl} />
      </View>
    </View>
  );
}

export interface GuaranteeBoxProps {
  blockTitle?: string;
  list?: readonly GuaranteeItem[];
}

/** A titled list of the marketplace's guarantees. */
export function GuaranteeBox({ blockTitle = '', list = [] }: GuaranteeBoxProps) {
  return (
    <BlockCard>
      <Text style={boxStyles.containerTitle}>{blockTitle}</Text>
      {list.map((item, i) => (
        <Guarantee
          key={item.id}
          title={item.title}
          text={item.text}
          isLast={i === list.length - 1}
        />
      ))}
    </BlockCard>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between' },
  spaced: { marginBottom: scale(25) },
  body: { width: '85%' },
  title: {
    fontSize: fontSize(16),
    fontWeight: 'bold',
    color: colors.BLACK,
    marginBottom: scale(4),
  },
});
