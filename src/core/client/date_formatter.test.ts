/*
 * Covers both directions of the backend date handling: reading text by trying the formats in
 * order, and writing a date with a localized month. Reading throws when no format fits, while
 * writing answers undefined on failure. Expected months are zero-based, so 5 stands for June.
 */
import { formatApiDate, parseApiDate } from './date_formatter';

describe('parseApiDate', () => {
  it.each([
    ['6/22/2021', [2021, 5, 22, 0, 0, 0]],
    ['2021-06-22T15:13:23', [2021, 5, 22, 15, 13, 23]],
    // The fraction and the zone letter are left over and ignored: local time.
    ['2021-06-22T15:13:23.123456Z', [2021, 5, 22, 15, 13, 23]],
    ['2021-6-22', [2021, 5, 22, 0, 0, 0]],
    ['12/01/2020 trailing text', [2020, 11, 1, 0, 0, 0]],
  ])('reads %s as local time', (text, [y, mo, d, h, mi, s]) => {
    expect(parseApiDate(text)).toEqual(new Date(y!, mo!, d!, h!, mi!, s!));
  });

  it.each([
    ['0021-06-22T15:13:23', 21, 5],
    ['6/22/0099', 99, 5],
    ['0-1-01', 0, 0],
  ])('keeps the year of %s as written (%i, not 19xx)', (text, year, month) => {
    // The `Date` constructor would read year 21 as 1921; these rows hold only because the reader
    // sets the year with `setFullYear`.
    const date = parseApiDate(text);
    expect([date.getFullYear(), date.getMonth()]).toEqual([year, month]);
  });

  it.each(['22.06.2021', '', 'June 22, 2021'])('fails with a format error on %p', (text) => {
    // The pattern is tested against the error's message, which contains "no matching date format".
    expect(() => parseApiDate(text)).toThrow(/FormatException|no matching date format/);
  });
});

describe('formatApiDate', () => {
  it.each([
    ['es-ES', '01 marzo, 2021'],
    ['en-US', '01 March, 2021'],
    // Languages whose month inside a date differs from its stand-alone name.
    ['ca-ES', '01 de març, 2021'],
    ['ru-RU', '01 марта, 2021'],
    ['pl-PL', '01 marca, 2021'],
  ])('formats in the device locale %s', (locale, expected) => {
    expect(formatApiDate(new Date(2021, 2, 1), locale)).toBe(expected);
  });

  it('writes a year below 1000 with four digits', () => {
    expect(formatApiDate(parseApiDate('0021-03-01T00:00:00'), 'en')).toBe('01 March, 0021');
  });

  it('is absent for an invalid date or locale instead of failing', () => {
    // An invalid date is caught by the NaN check before any formatting. The malformed locale tag
    // makes `Intl.DateTimeFormat` throw a RangeError, which the `catch` turns into undefined.
    expect(formatApiDate(new Date(NaN), 'en')).toBeUndefined();
    expect(formatApiDate(new Date(2021, 2, 1), '!!')).toBeUndefined();
  });
});
