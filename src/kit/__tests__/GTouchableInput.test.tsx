/*
 * Checks a field that works in three modes, as a tap target, as a text input and as a select,
 * together with the list it opens for selecting. Taps, typed text and picked ids leave through
 * callbacks, and the shown value comes back through props, so the select tests use a small
 * stateful parent to close that loop. `ModalScreen` is also tested alone, where the order of its
 * reports and its row marking can be seen directly.
 */
import React, { useState } from 'react';
import { StyleSheet, TextInput } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { GTouchableInput, ModalScreen } from '../GTouchableInput';
import { colors as kitColors } from '../theme';

/**
 * The ids include 0 and a negative number, so code that tests an id for truthiness would lose the
 * middle row.
 */
const rows = [
  { id: 10, title: '+10%' },
  { id: 0, title: '0%' },
  { id: -10, title: '-10%' },
];

describe('GTouchableInput as a tap field', () => {
  test.each([
    ['a value', { value: 'Сочи', placeholder: 'Куда' }, 'Сочи'],
    ['the number 0 as no value', { value: 0, placeholder: 'Куда' }, 'Куда'],
  ])('shows %s', (_name, props, shown) => {
    render(<GTouchableInput {...props} />);
    expect(screen.getByText(shown)).toBeTruthy();
  });

  test('with neither value nor placeholder it shows a spinner and still reports taps', () => {
    const onPress = jest.fn();
    render(<GTouchableInput value={0} onPress={onPress} />);
    expect(screen.getByTestId('touchableInputSpinner')).toBeTruthy();
    fireEvent.press(screen.getByRole('button'));
    // The empty argument list is part of the check: the press event must not be handed on to the
    // caller.
    expect(onPress).toHaveBeenCalledWith();
  });

  test.each([['disabled'], ['loading']])('ignores taps while %s', flag => {
    const onPress = jest.fn();
    render(<GTouchableInput value="Сочи" {...{ [flag]: true }} onPress={onPress} />);
    fireEvent.press(screen.getByRole('button'));
    expect(onPress).not.toHaveBeenCalled();
  });
});

describe('GTouchableInput as an input field', () => {
  // The focus test replaces `isFocused` on the shared prototype; without the restore, later inputs
  // would also claim to have the focus.
  afterEach(() => jest.restoreAllMocks());

  test('shows the digit 0, or the default value for an empty one, and reports each text', () => {
    const onInputChange = jest.fn();
    const view = render(<GTouchableInput isInput value={0} onInputChange={onInputChange} />);
    expect(screen.getByDisplayValue('0')).toBeTruthy();
    view.rerender(
      <GTouchableInput isInput value="" defaultValue="10" onInputChange={onInputChange} />,
    );
    fireEvent.changeText(screen.getByDisplayValue('10'), '105');
    expect(onInputChange).toHaveBeenCalledWith('105');
  });

  test('its label turns blue while the input has the focus; an error wins over it', () => {
    const view = render(<GTouchableInput isInput label="От" value="10" />);
    const input = screen.getByDisplayValue('10');
    const labelColor = () => StyleSheet.flatten(screen.getByText('От').props.style).color;
    // The field asks the input itself whether it holds the focus.
    jest.spyOn(TextInput.prototype, 'isFocused').mockReturnValue(true);
    fireEvent(input, 'focus');
    expect(labelColor()).toBe(kitColors.BLUE_1);
    view.rerender(<GTouchableInput isInput isError label="От" value="10" />);
    // The mocked input still says it is focused, so red shows that the error takes precedence over
    // the focus colour.
    expect(labelColor()).toBe(kitColors.RED_1);
  });

  test('the field is named by its label and sits in no button; a tap on the box still reports', () => {
    const onPress = jest.fn();
    render(<GTouchableInput isInput label="Ссылка" value="https://x" onPress={onPress} />);
    // Comparing with `toBe` demands the very same node, so the label has to name the input itself
    // and not a wrapper around it.
    expect(screen.getByLabelText('Ссылка')).toBe(screen.getByDisplayValue('https://x'));
    expect(screen.queryByRole('button')).toBeNull();
    // The label text is pressed because the press climbs from it to the box, the part that reports
    // the tap.
    fireEvent.press(screen.getByText('Ссылка'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  test('its extra input settings come last', () => {
    render(<GTouchableInput isInput value="https://x" params={{ editable: false }} />);
    expect(screen.getByDisplayValue('https://x').props.editable).toBe(false);
  });
});

describe('GTouchableInput as a select field', () => {
  // Holds the picked id as a parent screen would. The field shows it as text with a percent sign,
  // while `selectValue` passes the bare id for matching against the rows; picks come back through
  // `onInputChange`.
  function Percentage() {
    const [value, setValue] = useState<string | number>(10);
    return (
      <GTouchableInput
        isSelect
        isInput
        disabled
        label="Укажите % изменения цены"
        value={`${value}%`}
        selectValue={value}
        data={rows}
        onInputChange={setValue}
      />
    );
  }

  test('opens its list whatever disabled says; a pick reports the id before the list closes', () => {
    render(<Percentage />);
    fireEvent.press(screen.getByText('10%'));
    // One copy is the field's label and the other belongs to the open list, so two matches prove
    // that the list is showing.
    expect(screen.getAllByText('Укажите % изменения цены')).toHaveLength(2);
    fireEvent.press(screen.getByText('-10%'));
    // `getByText` throws on more than one match, so finding "-10%" once means that the field has
    // the new value and the list row is gone.
    expect(screen.getByText('-10%')).toBeTruthy();
    expect(screen.queryByText('Закрыть')).toBeNull();
    fireEvent.press(screen.getByText('-10%'));
    // After reopening, the marked row is the one just picked, so the id went from the list through
    // the parent's state and back.
    expect(screen.getByRole('button', { selected: true })).toHaveTextContent('-10%');
  });
});

describe('ModalScreen', () => {
  // The list renders its rows in batches on a timer; these tests read the first batch.
  beforeEach(() => jest.useFakeTimers());

  test('marks only the row whose id is strictly equal, and closes on a pick after reporting it', () => {
    const calls: string[] = [];
    render(
      <ModalScreen
        label="Тема"
        isVisible
        value="10"
        data={rows}
        onPress={id => calls.push(`press ${id}`)}
        onClose={() => calls.push('close')}
      />,
    );
    // The value is the string "10" and the row's id is the number 10, so nothing is marked.
    expect(screen.queryByRole('button', { selected: true })).toBeNull();
    fireEvent.press(screen.getByText('0%'));
    expect(calls).toEqual(['press 0', 'close']);
  });

  test('the close button and the backdrop close it without a pick', () => {
    const onPress = jest.fn();
    const onClose = jest.fn();
    render(<ModalScreen label="Тема" isVisible data={rows} onPress={onPress} onClose={onClose} />);
    fireEvent.press(screen.getByText('Закрыть'));
    // The backdrop is hidden from accessibility, and the query would skip it without this option.
    fireEvent.press(screen.getByTestId('listPickerBackdrop', { includeHiddenElements: true }));
    expect(onClose).toHaveBeenCalledTimes(2);
    expect(onPress).not.toHaveBeenCalled();
  });

  test('a list of one row keeps its separator; the last of several has none', () => {
    const separated = (text: string) =>
      StyleSheet.flatten(screen.getByText(text).parent?.parent?.props.style).borderBottomWidth;
    const view = render(<ModalScreen label="Тема" isVisible data={[rows[0]]} />);
    // A lone row is also the last one, yet it keeps its border; the rule for dropping it applies
    // to longer lists, as the three rows below show.
    expect(separated('+10%')).toBe(0.5);
    view.rerender(<ModalScreen label="Тема" isVisible data={rows} />);
    expect([separated('+10%'), separated('0%'), separated('-10%')]).toEqual([0.5, 0.5, undefined]);
  });
});
