/*
 * Checks the popup menu and the select list, both of which mark a row by turning its text to the
 * same red. `color` reads that from the rendered tree, and `isSelected` builds on it, so the tests
 * see the selection as it is drawn and not as it is stored. The menu tests send the stages of a
 * touch one by one. The select tests start from a list and an optional `active` item, press rows,
 * and compare the marks with what `onChange` received.
 */
import React from 'react';
import { FlatList, StyleSheet, Text } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { GListSelect } from '../GListSelect';
import { GPopupMenu, GPopupMenuItem } from '../GPopupMenu';
import { colors as kitColors } from '../theme';

/**
 * Reads the tree anew on each call, so it has to be called again after an event. The text must
 * occur exactly once, or `getByText` throws.
 */
const color = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).color;

describe('GPopupMenu', () => {
  test.each([undefined, ''])('without a title (%p) shows its entries only', title => {
    render(
      <GPopupMenu title={title}>
        <GPopupMenuItem title="Поделиться" onPress={jest.fn()} />
      </GPopupMenu>,
    );
    expect(screen.getAllByText(/.+/).map(node => node.props.children)).toEqual(['Поделиться']);
  });

  test('an entry turns red while pressed and acts once on a completed tap', () => {
    const seen: string[] = [];
    // Records the colour at the moment the action runs; afterwards it would be too late, since
    // `pressOut` resets it.
    const onPress = jest.fn(() => seen.push(color('Удалить')));
    render(
      <GPopupMenu title="Действия">
        <GPopupMenuItem title="Удалить" onPress={onPress} />
      </GPopupMenu>,
    );
    const entry = screen.getByRole('menuitem');
    // `fireEvent.press` calls the press handler alone, so the start and the end of the touch are
    // sent separately around it.
    fireEvent(entry, 'pressIn');
    expect(color('Удалить')).toBe(kitColors.RED_2);
    fireEvent.press(entry);
    fireEvent(entry, 'pressOut');
    expect(onPress).toHaveBeenCalledTimes(1);
    // The action ran while the entry was still red.
    expect(seen).toEqual([kitColors.RED_2]);
    expect(color('Удалить')).toBe(kitColors.BLACK);
  });

  test('a press that ends without a tap (the finger slid off) clears the colour and does nothing', () => {
    const onPress = jest.fn();
    render(<GPopupMenuItem title="Удалить" onPress={onPress} />);
    const entry = screen.getByRole('menuitem');
    fireEvent(entry, 'pressIn');
    fireEvent(entry, 'pressOut');
    expect(onPress).not.toHaveBeenCalled();
    expect(color('Удалить')).toBe(kitColors.BLACK);
  });
});

describe('GListSelect', () => {
  // The list renders its rows in batches on a timer; these tests read the first batch.
  beforeEach(() => jest.useFakeTimers());

  const countries = [
    { code: 'ru', name: 'Россия', dial: '+7' },
    { code: 'by', name: 'Беларусь', dial: '+375' },
    { code: 'kz', name: 'Казахстан', dial: 0 },
  ];
  const isSelected = (text: string) => color(text) === kitColors.RED_2;

  test('marks the active item and moves the mark on a press, telling the owner', () => {
    const onChange = jest.fn();
    render(
      <GListSelect
        list={countries}
        id="code"
        text="name"
        label="dial"
        active={countries[0]}
        onChange={onChange}
      />,
    );
    expect(countries.map(c => isSelected(c.name))).toEqual([true, false, false]);
    fireEvent.press(screen.getByText('Беларусь'));
    expect(countries.map(c => isSelected(c.name))).toEqual([false, true, false]);
    // The owner receives the list item itself, not its key. A second press on the row already
    // chosen is reported again.
    expect(onChange).toHaveBeenCalledWith(countries[1]);
    fireEvent.press(screen.getByText('Беларусь'));
    expect(onChange).toHaveBeenCalledTimes(2);
  });

  // "Казахстан" has the dial 0 and shows the word "dial" instead. `getByText` accepts one match
  // only, so the two rows with a real dial do not show it.
  test('a missing, empty or zero label field shows the label’s own text', () => {
    render(<GListSelect list={countries} id="code" text="name" label="dial" />);
    expect(screen.getByText('+375')).toBeTruthy();
    expect(screen.getByText('dial')).toBeTruthy();
  });

  // With no `active` the chosen key is undefined, and so is the `code` of the last item, so the
  // two are equal. Items that have a code stay unmarked.
  test('without active, only an item that lacks the key field counts as selected', () => {
    const list = [...countries, { name: 'Без кода' }];
    render(<GListSelect list={list} id="code" text="name" />);
    expect(list.map(item => isSelected(item.name))).toEqual([false, false, false, true]);
  });

  // Pressing the third row also marks the first, as both have the id 1. The items arrive as
  // separate arguments in list order, not as one array and not with the pressed one first.
  test('items sharing a key are chosen together and all reported', () => {
    const onChange = jest.fn();
    const list = [
      { id: 1, title: 'Сочи', path: 'Краснодарский край' },
      { id: 2, title: 'Адлер', path: 'Большой Сочи' },
      { id: 1, title: 'Сочи (центр)', path: 'Центральный район' },
    ];
    render(<GListSelect list={list} id="id" text="title" detail="path" onChange={onChange} />);
    fireEvent.press(screen.getByText('Сочи (центр)'));
    expect(onChange).toHaveBeenCalledWith(list[0], list[2]);
    expect(list.map(item => isSelected(item.title))).toEqual([true, false, true]);
    expect(screen.getByText('Краснодарский край')).toBeTruthy();
  });

  test('keys are compared strictly: the text "1" is not the number 1', () => {
    render(
      <GListSelect
        list={[
          { id: 1, t: 'Один' },
          { id: '1', t: 'Текст' },
        ]}
        id="id"
        text="t"
        active={{ id: 1 }}
      />,
    );
    expect([isSelected('Один'), isSelected('Текст')]).toEqual([true, false]);
  });

  // `active` only sets the first selection. After mounting, presses move the mark, and a new value
  // from the owner is ignored.
  test('a later active does not move the selection', () => {
    const props = { list: countries, id: 'code', text: 'name' };
    const { rerender } = render(<GListSelect {...props} active={countries[0]} />);
    rerender(<GListSelect {...props} active={countries[2]} />);
    expect(countries.map(c => isSelected(c.name))).toEqual([true, false, false]);
  });

  test('an empty list shows the empty slot between header and footer; taps keep the keyboard', () => {
    render(
      <GListSelect
        list={[]}
        ListHeaderComponent={<Text>Поиск</Text>}
        ListEmptyComponent={<Text>Ничего не нашлось</Text>}
        ListFooterComponent={<Text>Конец</Text>}
      />,
    );
    expect(screen.getAllByText(/.+/).map(node => node.props.children)).toEqual([
      'Поиск',
      'Ничего не нашлось',
      'Конец',
    ]);
    // With "always" a tap on a row does not close the keyboard first.
    expect(screen.UNSAFE_getByType(FlatList).props.keyboardShouldPersistTaps).toBe('always');
  });

  // React throws when given a plain object as a child. The object under `name` must therefore be
  // dropped, and the label's own text takes its place.
  test('rows without a text field, and fields that are no text, show nothing and do not crash', () => {
    render(<GListSelect list={[{ id: 1, name: { first: 'А' } }]} id="id" label="name" />);
    expect(screen.getByText('name')).toBeTruthy();
  });
});
