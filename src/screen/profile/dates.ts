// Date, optional time (T or blank), optional fraction, optional zone (Z or an offset).
const ISO =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,]\d+)?)?)?\s*(Z|[+-]\d{2}(?::?\d{2})?)?$/i;

/**
 * The calendar day of an ISO-8601 text, read by hand: the phone's zone never enters, so a time without a
 * zone keeps the day as written (whatever its separator), and one with a zone gives its UTC day.
 */
function parse(text: string | null | undefined): { day: number; month: number; year: number } | null {
  const match = ISO.exec(text?.trim() ?? '');
  if (match === null) return null;
  const [, y, mo, d, h = '0', mi = '0', s = '0', zone] = match;
  const fields = [y, mo, d, h, mi, s].map(Number) as [number, number, number, number, number, number];
  const [year, month, day, hour, minute, second] = fields;
  if (month < 1 || month > 12 || day < 1 || hour > 23 || minute > 59 || second > 59) return null;
  const written = new Date(Date.UTC(year, month - 1, day, hour, minute, second));
  if (written.getUTCDate() !== day) return null;
  const date = new Date(written.getTime() - offsetMinutes(zone) * 60_000);
  return { day: date.getUTCDate(), month: date.getUTCMonth() + 1, year: date.getUTCFullYear() };
}

/** Minutes east of UTC of "Z", "+07:00", "+0700" or "+07"; none written is 0. */
function offsetMinutes(zone: string | undefined): number {
  if (zone === undefined || zone.toUpperCase() === 'Z') return 0;
  const digits = zone.slice(1).replace(':', '');
  const minutes = Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || '0');
  return zone.startsWith('-') ? -minutes : minutes;
}

const two = (n: number) => String(n).padStart(2, '0');

/**
 * "dd/MM/yyyy" of the server's time, its UTC date (no conversion to the phone's zone); the empty text
 * for an absent or unreadable one.
 */
export function formatDayMonthYear(text: string | null | undefined): string {
  const date = parse(text);
  return date === null ? '' : `${two(date.day)}/${two(date.month)}/${date.year}`;
}

/** The short numeric day/month/year of the locale "vi_VN" ("4/3/2020"), as `formatDayMonthYear` reads it. */
export function formatShortDate(text: string | null | undefined): string {
  const date = parse(text);
  return date === null ? '' : `${date.day}/${date.month}/${date.year}`;
}
