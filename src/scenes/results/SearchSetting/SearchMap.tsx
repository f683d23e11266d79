/*
 * Draws a pressable card with a search icon, two single-line texts and a spinner, all inside
 * `FadeInOut`. It keeps no state of its own: the caller supplies the texts and both flags, and a
 * press goes straight to `onPress`.
 */
import React from 'react';
import { ActivityIndicator, Pressable, Text, View } from 'react-native';
import { colors } from '@/config';
import { Icon } from '@/icons';
import { FadeInOut } from './FadeInOut';
import { floatingStyles as styles } from './styles';

export interface SearchMapProps {
  title: string;
  subTitle: string;
  /**
   * Only adds the spinner: the pill still takes presses while loading.
   */
  isLoading: boolean;
  /**
   * Turning false blocks presses at once, before the fade out ends.
   */
  isVisible: boolean;
  onPress: () => void;
}

/** The map's search pill: destination over dates and guests. */
export function SearchMap({ title, subTitle, isLoading, isVisible, onPress }: SearchMapProps) {
  return (
    <FadeInOut visible={isVisible}>
      <Pressable accessibilityRole="button" onPress={onPress} style={[styles.card, styles.pill]}>
        <Icon name="search" size={25} color={colors.RED_1} />
        <View style={styles.pillTexts}>
          <Text numberOfLines={1} allowFontScaling={false} style={styles.pillTitle}>
            {title}
          </Text>
          <Text numberOfLines={1} allowFontScaling={false} style={styles.pillSubTitle}>
            {subTitle}
          </Text>
        </View>
        {isLoading ? <ActivityIndicator size="small" color={colors.RED_1} /> : null}
      </Pressable>
    </FadeInOut>
  );
}
