import { CalendarDay, clampDay, daysInMonth, localDay, parseIsoDate } from '../../core/calendar-day';

/** One option of a wheel: the number it stands for and the text it shows ("05", "1990"). */
export interface WheelOption {
  readonly value: number;
  readonly text: string;
}

/** The three wheels of the date dialog, day, month and year, each offering only days of the range. */
export interface DateWheels {
  readonly days: readonly WheelOption[];
  readonly months: readonly WheelOption[];
  readonly years: readonly WheelOption[];
}

export type WheelPart = 'day' | 'month' | 'year';

function options(from: number, to: number, width: number): WheelOption[] {
  const list: WheelOption[] = [];
  for (let n = from; n <= to; n++) {
    list.push({ value: n, text: String(n).padStart(width, '0') });
  }
  return list;
}

/** The wheels' options around the day shown: the months and days of its year and month that lie in the range. */
export function dateWheels(shown: CalendarDay, min: CalendarDay, max: CalendarDay): DateWheels {
  const firstMonth = shown.year === min.year ? min.month : 1;
  const lastMonth = shown.year === max.year ? max.month : 12;
  const sameMonth = (end: CalendarDay) => shown.year === end.year && shown.month === end.month;
  const firstDay = sameMonth(min) ? min.day : 1;
  const lastDay = sameMonth(max) ? max.day : daysInMonth(shown.year, shown.month);
  return {
    days: options(firstDay, lastDay, 2),
    months: options(firstMonth, lastMonth, 2),
    years: options(min.year, max.year, 4),
  };
}

/**
 * The day shown after one wheel was turned: the other parts are kept, the day shortened to the
 * month's last day (31 March, month turned to February: 28 or 29 February), and the whole kept
 * inside the range.
 */
export function turnWheel(
  shown: CalendarDay,
  part: WheelPart,
  value: number,
  min: CalendarDay,
  max: CalendarDay,
): CalendarDay {
  const next = { ...shown, [part]: value };
  const day = Math.min(next.day, daysInMonth(next.year, next.month));
  return clampDay({ ...next, day }, min, max);
}

/** The day the dialog opens on: the given ISO date if it is one, else today; inside the range either way. */
export function openingDay(value: string | null | undefined, min: CalendarDay, max: CalendarDay): CalendarDay {
  return clampDay(parseIsoDate(value) ?? localDay(), min, max);
}
