/*
 * Draws the bubble with a count and a title for a cluster or a shared spot, as a pin on the map.
 * It holds no state: the marker rule works out every value, and a press goes through the shared
 * handler, which gives the haptic tick before calling onPress.
 */
import React from 'react';
import { Text, View } from 'react-native';
import { testIds } from '@/config';
import { MapPin } from '@/platform';
import type { MarkerLook } from '../markerRule';
import { Pointer, TitleMark, handleSelectComponentPress } from './MarkerPieces';
import { markerStyles as styles } from './styles';

export interface ClustersProps extends MarkerLook {
  /**
   * Joins the flags, title and count the picture is made from. A viewed cluster of 4 without
   * leaves has 'false|true|false|false|4|4'; selecting it changes the first part and so has the
   * pin drawn again.
   */
  lookKey: string;
}

/** The count bubble of a cluster, or of listings that share one spot. */
export function Clusters({
  title,
  count,
  isSelected,
  isViewed,
  isFavorite,
  isTop20,
  coordinate,
  onPress,
  lookKey,
}: ClustersProps) {
  // A selected bubble rises from 5 to 10, above its unselected neighbours. In the style lists the
  // later entry wins, so the selected title style must stay after the viewed one for a bubble that
  // is both.
  return (
    <MapPin
      testID={`${testIds.mapCluster}-${coordinate.latitude}_${coordinate.longitude}`}
      coordinate={coordinate}
      zIndex={isSelected ? 10 : 5}
      lookKey={lookKey}
      onPress={event => handleSelectComponentPress(onPress, event)}>
      <View style={[styles.wrapper, isSelected && styles.selectedWrapper]}>
        <View style={styles.labelShadow} />
        <View style={[styles.label, isSelected && styles.selectedLabel]}>
          <View style={[styles.count, isSelected && styles.selectedCount]}>
            <Text allowFontScaling={false} style={styles.countText}>
              {count}
            </Text>
          </View>
          <Text
            allowFontScaling={false}
            numberOfLines={1}
            adjustsFontSizeToFit
            style={[
              styles.title,
              styles.clusterTitle,
              isViewed && styles.viewedTitle,
              isSelected && styles.selectedTitle,
            ]}>
            {title}
          </Text>
          <TitleMark isFavorite={isFavorite} isTop20={isTop20} isSelected={isSelected} />
        </View>
        <Pointer isSelected={isSelected} isCluster />
      </View>
    </MapPin>
  );
}
