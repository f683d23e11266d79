/*
 * Checks that the shipped font file, the selection document, the list of image glyphs and the
 * app's glyph table agree, then how `Icon` and `getGlyphImage` draw from them. The font is parsed
 * once at load into `font`; tests go from a name to a code point through `glyphMap`, and from
 * there to the glyph and its width. A glyph that a screen newly draws has to be added to
 * `drawnGlyphNames`, because the search for missing glyphs covers that list alone.
 */
import fs from 'node:fs';
import path from 'node:path';
import React from 'react';
import { StyleSheet } from 'react-native';
import { render, screen } from '@testing-library/react-native';
import svgpath from 'svgpath';
import { GLYPH_EM, ICON_FONT_FAMILY, Icon, getGlyphImage, glyphEntries, glyphMap } from '@/icons';
import imageGlyphs from '../font/imageGlyphs.json';
import selection from '../font/selection.json';

/**
 * The `!` only quiets the type checker: a name absent from the document gives undefined, and the
 * test stops when it reads a property of it.
 */
const selectionEntry = (name: string) =>
  selection.icons.find(entry => entry.properties.name === name)!;
/**
 * The same outline can be written with relative or absolute commands, so both sides are brought to
 * absolute form before they are compared.
 */
const absolute = (outline: string) => svgpath(outline).abs().toString();

// Every glyph name the app's screens draw, written exactly as they do.
const drawnGlyphNames = [
  'adult',
  'allow_pet',
  'area',
  'arrow-down',
  'arrow-left',
  'arrow-stroke',
  'back',
  'back-button_v2',
  'bag_daily',
  'bag_outline_v2',
  'bag_v2',
  'balcony',
  'bath',
  'bear',
  'bed',
  'bed_double',
  'billiards2',
  'bonuses',
  'calc',
  'car',
  'chargrill',
  'chat',
  'check-circle',
  'check-circle-double',
  'check-circle-promo',
  'checked-bird',
  'checked-circle',
  'checked-circle-empty',
  'checked-list',
  'checked-list-empty',
  'checkmark',
  'child',
  'clock-fly',
  'close',
  'close_new',
  'conditioner2',
  'copy',
  'delete',
  'dishes',
  'document',
  'down',
  'download',
  'early',
  'eat',
  'edit',
  'edit-home',
  'edit-plus',
  'edit-square',
  'elevator',
  'exit',
  'eye',
  'female',
  'fence',
  'filter',
  'finance',
  'fire',
  'fireplace',
  'floor',
  'fly-trash',
  'forward',
  'fridge',
  'gift-round',
  'guard',
  'hairdryer',
  'health-place',
  'heart',
  'heart_active',
  'heart_default',
  'heart_line',
  'heart_line_tabs_v2',
  'heart_tabs_v2',
  'help',
  'home',
  'home-empty',
  'home-flat',
  'home-popular',
  'info',
  'ios-archive',
  'kettle',
  'kitchen',
  'lightning',
  'list',
  'list-check',
  'list_map',
  'lock',
  'loyalty-policy',
  'male',
  'map',
  'megafon',
  'messages_outline',
  'messages_outline_v2',
  'messages_v2',
  'minus',
  'money',
  'more_help',
  'more_outline_v2',
  'more_profile',
  'moreline_v2',
  'no_hand_full',
  'ok_hand',
  'ok_hand_full',
  'outline_question',
  'pan',
  'pan-empty',
  'parking',
  'password',
  'password-empty',
  'percent-outline',
  'phone',
  'picnic',
  'places',
  'playground',
  'plus',
  'profile',
  'question_circle',
  'question_line',
  'refresh',
  'reservation',
  'room',
  'sauna',
  'search',
  'search_tabs_v2',
  'send-round',
  'send_mail',
  'share-android',
  'share-ios',
  'shared_kitchen',
  'smoking',
  'success-round',
  'swimming',
  'theatre',
  'transfer',
  'tv',
  'tv_cable',
  'umbrella',
  'up',
  'update_device',
  'users',
  'Vector11',
  'wallet',
  'washing-machine',
  'waves',
  'wi-fi',
  'write_mail',
  'yard',
];

/**
 * Two folders up is `src`, so this is the same file that `iconFont.ts` puts into the bundle.
 */
const FONT_FILE = path.join(__dirname, '..', '..', 'assets', 'fonts', 'icomoon.ttf');

/** The font's code points with their glyph ids (cmap format 4) and each glyph's advance width. */
function readFont(file: string) {
  const font = fs.readFileSync(file);
  const tables = new Map<string, number>();
  // The header takes 12 bytes, with the number of tables at byte 4, and each table record takes
  // 16. The third record, for example, starts at 12 + 2 * 16 = 44. All numbers in the file are
  // big-endian.
  for (let i = 0; i < font.readUInt16BE(4); i += 1) {
    const record = 12 + i * 16;
    // A record opens with a four-letter tag, read one byte per letter; the table's offset, counted
    // from the start of the file, stands 8 bytes in.
    tables.set(font.toString('latin1', record, record + 4), font.readUInt32BE(record + 8));
  }
  const cmap = tables.get('cmap')!;
  let format4 = -1;
  for (let i = 0; i < font.readUInt16BE(cmap + 2); i += 1) {
    const record = cmap + 4 + i * 8;
    // Offsets in these records count from the start of the `cmap` table, not of the file.
    const offset = cmap + font.readUInt32BE(record + 4);
    // Platform 3 is Windows, and format 4 maps 16-bit code points in segments, which is enough for
    // the Private Use Area the icons live in.
    if (font.readUInt16BE(record) === 3 && font.readUInt16BE(offset) === 4) {
      format4 = offset;
    }
  }
  // The field stores twice the number of segments.
  const segments = font.readUInt16BE(format4 + 6) / 2;
  // Four parallel arrays of two-byte numbers follow one another, with two padding bytes after the
  // first. With 10 segments they start 14, 36, 56 and 76 bytes into the subtable.
  const ends = format4 + 14;
  const starts = ends + segments * 2 + 2;
  const deltas = starts + segments * 2;
  const rangeOffsets = deltas + segments * 2;
  const glyphs = new Map<number, number>();
  for (let s = 0; s < segments; s += 1) {
    const end = font.readUInt16BE(ends + s * 2);
    const start = font.readUInt16BE(starts + s * 2);
    // The delta is signed, unlike its neighbours, as it may shift a code point down to a small
    // glyph id.
    const delta = font.readInt16BE(deltas + s * 2);
    const rangeOffset = font.readUInt16BE(rangeOffsets + s * 2);
    // 0xffff closes the segment list and is no character, so it is never mapped.
    for (let code = start; code <= end && code !== 0xffff; code += 1) {
      // Without a range offset the id is the code point plus the delta, modulo 65536; the added
      // 0x10000 keeps a negative sum from leaving a negative remainder. Otherwise the offset
      // counts in bytes from its own place in the array, and the id is read there, two bytes per
      // code point.
      const id =
        rangeOffset === 0
          ? (code + delta + 0x10000) % 0x10000
          : font.readUInt16BE(rangeOffsets + s * 2 + rangeOffset + (code - start) * 2);
      // Id 0 is the font's "missing glyph", so leaving it out lets `glyphs.has` mean that the font
      // really draws the character.
      if (id !== 0) {
        glyphs.set(code, id);
      }
    }
  }
  // The number of full width records, which may be smaller than the number of glyphs.
  const metrics = font.readUInt16BE(tables.get('hhea')! + 34);
  const hmtx = tables.get('hmtx')!;
  // Each record takes 4 bytes and opens with the advance. Glyphs past the last record share its
  // width: with 100 records, id 120 reads record 99.
  const advance = (id: number) => font.readUInt16BE(hmtx + Math.min(id, metrics - 1) * 4);
  return { glyphs, advance, unitsPerEm: font.readUInt16BE(tables.get('head')! + 18) };
}

const font = readFont(FONT_FILE);

describe('the icon font', () => {
  test('has a glyph for every name the screens draw', () => {
    const missing = drawnGlyphNames.filter(name => {
      const code = glyphMap.get(name);
      // A name fails if the table does not know it or if the font has no glyph at its code point.
      return code === undefined || !font.glyphs.has(code);
    });
    expect(missing).toEqual([]);
  });

  // Layers use up code points too: `update_device1` takes 59870 and 59871, which is why
  // `update_device2` stands at 59872. A width above 1024 means a glyph wider than its height.
  test.each([
    ['calc', 59817, 1024],
    ['list', 59853, 1067],
    ['filter', 59854, 1067],
    ['heart_active', 59856, 1126],
    ['heart_default', 59857, 1075],
    ['list_map', 59858, 1024],
    ['update_device', 59869, 1024],
    ['update_device1', 59870, 1024],
    ['update_device2', 59872, 1024],
    ['edit', 59873, 1024],
  ])('%p keeps its code point %p and an advance of %p', (name, code, width) => {
    expect(glyphMap.get(name)).toBe(code);
    expect(font.advance(font.glyphs.get(code)!)).toBe(width);
  });

  test('the two layers of "update_device1" are glyphs of their own', () => {
    const { properties, icon } = selectionEntry('update_device1');
    expect(properties.codes).toEqual([59870, 59871]);
    expect(icon.attrs).toEqual([{ fill: 'rgb(239, 49, 49)' }, { fill: 'rgb(158, 158, 158)' }]);
    expect(icon.paths).toHaveLength(2);
    // If both code points led to one glyph id, the two layers would show the same shape.
    expect(font.glyphs.get(59871)).not.toBe(font.glyphs.get(59870));
  });

  test('every entry has a name and code points of its own, in the Private Use Area', () => {
    const names = selection.icons.map(entry => entry.properties.name);
    // A layered entry lists all its code points in `codes`; a plain one has only `code`. Counting
    // the layers too catches a clash with a second layer.
    const codes = selection.icons.flatMap(
      ({ properties }): number[] => properties.codes ?? [properties.code],
    );
    expect(new Set(names).size).toBe(names.length);
    expect(new Set(codes).size).toBe(codes.length);
    expect(codes.every(code => code >= 0xe000 && code <= 0xf8ff)).toBe(true);
    expect(selection.preferences.fontPref.metadata.fontFamily).toBe('icomoon');
    // Widths in the font and in the document can be compared only while both use the same units
    // per em.
    expect(font.unitsPerEm).toBe(selection.height);
  });

  test("the app's glyph table is the selection document's: code, width, and the first layer's outline of a glyph drawn as an image", () => {
    expect(ICON_FONT_FAMILY).toBe('icomoon');
    expect(GLYPH_EM).toBe(selection.height);
    // Compares the order as well as the names, so the table has to be written in the document's
    // order.
    expect([...glyphEntries.keys()]).toEqual(
      selection.icons.map(({ properties }) => properties.name),
    );
    const drawn = new Set(imageGlyphs);
    // Collects every entry that differs, so a failure names all the stale glyphs at once.
    const drift = selection.icons.filter(({ icon, properties }) => {
      const entry = glyphEntries.get(properties.name)!;
      const outline = drawn.has(properties.name) ? absolute(icon.paths[0]) : undefined;
      // An entry without a width is square, as wide as the em is high. The outline is checked both
      // ways: a listed glyph must have one and an unlisted glyph must not.
      return (
        entry.code !== properties.code ||
        entry.width !== ('width' in icon ? icon.width : selection.height) ||
        (entry.path === undefined ? undefined : absolute(entry.path)) !== outline
      );
    });
    expect(drift.map(({ properties }) => properties.name)).toEqual([]);
  });

  // Pairs with similar names, where one outline could easily be pasted over the other.
  test.each([
    ['check-circle', 'checked-circle'],
    ['checkmark', 'checked-bird'],
    ['close', 'close_new'],
    ['heart', 'heart_line'],
    ['heart', 'heart_active'],
    ['heart_line', 'heart_active'],
    ['more_outline_v2', 'moreline_v2'],
    ['question_circle', 'question_line'],
    ['question_circle', 'outline_question'],
    ['ok_hand', 'ok_hand_full'],
    ['ok_hand_full', 'no_hand_full'],
    ['messages_outline', 'messages_outline_v2'],
  ])('%p and %p are different drawings', (one, other) => {
    expect(selectionEntry(one).icon.paths[0]).not.toBe(selectionEntry(other).icon.paths[0]);
  });
});

describe('Icon', () => {
  // The glyph is out of the accessibility tree, so the queries look at hidden elements too.
  const glyph = () => screen.getByText(/./u, { includeHiddenElements: true });

  test('draws the code point of its name in the icon font, at its size and colour', () => {
    render(<Icon name="Vector11" size={18} color="#5C19E7" style={{ marginLeft: 4 }} />);
    expect(glyph().props.children).toBe(String.fromCodePoint(glyphMap.get('Vector11')!));
    expect(glyph().props.allowFontScaling).toBe(false);
    // The component passes a list of styles; flattening merges it, with later entries winning, as
    // on the screen.
    expect(StyleSheet.flatten(glyph().props.style)).toMatchObject({
      fontFamily: 'icomoon',
      fontSize: 18,
      color: '#5C19E7',
      marginLeft: 4,
    });
  });

  test('a multi-colour glyph draws its first layer alone', () => {
    render(<Icon name="update_device1" size={20} color="red" />);
    // 0xE9DE is 59870, the first of the glyph's two code points, so the whole icon takes the one
    // colour it is given.
    expect(glyph().props.children).toBe('\u{E9DE}');
  });

  // Names are case-sensitive, and "toString" would find an inherited function if the glyphs were
  // looked up in a plain object.
  test.each(['vector11', 'no-such-glyph', 'toString'])('an unknown name %p draws nothing', name => {
    render(<Icon name={name} size={20} />);
    expect(screen.queryByText(/./u, { includeHiddenElements: true })).toBeNull();
  });

  test('is hidden from screen readers: a private-use character names nothing', () => {
    render(<Icon name="Vector11" size={18} />);
    // Shows that the glyph was drawn, so the empty query below is due to hiding and not to a blank
    // icon.
    expect(glyph()).toBeTruthy();
    expect(screen.queryByText(/./u)).toBeNull();
  });
});

describe('getGlyphImage', () => {
  const svgOf = (source: unknown) =>
    decodeURIComponent((source as { uri: string }).uri.replace('data:image/svg+xml;utf8,', ''));

  test('draws the outline at the asked height, as wide as the glyph', async () => {
    const source = await getGlyphImage('heart_tabs_v2', 20, '#EF3131');
    const { width, path: outline } = glyphEntries.get('heart_tabs_v2')!;
    expect(source).toMatchObject({
      height: 20,
      width: Math.round(((20 * width) / 1024) * 100) / 100,
    });
    const svg = svgOf(source);
    expect(svg).toContain(`viewBox="0 0 ${width} 1024"`);
    expect(svg).toContain(`d="${outline}"`);
    expect(svg).toContain('fill="#EF3131"');
  });

  test('is Icon.getImageSource too', () => {
    expect(Icon.getImageSource).toBe(getGlyphImage);
  });

  test('a glyph not listed as an image draws blank at its width, and the developer is told', async () => {
    // Keeps the expected warning out of the test output while recording it; `mockRestore` below
    // gives the real `console.warn` back.
    const told = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const source = await getGlyphImage('heart_active', 20);
    // The glyph is 1126 units wide on an em of 1024: 20 * 1126 / 1024 = 21.992, rounded to two
    // decimals.
    expect(source).toMatchObject({ height: 20, width: 21.99 });
    expect(svgOf(source)).not.toContain('<path');
    expect(told).toHaveBeenCalledWith(expect.stringContaining('"heart_active"'));
    told.mockRestore();
  });

  test('an unknown name or a bad size still gives an image, blank or at the default size', async () => {
    const blank = await getGlyphImage('no-such-glyph', 22);
    // With no table entry the width falls back to the em, so the blank image is a square of the
    // asked size.
    expect(blank).toMatchObject({ width: 22, height: 22 });
    expect(svgOf(blank)).not.toContain('<path');
    expect(await getGlyphImage('close', Number.NaN)).toMatchObject({ width: 20, height: 20 });
    // The colour goes into an SVG attribute, so its quote and angle brackets must become character
    // references, "<" turning into "&#60;", or they would end the attribute early.
    expect(svgOf(await getGlyphImage('close', 20, '"><script>'))).not.toContain('<script>');
  });
});
