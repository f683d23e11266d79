/*
 * Checks the date labels of the support screens against a clock frozen at noon on 15 May 2024.
 * Each table row pairs a date with the label its distance from that day should give, which pins
 * where a bare time turns into a weekday, and a weekday into a date.
 */
import { getDateChatStatusFormat, getDateMessageFormat, getFormatMessagesChat } from '..';

// A Wednesday; the device's zone and Moscow's agree in the tests.
const NOW = new Date('2024-05-15T12:00:00+03:00');

beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
});
afterEach(() => {
  jest.useRealTimers();
});

describe('getFormatMessagesChat', () => {
  test.each([
    ['that day', '2024-05-15 08:05', '08:05', '08:05'],
    ['Tuesday', '2024-05-14 23:10', 'Вчера 23:10', 'Вчера'],
    ['the Wednesday a week before', '2024-05-08 10:00', 'ср 10:00', 'ср'],
    ['eight days back', '2024-05-07 10:00', '07 мая 10:00', '07 мая'],
    ['a later day of this year', '2024-11-02 10:00', '02 нояб. 10:00', '02 нояб.'],
    ['an earlier year', '2023-12-31 10:00', '31.12.2023 10:00', '31.12.2023'],
  ])('%s', (_, date, withTime, withoutTime) => {
    expect(getFormatMessagesChat({ date })).toBe(withTime);
    expect(getFormatMessagesChat({ date, isTimeForBack: false })).toBe(withoutTime);
  });

  test('an unreadable date gives the empty label', () => {
    expect(getFormatMessagesChat({ date: 'вчера' })).toBe('');
  });
});

// The weekday window ends a day sooner here: 8 May, seven days back, is already a full date, while
// getFormatMessagesChat still calls it "ср". Hours also lose their leading zero.
describe('the further formats', () => {
  test.each([
    ['today', '2024-05-15T09:05:00', '9:05'],
    ['yesterday', '2024-05-14T09:05:00', 'Вчера'],
    ['the next day', '2024-05-16T09:05:00', 'завтра в 9:05'],
    ['two days back', '2024-05-13T09:05:00', 'пн'],
    ['six days ahead', '2024-05-21T09:05:00', 'вт'],
    ['seven days back', '2024-05-08T09:05:00', '08.05.2024'],
  ])('getDateMessageFormat %s', (_, date, label) => {
    expect(getDateMessageFormat(date)).toBe(label);
  });

  test('getDateChatStatusFormat', () => {
    expect(getDateChatStatusFormat('2024-09-05T09:30:00')).toBe('05 сент. 9:30');
  });
});
