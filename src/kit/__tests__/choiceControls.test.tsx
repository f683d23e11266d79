/*
 * Presses the kit's choice controls and checks what they report and who holds the state. The
 * checkbox keeps its own flag and takes the owner's value only when that value changes. The radio
 * button and the row of tab buttons only report and wait for new properties, while the radio group
 * holds the chosen value for the buttons drawn inside it. Colours are read from flattened styles
 * and compared with the kit's theme.
 */
import React, { useState } from 'react';
import { StyleSheet, Text } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { GCheckBox } from '../GCheckBox';
import { GGroupButtons } from '../GGroupButtons';
import { GRadioButton, GRadioButtonsGroup } from '../GRadioButton';
import { colors as kitColors } from '../theme';

const box = () => StyleSheet.flatten(screen.getByTestId('checkBoxBox').props.style);
const labelColor = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).color;

describe('GCheckBox', () => {
  test('each press reports the state it leads to, before the box flips', () => {
    const seen: Array<[boolean, boolean]> = [];
    // Looks at the screen from inside the callback, at a moment when the new state is not drawn
    // yet. The first press therefore reports true with no tick visible, and the second reports
    // false with the tick still there.
    const onPress = jest.fn(record =>
      seen.push([record.isChecked, screen.queryByText('✓') !== null]),
    );
    render(
      <GCheckBox
        label="Wi-Fi"
        name="wifi"
        group="comfort"
        IconCheckbox={<Text>✓</Text>}
        onPress={onPress}
      />,
    );
    fireEvent.press(screen.getByText('Wi-Fi'));
    fireEvent.press(screen.getByText('Wi-Fi'));
    expect(seen).toEqual([
      [true, false],
      [false, true],
    ]);
    // The record also carries the badge, as an empty string when none was given.
    expect(onPress.mock.calls[0][0]).toEqual({
      isChecked: true,
      label: 'Wi-Fi',
      name: 'wifi',
      badge: '',
      group: 'comfort',
    });
  });

  test('follows the owner only when the owner’s value changes', () => {
    const { rerender } = render(<GCheckBox label="Парковка" isChecked={false} />);
    fireEvent.press(screen.getByText('Парковка'));
    // The owner did not follow: the box keeps what the press made of it.
    rerender(<GCheckBox label="Парковка" isChecked={false} />);
    expect(screen.getByRole('checkbox')).toBeChecked();
    // Nothing visible changes here, as the press had already checked the box. The step is needed
    // so that the return to false below counts as a change of the owner's value; the earlier false
    // after false did not.
    rerender(<GCheckBox label="Парковка" isChecked />);
    expect(screen.getByRole('checkbox')).toBeChecked();
    rerender(<GCheckBox label="Парковка" isChecked={false} />);
    expect(screen.getByRole('checkbox')).not.toBeChecked();
  });

  test('disabled: reports nothing and keeps its flag, but its icon still works', () => {
    const onPress = jest.fn();
    const onIconPress = jest.fn();
    render(
      <GCheckBox
        label="Бассейн"
        isDisabled
        isChecked
        IconCheckbox={<Text>✓</Text>}
        Icon={<Text>ⓘ</Text>}
        onPress={onPress}
        onIconPress={onIconPress}
      />,
    );
    fireEvent.press(screen.getByText('Бассейн'));
    // The icon has its own press handler, which the disabled flag does not reach.
    fireEvent.press(screen.getByText('ⓘ'));
    expect(onPress).not.toHaveBeenCalled();
    expect(onIconPress).toHaveBeenCalledTimes(1);
    expect(screen.getByText('✓')).toBeTruthy();
    expect(box()).toMatchObject({ backgroundColor: kitColors.SILVER_15 });
    expect(labelColor('Бассейн')).toBe(kitColors.SILVER_7);
  });

  test('its icon does not toggle the box', () => {
    const onPress = jest.fn();
    render(<GCheckBox label="Сауна" Icon={<Text>ⓘ</Text>} onPress={onPress} />);
    fireEvent.press(screen.getByText('ⓘ'));
    expect(onPress).not.toHaveBeenCalled();
    expect(screen.getByRole('checkbox')).not.toBeChecked();
  });

  // `baseColor` shows only in the checked state, where it fills the box and colours its border and
  // the group line. The unchecked box ignores it and takes theme colours.
  test.each([
    [false, { borderColor: kitColors.RGBA_5 }, kitColors.RGBA_5, kitColors.SILVER_16],
    [true, { backgroundColor: '#007AFF', borderColor: '#007AFF' }, kitColors.BLACK, '#007AFF'],
  ])('checked %p: box, label and group line colours', (checked, boxColours, label, line) => {
    render(
      <GCheckBox label="Кухня" isChecked={checked} isInGroup baseColor="#007AFF" badge="12" />,
    );
    // Compares just the listed style keys, so size or radius can change without breaking this
    // test.
    expect(box()).toMatchObject(boxColours);
    expect(labelColor('Кухня')).toBe(label);
    expect(
      StyleSheet.flatten(screen.getByTestId('checkBoxGroupLine').props.style).backgroundColor,
    ).toBe(line);
    expect(screen.getByText('12')).toBeTruthy();
  });

  test('an empty badge shows nothing and is reported empty', () => {
    const onPress = jest.fn();
    render(<GCheckBox label="Душ" badge="" onPress={onPress} />);
    // The pattern matches any text of at least one character, so a drawn badge would be counted as
    // a second match beside the label.
    expect(screen.getAllByText(/.+/)).toHaveLength(1);
    fireEvent.press(screen.getByText('Душ'));
    expect(onPress.mock.calls[0][0].badge).toBe('');
  });
});

describe('GRadioButton', () => {
  test.each([
    [false, kitColors.SILVER_1, kitColors.RGBA_2, false],
    [true, kitColors.GREEN_1, kitColors.RGBA_3, true],
  ])('active %p: ring %p, label %p, dot %p', (isActive, ring, label, dot) => {
    render(<GRadioButton label="Наличные" value={1} isActive={isActive} onSelect={jest.fn()} />);
    const ringNode = screen.getByTestId('radioRing');
    expect(StyleSheet.flatten(ringNode.props.style).borderColor).toBe(ring);
    expect(labelColor('Наличные')).toBe(label);
    // The dot is the ring's only sign of being chosen in the tree: it is a child of the ring when
    // active, and otherwise the ring is empty.
    expect(ringNode.children.length > 0).toBe(dot);
  });

  test('reports its value and label, never when disabled, and never moves itself', () => {
    const onSelect = jest.fn();
    const { rerender } = render(<GRadioButton label="Карта" value="card" onSelect={onSelect} />);
    fireEvent.press(screen.getByText('Карта'));
    expect(onSelect).toHaveBeenCalledWith('card', 'Карта');
    // The press was reported, but `isActive` was not passed, so the button stays unchosen until
    // its owner says otherwise.
    expect(screen.getByRole('radio')).not.toBeChecked();
    rerender(<GRadioButton label="Карта" value="card" onSelect={onSelect} disabled />);
    fireEvent.press(screen.getByText('Карта'));
    // Still one call, the one made before the button was disabled.
    expect(onSelect).toHaveBeenCalledTimes(1);
    expect(StyleSheet.flatten(screen.getByText('Карта').props.style).opacity).toBe(0.2);
  });

  // An empty sub-text counts as none, so only the label is left on screen.
  test.each([
    ['', 1],
    [undefined, 1],
    ['до 18:00', 2],
  ])('sub-text %p shows %p texts', (subText, count) => {
    render(<GRadioButton label="Заезд" subText={subText} onSelect={jest.fn()} />);
    expect(screen.getAllByText(/.+/)).toHaveLength(count);
  });
});

describe('GRadioButtonsGroup', () => {
  // Prints the held value as JSON, which keeps types apart: the string "2" would show with quotes
  // and the number 2 without. The radios carry the string values "1" and "2", and the last text
  // hands in an empty choice, which no radio here does.
  function Group({
    defaultValue,
    onChange,
  }: {
    defaultValue?: string | number | false | null;
    onChange?: (value: unknown) => void;
  }) {
    return (
      <GRadioButtonsGroup<string | number | false> defaultValue={defaultValue} onChange={onChange}>
        {(onSelect, value) => (
          <>
            <Text>{`value=${JSON.stringify(value)}`}</Text>
            {['Один', 'Два'].map((label, i) => (
              <GRadioButton
                key={label}
                label={label}
                value={String(i + 1)}
                isActive={value === String(i + 1)}
                onSelect={choice => onSelect(choice ?? '')}
              />
            ))}
            <Text onPress={() => onSelect('')}>Сбросить</Text>
          </>
        )}
      </GRadioButtonsGroup>
    );
  }

  // The label and value are built as one template string, so `children` is a single string and can
  // be compared whole.
  const held = () => screen.getByText(/^value=/).props.children;

  // A default that is falsy is not taken: 0 and false both end up as the empty string, just like
  // no default at all. An option whose value is 0 could therefore not be preselected this way.
  test.each<[string, string | number | false | undefined, string]>([
    ['no default', undefined, 'value=""'],
    ['default 0, which counts as none', 0, 'value=""'],
    ['default false', false, 'value=""'],
    ['the empty default', '', 'value=""'],
    ['default "2"', '2', 'value="2"'],
  ])('%s: holds %p at first', (_what, defaultValue, value) => {
    render(<Group defaultValue={defaultValue} />);
    expect(held()).toBe(value);
  });

  test('a choice replaces the value and is told to the owner, once per press', () => {
    const onChange = jest.fn();
    render(<Group defaultValue="2" onChange={onChange} />);
    fireEvent.press(screen.getByText('Один'));
    expect(held()).toBe('value="1"');
    expect(screen.getAllByRole('radio')[0]).toBeChecked();
    fireEvent.press(screen.getByText('Один'));
    // Choosing the same radio again is told again, so the owner should not read a call as a
    // change.
    expect(onChange.mock.calls).toEqual([['1'], ['1']]);
  });

  test.each([
    ['after a choice', true, 'value="1"'],
    ['after the default was taken', false, 'value="2"'],
  ])('%s a new default is ignored', (_what, choose, value) => {
    const { rerender } = render(<Group defaultValue="2" />);
    if (choose) {
      fireEvent.press(screen.getByText('Один'));
    }
    // The default is only taken while the held value is empty. After the first drawing the group
    // already holds "2", so the new "3" has no effect, with or without a press in between.
    rerender(<Group defaultValue="3" />);
    expect(held()).toBe(value);
  });

  test('an empty choice falls back to the default at the next drawing; the owner hears ""', () => {
    const onChange = jest.fn();
    render(<Group defaultValue="2" onChange={onChange} />);
    fireEvent.press(screen.getByText('Один'));
    fireEvent.press(screen.getByText('Сбросить'));
    // The owner hears the empty choice but not the return to the default, so after a reset its
    // last known value is "" while the group shows "2".
    expect(onChange.mock.calls).toEqual([['1'], ['']]);
    expect(held()).toBe('value="2"');
  });
});

describe('GGroupButtons', () => {
  const textColor = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).color;

  // Position 5 lies beyond the two buttons. That is accepted and simply leaves both in the
  // unselected colour.
  test.each([
    [0, ['Список', kitColors.BLUE_1], ['Карта', kitColors.SILVER_21]],
    [1, ['Список', kitColors.SILVER_21], ['Карта', kitColors.BLUE_1]],
    [5, ['Список', kitColors.SILVER_21], ['Карта', kitColors.SILVER_21]],
  ])(
    'tabIndex %p colours the buttons',
    (tabIndex, [first, firstColour], [second, secondColour]) => {
      render(<GGroupButtons data={['Список', 'Карта']} tabIndex={tabIndex} onPress={jest.fn()} />);
      expect(textColor(first)).toBe(firstColour);
      expect(textColor(second)).toBe(secondColour);
    },
  );

  test('a press reports its position, also on the selected button, and moves nothing itself', () => {
    // This owner never changes its tab, so a selection that moved would have to come from the
    // buttons themselves.
    function Owner({ onPress }: { onPress: (i: number) => void }) {
      const [tab] = useState(0);
      return <GGroupButtons data={['Список', 'Карта']} tabIndex={tab} onPress={onPress} />;
    }
    const onPress = jest.fn();
    render(<Owner onPress={onPress} />);
    fireEvent.press(screen.getByText('Список'));
    fireEvent.press(screen.getByText('Карта'));
    // The first press lands on the button that is already selected and is reported like the other
    // one.
    expect(onPress.mock.calls).toEqual([[0], [1]]);
    expect(textColor('Список')).toBe(kitColors.BLUE_1);
  });
});
