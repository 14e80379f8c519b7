/*
 * Pins the lengths, the leading line break and the trailing blank, so an edit that changes a
 * length fails.
 */
import { TERMS_LINES, TERMS_TEXT } from './terms-text';

describe('terms text', () => {
  it('is a line break and six lines of the agreed lengths, the last ending with a blank', () => {
    expect(TERMS_LINES.map((line) => line.length)).toEqual([113, 345, 307, 211, 448, 96]);
    expect(TERMS_TEXT.length).toBe(1526);
    expect(TERMS_TEXT.startsWith('\n')).toBe(true);
    expect(TERMS_TEXT.endsWith(' ')).toBe(true);
  });
});
