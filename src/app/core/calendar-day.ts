/**
 * Days of the calendar, without a time or a time zone: the day an agent types or picks. "Today"
 * is the agent's own calendar day (local time).
 */
export interface CalendarDay {
  readonly year: number;
  /** 1 to 12. */
  readonly month: number;
  /** 1 to the month's last day. */
  readonly day: number;
}

function two(n: number): string {
  return String(n).padStart(2, '0');
}

/** The number of days of the month, leap years counted (the Gregorian calendar, years from 1). */
export function daysInMonth(year: number, month: number): number {
  if (month === 2) {
    const leap = (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
    return leap ? 29 : 28;
  }
  return [4, 6, 9, 11].includes(month) ? 30 : 31;
}

function realDay(year: number, month: number, day: number): CalendarDay | null {
  const ok = year >= 1 && month >= 1 && month <= 12 && day >= 1 && day <= daysInMonth(year, month);
  return ok ? { year, month, day } : null;
}

const DAY_MONTH_YEAR = /^(\d{2})\/(\d{2})\/(\d{4})$/;
const ISO_DATE = /^(\d{4})-(\d{2})-(\d{2})/;

/** The day a "dd/MM/yyyy" text names; null when the text has another shape or names no real day. */
export function parseDayMonthYear(text: string | null | undefined): CalendarDay | null {
  const match = DAY_MONTH_YEAR.exec(text ?? '');
  return match ? realDay(Number(match[3]), Number(match[2]), Number(match[1])) : null;
}

/** The day an ISO date text ("2025-03-04", or a local date and time after it) names; null otherwise. */
export function parseIsoDate(text: string | null | undefined): CalendarDay | null {
  const match = ISO_DATE.exec(text ?? '');
  return match ? realDay(Number(match[1]), Number(match[2]), Number(match[3])) : null;
}

/** "yyyy-MM-dd". */
export function isoDate(day: CalendarDay): string {
  return `${String(day.year).padStart(4, '0')}-${two(day.month)}-${two(day.day)}`;
}

/** The agent's calendar day at the instant `now`. */
export function localDay(now: Date = new Date()): CalendarDay {
  return { year: now.getFullYear(), month: now.getMonth() + 1, day: now.getDate() };
}

/** Negative when `a` comes before `b`, 0 on the same day, positive after. */
export function compareDays(a: CalendarDay, b: CalendarDay): number {
  return a.year - b.year || a.month - b.month || a.day - b.day;
}

/** The same day and month `years` earlier; 29 February becomes 28 February in a common year. */
export function yearsBefore(day: CalendarDay, years: number): CalendarDay {
  const year = day.year - years;
  return { year, month: day.month, day: Math.min(day.day, daysInMonth(year, day.month)) };
}

/** The day itself, or the nearest end of the range it falls outside. */
export function clampDay(day: CalendarDay, min: CalendarDay, max: CalendarDay): CalendarDay {
  if (compareDays(day, min) < 0) {
    return min;
  }
  return compareDays(day, max) > 0 ? max : day;
}
