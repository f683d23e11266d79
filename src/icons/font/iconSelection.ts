import selection from './selection.json';

export interface IconLayerAttrs {
  fill?: string;
}

export interface IconSelectionEntry {
  icon: {
    /** Outlines in em units, y downwards, in a box `height` high and `width` wide. */
    paths: string[];
    width?: number;
    attrs: IconLayerAttrs[];
    isMulticolor: boolean;
    isMulticolor2: boolean;
    grid: number;
    tags: string[];
    colorPermutations: Record<string, unknown>;
  };
  attrs: IconLayerAttrs[];
  properties: {
    order: number;
    id: number;
    name: string;
    code: number;
    /** Code points of all layers of a multi-colour glyph, the first equal to `code`. */
    codes?: number[];
    prevSize: number;
  };
  setIdx: number;
  setId: number;
  iconIdx: number;
}

export interface IconSelection {
  IcoMoonType: string;
  icons: IconSelectionEntry[];
  height: number;
  metadata: { name: string };
  preferences: {
    fontPref: {
      prefix: string;
      metadata: { fontFamily: string };
      metrics: { emSize: number; baseline: number; whitespace: number };
      embed: boolean;
    };
    imagePref: Record<string, unknown>;
    [preference: string]: unknown;
  };
}

/** The document the icon font is made from (scripts/icon-font/build.mjs writes both). */
export const iconSelection: IconSelection = selection;

export const ICON_FONT_FAMILY = iconSelection.preferences.fontPref.metadata.fontFamily;

/** Glyph name to entry; a multi-colour glyph is drawn by its first layer's code. */
export const glyphEntries: ReadonlyMap<string, IconSelectionEntry> = new Map(
  iconSelection.icons.map(entry => [entry.properties.name, entry]),
);

export const glyphMap: ReadonlyMap<string, number> = new Map(
  iconSelection.icons.map(entry => [entry.properties.name, entry.properties.code]),
);
