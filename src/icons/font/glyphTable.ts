import table from './glyphs.json';

/** What the app draws a glyph from (scripts/icon-font/build.mjs writes it with the font). */
export interface GlyphEntry {
  /** The code point in the icon font; a multi-colour glyph by its first layer's. */
  readonly code: number;
  /** Width of the glyph's box in em units; the box is `GLYPH_EM` high. */
  readonly width: number;
  /**
   * The first layer's outline in em units, y downwards; only a glyph drawn as an image has one
   * (`imageGlyphs.json`).
   */
  readonly path?: string;
}

type GlyphRow = readonly [name: string, code: number, width: number, path?: string];

export const ICON_FONT_FAMILY: string = table.fontFamily;

export const GLYPH_EM: number = table.em;

export const glyphEntries: ReadonlyMap<string, GlyphEntry> = new Map(
  (table.glyphs as unknown as readonly GlyphRow[]).map(([name, code, width, path]) => [
    name,
    path === undefined ? { code, width } : { code, width, path },
  ]),
);

export const glyphMap: ReadonlyMap<string, number> = new Map(
  [...glyphEntries].map(([name, { code }]) => [name, code]),
);
