/*
 * Checks that readCircularList copies records field by field and turns malformed input into fewer
 * or emptier entries instead of an error.
 */
import { readCircularList } from './circular-entry';

describe('readCircularList', () => {
  it('keeps the server order and each field as sent', () => {
    // The later date comes first, so any sorting would show. The number 1 must come out as the
    // text '1', and the extra field must be dropped.
    const list = [
      { date: '05/01/2026', circularSubject: 'B', circularNumber: '2', circularpdfUrl: 'u2', extra: 'x' },
      { date: '01/01/2026', circularSubject: 'A', circularNumber: 1, circularpdfUrl: 'u1' },
    ];
    expect(readCircularList(list)).toEqual([
      { date: '05/01/2026', circularSubject: 'B', circularNumber: '2', circularpdfUrl: 'u2' },
      { date: '01/01/2026', circularSubject: 'A', circularNumber: '1', circularpdfUrl: 'u1' },
    ]);
  });

  it.each([
    ['missing', undefined, []],
    ['not a list', { date: 'x' }, []],
    ['a text', 'none', []],
    [
      'holding non-records',
      [null, 'x', 3, { circularNumber: '9' }],
      [{ date: '', circularSubject: '', circularNumber: '9', circularpdfUrl: '' }],
    ],
  ])('never fails on a list that is %s', (_case, list, expected) => {
    expect(readCircularList(list)).toEqual(expected);
  });
});
