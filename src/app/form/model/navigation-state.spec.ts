/*
 * Checks which navigation states `readFormNavigationState` accepts and what it passes on, with
 * null expected whenever `responseData` is not an object.
 */
import { readFormNavigationState } from './navigation-state';

describe('readFormNavigationState', () => {
  const reply = { tokenNo: 'T1', firstName: 'ABC' };
  const ticks = { checkboxAadhaar: 'Y' };
  const cases: [string, unknown, unknown][] = [
    ['no state (a reload or a deep link)', undefined, null],
    ['a state without its record', { url: 'pan-new' }, null],
    ['a record that is no object', { url: 'pan-new', responseData: 'text' }, null],
    [
      'a New application',
      { url: 'pan-new', responseData: reply },
      { url: 'pan-new', responseData: reply, checkboxData: undefined },
    ],
    [
      'a CR application',
      { url: 'pan-cr', responseData: reply, checkboxData: ticks },
      { url: 'pan-cr', responseData: reply, checkboxData: ticks },
    ],
  ];
  it.each(cases)('reads %s', (_, state, expected) => {
    // `toEqual` ignores keys that are undefined, so the New application row passes whether
    // `checkboxData` is present as undefined or absent.
    expect(readFormNavigationState(state)).toEqual(expected);
  });
});
