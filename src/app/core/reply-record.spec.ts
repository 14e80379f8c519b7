/*
 * Pins down how reply fields turn into text, and when a missing status gets the fallback line.
 */
import { asText, refusalText, statusText, textOf } from './reply-record';

describe('reply fields as text', () => {
  it.each<[unknown, string, string]>([
    ['ABC', 'ABC', 'ABC'],
    ['', '', ''],
    [400001, '400001', '400001'],
    [null, '', ''],
    [undefined, '', ''],
    [true, '', 'true'],
    [{ id: '91' }, '', '[object Object]'],
  ])('%j reads %j as a field and shows as %j', (value, field, shown) => {
    // The two readings part on `true` and on objects: `textOf` drops them, `asText` passes them
    // through `String`.
    expect(textOf(value)).toBe(field);
    expect(asText(value)).toBe(shown);
  });

  const FALLBACK = 'The request could not be completed. Please try again.';

  it.each<[unknown, string, string]>([
    ['Invalid OTP', 'Invalid OTP', 'Invalid OTP'],
    ['', '', FALLBACK],
    ['  ', '', FALLBACK],
    [null, '', FALLBACK],
    [undefined, '', FALLBACK],
    [17, '', FALLBACK],
  ])('a status of %j is told as %j on a success and as %j on a refusal', (status, success, refusal) => {
    // The number 17 counts as no status, although `textOf` would read it as "17".
    expect(statusText({ status })).toBe(success);
    expect(refusalText({ status })).toBe(refusal);
  });
});
