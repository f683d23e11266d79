/*
 * Draws a pressable tile inviting the guest to write to the owner about the price. The press goes
 * to the caller's `onPress`; without one the tile still draws, but pressing does nothing.
 */
import React from 'react';
import { Pressable, Text } from 'react-native';
import { objectListCardStyles as tile } from '../../results';

export interface OwnerContactProps {
  onPress?: () => void;
}

const noop = () => undefined;

/** Where the server gives no price: ask the owner. */
export function OwnerContact({ onPress = noop }: OwnerContactProps) {
  return (
    <Pressable
      accessibilityRole="button"
      style={[tile.ownerBlock, tile.ownerBlockWrite]}
      onPress={onPress}>
      <Text style={tile.ownerText}>Для уточнения цены свяжитесь с владельцем</Text>
      <Text style={tile.ownerLink}>Написать владельцу</Text>
    </Pressable>
  );
}
