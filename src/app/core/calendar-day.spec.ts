import { clampDay, daysInMonth, isoDate, localDay, parseDayMonthYear, parseIsoDate, yearsBefore } from './calendar-day';

describe('calendar days', () => {
  it.each([
    ['12/05/1990', { year: 1990, month: 5, day: 12 }],
    ['29/02/2024', { year: 2024, month: 2, day: 29 }],
    ['29/02/2000', { year: 2000, month: 2, day: 29 }],
    ['31/12/0001', { year: 1, month: 12, day: 31 }],
    ['31/02/2030', null],
    ['29/02/2023', null],
    ['29/02/1900', null],
    ['31/04/1990', null],
    ['00/05/1990', null],
    ['12/00/1990', null],
    ['12/13/1990', null],
    ['01/01/0000', null],
    ['1/5/1990', null],
    ['12/05/1990 ', null],
    ['', null],
    [null, null],
  ])('"dd/MM/yyyy" %j is %j', (text, day) => {
    expect(parseDayMonthYear(text)).toEqual(day);
  });

  it.each([
    [2024, 2, 29],
    [2023, 2, 28],
    [1900, 2, 28],
    [2000, 2, 29],
    [2025, 4, 30],
    [2025, 12, 31],
  ])('%i-%i has %i days', (year, month, days) => {
    expect(daysInMonth(year, month)).toBe(days);
  });

  it('reads and writes ISO dates, a local time after the date left aside', () => {
    expect(parseIsoDate('1990-05-12')).toEqual({ year: 1990, month: 5, day: 12 });
    expect(parseIsoDate('2025-03-04T01:45:00')).toEqual({ year: 2025, month: 3, day: 4 });
    expect(parseIsoDate('2025-02-30')).toBeNull();
    expect(parseIsoDate(undefined)).toBeNull();
    expect(isoDate({ year: 987, month: 1, day: 2 })).toBe('0987-01-02');
  });

  it('takes today from the local calendar, and counts years back from it', () => {
    expect(localDay(new Date(2024, 1, 29, 23, 59))).toEqual({ year: 2024, month: 2, day: 29 });
    expect(yearsBefore({ year: 2024, month: 2, day: 29 }, 30)).toEqual({ year: 1994, month: 2, day: 28 });
    expect(yearsBefore({ year: 2024, month: 2, day: 29 }, 4)).toEqual({ year: 2020, month: 2, day: 29 });
  });

  it('keeps a day inside a range', () => {
    const min = { year: 1900, month: 1, day: 1 };
    const max = { year: 2025, month: 6, day: 15 };
    expect(clampDay({ year: 2025, month: 6, day: 16 }, min, max)).toEqual(max);
    expect(clampDay({ year: 1899, month: 12, day: 31 }, min, max)).toEqual(min);
    expect(clampDay({ year: 1990, month: 5, day: 12 }, min, max)).toEqual({ year: 1990, month: 5, day: 12 });
  });
});
