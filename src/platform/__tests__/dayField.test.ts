import { dayOfField } from '../datePicker/dayField';

describe('dayOfField', () => {
  const MIN = '1926-12-31';
  const MAX = '2008-12-31';

  test.each([
    ['1990-03-05', new Date(1990, 2, 5)],
    [MIN, new Date(1926, 11, 31)],
    [MAX, new Date(2008, 11, 31)],
    // Typed digit by digit, the year is not yet the guest's.
    ['0019-03-05', null],
    ['2009-01-01', null],
    ['', null],
    ['1990-02-30', null],
  ])('%p gives %p', (text, day) => {
    expect(dayOfField(text, MIN, MAX)).toEqual(day);
  });
});
