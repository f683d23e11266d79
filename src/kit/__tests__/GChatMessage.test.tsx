/*
 * Covers a chat message from its raw text to what a tap does. `findLinks` cuts the text into parts
 * and gives link parts an `href`, and `linkKind` sorts an address into a permitted kind or null.
 * The component cases then check the balloon's side, spacing and corners, the sent time and read
 * tick, and the tap: web links open at once, while phone and mail links ask first.
 */
import React from 'react';
import { Linking, StyleSheet, Text } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { GChatMessage, NewMessageDivider, findLinks, linkKind } from '../GChatMessage';
import { colors as kitColors, scale } from '../theme';

const balloonStyle = () => StyleSheet.flatten(screen.getByTestId('chatBalloon').props.style);
const rowStyle = () => StyleSheet.flatten(screen.getByTestId('chatRow').props.style);

describe('findLinks', () => {
  test.each([
    [
      'Смотрите https://ovro.ru/object/1.',
      [['https://ovro.ru/object/1', 'https://ovro.ru/object/1']],
    ],
    ['Тут: www.example.ru, там', [['www.example.ru', 'https://www.example.ru']]],
    ['Пишите на host@example.ru!', [['host@example.ru', 'mailto:host@example.ru']]],
    ['Звоните tel:+7(999)000-00-00', [['tel:+7(999)000-00-00', 'tel:+7(999)000-00-00']]],
    [
      '(см. https://ru.wikipedia.org/wiki/Сочи_(город))',
      [
        [
          'https://ru.wikipedia.org/wiki/Сочи_(город)',
          'https://ru.wikipedia.org/wiki/Сочи_(город)',
        ],
      ],
    ],
    ['HTTP://EXAMPLE.RU/A', [['HTTP://EXAMPLE.RU/A', 'HTTP://EXAMPLE.RU/A']]],
    // Other schemes are somebody else's way into the phone: they stay plain text.
    ['Откройте intent://pay#Intent;scheme=bank;end', []],
    // eslint-disable-next-line no-script-url -- a message that tries one
    ['javascript:alert(1) и myapp://open', []],
    ['Просто https:// и tel:', []],
    ['Цена 5000 ₽, заезд 14:00', []],
  ])('%p', (message, expected) => {
    const parts = findLinks(message);
    expect(parts.filter(part => part.href).map(part => [part.text, part.href])).toEqual(expected);
    // Nothing of the message is lost or repeated.
    expect(parts.map(part => part.text).join('')).toBe(message);
  });

  // The scheme is matched without regard to case, and a web scheme with nothing after it gives
  // null just as an unlisted scheme does.
  test.each([
    ['https://ovro.ru', 'web'],
    ['http://ovro.ru/a?b=1', 'web'],
    ['tel:+79990000000', 'tel'],
    ['MAILTO:host@example.ru', 'mailto'],
    ['https://', null],
    ['intent://pay#Intent;end', null],
    // eslint-disable-next-line no-script-url -- a link that tries one
    ['javascript:alert(1)', null],
    ['file:///etc/hosts', null],
    ['sms:+79990000000', null],
  ])('linkKind(%p) is %p', (href, kind) => {
    expect(linkKind(href)).toBe(kind);
  });
});

describe('GChatMessage', () => {
  // The cast holds if the test setup has replaced the opener with a mock. Its calls must also be
  // cleared between tests, because the asking cases expect a count that starts at zero.
  const open = Linking.openURL as jest.Mock;

  test('an own message sits on the right without a name, also when it begins a run', () => {
    // `type` is left out, so this also fixes the default: the message counts as the user's own.
    render(<GChatMessage message="Привет" sender="Анна" isFirstMessage />);
    expect(screen.queryByText('Анна')).toBeNull();
    expect(rowStyle()).toMatchObject({ alignItems: 'flex-end', marginTop: scale(16) });
    expect(balloonStyle().backgroundColor).toBe(kitColors.SILVER_22);
  });

  // The sender is passed in both rows; what hides the name in the second is its place in the run.
  test.each([
    [true, true, 16],
    [false, false, 3],
  ])('the other side: first of a run %p shows the name %p, %p above', (first, named, space) => {
    render(<GChatMessage type="to" message="Здравствуйте" sender="Анна" isFirstMessage={first} />);
    expect(screen.queryByText('Анна') !== null).toBe(named);
    expect(rowStyle()).toMatchObject({ alignItems: 'flex-start', marginTop: scale(space) });
    expect(balloonStyle().backgroundColor).toBe(kitColors.WHITE);
  });

  test.each([
    ['from', { borderBottomRightRadius: 0 }, 'borderBottomLeftRadius'],
    ['to', { borderBottomLeftRadius: 0 }, 'borderBottomRightRadius'],
  ])('the last %p balloon squares the corner on its own side', (type, squared, kept) => {
    render(<GChatMessage type={type} message="Ок" isFirstMessage isLastMessage />);
    expect(balloonStyle()).toMatchObject(squared);
    // The opposite corner must have no radius of its own, so one set to any value would fail here.
    expect(balloonStyle()).not.toHaveProperty(kept);
  });

  test('shows the sent time, and the read tick only when read', () => {
    // Pins the clock to the morning after the sent date, so that the expected word for yesterday
    // does not depend on the day of the run.
    jest.useFakeTimers({ now: Date.parse('2024-03-15T07:00:00Z') });
    const { rerender } = render(<GChatMessage message="Ок" sentDate="2024-03-14 18:40" />);
    expect(screen.getByText('Вчера 18:40')).toBeTruthy();
    expect(screen.queryByTestId('readTick')).toBeNull();
    rerender(<GChatMessage message="Ок" sentDate="2024-03-14 18:40" isReviewed />);
    expect(screen.getByTestId('readTick')).toBeTruthy();
    jest.useRealTimers();
  });

  test('a web link opens at once with the URL opener', () => {
    render(<GChatMessage message="Вот https://ovro.ru/object/7 и всё" />);
    const link = screen.getByText('https://ovro.ru/object/7');
    expect(StyleSheet.flatten(link.props.style)).toMatchObject({
      color: kitColors.BLUE_2,
      textDecorationLine: 'underline',
    });
    fireEvent.press(link);
    expect(open).toHaveBeenCalledWith('https://ovro.ru/object/7');
  });

  test.each([
    ['Звоните tel:+79990000000', 'tel:+79990000000', 'Позвонить по номеру?', 'ПОЗВОНИТЬ'],
    ['Почта host@example.ru', 'host@example.ru', 'Написать письмо?', 'НАПИСАТЬ'],
  ])('%p asks before it opens', (message, text, question, yes) => {
    render(<GChatMessage type="to" message={message} />);
    fireEvent.press(screen.getByText(text));
    expect(screen.getByText(question)).toBeTruthy();
    expect(open).not.toHaveBeenCalled();
    // Cancelling must drop the question without opening; the second round then shows that the same
    // link can ask again.
    fireEvent.press(screen.getByText('ОТМЕНА'));
    expect(screen.queryByText(question)).toBeNull();
    expect(open).not.toHaveBeenCalled();

    fireEvent.press(screen.getByText(text));
    fireEvent.press(screen.getByText(yes));
    expect(open).toHaveBeenCalledTimes(1);
    // One pattern serves both rows: the mail row is tapped by its bare address but must open with
    // mailto: in front.
    expect(open.mock.calls[0][0]).toMatch(/^(tel:\+79990000000|mailto:host@example\.ru)$/);
  });

  test('an unsafe scheme in a message is plain text and opens nothing', () => {
    render(<GChatMessage type="to" message="intent://pay#Intent;scheme=bank;end" />);
    expect(screen.queryAllByRole('link')).toHaveLength(0);
  });

  test('a failing URL opener leaves the chat standing', () => {
    // Applies to one call, so later calls get the mock's usual result back.
    open.mockReturnValueOnce(Promise.reject(new Error('no browser')));
    render(<GChatMessage message="https://ovro.ru" />);
    expect(() => fireEvent.press(screen.getByText('https://ovro.ru'))).not.toThrow();
  });

  test('an element message is nested in the balloon text as it is', () => {
    render(<GChatMessage message={<Text>Сообщение отклонено</Text>} />);
    expect(screen.getByText('Сообщение отклонено')).toBeTruthy();
  });

  test('draws the divider below the balloon only when asked, also with an empty label', () => {
    const { rerender } = render(<GChatMessage message="Ок" newMessagesText="Новые" />);
    expect(screen.queryByText('Новые')).toBeNull();
    rerender(<GChatMessage message="Ок" isNewMessagesDivider newMessagesText="Новые" />);
    expect(screen.getByText('Новые')).toBeTruthy();
    // A second, separate render: `screen` now refers to this one, so the empty text found is the
    // divider's own.
    render(<NewMessageDivider />);
    expect(screen.getByText('')).toBeTruthy();
  });
});
