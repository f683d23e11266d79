import React, { memo } from 'react';
import {
  Image,
  StyleSheet,
  Text,
  View,
  type ImageStyle,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { colors as kitColors, fontSize, scale } from '../theme';
import { getColorFromString } from './colorFromString';
import { palette } from './palette';

export interface GAvatarProps {
  /** The picture's address; when set it is shown instead of the letter. */
  source?: string | null;
  sizes?: { width?: number; height?: number };
  radius?: number;
  name?: string | null;
  extraStyles?: StyleProp<ViewStyle & ImageStyle>;
}

const DEFAULT_SIZES = { width: scale(30), height: scale(30) };

/** The capital of the name's first character; "O" of the product's name when there is none. */
export function avatarLetter(name: string): string {
  // The first code point, not the first code unit: half an emoji would draw as a broken glyph.
  const first = Array.from(name)[0];
  return first === undefined ? 'O' : first.toUpperCase();
}

function Avatar({ source, sizes = DEFAULT_SIZES, radius = 100, name, extraStyles }: GAvatarProps) {
  const box = { width: sizes.width, height: sizes.height, borderRadius: radius };
  if (source) {
    // No letter behind the picture, also while it loads or when it fails.
    return <Image source={{ uri: source }} resizeMode="cover" style={[box, extraStyles]} />;
  }
  const text = typeof name === 'string' ? name : '';
  const letterSize = sizes.height ? fontSize(sizes.height / 1.5) : fontSize(18);
  return (
    <View
      style={[
        styles.disc,
        box,
        { backgroundColor: getColorFromString(text, palette) },
        extraStyles,
      ]}>
      <Text style={[styles.letter, { fontSize: letterSize }]}>{avatarLetter(text)}</Text>
    </View>
  );
}

/** A person's picture, or the first letter of the name on a colour that the name picks. */
export const GAvatar = memo(Avatar);
GAvatar.displayName = 'GAvatar';

const styles = StyleSheet.create({
  disc: { alignItems: 'center', justifyContent: 'center' },
  letter: { color: kitColors.WHITE, fontWeight: 'bold' },
});
