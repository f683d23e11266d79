/*
 * Renders the component showcase and drives it by visible text, roles and test ids, checking what
 * a press or typed text leaves on the screen. Each test renders its own scene, so no state carries
 * over from one to the next. Spies are put on the alert and on modal navigation, and are restored
 * after each test.
 */
import React from 'react';
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { registerScreens } from '@/app/registerScreens';
import { ScreenIds } from '@/navigation';
import { Navigation, systemAlert } from '@/platform';
import { shownToasts } from '@test/mocks/toastAndroid';
import { ComponentsScene } from '../Components';
import { SAMPLE_EMAIL } from '../Components/showcaseSamples';

/**
 * Narrows later queries to the heading's parent. getByText throws when the heading is missing or
 * appears twice, so the non-null assertion only concerns the parent.
 */
const blockOf = (heading: string) => screen.getByText(heading).parent!;

describe('ComponentsScene', () => {
  afterEach(() => jest.restoreAllMocks());

  test('on Android the iOS-only blocks show their headings alone', () => {
    render(<ComponentsScene />);
    expect(within(blockOf('GSwipe (только iOS)')).queryByText('Удалить')).toBeNull();
    expect(within(blockOf('GSwipe (только iOS)')).queryByText('Не подтверждён')).toBeNull();
    // Rendering alone must not raise a toast either.
    expect(shownToasts()).toEqual([]);
  });

  test('confirming the alert keeps it open; only its close button closes it', () => {
    // Replaced with a stub so that confirming records the message without showing a system alert.
    const show = jest.spyOn(systemAlert, 'show').mockImplementation(() => undefined);
    render(<ComponentsScene />);
    fireEvent.press(screen.getByText('GAlert (нажми на меня)'));
    fireEvent.press(screen.getByText('ПОДТВЕРДИТЬ'));
    expect(show).toHaveBeenCalledWith('Подтверждено!');
    // The title is still there after confirming, which shows that the confirm button does not
    // close the alert.
    expect(screen.getByText('Заголовок')).toBeTruthy();
    fireEvent.press(screen.getByText('ЗАКРЫТЬ'));
    expect(screen.queryByText('Заголовок')).toBeNull();
  });

  test('the button switches leave at most one flag on', () => {
    render(<ComponentsScene />);
    fireEvent.press(screen.getByText('Прелоадер'));
    // The label disappears while the preloader flag is on. The next press turns on the other flag,
    // and the label's return shows that the first one was cleared.
    expect(screen.queryByText('Забронировать primary')).toBeNull();
    fireEvent.press(screen.getByText('Неактивна'));
    // Dimmed and no longer pressable, with its label back in place of the spinner.
    expect(screen.getByRole('button', { name: 'Забронировать primary' })).toBeDisabled();
  });

  test('the e-mail field is held by the page alone and follows typing', () => {
    render(<ComponentsScene />);
    const field = screen.getByDisplayValue(SAMPLE_EMAIL);
    // A field given a default beside its value is half uncontrolled: React warns about it.
    expect(field.props.defaultValue).toBeUndefined();
    fireEvent.changeText(field, 'anna@example.ru');
    expect(screen.getByDisplayValue('anna@example.ru')).toBeTruthy();
  });

  test('the stepper has no handler: it shows 2 whatever is pressed', () => {
    render(<ComponentsScene />);
    // Both buttons and a long press are tried, because a stepper that kept its own count could
    // change on any of them.
    fireEvent.press(screen.getByTestId('stepperPlus'));
    fireEvent.press(screen.getByTestId('stepperMinus'));
    fireEvent(screen.getByTestId('stepperPlus'), 'longPress');
    expect(screen.getByTestId('stepperValue')).toHaveTextContent('2');
  });

  // Covers the two signs: picking "+20%" leaves "20%" in the field, while "-20%" keeps its minus.
  test.each([
    ['+20%', '20%'],
    ['-20%', '-20%'],
  ])('picking %s makes the field read %s, marked when the list opens again', (row, shown) => {
    render(<ComponentsScene />);
    fireEvent.press(screen.getByText('10%'));
    fireEvent.press(screen.getByText(row));
    // Pressing the field's new text opens the list again. Exact text matching keeps "20%" from
    // also finding the "+20%" row.
    fireEvent.press(screen.getByText(shown));
    expect(screen.getByRole('button', { selected: true })).toHaveTextContent(row);
  });

  test('the select field opens the city picker, with its own look', () => {
    // The spy below lets the real showModal run, so the screens are registered before the press.
    registerScreens();
    const showModal = jest.spyOn(Navigation, 'showModal');
    render(<ComponentsScene />);
    fireEvent.press(screen.getByText('Открыть модальное окно'));
    expect(showModal.mock.calls[0][0]).toMatchObject({
      stack: {
        children: [
          { component: { name: ScreenIds.SEARCH_CITY, options: { topBar: { visible: false } } } },
        ],
      },
    });
  });
});
