/**
 * How a record field takes its value from its source. Every taker gives a value for every source,
 * so a field is never left out of a record (JSON drops a field whose value is undefined).
 */

/** The source's value unchanged; a missing value goes as null. */
export function asIs(value: unknown): unknown {
  return value === undefined ? null : value;
}

/** Leading and trailing white space removed; a source without a value gives the empty text. */
export function trimmed(value: unknown): string {
  if (value === null || value === undefined) {
    return '';
  }
  return String(value).trim();
}

/** A reply field as text: a text as it is, a number as its digits, anything else empty. */
export function textOf(value: unknown): string {
  if (typeof value === 'string') {
    return value;
  }
  return typeof value === 'number' ? String(value) : '';
}

/** The `id` of a pick, as is; no pick gives null. */
export function pickId(pick: { id?: unknown } | null | undefined): unknown {
  return asIs(pick?.id);
}

const DATE_ONLY = /^(\d{4})-(\d{2})-(\d{2})$/;

/**
 * A date as "dd/MM/yyyy" in local time. A date-only text ("2025-03-04") is that day; a date-time
 * text or an instant is read as an instant and shown on the local calendar. Anything that is no
 * date gives the empty text.
 */
export function dayMonthYear(value: unknown): string {
  const date = toDate(value);
  if (!date) {
    return '';
  }
  const dd = String(date.getDate()).padStart(2, '0');
  const mm = String(date.getMonth() + 1).padStart(2, '0');
  const yyyy = String(date.getFullYear()).padStart(4, '0');
  return `${dd}/${mm}/${yyyy}`;
}

function toDate(value: unknown): Date | null {
  let date: Date;
  if (value instanceof Date) {
    date = value;
  } else if (typeof value === 'number') {
    date = new Date(value);
  } else if (typeof value === 'string' && value.trim() !== '') {
    const day = DATE_ONLY.exec(value.trim());
    date = day ? new Date(Number(day[1]), Number(day[2]) - 1, Number(day[3])) : new Date(value);
  } else {
    return null;
  }
  return Number.isNaN(date.getTime()) ? null : date;
}

/** "yes" gives "Y", "no", "No" and "N" give "N": the first character, upper-cased. */
export function firstLetterUpper(value: unknown): string {
  return value === null || value === undefined ? '' : String(value).charAt(0).toUpperCase();
}
