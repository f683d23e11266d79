import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { fontSize, scale } from '@/config';
import { Icon } from '@/icons';
import { NoUserpicSvg, UserpicSvg } from './pictures';

export interface AvatarBlockProps {
  /** "empty" draws the faceless picture, any other type the guest's. */
  type?: string;
  /** "close" marks it red, any other mark green. */
  icon?: string;
  text: string;
}

/** One example picture with its mark and caption. */
export function AvatarBlock({ type = 'empty', icon = 'close', text }: AvatarBlockProps) {
  const Picture = type === 'empty' ? NoUserpicSvg : UserpicSvg;
  const closing = icon === 'close';
  return (
    <View style={styles.block}>
      <Picture width={scale(60)} height={scale(60)} preserveAspectRatio="xMidYMid slice" />
      <View style={styles.caption}>
        <Icon
          name={closing ? 'close' : 'checked-bird'}
          size={16}
          color={closing ? 'red' : 'green'}
        />
        <Text allowFontScaling={false} style={styles.text}>
          {text}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { alignItems: 'center', justifyContent: 'center' },
  caption: { flexDirection: 'row', alignItems: 'center', marginTop: scale(8) },
  text: { fontSize: fontSize(14), marginLeft: 5 },
});
