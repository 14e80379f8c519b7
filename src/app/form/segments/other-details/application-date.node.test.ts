/*
 * Checks that an instant held in UTC is shown, offered to the picker and stored back as the same
 * local calendar day. The cases switch the process time zone, so results don't depend on the
 * machine.
 */
import { afterEach, describe, expect, it } from 'vitest';

import { formatApplicationDate, pickedInstant, pickerValue } from './application-date';

describe('the application date in local time', () => {
  const zone = process.env['TZ'];
  afterEach(() => {
    process.env['TZ'] = zone;
  });

  // [time zone, instant, "dd/MM/yyyy"]
  const cases: [string, string, string][] = [
    ['Asia/Kolkata', '2025-03-03T20:00:00.000Z', '04/03/2025'], // 01:30 on the 4th in India
    ['Asia/Kolkata', '2025-12-31T18:29:59.999Z', '31/12/2025'],
    ['Asia/Kolkata', '2025-12-31T18:30:00.000Z', '01/01/2026'],
    ['America/New_York', '2025-03-04T02:00:00.000Z', '03/03/2025'],
    ['UTC', '2025-03-04T02:00:00.000Z', '04/03/2025'],
  ];

  // The zone must be set before the date is read. The two December rows lie one millisecond apart
  // across midnight in India.
  it.each(cases)('in %s, %s is %s', (tz, instant, shown) => {
    process.env['TZ'] = tz;
    expect(formatApplicationDate(instant)).toBe(shown);
  });

  it.each([[''], [null], [undefined], ['not a date']])('an unreadable date %j shows nothing', (value) => {
    expect(formatApplicationDate(value)).toBe('');
    expect(pickerValue(value)).toBeUndefined();
  });

  it('a picked day stays that day in local time, with the time of day kept', () => {
    process.env['TZ'] = 'Asia/Kolkata';
    const previous = '2025-03-03T20:15:00.000Z'; // 01:45 on the 4th
    expect(pickerValue(previous)).toBe('2025-03-04T01:45:00');
    // The pick supplies the day and `previous` the time: 10 March 01:45 at +05:30 is 9 March 20:15
    // UTC.
    const picked = pickedInstant('2025-03-10', previous);
    expect(picked).toBe('2025-03-09T20:15:00.000Z');
    expect(formatApplicationDate(picked)).toBe('10/03/2025');
    expect(pickedInstant('2025-03-10T01:45:00', previous)).toBe(picked);
  });

  // Values that aren't strings stop at the type test, the others at the year-first pattern.
  it.each([[undefined], [''], [42], ['10/03/2025']])('an unreadable pick %j gives no date', (picked) => {
    expect(pickedInstant(picked, '2025-03-03T20:15:00.000Z')).toBeNull();
  });
});
