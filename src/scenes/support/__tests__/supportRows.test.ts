/*
 * Checks how a thread from the server becomes a list row, starting from one full thread and
 * changing a field or two per case. Ids and counts may arrive as numbers or as text, and the
 * tables pin how both are read and what unreadable or absent values turn into.
 */
import { supportRowOf, topicCodeOf } from '..';

const FLOW = {
  id: '301',
  sender_id: 2000001,
  companion_id: '900',
  companion_name: 'Мария, служба поддержки',
  companion_avatar: 'https://example.org/a.png',
  create_time: '2024-05-15 09:30',
  preview: 'Здравствуйте',
  countUnread: '2',
  read_status: 'in',
  topicRestrict: { type: 'topic_restricts', id: '5', subject: 'Изменение брони' },
};

describe('supportRowOf', () => {
  test('a thread becomes a support row keyed by its id and position', () => {
    // The key joins id '301' and position 3 into '3013'. The name is the topic's subject, not the
    // companion's name.
    expect(supportRowOf(FLOW, 3)).toEqual({
      key: '3013',
      subject: 'Изменение брони',
      item: {
        id: '301',
        name: 'Изменение брони',
        codeTeam: 5,
        isManager: true,
        isMeMessage: true,
        date: '2024-05-15 09:30',
        avatar: 'https://example.org/a.png',
        preview: 'Здравствуйте',
        countUnread: 2,
        status: 'in',
      },
    });
  });

  test.each([
    ['a number', { id: 7 }, 7],
    ['a numeric text', { id: '11' }, 11],
    ['a topic outside the table', { id: 12 }, 12],
    ['0', { id: 0 }, -1],
    ['a text', { id: 'finance' }, -1],
    ['an empty text', { id: '' }, -1],
    ['no id', { subject: 'Другое' }, -1],
    ['no topic at all', undefined, -1],
  ])('the topic code of %s', (_case, topic, code) => {
    // Code 12 is kept although it has no topic entry; 0 and values that are not numbers become -1.
    expect(topicCodeOf(topic)).toBe(code);
  });

  test('a thread without a topic gets the other glyph, an empty title and an empty subject', () => {
    const row = supportRowOf({ ...FLOW, topicRestrict: undefined }, 0);
    expect([row.item.codeTeam, row.item.name, row.subject]).toEqual([-1, '', '']);
  });

  // The guest counts as the writer when the sender differs from the companion. Number 900 and text
  // '900' must compare as equal.
  test.each([
    ['the companion wrote last, number against text', '900', '900', false],
    ['the companion wrote last', 900, '900', false],
    ['the guest wrote last', 2000001, 900, true],
  ])('%s', (_case, sender, companion, isMeMessage) => {
    const row = supportRowOf({ ...FLOW, sender_id: sender, companion_id: companion }, 0);
    expect(row.item.isMeMessage).toBe(isMeMessage);
  });

  // Unreadable or absent counts become 0, so NaN never reaches the row.
  test.each([
    [4, 4],
    ['3', 3],
    ['много', 0],
    [undefined, 0],
  ])('an unread count of %p is %p', (countUnread, count) => {
    expect(supportRowOf({ ...FLOW, countUnread }, 0).item.countUnread).toBe(count);
  });
});
