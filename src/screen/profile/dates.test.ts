/*
 * Checks both date formats against the same inputs, each row giving the padded and then the short
 * form. For example, 01:30 on 5 March at +07:00 is 18:30 UTC on 4 March, hence 04/03/2020.
 */
import { describe, expect, it } from 'vitest';
import { formatDayMonthYear, formatShortDate } from './dates';

describe('order and notification dates', () => {
  it.each([
    ['a UTC evening keeps its UTC day', '2020-03-04T20:30:00.000Z', '04/03/2020', '4/3/2020'],
    ['an offset is brought to UTC', '2020-03-05T01:30:00+07:00', '04/03/2020', '4/3/2020'],
    ['a time without a zone is read as written', '2020-03-04T23:59:00', '04/03/2020', '4/3/2020'],
    ['a date alone', '2024-12-25', '25/12/2024', '25/12/2024'],
    ['absent', null, '', ''],
    ['not a date', 'hôm qua', '', ''],
  ])('%s', (_what, text, long, short) => {
    expect(formatDayMonthYear(text)).toBe(long);
    expect(formatShortDate(text)).toBe(short);
  });
});
