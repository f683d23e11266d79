/*
 * Runs one set of tests over two search fields that differ in how their cancel button is found,
 * then checks one trait of each separately. The callbacks of the shared tests write into a single
 * `calls` log, so a test can assert the order of reports across different callbacks and not just
 * their number. The log has to be emptied before each of these tests.
 */
import React from 'react';
import { Text, TextInput } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { GSearchInput, GSearchInputV2 } from '../GSearchInput';

/**
 * Finds the input by component type, which works for both fields without a test ID and throws
 * unless exactly one input is on screen.
 */
const field = () => screen.UNSAFE_getByType(TextInput);

describe.each([
  ['GSearchInput', GSearchInput, () => screen.getByTestId('searchCancel')],
  ['GSearchInputV2', GSearchInputV2, () => screen.getByText('Отмена')],
])('%s', (_name, Search, cancelButton) => {
  const calls: string[] = [];
  const onChange = jest.fn((text: string) => calls.push(`change:${text}`));
  const onCancel = jest.fn(() => calls.push('cancel'));
  const icons = { SearchIcon: <Text>🔍</Text>, CancelIcon: <Text>✕</Text> };
  beforeEach(() => {
    // Emptied in place because the mocks close over this very array; they would go on writing to
    // the old one if it were replaced.
    calls.length = 0;
  });

  test('reports what is typed, and shows only the value it is given', () => {
    render(
      <Search
        placeholder="Город"
        cancelText="Отмена"
        value="Со"
        onChange={onChange}
        onCancel={onCancel}
      />,
    );
    fireEvent.changeText(field(), 'Соч');
    expect(onChange).toHaveBeenCalledWith('Соч');
    // The parent here never passes the typed text back, so the field must still show "Со" after
    // reporting "Соч".
    expect(field().props.value).toBe('Со');
  });

  test.each([
    ['an empty value', '', icons.CancelIcon, false],
    ['no icon', 'Сочи', undefined, false],
    ['a value and an icon', 'Сочи', icons.CancelIcon, true],
  ])('with %s: a clear button or none', (_what, value, CancelIcon, drawn) => {
    render(
      <Search
        placeholder="Город"
        cancelText="Отмена"
        value={value}
        CancelIcon={CancelIcon}
        onChange={onChange}
        onCancel={onCancel}
      />,
    );
    expect(screen.queryByTestId('searchClear') !== null).toBe(drawn);
  });

  test('clearing reports the empty text once and does not cancel', () => {
    render(
      <Search
        placeholder="Город"
        cancelText="Отмена"
        value="Сочи"
        {...icons}
        onChange={onChange}
        onCancel={onCancel}
      />,
    );
    fireEvent.press(screen.getByTestId('searchClear'));
    // The entry is "change:" with nothing after the colon, since the reported text is empty.
    expect(calls).toEqual(['change:']);
  });

  test('cancelling reports the empty text, then cancels, then gives up the focus', () => {
    // The input instance is created inside the component, so `blur` is replaced on the prototype,
    // where it can join the same log as the callbacks.
    const blur = jest
      .spyOn(TextInput.prototype, 'blur')
      .mockImplementation(() => calls.push('blur'));
    render(
      <Search
        placeholder="Город"
        cancelText="Отмена"
        value="Сочи"
        {...icons}
        onChange={onChange}
        onCancel={onCancel}
      />,
    );
    fireEvent.press(cancelButton());
    expect(calls).toEqual(['change:', 'cancel', 'blur']);
    blur.mockRestore();
  });
});

describe('search field specifics', () => {
  test('GSearchInput has no text button: a cancelText shows nothing', () => {
    const props = { placeholder: 'Город', onChange: jest.fn(), onCancel: jest.fn() };
    // Spreading an object literal keeps `cancelText` out of the excess-property check that a
    // directly written attribute would get.
    render(<GSearchInput {...props} {...{ cancelText: 'Отмена' }} />);
    expect(screen.queryByText('Отмена')).toBeNull();
  });

  test('the icon in front of the GSearchInputV2 text takes no presses', () => {
    const onCancel = jest.fn();
    render(<GSearchInputV2 SearchIcon={<Text>🔍</Text>} cancelText="Отмена" onCancel={onCancel} />);
    // A press on a text without a handler climbs to its ancestors, so this also shows that the
    // icon does not sit inside the cancel button.
    fireEvent.press(screen.getByText('🔍'));
    expect(onCancel).not.toHaveBeenCalled();
  });
});
