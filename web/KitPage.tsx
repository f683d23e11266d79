/*
 * Shows samples of the basic kit controls, then the second group of controls, then a grid of the
 * icon font's glyphs, all in one scroll view. Most of it is static; the exception in this code is
 * the row of glyph images, which are produced asynchronously and appear once they are all ready.
 * Separate test ids mark the controls, the image row and the glyph grid, so a test can address one
 * part without the rest.
 */
import React, { useEffect, useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';
import { testIds } from '@/config';
import { Icon, glyphEntries } from '@/icons';
import {
  Badge,
  GRatingProgressBar,
  GTag,
  GText,
  GTitle,
  GTouchableButton,
  Tooltip,
  type GTouchableButtonType,
} from '@/kit';
import { KitControlsA } from './KitControlsA';
import { Section } from './Section';

// A plain page for the browser tests: one of each kit control and every glyph of the icon font.
const BUTTON_TYPES: GTouchableButtonType[] = [
  'primary',
  'secondary',
  'link',
  'flat',
  'flatBlack',
  'flatDanger',
  'flatRed',
  'flatGray',
];
/**
 * The order matters: an image is matched to its name by position, and the name is its React key.
 */
const IMAGE_GLYPHS = ['search_tabs_v2', 'heart_tabs_v2', 'bag_v2', 'messages_v2', 'close'];

/**
 * Renders an empty row at first and fills it in a single update, so a test has to wait for the
 * images and not just for the row.
 */
function GlyphImages() {
  const [images, setImages] = useState<ImageSourcePropType[]>([]);
  useEffect(() => {
    // Promise.all returns results in the order of the names, not in the order they finish, which
    // keeps the indexes in step. If one image fails, the state isn't set and the row stays empty.
    // The empty dependency list makes this run on mount and not after later renders.
    Promise.all(IMAGE_GLYPHS.map(name => Icon.getGlyphImage(name, 22, '#EF3131'))).then(setImages);
  }, []);
  return (
    <View testID={testIds.kitGlyphImages} style={styles.row}>
      {images.map((source, i) => (
        <Image key={IMAGE_GLYPHS[i]} source={source} style={styles.glyphImage} />
      ))}
    </View>
  );
}

/**
 * The samples pair ordinary input with edge cases: a badge with empty text beside numeric ones,
 * and a rating bar with no value beside 0 and 10, since a missing value and a zero are different
 * input. The grid takes its names from glyphEntries itself, so a glyph added there shows up
 * without a change here. The spread is needed because keys() gives an iterator, not an array.
 */
export function KitPage() {
  return (
    <ScrollView testID={testIds.kitPage} style={styles.page}>
      <View testID={testIds.kitControls}>
        <Section title="GTitle / GText">
          {['h1', 'h2', 'h3', 'h4'].map(variant => (
            <GTitle key={variant} variant={variant} text={`Заголовок ${variant}`} />
          ))}
          {['body1', 'body2', 'body3', 'body4'].map(variant => (
            <GText key={variant} variant={variant} text={`Текст ${variant}`} />
          ))}
        </Section>
        <Section title="GTouchableButton">
          {BUTTON_TYPES.map(type => (
            <GTouchableButton key={type} type={type} text={type} extraStyles={styles.button} />
          ))}
          <View style={styles.row}>
            <GTouchableButton text="loading" loading extraStyles={styles.half} />
            <GTouchableButton type="flatRed" text="loading" loading extraStyles={styles.half} />
          </View>
          <View style={styles.row}>
            <GTouchableButton text="Недоступна" disabled extraStyles={styles.half} />
            <GTouchableButton
              text="Поделиться"
              type="flatBlack"
              isIcon
              renderIcon={() => <Icon name="share-android" size={18} color="#000000" />}
              extraStyles={styles.half}
            />
          </View>
        </Section>
        <Section title="GTag / Badge / Tooltip">
          <View style={styles.row}>
            <GTag text="Тег" />
            <GTag text="Недоступен" disabled />
            <Badge value={5} />
            <Badge value={12} size={20} />
            <Badge value="" size={18} />
            <Tooltip
              withOverlay={false}
              width={200}
              popover={<GText variant="body3" text="Подсказка" extraStyles={styles.light} />}>
              <GText variant="body2" text="Подсказка?" />
            </Tooltip>
          </View>
        </Section>
        <Section title="GRatingProgressBar">
          <GRatingProgressBar />
          <GRatingProgressBar value={0} style={styles.bar} />
          <GRatingProgressBar value={10} style={styles.bar} />
        </Section>
        <Section title="getGlyphImage">
          <GlyphImages />
        </Section>
      </View>
      <KitControlsA />
      <Section title="Icon">
        <View testID={testIds.kitGlyphGrid} style={styles.grid}>
          {[...glyphEntries.keys()].map(name => (
            <View key={name} style={styles.cell}>
              <Icon name={name} size={26} color="#333333" />
              <Text numberOfLines={1} style={styles.caption}>
                {name}
              </Text>
            </View>
          ))}
        </View>
      </Section>
    </ScrollView>
  );
}

/**
 * Six cells of 16.66% add up to 99.96%, just under a full row. Rounding up to 16.67% would make
 * 100.02% and push the sixth cell onto the next line.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  button: { marginBottom: 6 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8, marginBottom: 6 },
  half: { flex: 1 },
  light: { color: '#FFFFFF' },
  bar: { paddingLeft: 16, paddingRight: 16, marginTop: 8 },
  glyphImage: { width: 26, height: 22 },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  cell: { width: '16.66%', height: 52, alignItems: 'center', justifyContent: 'center' },
  caption: { fontSize: 7, color: '#666666', marginTop: 2 },
});
