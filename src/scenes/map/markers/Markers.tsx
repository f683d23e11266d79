/*
 * Draws the price label of one listing as a pin, with its mark and pointer. All values come ready
 * from the marker rule, and the label, mark and pointer take the same isSelected, so they change
 * together. Presses pass through the handler shared with the count bubble.
 */
import React from 'react';
import { Text, View } from 'react-native';
import { testIds } from '@/config';
import { MapPin } from '@/platform';
import type { MarkerLook } from '../markerRule';
import { Pointer, TitleMark, handleSelectComponentPress } from './MarkerPieces';
import { markerStyles as styles } from './styles';

/**
 * The count is left out because a lone listing shows none; the marker rule sets it to 0 in that
 * case.
 */
export interface MarkersProps extends Omit<MarkerLook, 'count'> {
  /** What the picture shows; the pin draws it again when this changes. */
  lookKey: string;
}

/** The price marker of a lone listing. */
export function Markers({
  title,
  isSelected,
  isViewed,
  isFavorite,
  isTop20,
  coordinate,
  onPress,
  lookKey,
}: MarkersProps) {
  // The shadow comes before the label so that the label is painted over it. The selected title
  // style stands last and overrides the viewed one where both set the same property.
  return (
    <MapPin
      testID={`${testIds.mapMarker}-${coordinate.latitude}_${coordinate.longitude}`}
      coordinate={coordinate}
      lookKey={lookKey}
      onPress={event => handleSelectComponentPress(onPress, event)}>
      <View style={[styles.wrapper, isSelected && styles.selectedWrapper]}>
        <View style={styles.labelShadow} />
        <View style={[styles.label, isSelected && styles.selectedLabel]}>
          <Text
            style={[
              styles.title,
              isViewed && styles.viewedTitle,
              isSelected && styles.selectedTitle,
            ]}>
            {title}
          </Text>
          <TitleMark isFavorite={isFavorite} isTop20={isTop20} isSelected={isSelected} />
        </View>
        <Pointer isSelected={isSelected} isCluster={false} />
      </View>
    </MapPin>
  );
}
