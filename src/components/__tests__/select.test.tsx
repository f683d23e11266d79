/*
 * Checks the country picker in two layers: the plain `searchEntries` filter over a short list,
 * then `InputSelect` together with the select screen it opens as a modal. The second layer sets a
 * form as the navigation root before each test, so a press on the field goes through `Navigation`,
 * and the open modals are read back from its layout. The shared `onChange` mock, cleared before
 * each test, records the entry handed back.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ScreenIds, type SelectEntry } from '@/navigation';
import { registerScreens } from '@/app/registerScreens';
import { Navigation, NavigationRoot } from '@/platform';
import { InputSelect, searchEntries } from '../Select';

const COUNTRIES: SelectEntry[] = [
  { id: 1, country_name: 'Россия', code: 7 },
  { id: 2, country_name: 'Казахстан', code: 7 },
  { id: 3, country_name: 'Беларусь', code: 375 },
  { id: 4, country_name: 'Армения', code: 374 },
  { id: 5, country_name: 'Без кода' },
];

describe('searchEntries', () => {
  const names = (search: string) =>
    searchEntries(COUNTRIES, search, 'country_name', 'code').map(entry => entry.country_name);

  // The match is a case-sensitive substring test on the name or the code, without trimming: "37"
  // finds 375 and 374, while " Рос" finds nothing. "undefined" must not find the entry that has no
  // code, as it would if the absent code were simply turned into text.
  test.each([
    ['Рос', ['Россия']],
    ['рос', []],
    ['ия', ['Россия', 'Армения']],
    ['37', ['Беларусь', 'Армения']],
    ['7', ['Россия', 'Казахстан', 'Беларусь', 'Армения']],
    [' Рос', []],
    ['undefined', []],
    ['', ['Россия', 'Казахстан', 'Беларусь', 'Армения', 'Без кода']],
  ])('%p finds %p', (search, found) => {
    expect(names(search)).toEqual(found);
  });

  test('without a label field only the search field is searched', () => {
    expect(searchEntries(COUNTRIES, '7', 'country_name')).toEqual([]);
  });
});

describe('InputSelect and the select screen', () => {
  const onChange = jest.fn();
  const modalScreens = () =>
    Navigation.getLayout().modals.flatMap(modal => modal.children.map(child => child.id));
  const listShown = () => modalScreens().includes(ScreenIds.SELECT);
  // Filters COUNTRIES, so the names come in that order, whatever the order of the rows on screen.
  const shownNames = () =>
    COUNTRIES.map(entry => String(entry.country_name)).filter(name => screen.queryByText(name));

  beforeAll(() => registerScreens());
  beforeEach(() => {
    // The list renders its rows in batches on a timer; every test here reads the first batch.
    jest.useFakeTimers();
    onChange.mockClear();
    render(<NavigationRoot />);
    act(() => {
      Navigation.setRoot({ root: { component: { id: 'form', name: 'form.select' } } });
    });
  });
  afterEach(() => jest.restoreAllMocks());

  // Runs while the tests are collected, before any hook sets the root to this name. `inputText` is
  // fixed, so the field still reads "Россия" after a choice, which `pressField` relies on.
  Navigation.registerComponent('form.select', () => () => (
    <InputSelect
      inputText="Россия"
      inputLabel="Страна"
      selectData={COUNTRIES}
      selectId="id"
      selectText="country_name"
      selectLabel="code"
      activeItem={COUNTRIES[0]}
      searchBarPlaceholder="Поиск страны"
      onChange={onChange}
    />
  ));

  const pressField = () => fireEvent.press(screen.getByText('Россия'));
  const search = () => screen.getByTestId('select.search');

  test('typing narrows the list; a tap hands the entry over and closes the list', () => {
    pressField();
    expect(shownNames()).toEqual(COUNTRIES.map(entry => entry.country_name));
    fireEvent.changeText(search(), 'Каз');
    expect(shownNames()).toEqual(['Казахстан']);
    fireEvent.press(screen.getByText('Казахстан'));
    expect(onChange).toHaveBeenCalledTimes(1);
    expect(onChange).toHaveBeenCalledWith(COUNTRIES[1]);
    expect(listShown()).toBe(false);
  });

  test('the clear button and deleting the text both bring every entry back', () => {
    pressField();
    fireEvent(search(), 'focus');
    // The capital counts: "Беларусь" holds "ар" in lower case and stays out.
    fireEvent.changeText(search(), 'Ар');
    expect(shownNames()).toEqual(['Армения']);
    fireEvent.press(screen.getByRole('button', { name: 'Очистить' }));
    expect(shownNames()).toHaveLength(COUNTRIES.length);
    fireEvent.changeText(search(), 'Б');
    fireEvent.changeText(search(), '');
    expect(shownNames()).toHaveLength(COUNTRIES.length);
    expect(screen.queryByRole('button', { name: 'Очистить' })).toBeNull();
  });

  test('the back button of a list opened over a sign-in window closes the list alone', () => {
    act(() => {
      Navigation.showModal({ component: { id: 'signIn', name: 'form.select' } });
    });
    pressField();
    expect(listShown()).toBe(true);
    fireEvent.press(screen.getByRole('button', { name: 'Назад' }));
    expect(listShown()).toBe(false);
    expect(modalScreens()).toEqual(['signIn']);
    expect(onChange).not.toHaveBeenCalled();
  });

  test('a press within 1000 ms of the previous press opens nothing, even one that was ignored', () => {
    const now = jest.spyOn(Date, 'now');
    const showModal = jest.spyOn(Navigation, 'showModal');
    // Each time is measured from the press before it, acted on or not: 10000 opens, 10900 (900 ms)
    // and 11500 (600 ms) are ignored, 12600 (1100 ms) opens. Measured from the last press that
    // opened, 11500 would open too and the count would be 3.
    for (const at of [10000, 10900, 11500, 12600]) {
      now.mockReturnValue(at);
      // Closes the list an earlier press opened, so that an ignored press is ignored for its
      // timing alone.
      act(() => {
        Navigation.dismissAllModals();
      });
      pressField();
    }
    expect(showModal).toHaveBeenCalledTimes(2);
  });
});
