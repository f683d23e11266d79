/*
 * Checks the kit's label and its three kinds of list row by rendering them and reading texts,
 * flattened styles and calls. `Glyph` stands in for the icon component and prints the props it
 * gets, which turns an icon into a text that can be searched for. Where a test collects the texts
 * matching /.+/, it compares the whole list, so an extra, missing or misplaced text fails it. The
 * rows differ in what a press hands over: an object with text and id, the press event, or nothing.
 */
import React from 'react';
import { ActivityIndicator, StyleSheet, Text } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { GLabel } from '../GLabel';
import { GListButton } from '../GListButton';
import { GListItem, type GlyphProps } from '../GListItem';
import { GOListItem } from '../GOListItem';
import { colors as kitColors, scale } from '../theme';

/**
 * Merges a style array into one object in which later entries win, so a test sees the value that
 * takes effect.
 */
const style = (node: { props: { style?: unknown } }) =>
  StyleSheet.flatten(node.props.style as never) as Record<string, unknown>;
const Glyph = ({ name, size, color }: GlyphProps) => <Text>{`${name}:${size}:${color}`}</Text>;

describe('GLabel', () => {
  // An unknown colour leaves both styles undefined. "constructor" is among them because a bare
  // lookup in a plain object would find the inherited function under that name.
  test.each([
    ['blue', kitColors.BLUE_3, kitColors.BLUE_2],
    ['gray', kitColors.SILVER_10, kitColors.SILVER_3],
    ['green', kitColors.GREEN_3, kitColors.GREEN_2],
    ['yellow', kitColors.YELLOW_1, kitColors.BROWN_1],
    ['red', undefined, undefined],
    ['constructor', undefined, undefined],
  ])('%p: background %p, text %p', (color, background, text) => {
    render(<GLabel text="Оплачено" color={color} />);
    const label = screen.getByText('Оплачено');
    expect(style(label).color).toBe(text);
    expect(style(screen.root).backgroundColor).toBe(background);
  });
});

describe('GListButton', () => {
  // A missing id is reported as an empty string, so the owner gets a string in both cases.
  test.each([
    ['with an id', 'cancel', 'cancel'],
    ['without one', undefined, ''],
  ])('reports its text and id %s', (_what, id, reported) => {
    const onPress = jest.fn();
    render(<GListButton text="Отменить бронь" id={id} onPress={onPress} />);
    fireEvent.press(screen.getByText('Отменить бронь'));
    expect(onPress).toHaveBeenCalledWith({ text: 'Отменить бронь', id: reported });
  });
});

describe('GListItem', () => {
  const flags = { isFirst: true, isLast: true, isBottomLine: true, isRecommend: true };

  test('the default kind ignores the flags of the kind "new"', () => {
    const { toJSON, rerender } = render(<GListItem label="Помощь" IconComponent={Glyph} />);
    // The whole tree is kept as a string, so any change in structure, text or style brought by the
    // flags shows up in the comparison.
    const plain = JSON.stringify(toJSON());
    rerender(<GListItem label="Помощь" IconComponent={Glyph} {...flags} />);
    expect(JSON.stringify(toJSON())).toBe(plain);
  });

  test('the kind "new" draws both borders, the bottom line and the badge with its glyph', () => {
    render(<GListItem type="new" label="Отели" IconComponent={Glyph} {...flags} />);
    expect(screen.getByText('Рекомендуем')).toBeTruthy();
    expect(screen.getByText('lightning:20:#000')).toBeTruthy();
    expect(screen.getByText('Отели').props.numberOfLines).toBe(1);
    expect(style(screen.getByRole('button'))).toMatchObject({
      height: scale(44),
      borderTopColor: kitColors.SILVER_7,
      borderBottomColor: kitColors.SILVER_7,
    });
    expect(style(screen.getByTestId('listItemBottomLine'))).toMatchObject({ left: scale(68) });
  });

  test('the badge without IconComponent shows its text alone', () => {
    render(<GListItem type="new" label="Отели" isRecommend />);
    // With no icon component there is nothing to draw the glyph with; the list holds the label and
    // the badge text and no third entry.
    expect(screen.getAllByText(/.+/).map(node => node.props.children)).toEqual([
      'Отели',
      'Рекомендуем',
    ]);
  });

  test('a press reports the press event', () => {
    const onPress = jest.fn();
    render(<GListItem label="Помощь" onPress={onPress} />);
    fireEvent.press(screen.getByText('Помощь'), { nativeEvent: { pageX: 1 } });
    expect(onPress).toHaveBeenCalledWith({ nativeEvent: { pageX: 1 } });
  });
});

describe('GOListItem', () => {
  const spinners = () => screen.UNSAFE_queryAllByType(ActivityIndicator).length;

  // With neither flag a row draws both borders. One flag keeps only the border on its own side,
  // and with both flags `isFirst` wins: the top border stays and the bottom one is absent.
  test.each([
    [
      'neither',
      {},
      { borderTopWidth: StyleSheet.hairlineWidth, borderBottomWidth: StyleSheet.hairlineWidth },
    ],
    ['first', { isFirst: true }, { borderTopWidth: StyleSheet.hairlineWidth }],
    ['last', { isLast: true }, { borderBottomWidth: StyleSheet.hairlineWidth }],
    [
      'first and last',
      { isFirst: true, isLast: true },
      { borderTopWidth: StyleSheet.hairlineWidth },
    ],
  ])('%s: its borders', (_what, props, borders) => {
    render(<GOListItem title="Поддержка" {...props} />);
    const row = style(screen.getByText('Поддержка').parent?.parent as never);
    expect(row).toMatchObject(borders);
    // `toMatchObject` accepts extra properties, so the border keys are counted too. Without this a
    // "first" row that also had a bottom border would pass.
    expect(Object.keys(row).filter(key => /border(Top|Bottom)Width/.test(key))).toHaveLength(
      Object.keys(borders).length,
    );
  });

  // The third position is the text "null", not the value null; it gives two spinners where "left"
  // and "right" give one.
  test.each([
    ['left', 1],
    ['right', 1],
    ['null', 2],
  ])('loading with the icon %p shows %p spinners and ignores presses', (positionIcon, count) => {
    const onPress = jest.fn();
    render(
      <GOListItem
        title="Поддержка"
        Icon={Glyph}
        nameIcon="chat"
        positionIcon={positionIcon}
        isLoading
        onPress={onPress}
      />,
    );
    expect(spinners()).toBe(count);
    expect(style(screen.getByText('Поддержка')).opacity).toBe(0.5);
    fireEvent.press(screen.getByText('Поддержка'));
    expect(onPress).not.toHaveBeenCalled();
  });

  // On the right the order is title, value, icon. On the left the icon comes first and the value
  // is left out, although it is passed in both cases.
  test.each([
    ['right', ['Язык', 'Русский', 'chat:22:#000000']],
    ['left', ['chat:22:#000000', 'Язык']],
  ])('the icon on the %s shows the value only there', (positionIcon, texts) => {
    const onPress = jest.fn();
    render(
      <GOListItem
        title="Язык"
        value="Русский"
        Icon={Glyph}
        nameIcon="chat"
        positionIcon={positionIcon}
        onPress={onPress}
      />,
    );
    expect(screen.getAllByText(/.+/).map(node => node.props.children)).toEqual(texts);
    fireEvent.press(screen.getByText('Язык'));
    // Called with no arguments at all: the press event is not handed on, unlike in `GListItem`.
    expect(onPress).toHaveBeenCalledWith();
  });

  test('an empty glyph name draws no icon', () => {
    render(<GOListItem title="Язык" Icon={Glyph} positionIcon="left" />);
    // `Glyph` would print a text even for an empty name, so a single text, the title, proves that
    // it was not rendered.
    expect(screen.getAllByText(/.+/)).toHaveLength(1);
  });
});
