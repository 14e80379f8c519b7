import { CalendarDay } from '../../../core/calendar-day';
import { dayMonthYear } from '../../records/take';

/**
 * The application date is held as an ISO instant (UTC) and shown and sent as the agent's own
 * calendar day: the day, month and year are read in local time, so early in the morning east of
 * UTC the date is today's, not yesterday's.
 */

function two(n: number): string {
  return String(n).padStart(2, '0');
}

function parse(value: string | null | undefined): Date | null {
  if (!value) {
    return null;
  }
  const date = new Date(value);
  return Number.isNaN(date.getTime()) ? null : date;
}

/** "dd/MM/yyyy" of the instant in local time; empty for a missing or unreadable date. */
export function formatApplicationDate(value: string | null | undefined): string {
  return dayMonthYear(value); // the same day the record sends
}

/** The date picker's value for the instant: the local date and time, without an offset. */
export function pickerValue(value: string | null | undefined): string | undefined {
  const date = parse(value);
  if (!date) {
    return undefined;
  }
  const day = `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
  return `${day}T${two(date.getHours())}:${two(date.getMinutes())}:${two(date.getSeconds())}`;
}

/**
 * The instant of a date the agent picked. The picker gives a local date ("2025-03-04") or a local
 * date and time without an offset; a picked day keeps the time of day of `previous`, so the
 * instant stays on the picked day in local time. Unreadable picks give null.
 */
export function pickedInstant(picked: unknown, previous: string | null | undefined): string | null {
  const text = Array.isArray(picked) ? picked[0] : picked;
  if (typeof text !== 'string') {
    return null;
  }
  const match = /^(\d{4})-(\d{2})-(\d{2})/.exec(text);
  if (!match) {
    return null;
  }
  const [, year, month, day] = match;
  const base = parse(previous) ?? new Date();
  const local = new Date(
    Number(year),
    Number(month) - 1,
    Number(day),
    base.getHours(),
    base.getMinutes(),
    base.getSeconds(),
    base.getMilliseconds(),
  );
  return Number.isNaN(local.getTime()) ? null : local.toISOString();
}

/** The years the application date's dialog offers: the last hundred, up to the end of this year. */
export function applicationDateRange(today: CalendarDay): { min: CalendarDay; max: CalendarDay } {
  return { min: { year: today.year - 100, month: 1, day: 1 }, max: { year: today.year, month: 12, day: 31 } };
}
