/*
 * Drives the floating-label inputs through focus, typing and focus loss, and checks where the
 * label rests, its colours and what the callbacks receive. Shared behaviour runs as one suite over
 * both inputs, with the font sizes of each; the later groups cover colours, paddings, the custom
 * input and the select. The label moves on timers, so the tests use fake ones and call `settle`
 * before reading a final position.
 */
import React from 'react';
import { StyleSheet, TextInput, View, type TextInputProps } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { GInput, GInputSelect, GInputV2, type CustomInputProps } from '../GInput';
import { colors as kitColors, fontSize, scale } from '../theme';

const LABEL = 'Имя';

/**
 * The label is a box with a text in it, and the look is split between them, so both styles are
 * merged; on a clash the text's own wins.
 */
const labelStyle = () => ({
  ...StyleSheet.flatten(screen.getByTestId('inputLabel').props.style),
  ...StyleSheet.flatten(screen.getByText(LABEL).props.style),
});
const field = () => screen.UNSAFE_getByType(TextInput);
const boxStyle = () => StyleSheet.flatten(screen.getByTestId('inputBox').props.style);

const focus = () => act(() => fireEvent(field(), 'focus', { nativeEvent: {} }));
const blur = () => act(() => fireEvent(field(), 'blur', { nativeEvent: {} }));
const type = (text: string) => act(() => fireEvent.changeText(field(), text));
/** Lets the label's 150 ms run out. */
const settle = () => act(() => jest.advanceTimersByTime(200));

// The label animates on timers: keep them fake, and let a running move end inside act.
beforeEach(() => jest.useFakeTimers());
// The pending timers must run before the real ones return: the fake clock holds them, and a move
// cut off there would not finish.
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

/**
 * The label's offset from the top in its two resting places: at 14 it lies over the text, at 2
 * above it.
 */
const raised = { top: 2 };
const atRest = { top: 14 };

describe.each([
  ['GInput', GInput, fontSize(16), fontSize(12)],
  ['GInputV2', GInputV2, fontSize(15), fontSize(10)],
])('%s floating label', (_name, Field, restSize, raisedSize) => {
  // A value present at creation keeps the label up throughout. Zero counts as no value, so after
  // focus loss the label drops as it does with an empty string.
  test.each([
    ['created empty', '', atRest, raised, atRest],
    ['created with a value', 'Анна', raised, raised, raised],
    ['created with the number 0, which counts as empty', 0, atRest, raised, atRest],
  ])('%s: %p → at start, focused, after focus loss', (_what, value, start, focused, left) => {
    render(<Field placeholder={LABEL} value={value} />);
    expect(labelStyle()).toMatchObject(start);
    focus();
    settle();
    expect(labelStyle()).toMatchObject(focused);
    blur();
    settle();
    expect(labelStyle()).toMatchObject(left);
  });

  test('moves in 150 ms between the rest and the raised size', () => {
    render(<Field placeholder={LABEL} value="" />);
    expect(labelStyle().fontSize).toBe(restSize);
    focus();
    // At 60 of the 150 ms the label is on its way, so its offset is checked to lie between 14 and
    // 2 without assuming a curve.
    act(() => jest.advanceTimersByTime(60));
    expect(labelStyle().top).toBeLessThan(14);
    expect(labelStyle().top).toBeGreaterThan(2);
    settle();
    expect(labelStyle()).toMatchObject({ top: 2, fontSize: raisedSize });
  });

  test.each([
    ['without hasValueFromParent the label drops over the text', false, atRest],
    ['with hasValueFromParent it stays up', true, raised],
  ])('a value the owner sets later: %s', (_what, fromParent, left) => {
    const { rerender } = render(<Field placeholder={LABEL} value="" />);
    rerender(<Field placeholder={LABEL} value="Анна" hasValueFromParent={fromParent} />);
    // A value set from outside does not lift the label by itself, with or without the flag; the
    // difference shows after the next focus loss.
    expect(labelStyle()).toMatchObject(atRest);
    focus();
    settle();
    blur();
    settle();
    expect(labelStyle()).toMatchObject(left);
  });

  test('typing keeps the label up; erasing it all lets it drop on focus loss', () => {
    const onChange = jest.fn();
    render(<Field placeholder={LABEL} value="" name="firstName" onChange={onChange} />);
    focus();
    type('А');
    blur();
    settle();
    // The `value` prop is still empty here, so the label goes by the text typed, not by what the
    // owner passes.
    expect(labelStyle()).toMatchObject(raised);
    expect(onChange).toHaveBeenLastCalledWith('А', 'firstName');
    focus();
    type('');
    blur();
    settle();
    expect(labelStyle()).toMatchObject(atRest);
    expect(onChange).toHaveBeenLastCalledWith('', 'firstName');
  });

  test('a second focus does not restart the label, and still reports', () => {
    const onFocus = jest.fn();
    render(<Field placeholder={LABEL} value="" onFocus={onFocus} />);
    focus();
    settle();
    focus();
    // 30 ms is a fifth of the move: a restarted one would still be on its way from 14, while an
    // untouched label is at 2.
    act(() => jest.advanceTimersByTime(30));
    expect(labelStyle()).toMatchObject(raised);
    expect(onFocus).toHaveBeenCalledTimes(2);
  });

  test('the hint shows only while focused, and the error message only in the error state', () => {
    const { rerender } = render(
      <Field placeholder={LABEL} realPlaceholder="Как в паспорте" value="" errorMessage="Ошибка" />,
    );
    // The hint is hidden by its colour, so the colour is what tells whether it shows.
    expect(field().props.placeholderTextColor).toBe('transparent');
    expect(screen.queryByText('Ошибка')).toBeNull();
    focus();
    expect(field().props.placeholderTextColor).toBe(kitColors.RGBA_2);
    rerender(
      <Field
        placeholder={LABEL}
        realPlaceholder="Как в паспорте"
        value=""
        errorMessage="Ошибка"
        isError
      />,
    );
    expect(screen.getByText('Ошибка')).toBeTruthy();
  });
});

describe('floating label colours', () => {
  // In error without focus the two inputs differ: `GInput` keeps its label in the resting colour
  // and turns just the line red, while `GInputV2` turns both.
  test.each([
    [
      'GInput at rest',
      GInput,
      false,
      false,
      kitColors.RGBA_2,
      { borderBottomColor: kitColors.RGBA_1 },
    ],
    [
      'GInput focused',
      GInput,
      true,
      false,
      kitColors.BLUE_1,
      { borderBottomColor: kitColors.BLUE_1 },
    ],
    [
      'GInput in error',
      GInput,
      false,
      true,
      kitColors.RGBA_2,
      { borderBottomColor: kitColors.RED_1 },
    ],
    [
      'GInput focused in error',
      GInput,
      true,
      true,
      kitColors.RED_1,
      { borderBottomColor: kitColors.RED_1 },
    ],
    [
      'GInputV2 at rest',
      GInputV2,
      false,
      false,
      kitColors.SILVER_12,
      { borderColor: kitColors.SILVER_22 },
    ],
    [
      'GInputV2 focused',
      GInputV2,
      true,
      false,
      kitColors.BLUE_2,
      { borderColor: kitColors.BLUE_2 },
    ],
    ['GInputV2 in error', GInputV2, false, true, kitColors.RED_1, { borderColor: kitColors.RED_1 }],
    [
      'GInputV2 focused in error',
      GInputV2,
      true,
      true,
      kitColors.RED_1,
      { borderColor: kitColors.RED_1 },
    ],
  ])('%s', (_what, Field, focused, isError, label, line) => {
    render(<Field placeholder={LABEL} value="" isError={isError} />);
    if (focused) {
      focus();
    }
    // Read without `settle`: the colours switch at once and do not wait for the move.
    expect(labelStyle().color).toBe(label);
    expect(boxStyle()).toMatchObject(line);
  });

  // Before scaling the two paddings add up to 26 either way, 21 + 5 or 13 + 13, so a label shifts
  // the text down without changing the sum.
  test.each([
    ['with a label', LABEL, scale(21), scale(5)],
    ['without a label', '', scale(13), scale(13)],
  ])('GInputV2 %s gives its text the room under the label', (_what, placeholder, top, bottom) => {
    render(<GInputV2 placeholder={placeholder} value="" />);
    expect(StyleSheet.flatten(field().props.style)).toMatchObject({
      paddingTop: top,
      paddingBottom: bottom,
    });
  });

  test('GInputV2 reports the focus event, GInput reports nothing', () => {
    const v1 = jest.fn();
    const v2 = jest.fn();
    render(
      <View>
        <GInput placeholder="a" value="" onFocus={v1} />
        <GInputV2 placeholder="b" value="" onFocus={v2} />
      </View>,
    );
    // Tree order puts `GInput` first; the differing targets show that the event handed on is the
    // field's own.
    const [first, second] = screen.UNSAFE_getAllByType(TextInput);
    fireEvent(first, 'focus', { nativeEvent: { target: 1 } });
    fireEvent(second, 'focus', { nativeEvent: { target: 2 } });
    expect(v1).toHaveBeenCalledWith();
    expect(v2).toHaveBeenCalledWith({ nativeEvent: { target: 2 } });
  });
});

describe('custom input', () => {
  const Masked = (props: CustomInputProps & Partial<TextInputProps>) => (
    <TextInput testID="masked" {...props} />
  );

  test.each([
    ['GInput', GInput],
    ['GInputV2', GInputV2],
  ])('%s draws the custom input with the live handlers and the mask', (_name, Field) => {
    const onChange = jest.fn();
    const render2 = jest.fn((props: CustomInputProps) => <Masked {...props} />);
    render(
      <Field
        placeholder={LABEL}
        realPlaceholder="+7"
        value="7999"
        mask="+7 (999) 999-99-99"
        keyboardType="phone-pad"
        secureTextEntry
        onChange={onChange}
        renderTextInput={render2}
      />,
    );
    // First asked with the neutral set, then with the live one.
    expect(render2.mock.calls[0][0]).toMatchObject({ value: '', mask: '', placeholder: '' });
    // The second call carries the real props, so the index ties this test to the order of the two
    // calls.
    const live = render2.mock.calls[1][0];
    expect(live).toMatchObject({
      value: '7999',
      mask: '+7 (999) 999-99-99',
      placeholder: '+7',
      allowFontScaling: false,
    });
    // Platform options reach only the platform field.
    expect(live).not.toHaveProperty('keyboardType');
    expect(live).not.toHaveProperty('secureTextEntry');
    fireEvent.changeText(screen.getByTestId('masked'), '79991');
    // 'text' is the name reported when the owner gives none.
    expect(onChange).toHaveBeenCalledWith('79991', 'text');
  });

  test('a custom input that draws nothing leaves the platform field, with its options', () => {
    render(
      <GInput
        placeholder={LABEL}
        value=""
        keyboardType="email-address"
        renderTextInput={() => null}
      />,
    );
    // The lookup itself shows that a platform field was drawn, since it throws when there is none.
    expect(field().props.keyboardType).toBe('email-address');
  });
});

describe('GInputSelect', () => {
  test('shows the caption only when given, cuts the value to one line and reports a press', () => {
    const onPress = jest.fn();
    const { rerender } = render(
      <GInputSelect text="Россия, Москва и Московская область" onPress={onPress} />,
    );
    // The full string stays in the node; the cut is left to the platform through `numberOfLines`.
    expect(screen.getByText('Россия, Москва и Московская область').props.numberOfLines).toBe(1);
    expect(screen.getAllByText(/.+/)).toHaveLength(1);
    rerender(<GInputSelect text="Москва" subText="Город" onPress={onPress} />);
    expect(screen.getByText('Город')).toBeTruthy();
    fireEvent.press(screen.getByText('Москва'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
