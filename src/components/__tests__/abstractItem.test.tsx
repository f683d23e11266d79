/*
 * Checks the list row through its rendered tree: which glyphs it draws, what stands in for a
 * missing glyph, and how the arrow turns on a press. Two helpers read the tree afresh at each
 * call, so an expectation sees the state left by the latest press or timer step.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AbstractItem } from '@/components';
import { colors } from '@/config';
import { Icon } from '@/icons';

/**
 * Names come in tree order, so the leading glyph precedes the arrow.
 */
const glyphs = () => screen.UNSAFE_getAllByType(Icon).map(({ props }) => props.name);
const turn = () => {
  // Several nested nodes can carry the same transform; findAll lists parents before children, so
  // the last match is taken. The style becomes text so that an angle can be searched for inside
  // it.
  const box = screen.getByTestId('row').findAll(node => Boolean(node.props.style?.transform));
  return JSON.stringify(box.at(-1)?.props.style);
};

describe('AbstractItem', () => {
  test('defaults: the red square with the glyph, the title, the arrow and no second line', () => {
    render(<AbstractItem testID="row" icon="delete" title="Удалить профиль" />);
    expect(glyphs()).toEqual(['delete', 'forward']);
    // Climbs exactly two levels from the first icon to the coloured square, so an extra wrapper
    // between them would break this lookup.
    const square = screen.UNSAFE_getAllByType(Icon)[0].parent?.parent;
    expect(JSON.stringify(square?.props.style)).toContain(colors.RED_1);
    expect(screen.getByText('Удалить профиль')).toBeTruthy();
    // Glyphs are font characters: the words are the title alone.
    const words = screen
      .getByTestId('row')
      .findAll(node => node.type === Text && /\p{L}{2}/u.test(String(node.props.children)));
    expect(words.map(node => node.props.children)).toEqual(['Удалить профиль']);
  });

  test('without a glyph the picture stands in its place', () => {
    render(
      <AbstractItem
        testID="row"
        title="Алексей"
        subTitle="17.04.1988"
        cardImage={<Text>А</Text>}
      />,
    );
    expect(glyphs()).toEqual(['forward']);
    expect(screen.getByText('А')).toBeTruthy();
    expect(screen.getByText('17.04.1988')).toBeTruthy();
  });

  test('an animated row turns its arrow a quarter in 250 ms and back on the next press', () => {
    jest.useFakeTimers();
    const pressed = jest.fn();
    render(<AbstractItem testID="row" title="Правила" buttonIconAnimated handleClick={pressed} />);
    expect(turn()).toContain('"0deg"');
    fireEvent.press(screen.getByTestId('row'));
    // Halfway through the 250 ms, the turn must not be finished yet.
    act(() => jest.advanceTimersByTime(125));
    expect(turn()).not.toContain('"90deg"');
    // 125 + 150 = 275 ms, just past the end of the turn.
    act(() => jest.advanceTimersByTime(150));
    expect(turn()).toContain('"90deg"');
    fireEvent.press(screen.getByTestId('row'));
    act(() => jest.advanceTimersByTime(300));
    expect(turn()).toContain('"0deg"');
    expect(pressed).toHaveBeenCalledTimes(2);
    jest.useRealTimers();
  });
});
