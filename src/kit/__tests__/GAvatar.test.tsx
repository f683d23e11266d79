/*
 * Pins down the chain from a name to the avatar's look: the name is hashed, the hash is brought
 * into the palette's range, and that position gives the disc its colour. The hash is compared both
 * with fixed results and with a separate big-integer version, so rounding in ordinary numbers
 * would show. The drawing cases then cover the letter, its size and the picture that takes the
 * disc's place.
 */
import React from 'react';
import { Image, StyleSheet } from 'react-native';
import { render, screen } from '@testing-library/react-native';
import { GAvatar, getColorFromString, getHashOfString, normalizeHash, palette } from '../GAvatar';
import { fontSize, scale } from '../theme';

// The hash written out with 64-bit integers, as the arithmetic is stated: only h × 32 is cut.
const referenceHash = (text: string): bigint => {
  let h = 0n;
  for (let i = 0; i < text.length; i += 1) {
    // While h × 32 fits in 32 bits this is 31h plus the code unit. For 'abc': 97, then 98 + 3104 -
    // 97 = 3105, then 99 + 99360 - 3105 = 96354.
    h = BigInt(text.charCodeAt(i)) + BigInt.asIntN(32, h * 32n) - h;
  }
  return h < 0n ? -h : h;
};

const discStyle = () => StyleSheet.flatten(screen.root.props.style);
const letterStyle = (letter: string) => StyleSheet.flatten(screen.getByText(letter).props.style);

describe('getHashOfString', () => {
  test.each([
    ['', 0, '#F79898'],
    ['abc', 96354, '#B8EB29'],
    // Beyond 32 bits: cutting h itself would pick another colour.
    ['abcdefghij', 4929284955, '#B490FF'],
  ])('%p hashes to %p and picks %p', (text, hash, colour) => {
    expect(getHashOfString(text)).toBe(hash);
    expect(getColorFromString(text, palette)).toBe(colour);
  });

  test.each([
    ['a long Cyrillic name', 'Александра-Мария Константинопольская '.repeat(40)],
    ['a name of surrogate pairs', '😀🎉 Ёжик'.repeat(300)],
    [
      'every code unit value',
      Array.from({ length: 4000 }, (_, i) => String.fromCharCode(i * 16)).join(''),
    ],
  ])('stays exact on %s', (_what, text) => {
    // A step adds at most about 2^31 to the size of h, so the longest text here, 4000 units, stays
    // below about 2^43. Doubles hold integers exactly up to 2^53, so full equality can be
    // demanded.
    expect(BigInt(getHashOfString(text))).toBe(referenceHash(text));
  });

  test('normalizeHash keeps the position inside its bounds; an empty range gives its bound', () => {
    // The result is the remainder by the range's width plus the lower bound: 4929284955 leaves 12
    // by 27, and 30 leaves 0 by 5, which gives 5.
    expect(normalizeHash(4929284955, 0, 27)).toBe(12);
    expect(normalizeHash(30, 5, 10)).toBe(5);
    expect(normalizeHash(7, 3, 3)).toBe(3);
    expect(getColorFromString('abc', [])).toBeUndefined();
  });
});

describe('GAvatar', () => {
  // Names are not trimmed, so a leading space is the letter, and an emoji of two code units is
  // kept whole. The colour comes from the name as given, not from its capitalised form.
  test.each([
    ['', 'O', '#F79898'],
    ['анна', 'А', getColorFromString('анна', palette)],
    [' Иван', ' ', getColorFromString(' Иван', palette)],
    ['😀 Смайл', '😀', getColorFromString('😀 Смайл', palette)],
  ])('name %p shows %p on its colour', (name, letter, colour) => {
    render(<GAvatar name={name} />);
    expect(screen.getByText(letter)).toBeTruthy();
    expect(discStyle()).toMatchObject({
      backgroundColor: colour,
      width: scale(30),
      height: scale(30),
      borderRadius: 100,
    });
  });

  test('names that differ after the first letter share the letter, not the colour', () => {
    expect(getColorFromString('Анна', palette)).not.toBe(getColorFromString('Алла', palette));
  });

  // The letter follows the height divided by 1.5, so 60 gives 40. A width without a height falls
  // back to 18, and with no sizes the default box of scale(30) is divided.
  test.each([
    [{ width: 60, height: 60 }, fontSize(40)],
    [{ width: 60 }, fontSize(18)],
    [undefined, fontSize(scale(30) / 1.5)],
  ])('sizes %p give a letter of %p', (sizes, size) => {
    render(<GAvatar name="Б" sizes={sizes} />);
    expect(letterStyle('Б')).toMatchObject({
      fontSize: size,
      color: '#FFFFFF',
      fontWeight: 'bold',
    });
  });

  test('a picture replaces the disc, covering the box, and draws no letter', () => {
    render(
      <GAvatar
        name="Анна"
        source="https://example.ru/a.png"
        radius={8}
        extraStyles={{ margin: 4 }}
      />,
    );
    const image = screen.UNSAFE_getByType(Image);
    expect(image.props.source).toEqual({ uri: 'https://example.ru/a.png' });
    expect(image.props.resizeMode).toBe('cover');
    expect(StyleSheet.flatten(image.props.style)).toMatchObject({ borderRadius: 8, margin: 4 });
    expect(screen.queryByText('А')).toBeNull();
  });

  test('an unusable name reads as no name', () => {
    render(<GAvatar name={null} />);
    expect(screen.getByText('O')).toBeTruthy();
    expect(discStyle().backgroundColor).toBe('#F79898');
  });
});
