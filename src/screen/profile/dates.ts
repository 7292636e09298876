/** An ISO-8601 text as a time; one without a zone is read as written, not in the phone's zone. */
function parse(text: string | null | undefined): Date | null {
  if (text === null || text === undefined) return null;
  const trimmed = text.trim();
  if (!/^\d{4}-\d{2}-\d{2}/.test(trimmed)) return null;
  const zoned = /T.*(?:Z|[+-]\d{2}:?\d{2})$/i.test(trimmed) || !trimmed.includes('T');
  const time = Date.parse(zoned ? trimmed : `${trimmed}Z`);
  return Number.isNaN(time) ? null : new Date(time);
}

const two = (n: number) => String(n).padStart(2, '0');

/**
 * "dd/MM/yyyy" of the server's time, its UTC date (no conversion to the phone's zone); the empty text
 * for an absent or unreadable one.
 */
export function formatDayMonthYear(text: string | null | undefined): string {
  const date = parse(text);
  return date === null
    ? ''
    : `${two(date.getUTCDate())}/${two(date.getUTCMonth() + 1)}/${date.getUTCFullYear()}`;
}

/** The short numeric day/month/year of the locale "vi_VN" ("4/3/2020"), as `formatDayMonthYear` reads it. */
export function formatShortDate(text: string | null | undefined): string {
  const date = parse(text);
  return date === null ? '' : `${date.getUTCDate()}/${date.getUTCMonth() + 1}/${date.getUTCFullYear()}`;
}
