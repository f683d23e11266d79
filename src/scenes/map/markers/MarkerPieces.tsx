import React from 'react';
import { View } from 'react-native';
import { colors } from '@/config';
import { Icon } from '@/icons';
import { haptics } from '@/platform';
import { markerStyles as styles } from './styles';

/** The one mark at the right of the title: the heart of a favourite, else the top-20 hand. */
export function TitleMark({
  isFavorite,
  isTop20,
  isSelected,
}: {
  isFavorite: boolean;
  isTop20: boolean;
  isSelected: boolean;
}) {
  const color = isSelected ? colors.WHITE : colors.RED_1;
  if (isFavorite) {
    return <Icon name="heart_line" size={18} color={color} style={styles.mark} />;
  }
  return isTop20 ? <Icon name="ok_hand_full" size={16} color={color} style={styles.mark} /> : null;
}

/** The pointer under the label, over its own faint shadow. */
export function Pointer({ isSelected, isCluster }: { isSelected: boolean; isCluster: boolean }) {
  return (
    <View>
      <View style={[styles.pointerShadow, isCluster && styles.clusterPointerShadow]} />
      <View style={[styles.pointer, isSelected && styles.selectedPointer]} />
    </View>
  );
}

/** A press on a marker: the selection tick first, then the screen's handler. */
export function handleSelectComponentPress(onPress: (event: unknown) => void, event: unknown) {
  haptics.trigger('selection');
  onPress(event);
}
