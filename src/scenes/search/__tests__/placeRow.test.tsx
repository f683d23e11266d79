/*
 * Renders the vertical place row on its own, from one fixed place, and checks its texts, its press
 * callbacks and its empty case. The callbacks come in as props, so mocks receive what the row
 * hands out and neither a store nor a server is set up.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { ContinueSearchItemVertical } from '../ContinueSearch';

const ADLER = {
  id: 12,
  title: 'Адлер',
  path: 'Сочи, Краснодарский край',
  path_short: 'Краснодарский край',
  geo_type: 'city',
  count_entities: 21,
};

describe('the place row', () => {
  test('shows the name, the region and the number of listings', () => {
    render(<ContinueSearchItemVertical item={ADLER} />);
    expect(screen.getByText('Краснодарский край')).toBeOnTheScreen();
    expect(screen.getByText('21 вариант')).toBeOnTheScreen();
  });

  test('with the cross it shows no listing count, though the place has one', () => {
    render(<ContinueSearchItemVertical item={ADLER} showCross />);
    expect(screen.getByText('Адлер')).toBeOnTheScreen();
    // queryByText gives null where getByText would throw. ADLER has 21 listings, so the missing
    // text is due to showCross and not to a zero count.
    expect(screen.queryByText(/вариант/)).toBeNull();
  });

  test('a tap stores the place, then hands it on; the cross removes it by id', () => {
    const setItem = jest.fn();
    const onChange = jest.fn();
    const removeItem = jest.fn();
    render(
      <ContinueSearchItemVertical
        item={ADLER}
        showCross
        setItem={setItem}
        onChange={onChange}
        removeItem={removeItem}
      />,
    );
    fireEvent.press(screen.getByText('Адлер'));
    // The stored text is the long path, although the row itself displays path_short.
    expect(setItem).toHaveBeenCalledWith(12, 'city', 'Адлер', 'Сочи, Краснодарский край');
    expect(onChange).toHaveBeenCalledWith(ADLER);
    fireEvent.press(screen.getByRole('button', { name: 'Убрать из истории' }));
    expect(removeItem).toHaveBeenCalledWith(12);
  });

  test('an empty place draws nothing', () => {
    render(<ContinueSearchItemVertical item={{}} />);
    // toJSON is null when not even an empty wrapper is drawn.
    expect(screen.toJSON()).toBeNull();
  });
});
