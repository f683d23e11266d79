/*
 * Renders the card's sheets one by one, without the app root: the shared BottomSheetModal, the
 * room details, the guest summary, the price breakdown and the sign-in prompt. The sheet stays
 * mounted when closed and opens on a change of its visibility flag, so tests that need it open
 * render it closed first and then turn the flag on. Parent plays the owner of that flag, clearing
 * it when the sheet reports a close. Fake timers drive the movements.
 */
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { testIds } from '@/config';
import { Icon } from '@/icons';
import * as sheets from '@/components/BottomSheet/bottomSheetNavigation';
import { device, navigationEngine } from '@/platform';
import { ModalInfo } from '../boxes';
import {
  HowCount,
  ModalCategory,
  NumberGuest,
  ObjectCategoryFull,
  PriceBreakdownView,
} from '../categories';
import { BottomSheetModal, type BottomSheetModalProps } from '../sections';

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * The braces keep the callback from returning what handleBack answers, so act sees a plain
 * synchronous step.
 */
const systemBack = () =>
  act(() => {
    navigationEngine.handleBack();
  });
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
/**
 * The closed sheet is still in the tree, so its presence proves nothing; whether it lets touches
 * reach its content does.
 */
const isOpen = () => screen.getByTestId('bottomSheetModal').props.pointerEvents === 'box-none';
/**
 * Drags the handle 400 points down in one move, then runs the timers that the release starts.
 */
const pullDown = () => {
  const handle = screen.getByTestId('bottomSheet.handle');
  fireEvent(handle, 'responderGrant', { nativeEvent: { pageY: 300 } });
  fireEvent(handle, 'responderMove', { nativeEvent: { pageY: 700 } });
  fireEvent(handle, 'responderRelease', { nativeEvent: { pageY: 700 } });
  advance(300);
};

/** A parent whose close handler only clears its flag, as the card's do. */
function Parent(props: Omit<BottomSheetModalProps, 'visibility'> & { startOpen?: boolean }) {
  const { startOpen = false, onCloseEnd, ...rest } = props;
  // The starting value only; later changes come from the button and from the close handler.
  const [visibility, setVisibility] = useState(startOpen);
  return (
    <>
      <Pressable onPress={() => setVisibility(true)}>
        <Text>Открыть</Text>
      </Pressable>
      <BottomSheetModal
        {...rest}
        visibility={visibility}
        renderContent={() => <Text>Содержимое</Text>}
        onCloseEnd={() => {
          // The test's callback runs before the flag is cleared, so it also records reports that
          // arrive while the parent still holds the sheet open.
          onCloseEnd?.();
          setVisibility(false);
        }}
      />
    </>
  );
}

describe('BottomSheetModal', () => {
  test('opens only when the flag turns true; one created open stays closed', () => {
    render(<Parent />);
    expect(isOpen()).toBe(false);
    fireEvent.press(screen.getByText('Открыть'));
    expect(isOpen()).toBe(true);
    screen.unmount();
    // Here the flag is true from the first render, so there is no change for the sheet to react
    // to.
    render(<Parent startOpen />);
    expect(isOpen()).toBe(false);
  });

  test('the cross reports at once, and once more when the parent has closed the sheet', () => {
    jest.replaceProperty(device, 'os', 'android');
    const onCloseEnd = jest.fn();
    render(<Parent onCloseEnd={onCloseEnd} />);
    fireEvent.press(screen.getByText('Открыть'));
    advance(300);
    fireEvent.press(screen.getByTestId('bottomSheetModal.close'));
    // One report comes from the press itself and one from the sheet closing after the parent
    // clears its flag. A close handler must therefore bear being called twice for one close.
    expect(onCloseEnd).toHaveBeenCalledTimes(2);
    expect(isOpen()).toBe(false);
  });

  // The number of reports is left open for these ways of closing; what counts is that the parent
  // hears of it. The backdrop is queried with hidden elements included, as the query could
  // otherwise pass over it.
  test.each([
    ['a pull by the handle', pullDown],
    ['the system back', () => systemBack()],
    [
      'the backdrop',
      () =>
        fireEvent.press(
          screen.getByTestId('bottomSheet.backdrop', { includeHiddenElements: true }),
        ),
    ],
  ])('%s closes the sheet and reports it', (_, close) => {
    const onCloseEnd = jest.fn();
    render(<Parent onCloseEnd={onCloseEnd} />);
    fireEvent.press(screen.getByText('Открыть'));
    advance(300);
    close();
    expect(onCloseEnd).toHaveBeenCalled();
    expect(isOpen()).toBe(false);
  });

  test('closed, the system back passes it by', () => {
    const onCloseEnd = jest.fn();
    render(<Parent onCloseEnd={onCloseEnd} />);
    // A closed sheet must not take the back press, or the screen beneath would never get it.
    systemBack();
    expect(onCloseEnd).not.toHaveBeenCalled();
  });

  test('the veil lies over the content and the cross', () => {
    jest.replaceProperty(device, 'os', 'android');
    // The sheet is left closed: its veil and cross are in the tree anyway, so their styles can be
    // read.
    render(<Parent loading />);
    const veil = StyleSheet.flatten(screen.getByTestId('bottomSheetModal.veil').props.style);
    const cross = StyleSheet.flatten(screen.getByTestId('bottomSheetModal.close').props.style);
    expect(veil).toMatchObject({ position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 });
    // The cross needs a zIndex of its own for this to pass: a missing one becomes NaN, and no
    // number is greater than that.
    expect(veil.zIndex).toBeGreaterThan(Number(cross.zIndex));
  });

  test.each([
    ['iOS without the flag', 'ios', false, false],
    ['iOS with it', 'ios', true, true],
    ['Android always', 'android', false, true],
  ] as const)('the cross: %s', (_, os, showCross, shown) => {
    jest.replaceProperty(device, 'os', os);
    render(<Parent showCross={showCross} />);
    expect(screen.queryByTestId('bottomSheetModal.close') !== null).toBe(shown);
  });
});

/**
 * The restrictions give the category some content in each case, and extra adds the groups a case
 * is about.
 */
const about = (extra: object = {}) => ({
  restrictions: { pets: { label: 'Животные', value: 'нельзя' } },
  ...extra,
});
const PRICE = { total_price: 9000, rooms_data: { free_count: 2 } };

describe('ObjectCategoryFull', () => {
  beforeEach(() => jest.replaceProperty(device, 'os', 'android'));

  // The third column must appear and the fourth must not. Texts match as substrings, which is why
  // a value can be given with its leading colon. 'В комнате' and 'В комнатах' differ in their last
  // letter, so neither matches the other.
  test.each([
    [
      'a room without cleaning',
      { entity_type: 'room', params: about() },
      ['О комнате', 'Уборка', ': Не предоставляется'],
      ['В комнатах'],
    ],
    [
      'a room’s own items',
      { entity_type: 'room', params: about({ in_room: { tv: { label: 'Телевизор' } } }) },
      ['В комнате', 'Телевизор'],
      ['В комнатах', 'О номере'],
    ],
    [
      'a flat',
      { entity_type: 'flat', params: about({ in_object: { wifi: { label: 'Wi-Fi' } } }) },
      ['В квартире', 'Wi-Fi'],
      [],
    ],
    [
      'the bathroom’s own keys win',
      {
        entity_type: 'hotel',
        params: about({
          bathroom: { shower: { label: 'Душ', value: 'на этаже' } },
          in_bathroom: { shower: { label: 'Душ', value: 'в номере' } },
        }),
      },
      ['Ванная комната', ': в номере'],
      [': на этаже'],
    ],
  ])('%s', (_, category, shown, hidden) => {
    render(<ObjectCategoryFull locale="ru" category={category} price={PRICE} />);
    for (const text of shown) {
      expect(screen.getByText(text, { exact: false })).toBeTruthy();
    }
    for (const text of hidden) {
      expect(screen.queryByText(text, { exact: false })).toBeNull();
    }
  });

  // The label has three meanings: a text is a button that can be pressed, null is no button, and
  // an empty text is a button that is there but shows no label while the price loads. In that last
  // case the price has no rooms data, yet the button stays.
  test.each([
    ['free rooms', PRICE, false, 'Забронировать'],
    ['no free rooms', { total_price: 9000, rooms_data: { free_count: 0 } }, false, null],
    ['no free rooms while the price loads', { total_price: 9000 }, true, ''],
  ])('the button with %s', (_, price, priceLoading, label) => {
    const onButtonPress = jest.fn();
    const category = { entity_type: 'room', params: about() };
    render(
      <ObjectCategoryFull
        locale="ru"
        category={category}
        price={price}
        priceLoading={priceLoading}
        onButtonPress={onButtonPress}
      />,
    );
    const button = screen.queryByTestId(testIds.roomDetailsButton);
    expect(button !== null).toBe(label !== null);
    // Skips both null and the empty text, so only a labelled button is pressed.
    if (label) {
      fireEvent.press(screen.getByText(label));
      expect(onButtonPress).toHaveBeenCalledTimes(1);
    }
  });

  test('an empty category shows the loader only; iOS has no button', () => {
    // The price alone would allow booking, but without a category the button must not appear.
    render(<ObjectCategoryFull locale="ru" category={{}} price={PRICE} />);
    expect(screen.getByTestId(testIds.objectCardLoader)).toBeTruthy();
    expect(screen.queryByText('Забронировать')).toBeNull();
    screen.unmount();
    // Set between the two renders, after the first tree is gone, so the second one is drawn wholly
    // as iOS.
    jest.replaceProperty(device, 'os', 'ios');
    render(<ObjectCategoryFull locale="ru" category={{ params: about() }} price={PRICE} />);
    expect(screen.getByText('О номере')).toBeTruthy();
    expect(screen.queryByText('Забронировать')).toBeNull();
  });
});

describe('ModalCategory on iOS', () => {
  beforeEach(() => jest.replaceProperty(device, 'os', 'ios'));

  test('empty props keep the sheet closed; filled ones open it with the room', () => {
    const { rerender } = render(<ModalCategory categoryProps={{}} />);
    // The flag does turn true here, so it is the empty props that keep the sheet closed.
    rerender(<ModalCategory visibility categoryProps={{}} />);
    expect(isOpen()).toBe(false);
    const onClose = jest.fn();
    // Puts the flag back to false; without this the next render would bring no change from false
    // to true and the sheet would stay closed.
    rerender(<ModalCategory categoryProps={{}} onClose={onClose} />);
    const categoryProps = { locale: 'ru', category: { params: about() }, price: PRICE };
    rerender(<ModalCategory visibility categoryProps={categoryProps} onClose={onClose} />);
    expect(isOpen()).toBe(true);
    expect(screen.getByText('Животные', { exact: false })).toBeTruthy();
    fireEvent.press(screen.getByTestId('bottomSheetModal.close'));
    expect(onClose).toHaveBeenCalled();
  });
});

describe('NumberGuest', () => {
  // Icons carry no text to query, so they are found by component type; their names come back in
  // drawing order, an empty list if none are drawn.
  const icons = () => screen.UNSAFE_queryAllByType(Icon).map(icon => icon.props.name);

  // Four adults are one icon with the number 4, from 3 + 1, while two are simply two icons. The
  // counts '1' and '1' must add up to 2 and not join into '11'. With no adults their icon is
  // missing altogether, and the children's ages follow in brackets.
  test.each([
    [
      '4 adults with children of 3 and 10',
      { maleCount: 3, femaleCount: 1, childrenAge: [3, 10] },
      ['4', '2', '(3,10)'],
      ['adult', 'child'],
    ],
    [
      '2 adults as texts',
      { maleCount: '1', femaleCount: '1', childrenAge: [] },
      [],
      ['adult', 'adult'],
    ],
    [
      'no adults, one child',
      { maleCount: 0, femaleCount: 0, childrenAge: [5] },
      ['1', '(5)'],
      ['child'],
    ],
  ])('%s', (_, numberGuest, texts, names) => {
    render(<NumberGuest numberGuest={numberGuest} />);
    for (const text of texts) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    expect(icons()).toEqual(names);
  });
});

describe('the price breakdown', () => {
  // Only the values under undiscounted matter, so plain letters serve as keys. 3 × 3500 + 2 × 4000
  // = 18500, the same as the total.
  const ROW = {
    total_price: 18500,
    total_undiscounted: 20000,
    prices: {},
    undiscounted: { a: 3500, b: 4000, c: 3500, d: 3500, e: 4000 },
  };

  test('the nights by price and the plain total', () => {
    // The row's undiscounted total of 20000 is above 18500, but with no discount record the total
    // keeps its plain caption.
    render(<PriceBreakdownView row={ROW} />);
    const sheet = within(screen.getByTestId('priceBreakdown'));
    expect(sheet.getByText('Цена за сутки')).toBeTruthy();
    expect(sheet.getByText('3\u00a0500₽ х 3 ночи = 10\u00a0500₽')).toBeTruthy();
    expect(sheet.getByText('4\u00a0000₽ х 2 ночи = 8\u00a0000₽')).toBeTruthy();
    expect(sheet.getByText('Итого: 18\u00a0500₽')).toBeTruthy();
  });

  test('a discount other than the season’s: its words and the red total', () => {
    const discount = { percent: 10, type: 'long', textFull: 'Скидка 10% за долгое проживание' };
    // Same row and same total: the discount changes the caption and adds its own text, but nothing
    // is subtracted from 18500 again.
    render(<PriceBreakdownView row={{ ...ROW, discount }} />);
    expect(screen.getByText('Скидка 10% за долгое проживание')).toBeTruthy();
    expect(screen.getByText('Итого со скидкой: 18\u00a0500₽')).toBeTruthy();
  });

  test('the link opens the sheet with the row, sized to its content', () => {
    // The opener is replaced, so the sheet is not drawn and the test checks the arguments it would
    // get.
    const show = jest.spyOn(sheets, 'navigateBottomSheet').mockImplementation(() => undefined);
    render(<HowCount howCount={ROW} />);
    fireEvent.press(screen.getByText('Как считали?'));
    expect(show).toHaveBeenCalledWith(
      expect.objectContaining({
        Component: PriceBreakdownView,
        row: ROW,
        title: 'Как считали?',
        disabledMaxDynamicSize: true,
      }),
    );
    screen.unmount();
    // An empty list in place of a row has no total and no prices, so no link is drawn.
    render(<HowCount howCount={[]} />);
    expect(screen.queryByText('Как считали?')).toBeNull();
  });
});

describe('ModalInfo', () => {
  test.each([
    [
      'authorizeForBooking',
      'Войдите в аккаунт или зарегистрируйтесь, чтобы забронировать данное жилье.',
    ],
    [
      'authorizeForWrite',
      'Войдите в аккаунт или зарегистрируйтесь, чтобы написать сообщение владельцу жилья.',
    ],
  ])('%s: its message, and the button signs in once per press', (type, message) => {
    const goToAuthorize = jest.fn();
    // Rendered without visibility first, since the sheet opens on the change made by the next
    // render.
    const { rerender } = render(<ModalInfo locale="ru" type={type} onClose={jest.fn()} />);
    rerender(
      <ModalInfo
        locale="ru"
        type={type}
        visibility
        onClose={jest.fn()}
        goToAuthorize={goToAuthorize}
      />,
    );
    expect(screen.getByText(message)).toBeTruthy();
    fireEvent.press(screen.getByText('Войти или зарегистрироваться'));
    // A second press calls the handler again: the prompt itself does not hold back repeated
    // presses.
    fireEvent.press(screen.getByText('Войти или зарегистрироваться'));
    expect(goToAuthorize).toHaveBeenCalledTimes(2);
  });

  test('a pull calls onClose', () => {
    const onClose = jest.fn();
    const type = 'authorizeForBooking';
    const { rerender } = render(<ModalInfo locale="ru" type={type} onClose={onClose} />);
    rerender(<ModalInfo locale="ru" type={type} visibility onClose={onClose} />);
    // Lets the opening finish, so that the pull starts from a fully open sheet.
    advance(300);
    pullDown();
    expect(onClose).toHaveBeenCalled();
  });

  test('the empty kind asks once to be closed, after the timer and not on each redraw', () => {
    const onClose = jest.fn();
    // No type is given, so there is no message to show and the prompt asks its parent to close it.
    const { rerender } = render(<ModalInfo locale="ru" onClose={onClose} />);
    // The request must wait for a timer and not come during the first render.
    expect(onClose).not.toHaveBeenCalled();
    // One redraw comes before the timer fires and another after it; neither may lead to a second
    // request.
    rerender(<ModalInfo locale="ru" onClose={onClose} />);
    advance(0);
    rerender(<ModalInfo locale="ru" onClose={onClose} />);
    advance(10);
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(isOpen()).toBe(false);
  });
});
