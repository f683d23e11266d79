/*
 * Renders a single thread row with varying props and reads back its glyphs, avatar, unread dot and
 * date colour. Support rows take their glyph from the topic code, while companion rows show an
 * avatar and a mark that depends on who wrote last and on the status. The clock is frozen on the
 * day of the default date, so that date reads as a bare 09:30.
 */
import React from 'react';
import { Image, StyleSheet } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { colors, testIds } from '@/config';
import { Icon } from '@/icons';
import { MessageFlowsItem, getTypeMessagesManager, type MessageFlowsItemProps } from '..';

/**
 * Collects the name of every icon in the tree, so an exact match also proves that no extra icon is
 * drawn.
 */
const glyphs = () => screen.UNSAFE_queryAllByType(Icon).map(icon => icon.props.name as string);
const TODAY = '2024-05-15T09:30:00+03:00';

function row(props: Partial<MessageFlowsItemProps> = {}) {
  return render(
    <MessageFlowsItem id="f1" name="Поддержка" date={TODAY} preview="Здравствуйте" {...props} />,
  );
}

beforeEach(() => {
  jest.useFakeTimers({ now: new Date('2024-05-15T12:00:00+03:00') });
});
afterEach(() => {
  jest.useRealTimers();
});

describe('getTypeMessagesManager', () => {
  test.each([
    [7, { id: 7, titleTypeMessage: 'Жалоба/претензия' }],
    ['7', { id: 7, titleTypeMessage: 'Жалоба/претензия' }],
    [-1, {}],
    [12, {}],
    [undefined, {}],
  ])('%p gives %p', (code, expected) => {
    expect(getTypeMessagesManager(code)).toEqual(expected);
  });
});

describe('MessageFlowsItem', () => {
  test.each([
    [3, 'finance'],
    ['10', 'ios-archive'],
    [11, 'success-round'],
    [12, 'edit-square'],
    [-1, 'edit-square'],
  ])('a support row of topic %p shows the glyph %s', (codeTeam, glyph) => {
    // The cast lets the text '10' through, as a code may come as text. Codes 12 and -1 have no
    // topic entry and fall back to "edit-square".
    row({ isManager: true, codeTeam: codeTeam as number });
    expect(glyphs()).toEqual([glyph]);
    expect(screen.UNSAFE_queryAllByType(Image)).toHaveLength(0);
  });

  test('a companion row shows the avatar and passes its id on a press', () => {
    const onPress = jest.fn();
    row({ avatar: 'https://img.test/a.png', onPress });
    expect(screen.UNSAFE_getByType(Image).props.source).toEqual({ uri: 'https://img.test/a.png' });
    fireEvent.press(screen.getByTestId(testIds.messageFlowRow));
    expect(onPress).toHaveBeenCalledWith('f1');
  });

  test.each([
    [null, ['check-circle-double'], false],
    ['out' as const, ['check-circle'], false],
    ['in' as const, [], true],
  ])("the guest's own last message with status %p", (status, marks, unread) => {
    row({ isMeMessage: true, status });
    expect(glyphs()).toEqual(marks);
    expect(screen.queryByTestId(testIds.messageFlowUnread) !== null).toBe(unread);
    const dateColor = StyleSheet.flatten(screen.getByText('09:30').props.style).color;
    expect(dateColor === colors.RED_1).toBe(unread);
  });

  test.each([null, 'out' as const, 'in' as const])(
    "the companion's last message shows no mark with status %p",
    status => {
      // isMeMessage is left out, so the row counts as the companion's: the check marks vanish, but
      // "in" still brings the dot.
      row({ status });
      expect(glyphs()).toEqual([]);
      expect(screen.queryByTestId(testIds.messageFlowUnread) !== null).toBe(status === 'in');
    },
  );
});
