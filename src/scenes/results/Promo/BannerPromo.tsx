/*
 * Draws a row with a picture on the left and a title over a text on the right. It keeps no state,
 * and `memo` skips a redraw while the props are shallowly equal.
 */
import React, { memo } from 'react';
import { Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { PromoPalmsSvg, PromoPigSvg } from '@/icons';
import { scale } from '@/config';
import { bannerPromoStyles as styles } from './styles';

export interface BannerPromoProps {
  title: string;
  text: string;
  /**
   * Compared exactly with `pig`; an unknown name is no error and falls to the palms.
   */
  iconName: string;
  extraStyles?: StyleProp<ViewStyle>;
}

/** A banner with a drawing: the pig for savings, the palms for anything else. */
export const BannerPromo = memo(function BannerPromoBlock({
  title,
  text,
  iconName,
  extraStyles = {},
}: BannerPromoProps) {
  return (
    <View style={[styles.wrapper, extraStyles]}>
      <View style={styles.picture}>
        {iconName === 'pig' ? (
          <PromoPigSvg width={scale(45)} height={scale(44)} />
        ) : (
          <PromoPalmsSvg width={scale(45)} height={scale(43)} />
        )}
      </View>
      <View style={styles.content}>
        <Text style={styles.title}>{title}</Text>
        <Text style={styles.text}>{text}</Text>
      </View>
    </View>
  );
});
