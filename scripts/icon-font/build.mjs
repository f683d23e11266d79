// Builds the icon font: draws every glyph from the icon set into the selection document, makes
// the "icomoon" TrueType file from that document alone, and writes the short table the app reads
// (name, code point, width and first layer's outline of each glyph), so that the bundle carries
// no more of the document than that.
//
//   node scripts/icon-font/build.mjs
import fs from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import * as prettier from 'prettier';
import svg2ttf from 'svg2ttf';
import svgpath from 'svgpath';
import { FIRST_FREE_CODE, ICON_SET, glyphs } from './glyphs.mjs';

const require = createRequire(import.meta.url);
const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', '..');
const SELECTION_FILE = path.join(ROOT, 'src', 'icons', 'font', 'selection.json');
const GLYPHS_FILE = path.join(ROOT, 'src', 'icons', 'font', 'glyphs.json');
const IMAGE_GLYPHS_FILE = path.join(ROOT, 'src', 'icons', 'font', 'imageGlyphs.json');
const FONT_FILE = path.join(ROOT, 'src', 'assets', 'fonts', 'icomoon.ttf');

const EM = 1024;
// The baseline sits 6.25 % of the em above the bottom of every drawing.
const BASELINE = 6.25;
const DESCENT = Math.round((EM * BASELINE) / 100);
// A fixed creation time keeps the font file the same from one build to the next.
const FONT_TIMESTAMP = 1767225600;

const iconSetDir = path.join(path.dirname(require.resolve(`${ICON_SET}/package.json`)), 'svg');

/** The one path of an icon-set drawing, with the size of its square box. */
function readDrawing(source) {
  const svg = fs.readFileSync(path.join(iconSetDir, `${source}.svg`), 'utf8');
  const box = /viewBox="0 0 (\d+) (\d+)"/.exec(svg);
  const paths = [...svg.matchAll(/<path[^>]*\sd="([^"]+)"/g)];
  if (!box || box[1] !== box[2] || paths.length !== 1) {
    throw new Error(`${source}: expected one path in a square box`);
  }
  return { d: paths[0][1], size: Number(box[1]) };
}

/** The drawing in em units, y downwards, centred in a box EM high and `width` wide. */
function toEm({ source, scale = 1 }, width) {
  const { d, size } = readDrawing(source);
  const half = size / 2;
  return svgpath(d)
    .translate(-half, -half)
    .scale(scale)
    .translate(half, half)
    .scale(EM / size)
    .translate((width - EM) / 2, 0)
    .round(0)
    .toString();
}

function assignCodes() {
  const fixed = new Set(glyphs.flatMap(g => g.codes ?? (g.code ? [g.code] : [])));
  let next = FIRST_FREE_CODE;
  return glyphs.map(glyph => {
    if (glyph.code) {
      return glyph.code;
    }
    while (fixed.has(next)) {
      next += 1;
    }
    fixed.add(next);
    return next;
  });
}

function buildSelection() {
  const codes = assignCodes();
  const icons = glyphs.map((glyph, index) => {
    const width = glyph.width ?? EM;
    const layers = glyph.layers ?? [{ source: glyph.source }];
    const multicolor = layers.length > 1;
    const attrs = layers.map(layer => (multicolor ? { fill: layer.fill } : {}));
    const icon = {
      paths: layers.map(layer => toEm(layer, width)),
      attrs,
      isMulticolor: multicolor,
      isMulticolor2: false,
      grid: glyph.name === 'calc' ? 10 : 20,
      tags: [glyph.name],
      colorPermutations: multicolor ? { 1: layers.map((_, f) => ({ f })) } : {},
    };
    if (width !== EM) {
      icon.width = width;
    }
    const properties = { order: index + 1, id: index, name: glyph.name, code: codes[index] };
    if (glyph.codes) {
      properties.codes = glyph.codes;
    }
    properties.prevSize = 32;
    return { icon, attrs, properties, setIdx: 0, setId: 1, iconIdx: index };
  });
  return {
    IcoMoonType: 'selection',
    icons,
    height: EM,
    metadata: { name: 'icomoon' },
    preferences: {
      showGlyphs: true,
      showCodes: true,
      showQuickUse: true,
      showQuickUse2: true,
      showSVGs: true,
      showGrid: true,
      fontPref: {
        prefix: 'icon-',
        metadata: { fontFamily: 'icomoon' },
        metrics: { emSize: EM, baseline: BASELINE, whitespace: 50 },
        embed: false,
      },
      imagePref: {
        prefix: 'icon-',
        png: true,
        useClassSelector: true,
        color: 0,
        bgColor: 16777215,
      },
      historySize: 50,
      gridSize: 16,
    },
  };
}

const escapeXml = text => text.replace(/[<>&"]/g, c => `&#${c.charCodeAt(0)};`);

/** The TrueType file made from the selection document: one glyph per layer, at its code point. */
export function buildFont(selection) {
  const family = selection.preferences.fontPref.metadata.fontFamily;
  const ascent = EM - DESCENT;
  const glyphTags = selection.icons.flatMap(({ icon, properties }) =>
    icon.paths.map((d, layer) => {
      const code = properties.codes?.[layer] ?? properties.code;
      // Font outlines count y upwards from the baseline.
      const outline = svgpath(d).scale(1, -1).translate(0, ascent).toString();
      const name = layer === 0 ? properties.name : `${properties.name}-layer${layer + 1}`;
      return `<glyph glyph-name="${escapeXml(name)}" unicode="&#x${code.toString(16)};" horiz-adv-x="${icon.width ?? EM}" d="${outline}"/>`;
    }),
  );
  const svgFont = [
    '<?xml version="1.0" standalone="no"?>',
    '<svg xmlns="http://www.w3.org/2000/svg"><defs>',
    `<font id="${family}" horiz-adv-x="${EM}">`,
    `<font-face font-family="${family}" font-weight="400" font-style="normal" units-per-em="${EM}" ascent="${ascent}" descent="-${DESCENT}"/>`,
    `<missing-glyph horiz-adv-x="${EM}"/>`,
    '<glyph unicode="&#x20;" horiz-adv-x="512" d=""/>',
    ...glyphTags,
    '</font></defs></svg>',
  ].join('\n');
  const ttf = svg2ttf(svgFont, {
    ts: FONT_TIMESTAMP,
    version: '1.0',
    description: `Icon font of the guest app, drawn from ${ICON_SET}`,
  });
  return Buffer.from(ttf.buffer);
}

/**
 * What the app draws from: one row [name, code, width] per glyph, and the outline of a glyph it
 * draws as an image (`imageGlyphs.json`), a multi-colour glyph's by its first layer. Relative
 * commands spell the same integer outline in fewer characters.
 */
export function buildGlyphTable(selection, imageGlyphs) {
  const names = new Set(selection.icons.map(({ properties }) => properties.name));
  const unknown = imageGlyphs.filter(name => !names.has(name));
  if (unknown.length) {
    throw new Error(`imageGlyphs.json names no glyph of the font: ${unknown.join(', ')}`);
  }
  const drawn = new Set(imageGlyphs);
  return {
    fontFamily: selection.preferences.fontPref.metadata.fontFamily,
    em: selection.height,
    glyphs: selection.icons.map(({ icon, properties }) => {
      const row = [properties.name, properties.code, icon.width ?? selection.height];
      return drawn.has(properties.name) ? [...row, svgpath(icon.paths[0]).rel().toString()] : row;
    }),
  };
}

// Written as the repository's formatter would write it, so the check stays clean.
const formatted = async (value, file) =>
  prettier.format(JSON.stringify(value), {
    ...(await prettier.resolveConfig(file)),
    filepath: file,
  });

const selection = buildSelection();
const json = await formatted(selection, SELECTION_FILE);
fs.mkdirSync(path.dirname(SELECTION_FILE), { recursive: true });
fs.writeFileSync(SELECTION_FILE, json);
const imageGlyphs = JSON.parse(fs.readFileSync(IMAGE_GLYPHS_FILE, 'utf8'));
fs.writeFileSync(
  GLYPHS_FILE,
  await formatted(buildGlyphTable(JSON.parse(json), imageGlyphs), GLYPHS_FILE),
);
fs.mkdirSync(path.dirname(FONT_FILE), { recursive: true });
fs.writeFileSync(FONT_FILE, buildFont(JSON.parse(json)));
console.log(
  `icon font: ${selection.icons.length} glyphs -> ${[SELECTION_FILE, GLYPHS_FILE, FONT_FILE].map(file => path.relative(ROOT, file)).join(', ')}`,
);
