import React from 'react';
import { View, type ImageSourcePropType, type StyleProp, type ViewStyle } from 'react-native';

export interface IconProps {
  name: string;
  size?: number;
  color?: string;
  style?: StyleProp<ViewStyle>;
}

// Until the icon font ships, bar and tab images are simple marks: a chevron for the back
// glyphs, a ring for the rest.
const markImage = (name: string, size: number, color = '#808080') => {
  const mark = /back|arrow-left/.test(name)
    ? `<path d="M15 4 7 12l8 8" stroke="${color}" stroke-width="2.5" fill="none"/>`
    : `<circle cx="12" cy="12" r="7" stroke="${color}" stroke-width="2" fill="none"/>`;
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 24 24">${mark}</svg>`;
  // The web image view encodes the part after "utf8," itself.
  return `data:image/svg+xml;utf8,${svg}`;
};

function IconView({ size = 20, style }: IconProps) {
  return <View style={[{ width: size, height: size }, style]} />;
}

/** An image of a glyph for the top bars and the tab bar. */
function getGlyphImage(name: string, size = 20, color?: string): Promise<ImageSourcePropType> {
  return Promise.resolve({ uri: markImage(name, size, color), width: size, height: size });
}

export const Icon = Object.assign(IconView, { getGlyphImage, getImageSource: getGlyphImage });
export { getGlyphImage };
