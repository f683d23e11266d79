/*
 * Checks the form building blocks from the pure mask functions up to rendered rows. Raw text goes
 * through parseMask and applyMask, which give the text to show and the plain value for the owner;
 * InputMasked is then driven through an owner that stores that value and passes it back. The row
 * tests flatten the rendered styles and compare colours by state, and the last group covers the
 * error line, the panel button and the title per platform and theme.
 */
import React, { useState } from 'react';
import { ActivityIndicator, StyleSheet, TextInput } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { colors, fontSize, scale } from '@/config';
import { Icon } from '@/icons';
import { device } from '@/platform';
import {
  applyMask,
  FormError,
  FormListItem,
  InputMasked,
  PanelButton,
  maskSlotCount,
  parseMask,
  PHONE_MASK,
  type FormListItemProps,
} from '../Form';
import { Title } from '../Title';

describe('the phone mask', () => {
  const phone = parseMask(PHONE_MASK);

  // A leading 7 is dropped as the fixed digit when the text starts with it in full, so ten and
  // eleven digits end up the same, but a leading 8 is an ordinary digit: '8916' fills the slots as
  // 891 and 6. Digits beyond the tenth slot are cut. A fixed character shows only once a digit
  // follows it, which is why '+7(916)' shrinks to '+7(916', and text without a slot digit gives
  // two empty strings.
  test.each([
    ['9161234567', '+7(916)123-45-67', '79161234567'],
    ['79161234567', '+7(916)123-45-67', '79161234567'],
    ['+7 (916) 123-45-67', '+7(916)123-45-67', '79161234567'],
    ['916123456789', '+7(916)123-45-67', '79161234567'],
    ['916', '+7(916', '7916'],
    ['+7(916)', '+7(916', '7916'],
    ['+7(916)1', '+7(916)1', '79161'],
    ['8916', '+7(891)6', '78916'],
    ['+7(', '', ''],
    ['телефон', '', ''],
  ])('%p shows %p and hands back %p', (typed, text, value) => {
    expect(applyMask(typed, phone)).toEqual({ text, value });
  });

  describe('in the square-bracket notation', () => {
    const russia = '+7 ([000]) [000] [00] [00]';
    // The fixed digits are recognised by the whole prefix or by a surplus of digits. '7916' has
    // neither, so its 7 fills a slot and shows '+7 (791) 6'; '79161234567' has eleven digits for
    // ten slots and loses its 7. '0501234567' does not begin with 380, so it keeps its 0 and loses
    // the tenth digit instead.
    const ukraine = '+380 ([00]) [000] [00] [00]';

    // Only the slot digits reach the owner; the fixed digits, the 0 of "380" too, are shown only.
    test.each([
      [russia, '9161234567', '+7 (916) 123 45 67', '9161234567'],
      [russia, '+7 (916) 123 45 6', '+7 (916) 123 45 6', '916123456'],
      [russia, '7916', '+7 (791) 6', '7916'],
      [russia, '79161234567', '+7 (916) 123 45 67', '9161234567'],
      [russia, '+7 (', '', ''],
      [ukraine, '501234567', '+380 (50) 123 45 67', '501234567'],
      [ukraine, '0501234567', '+380 (05) 012 34 56', '050123456'],
      [ukraine, '+380 (50) 1', '+380 (50) 1', '501'],
    ])('%s: %p shows %p and hands back %p', (pattern, typed, text, value) => {
      expect(applyMask(typed, parseMask(pattern))).toEqual({ text, value });
    });

    test.each([
      ['+7 ([000]) [000] [00] [00]', 10],
      ['+7 [000] [000] [0000000]', 13],
      ['+380 ([00]) [000] [00] [00]', 9],
      [PHONE_MASK, 10],
    ])('%p takes %p digits', (pattern, count) => {
      // Only slots count, not fixed digits: 3 + 3 + 7 gives 13 in the second row. PHONE_MASK has
      // 10 slots although its full value is 11 digits long, since that value carries the fixed 7.
      expect(maskSlotCount(pattern)).toBe(count);
    });
  });
});

describe('InputMasked', () => {
  const field = () => screen.UNSAFE_getByType(TextInput);

  // Plays the owner of a controlled field: the plain value it stores comes back as the value prop
  // and is masked again for display. Without setValue the shown text could not follow the typing.
  // Joining name and value in one string lets a single assertion check both arguments of onChange.
  function PhoneField({ onValue, mask }: { onValue: (value: string) => void; mask?: string }) {
    const [value, setValue] = useState('');
    return (
      <InputMasked
        name="phone"
        placeholder="Телефон"
        mask={mask}
        value={value}
        onChange={(next, name) => {
          onValue(`${name}:${next}`);
          setValue(next);
        }}
      />
    );
  }

  test('typed digits take the mask on screen and reach the owner as the plain value', () => {
    const onValue = jest.fn();
    render(<PhoneField onValue={onValue} />);
    fireEvent.changeText(field(), '9161234567');
    expect(onValue).toHaveBeenLastCalledWith('phone:79161234567');
    expect(field().props.value).toBe('+7(916)123-45-67');
    // One digit more is not taken; the last one deleted goes without its hyphen staying stuck.
    fireEvent.changeText(field(), '+7(916)123-45-678');
    expect(field().props.value).toBe('+7(916)123-45-67');
    fireEvent.changeText(field(), '+7(916)123-45-6');
    expect(onValue).toHaveBeenLastCalledWith('phone:7916123456');
    expect(field().props.value).toBe('+7(916)123-45-6');
  });

  test('the empty pattern takes any text unchanged', () => {
    const onValue = jest.fn();
    // An empty mask is not the same as a missing one: leaving mask out gives the phone mask, as in
    // the test above, while '' turns masking off.
    render(<PhoneField onValue={onValue} mask="" />);
    fireEvent.changeText(field(), 'Анна (гость)');
    expect(onValue).toHaveBeenLastCalledWith('phone:Анна (гость)');
    expect(field().props.value).toBe('Анна (гость)');
  });
});

describe('FormListItem', () => {
  // A style prop may be a nested array, so it is merged first; later entries win, as they do on
  // screen.
  const flat = (element: { props: { style?: unknown } }) =>
    StyleSheet.flatten(element.props.style as never) as Record<string, unknown>;
  // The props are spread last, so a case can replace the label or the row type as well as add to
  // them.
  const line = (props: FormListItemProps) =>
    render(<FormListItem typeListItem="line" label="Даты" {...props} />);

  // The row's text at the right, then the colours of the label, the right text and the border.
  test.each<[string, FormListItemProps, string, string[]]>([
    [
      'a placeholder only',
      { placeholder: 'Выберите' },
      'Выберите',
      [colors.GRAY_16, colors.BLACK, colors.GRAY_12],
    ],
    [
      'a value only',
      { value: '12 – 15 мая' },
      '12 – 15 мая',
      [colors.BLACK, colors.BLACK, colors.GRAY_12],
    ],
    [
      'success',
      { value: '2 гостя', isSuccess: true },
      '2 гостя',
      [colors.BLACK, colors.RGBA_COLOR_4, colors.GREEN_3],
    ],
    [
      'error and success',
      { value: '2 гостя', isError: true, isSuccess: true },
      '2 гостя',
      [colors.BLACK, colors.RED_1, colors.RED_1],
    ],
  ])('a line row with %s', (_name, props, rightText, [label, right, border]) => {
    line(props);
    // The label is GRAY_16 only while the row has nothing but a placeholder; a value turns it
    // BLACK, and neither success nor error changes that.
    expect(flat(screen.getByText('Даты')).color).toBe(label);
    // Error beats success when both flags are set: the right text and the border both turn RED_1.
    // Success alone uses two different colours, RGBA_COLOR_4 for the text and GREEN_3 for the
    // border.
    expect(flat(screen.getByText(rightText)).color).toBe(right);
    expect(flat(screen.getByRole('button')).borderBottomColor).toBe(border);
  });

  test('a loading line row shows the red spinner in place of its label and still its value', () => {
    line({ value: '15 000', loading: true });
    expect(screen.UNSAFE_getByType(ActivityIndicator).props.color).toBe(colors.RED_3);
    // queryByText is needed for an absence, because getByText throws when nothing matches.
    expect(screen.queryByText('Даты')).toBeNull();
    expect(screen.getByText('15 000')).toBeTruthy();
  });

  test('a line row without its right part shows only its label, icon or not', () => {
    // hasIcon is set on purpose: isDisableRenderRight must win over it and take away the icon
    // together with the value.
    line({ value: '15 000', hasIcon: true, isDisableRenderRight: true });
    expect(screen.queryByText('15 000')).toBeNull();
    expect(screen.UNSAFE_queryByType(Icon)).toBeNull();
  });

  test('a disabled line row ignores presses', () => {
    const onPress = jest.fn();
    line({ disabled: true, onPress });
    fireEvent.press(screen.getByRole('button'));
    expect(onPress).not.toHaveBeenCalled();
  });

  test('a select row shows its arrow without hasIcon and reports presses', () => {
    const onPress = jest.fn();
    render(<FormListItem isButton label="Пол" placeholder="Не указан" onPress={onPress} />);
    expect(screen.UNSAFE_getByType(Icon).props).toMatchObject({
      name: 'arrow-down',
      size: scale(7),
    });
    // The press lands on the placeholder text and is handled by the nearest parent with a press
    // handler, so the whole row works as the target.
    fireEvent.press(screen.getByText('Не указан'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  test('a text row floats its label, never shows its placeholder and takes free text', () => {
    const onChange = jest.fn();
    render(
      <FormListItem label="Пароль" placeholder="не видно" name="password" onChange={onChange} />,
    );
    expect(screen.getByText('Пароль')).toBeTruthy();
    expect(screen.queryByText('не видно')).toBeNull();
    // The text mixes letters, hyphens and brackets, which the phone mask would strip. Its
    // unchanged arrival shows that a text row without a mask applies none, unlike a bare
    // InputMasked.
    fireEvent.changeText(screen.UNSAFE_getByType(TextInput), 'q1w2-e3(r4)');
    expect(onChange).toHaveBeenCalledWith('q1w2-e3(r4)', 'password');
  });
});

describe('form error, panel and title', () => {
  test('FormError draws nothing without a message and a red line with one', () => {
    const { toJSON, rerender } = render(<FormError />);
    expect(toJSON()).toBeNull();
    rerender(<FormError message="Пароли не совпадают" />);
    expect(StyleSheet.flatten(screen.getByText('Пароли не совпадают').props.style).color).toBe(
      colors.RED_3,
    );
  });

  test('PanelButton keeps its button disabled unless told otherwise', () => {
    // No disabled prop is given, so the default is what gets checked.
    render(<PanelButton text="Применить" />);
    expect(screen.getByRole('button', { name: 'Применить' })).toBeDisabled();
  });

  test.each([
    ['android', 'light', 'rgba(0, 0, 0, 0.87)', fontSize(24), 'normal'],
    ['ios', 'light', '#000000', fontSize(34), 'bold'],
    ['android', 'dark', '#FFFFFF', fontSize(24), 'normal'],
    ['ios', 'dark', '#FFFFFF', fontSize(34), 'bold'],
  ] as const)('Title on %s in the %s theme', (os, theme, color, size, weight) => {
    // The platform is swapped before rendering so that the first draw sees it. It alone decides
    // size and weight; the colour depends on both, since dark is white everywhere while light is
    // softened black on Android and full black on iOS.
    jest.replaceProperty(device, 'os', os);
    render(<Title text="Вход" theme={theme} />);
    expect(StyleSheet.flatten(screen.getByText('Вход').props.style)).toMatchObject({
      color,
      fontSize: size,
      fontWeight: weight,
    });
  });
});
