import React from 'react';
import {
  StyleSheet,
  Text,
  type ImageSourcePropType,
  type StyleProp,
  type TextStyle,
} from 'react-native';
import { GLYPH_EM, ICON_FONT_FAMILY, glyphEntries, glyphMap } from '../font';
import './iconFont';

export interface IconProps {
  /** A glyph name of the icon font. */
  name: string;
  /** Font size in points; a glyph is that high. */
  size?: number;
  color?: string;
  style?: StyleProp<TextStyle>;
}

const DEFAULT_IMAGE_COLOR = '#808080';

function IconGlyph({ name, size = 12, color, style }: IconProps) {
  const code = glyphMap.get(name);
  // An unknown name keeps its place in the layout but draws nothing. The glyph is a private-use
  // character that a screen reader would spell out: the control around it carries the name.
  return (
    <Text
      aria-hidden
      importantForAccessibility="no-hide-descendants"
      allowFontScaling={false}
      selectable={false}
      style={[styles.glyph, { fontSize: size }, color ? { color } : null, style]}>
      {code === undefined ? '' : String.fromCodePoint(code)}
    </Text>
  );
}

const escapeAttribute = (text: string) => text.replace(/[<>&"']/g, c => `&#${c.charCodeAt(0)};`);

/**
 * The glyph drawn `size` points high as an image, for the top bars and the tab bar. It is drawn
 * from the glyph table's outline, so it needs no font: an SVG address that the browser and
 * the image views read alike. A multi-colour glyph gives its first layer. Only the glyphs of
 * `imageGlyphs.json` carry an outline (`npm run icons:font` writes them into the table).
 */
function getGlyphImage(
  name: string,
  size = 20,
  color: string = DEFAULT_IMAGE_COLOR,
): Promise<ImageSourcePropType> {
  const entry = glyphEntries.get(name);
  const height = Number.isFinite(size) && size > 0 ? size : 20;
  const boxWidth = entry?.width ?? GLYPH_EM;
  const width = Math.round(((height * boxWidth) / GLYPH_EM) * 100) / 100;
  if (__DEV__ && entry && entry.path === undefined) {
    console.warn(`The glyph "${name}" has no outline: list it in imageGlyphs.json.`);
  }
  const outline = entry?.path
    ? `<path d="${entry.path}" fill="${escapeAttribute(String(color))}"/>`
    : '';
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${boxWidth} ${GLYPH_EM}">${outline}</svg>`;
  // The web image view encodes the part after "utf8," itself.
  return Promise.resolve({ uri: `data:image/svg+xml;utf8,${svg}`, width, height });
}

const styles = StyleSheet.create({
  glyph: { fontFamily: ICON_FONT_FAMILY, fontWeight: 'normal', fontStyle: 'normal' },
});

/** A glyph of the icon font by name; `Icon.getImageSource` is the same as `getGlyphImage`. */
export const Icon = Object.assign(IconGlyph, { getGlyphImage, getImageSource: getGlyphImage });
export { getGlyphImage };
