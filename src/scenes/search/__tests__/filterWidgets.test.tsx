/*
 * Draws the filter widgets and checks what the user sees and what they report back: the result
 * count, the price slider with its two fields, the checkbox rows and the group tooltip. The slider
 * tests combine simulated layout and gestures with fake timers, since typed prices are reported
 * only after a pause. The checkbox test counts redraws through a wrapped `GCheckBox` that writes
 * to `mockRenders`, so it depends on the kit mock set up before the widgets load.
 */
import React, { useCallback, useState } from 'react';
import { StyleSheet } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
// The app takes the gesture library's own modules, so the test helpers must read the same ones.
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/src/jestUtils';
import { State } from 'react-native-gesture-handler/src/State';
import {
  FilterBlock,
  FilterBottom,
  FilterCheckboxes,
  FilterSlider,
  withItemChecked,
  workingCopy,
  type WorkingFilters,
} from '../filters';

/**
 * Jest lifts `jest.mock` above the imports and lets its factory use outer variables only if their
 * names start with "mock", so the prefix has to stay. The array is touched only when a box is
 * drawn, by which time it exists.
 */
const mockRenders: string[] = [];
jest.mock('@/kit', () => {
  const actual = jest.requireActual('@/kit');
  // Taken inside the factory, because the lifted factory may not refer to the file's own React
  // import.
  const { createElement } = jest.requireActual('react');
  return {
    ...actual,
    // Counts each time a filter row draws its box.
    GCheckBox: (props: { name: string }) => {
      // Notes the name and then draws the real box, so roles, labels and presses work as without
      // the mock.
      mockRenders.push(props.name);
      return createElement(actual.GCheckBox, props);
    },
  };
});

describe('FilterBottom', () => {
  test.each([
    [1234, '1\u00A0234', 'варианта'],
    [21, '21', 'вариант'],
    [0, '0', 'вариантов'],
    [11, '11', 'вариантов'],
  ])('%p reads "Нашли %s %s"', (count, shown, word) => {
    render(<FilterBottom locale="ru" count={count} />);
    // A string query matches an element's whole text, so this one needs the number in a text of
    // its own, apart from the full sentence checked next.
    expect(screen.getByText(shown)).toBeVisible();
    expect(screen.getByText(`Нашли ${shown} ${word}`)).toBeVisible();
  });

  test('while a request runs only the spinner shows on the left', () => {
    render(<FilterBottom locale="ru" count={5} isLoading />);
    expect(screen.queryByText(/Нашли/)).toBeNull();
    expect(screen.getByText('Показать')).toBeVisible();
  });
});

describe('FilterSlider', () => {
  const track = () => screen.getByTestId('rangeSlider');
  const thumb = (which: 'low' | 'high') => screen.getByTestId(`rangeSlider-${which}`);
  // The test renderer computes no layout, so the track learns its width only from this event.
  const layOut = (width: number) =>
    fireEvent(track(), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width, height: 40 } } });
  // `translationX` is measured from the start of the gesture, not from the previous event: the
  // half step and the full step of -400 end at -400, not at -600.
  const drag = (which: 'low' | 'high', translationX: number) =>
    act(() =>
      fireGestureHandler(getByGestureTestId(`rangeSlider-${which}`), [
        { state: State.BEGAN, translationX: 0 },
        { state: State.ACTIVE, translationX: translationX / 2 },
        { state: State.ACTIVE, translationX },
        { state: State.END, translationX },
      ]),
    );

  test('reports its bounds once built, with empty fields showing the results prices', () => {
    const onSlidePress = jest.fn();
    render(
      <FilterSlider title="Цена" minValue="1500" maxValue="9000" onSlidePress={onSlidePress} />,
    );
    // Comparing all calls shows that mounting reports exactly once, with '' for both bounds. The
    // prices of the results appear only as placeholders and are not taken for a choice of the
    // user.
    expect(onSlidePress.mock.calls).toEqual([[{ filterValueStart: '', filterValueEnd: '' }]]);
    expect(screen.getByLabelText('От').props.placeholder).toBe('1500');
    expect(screen.getByLabelText('До').props.placeholder).toBe('9000');
  });

  test('with equal prices the slider runs to the price + 1; the thumbs say their prices', () => {
    render(<FilterSlider title="Цена" minValue="3000" maxValue="3000" />);
    // With 3000 at both ends the right thumb rests on the scale's end, 3001, and its spoken text
    // says that number too.
    expect(thumb('high').props.accessibilityValue).toEqual({
      min: 3000,
      max: 3001,
      now: 3001,
      text: '3\u00A0001 ₽',
    });
    expect(screen.getByLabelText('Цена от')).toBe(thumb('low'));
    expect(screen.getByLabelText('Цена до')).toBe(thumb('high'));
  });

  test('moving only the right thumb sets the lower bound as well; the thumbs never cross', async () => {
    jest.useFakeTimers();
    const onSlidePress = jest.fn();
    render(<FilterSlider title="Цена" minValue="0" maxValue="1000" onSlidePress={onSlidePress} />);
    // The track laid out so that one point is one ruble, whatever the thumb's size.
    layOut(1000 + Number(StyleSheet.flatten(thumb('low').props.style).width));
    // The right thumb goes from 1000 to 600. The untouched left bound is reported as the number 0
    // instead of '', and its field now shows '0'.
    await drag('high', -400);
    expect(onSlidePress).toHaveBeenLastCalledWith({ filterValueStart: 0, filterValueEnd: 600 });
    expect(screen.getByLabelText('От').props.value).toBe('0');

    // Moves the fake clock past the 500 ms pause before the second drag starts.
    await act(() => jest.advanceTimersByTimeAsync(600));
    // From 0 a move of 900 would pass the right thumb at 600, so the left one stops there and both
    // bounds are 600.
    await drag('low', 900);
    expect(onSlidePress).toHaveBeenLastCalledWith({ filterValueStart: 600, filterValueEnd: 600 });
    jest.useRealTimers();
  });

  // The highest price, 25000, has five digits, so only the first five typed digits stay. In '1a2
  // 3' the other characters are dropped first, and the three digits left are within the limit.
  test.each([
    ['20 digits', '12345678901234567890', '12345'],
    ['10,000 digits', '9'.repeat(10000), '99999'],
    ['digits among other keys', '1a2 3', '123'],
  ])('%s take at most the digits of the highest price', async (_case, typed, kept) => {
    jest.useFakeTimers();
    const onSlidePress = jest.fn();
    render(
      <FilterSlider title="Цена" minValue="1500" maxValue="25000" onSlidePress={onSlidePress} />,
    );
    // Both fields obey the highest price, so each is typed into before the single wait, and the
    // last report carries both values.
    for (const field of ['От', 'До']) {
      fireEvent.changeText(screen.getByLabelText(field), typed);
      expect(screen.getByLabelText(field).props.value).toBe(kept);
    }
    await act(() => jest.advanceTimersByTimeAsync(500));
    expect(onSlidePress).toHaveBeenLastCalledWith({ filterValueStart: kept, filterValueEnd: kept });
    jest.useRealTimers();
  });

  test('typing shows every key at once and is reported once it pauses for 500 ms', async () => {
    jest.useFakeTimers();
    const onSlidePress = jest.fn();
    render(<FilterSlider title="Цена" onSlidePress={onSlidePress} />);
    // Drops the report made on mounting, so the list below holds only what typing causes.
    onSlidePress.mockClear();
    // The keys are 200 ms apart, so 800 ms pass in all without one pause of 500 ms. The 300 ms
    // added later complete the pause after the last key.
    for (const text of ['2', '20', '200', '2000']) {
      fireEvent.changeText(screen.getByLabelText('От'), text);
      await act(() => jest.advanceTimersByTimeAsync(200));
    }
    expect(screen.getByLabelText('От').props.value).toBe('2000');
    expect(onSlidePress).not.toHaveBeenCalled();
    await act(() => jest.advanceTimersByTimeAsync(300));
    expect(onSlidePress.mock.calls).toEqual([[{ filterValueStart: '2000', filterValueEnd: '' }]]);
    jest.useRealTimers();
  });
});

describe('FilterCheckboxes', () => {
  const item = (group: string, name: string) => ({
    id: name,
    name,
    label: name,
    group,
    inputType: 'flag',
  });
  // Three groups of two items, which is where the six first draws come from. The list is cut down
  // to the fields this test needs, hence the cast.
  const DICTIONARY = workingCopy({
    stars_general_param: [item('stars_general_param', '4'), item('stars_general_param', '5')],
    personal_amenities: [item('personal_amenities', 'wifi'), item('personal_amenities', 'pool')],
    rating_general_param: [item('rating_general_param', '8'), item('rating_general_param', '9')],
  } as never);

  /** The screen's part: the working copy and a steady handler. */
  function Owner() {
    const [filters, setFilters] = useState<WorkingFilters>(DICTIONARY);
    // The dependency list can stay empty because the updater receives the current filters from
    // React; reading `filters` here would make a new handler after every tick.
    const toggle = useCallback(
      (changed: Parameters<typeof withItemChecked>[1]) =>
        setFilters(held => withItemChecked(held, changed)),
      [],
    );
    return (
      <FilterCheckboxes
        filters={filters}
        nearSea={0}
        toggleFilters={toggle}
        toggleFiltersFromAlert={jest.fn()}
      />
    );
  }

  test('ticking one list item redraws that row and no other', () => {
    render(<Owner />);
    // `mockRenders` is not emptied before this test, so six holds as long as no earlier test in
    // the file draws a box.
    expect(mockRenders).toHaveLength(6);
    // Empties the same array in place, because the mocked box keeps pushing to it.
    mockRenders.length = 0;
    fireEvent.press(screen.getByRole('checkbox', { name: 'wifi' }));
    expect(mockRenders).toEqual(['wifi']);
    expect(screen.getByRole('checkbox', { name: 'wifi' })).toBeChecked();
  });
});

describe('FilterBlock', () => {
  test("a group's question mark opens its explanation", () => {
    render(<FilterBlock title="Удобства" hasTooltip toolTipMessage="Что есть в жилье" />);
    // The explanation must be absent before the press, or the check after it would prove nothing.
    expect(screen.queryByText('Что есть в жилье')).toBeNull();
    fireEvent.press(screen.getByLabelText('Подсказка'));
    expect(screen.getByText('Что есть в жилье')).toBeVisible();
  });
});
