/*
 * Checks how a chat message's date is parsed and worded, with the clock held at `NOW`. Day
 * boundaries follow Moscow, so the same table is run with the phone in three time zones and must
 * give the same texts. The later groups cover the short form without the time, New Year, locales
 * and unreadable input, and the last one tests the parser alone.
 */
import { getFormatMessageDate, parseMessageDate } from '../GChatMessage';

// Friday 15 March 2024, 10:00 in Moscow.
const NOW = Date.parse('2024-03-15T07:00:00Z');

/**
 * Each row is a description, the input and the expected text. An input without an offset is Moscow
 * time; 21:30 UTC on the 14th is 00:30 in Moscow on the 15th, hence today. The weekday form still
 * holds at seven days and ends at eight.
 */
const cases: Array<[string, string, string]> = [
  ['today just after midnight', '2024-03-15 00:00', '00:00'],
  ['today, late', '2024-03-15 23:59', '23:59'],
  ['today in Moscow, still yesterday in UTC', '2024-03-14T21:30:00Z', '00:30'],
  ['yesterday', '2024-03-14 23:59', 'Вчера 23:59'],
  ['two days ago', '2024-03-13 09:05', 'ср 09:05'],
  ['exactly seven days ago: today’s weekday', '2024-03-08 12:00', 'пт 12:00'],
  ['eight days ago: day and month', '2024-03-07 12:00', '07 мар. 12:00'],
  ['earlier this year, with an offset of its own', '2024-01-09T14:05:00+03:00', '09 янв. 14:05'],
  ['later this year', '2024-05-01 10:00', '01 мая 10:00'],
  ['last year', '2023-11-03 14:05', '03.11.2023 14:05'],
  ['next year', '2025-03-15 10:00', '15.03.2025 10:00'],
];

describe.each(['Europe/Moscow', 'UTC', 'America/Los_Angeles'])(
  'getFormatMessageDate on a phone set to %s',
  zone => {
    const machineZone = process.env.TZ;
    beforeAll(() => {
      process.env.TZ = zone;
      jest.useFakeTimers({ now: NOW });
    });
    afterAll(() => {
      process.env.TZ = machineZone;
      jest.useRealTimers();
    });

    test.each(cases)('%s: %p gives %p', (_what, date, text) => {
      expect(getFormatMessageDate({ date })).toBe(text);
    });
  },
);

describe('getFormatMessageDate', () => {
  afterEach(() => jest.useRealTimers());

  test.each([
    ['2024-03-15 08:15', '08:15'],
    ['2024-03-14 08:15', 'Вчера'],
    ['2024-03-12 08:15', 'вт'],
    ['2024-02-01 08:15', '01 фев.'],
    ['2022-11-03 08:15', '03.11.2022'],
  ])('without the time %p gives %p; today keeps its time', (date, text) => {
    jest.useFakeTimers({ now: NOW });
    expect(getFormatMessageDate({ date, isTimeForBack: false })).toBe(text);
  });

  test('the weekday rule comes before the year rule across New Year', () => {
    jest.useFakeTimers({ now: Date.parse('2024-01-02T07:00:00Z') });
    // 30 December is three days back and gets its weekday despite the other year; 24 December is
    // nine days back and gets the full date.
    expect(getFormatMessageDate({ date: '2023-12-30 18:00' })).toBe('сб 18:00');
    expect(getFormatMessageDate({ date: '2023-12-24 18:00' })).toBe('24.12.2023 18:00');
  });

  test('formats in the locale it is given, and in Russian for one it does not know', () => {
    jest.useFakeTimers({ now: NOW });
    expect(getFormatMessageDate({ date: '2024-03-13 09:05', locale: 'en' })).toBe('We 09:05');
    expect(getFormatMessageDate({ date: '2024-03-13 09:05', locale: 'de' })).toBe('ср 09:05');
    expect(getFormatMessageDate({ date: '2024-03-14 09:05', locale: 'de' })).toBe('Вчера 09:05');
  });

  // Parsing is strict: built from numbers, a `Date` would roll 30 February over to 1 March and
  // 24:00 to the next midnight.
  test.each(['', 'вчера', '2024-02-30 10:00', '2024-03-15 24:00', '15.03.2024', null, undefined])(
    'an unreadable date %p gives the empty text',
    date => {
      expect(getFormatMessageDate({ date })).toBe('');
    },
  );
});

describe('parseMessageDate', () => {
  // A bare date means midnight in Moscow, 21:00 UTC the day before. An offset is subtracted, with
  // or without a colon: 10:00 at -0130 is 11:30 UTC.
  test.each([
    ['2024-03-15 10:00', '2024-03-15T07:00:00.000Z'],
    ['2024-03-15 10:00:30', '2024-03-15T07:00:30.000Z'],
    ['2024-03-15', '2024-03-14T21:00:00.000Z'],
    ['2024-03-15T10:00:00.250+05:00', '2024-03-15T05:00:00.250Z'],
    ['2024-03-15T10:00:00-0130', '2024-03-15T11:30:00.000Z'],
  ])('reads %p as %p', (text, iso) => {
    expect(new Date(parseMessageDate(text) as number).toISOString()).toBe(iso);
  });
});
