/*
 * Checks the date arithmetic behind the date dialog without drawing it: which options the wheels
 * offer around a shown day, where a turned wheel leads, and which day the dialog opens on. The
 * tests share one range, whose end falls in the middle of a month so that its limits on month and
 * day both show.
 */
import { dateWheels, openingDay, turnWheel } from './date-wheel';

const min = { year: 1900, month: 1, day: 1 };
const max = { year: 2025, month: 6, day: 15 };
const texts = (options: readonly { text: string }[]) => options.map((o) => o.text);

describe('the date wheels', () => {
  it('show day and month as two digits and the year as four', () => {
    const wheels = dateWheels({ year: 1990, month: 2, day: 12 }, min, max);
    expect(texts(wheels.days)).toEqual(Array.from({ length: 28 }, (_, i) => String(i + 1).padStart(2, '0')));
    expect(texts(wheels.months)).toEqual(['01', '02', '03', '04', '05', '06', '07', '08', '09', '10', '11', '12']);
    expect(wheels.years[0]).toEqual({ value: 1900, text: '1900' });
    expect(wheels.years.at(-1)).toEqual({ value: 2025, text: '2025' });
  });

  it('offer no day after the latest one', () => {
    const wheels = dateWheels({ year: 2025, month: 6, day: 1 }, min, max);
    expect(wheels.months.at(-1)?.value).toBe(6);
    expect(wheels.days.at(-1)?.value).toBe(15);
    // May 2025 shares the year of the latest day but not its month, so its length counts and not
    // the 15th; February 2024 has 29 days as a leap year.
    expect(dateWheels({ year: 2025, month: 5, day: 1 }, min, max).days.at(-1)?.value).toBe(31);
    expect(dateWheels({ year: 2024, month: 2, day: 1 }, min, max).days.at(-1)?.value).toBe(29);
  });

  it('offer no day before the earliest one', () => {
    // The range starts on the shown day itself, so the first option of each wheel is that day's
    // own part.
    const from = { year: 1990, month: 5, day: 12 };
    const wheels = dateWheels(from, from, max);
    expect(wheels.months[0]?.value).toBe(5);
    expect(wheels.days[0]?.value).toBe(12);
    expect(wheels.years[0]?.value).toBe(1990);
  });

  // The first two cases shorten the day to the new month's length. In the third, 20 December 2024
  // turned to 2025 gives 20 December 2025, past the range, so the latest day, 15 June 2025, is
  // shown.
  it.each([
    [{ year: 1990, month: 3, day: 31 }, 'month', 2, { year: 1990, month: 2, day: 28 }],
    [{ year: 2024, month: 2, day: 29 }, 'year', 2023, { year: 2023, month: 2, day: 28 }],
    [{ year: 2024, month: 12, day: 20 }, 'year', 2025, max],
    [{ year: 2025, month: 6, day: 10 }, 'day', 12, { year: 2025, month: 6, day: 12 }],
    [{ year: 1990, month: 5, day: 12 }, 'year', 1985, { year: 1985, month: 5, day: 12 }],
  ] as const)('from %j, turning the %s wheel to %i shows %j', (shown, part, value, after) => {
    expect(turnWheel(shown, part, value, min, max)).toEqual(after);
  });

  it('open on the given day, kept inside the range', () => {
    expect(openingDay('1990-05-12', min, max)).toEqual({ year: 1990, month: 5, day: 12 });
    // A time after the date is ignored: the calendar day is taken as written.
    expect(openingDay('2025-03-04T01:45:00', min, max)).toEqual({ year: 2025, month: 3, day: 4 });
    expect(openingDay('2030-02-01', min, max)).toEqual(max);
    expect(openingDay('1850-02-01', min, max)).toEqual(min);
  });
});
