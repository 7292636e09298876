/*
 * Runs one table of date texts through both formatters under three time zones. The expected texts
 * are the same in each zone, so a result that depends on the local clock fails in at least one.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { formatDayMonthYear, formatShortDate } from './dates';

/**
 * 01:30 at +07:00 is 18:30 UTC the day before, hence 4 March; 20:30 at -05:00 is 01:30 UTC on the
 * 5th. 30 February would roll over into March and gives the empty text instead.
 */
const cases: [what: string, text: string | null, long: string, short: string][] = [
  ['a UTC evening keeps its UTC day', '2020-03-04T20:30:00.000Z', '04/03/2020', '4/3/2020'],
  ['an offset is brought to UTC', '2020-03-05T01:30:00+07:00', '04/03/2020', '4/3/2020'],
  ['an offset without a colon', '2020-03-05T01:30:00+0700', '04/03/2020', '4/3/2020'],
  ['a western offset moves to the next UTC day', '2020-03-04T20:30:00-05:00', '05/03/2020', '5/3/2020'],
  ['no zone, T: read as written', '2020-03-04T23:59:00', '04/03/2020', '4/3/2020'],
  ['no zone, blank: read as written', '2020-03-04 01:30:00', '04/03/2020', '4/3/2020'],
  ['no zone, blank, late evening', '2020-03-04 23:30:00', '04/03/2020', '4/3/2020'],
  ['no zone, without seconds', '2020-03-04 00:15', '04/03/2020', '4/3/2020'],
  ['no zone, fractional seconds', '2020-03-04 00:00:00.123456', '04/03/2020', '4/3/2020'],
  ['blank separator with Z', '2020-03-04 20:30:00Z', '04/03/2020', '4/3/2020'],
  ['blank separator with an offset', '2020-03-05 01:30:00+07:00', '04/03/2020', '4/3/2020'],
  ['the last moment of a year', '2020-12-31 23:59:59', '31/12/2020', '31/12/2020'],
  ['a date alone', '2024-12-25', '25/12/2024', '25/12/2024'],
  ['absent', null, '', ''],
  ['not a date', 'hôm qua', '', ''],
  ['a day that does not exist', '2021-02-30 10:00:00', '', ''],
];

// East of UTC a wrongly local reading falls a day early; west of it, a day late.
describe.each([
  ['Asia/Ho_Chi_Minh', -420],
  ['America/Los_Angeles', 480],
  ['UTC', 0],
])('order and notification dates in %s', (zone, offset) => {
  const before = process.env.TZ;
  // Set in a hook because the describe bodies all run before the first test.
  beforeAll(() => {
    process.env.TZ = zone;
  });
  afterAll(() => {
    process.env.TZ = before;
  });

  it('runs in that zone', () => {
    // Proves that the zone took effect; the offset counts minutes west of UTC, so UTC+7 is -420.
    expect(new Date(Date.UTC(2020, 2, 4)).getTimezoneOffset()).toBe(offset);
  });

  it.each(cases)('%s', (_what, text, long, short) => {
    expect(formatDayMonthYear(text)).toBe(long);
    expect(formatShortDate(text)).toBe(short);
  });
});
