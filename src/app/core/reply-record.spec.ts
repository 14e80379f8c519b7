import { asText, statusText, textOf } from './reply-record';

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
    expect(textOf(value)).toBe(field);
    expect(asText(value)).toBe(shown);
  });

  it.each<[unknown, string]>([
    ['Invalid OTP', 'Invalid OTP'],
    ['  ', 'The request could not be completed. Please try again.'],
    [undefined, 'The request could not be completed. Please try again.'],
  ])('a status of %j is told as %j', (status, told) => {
    expect(statusText({ status })).toBe(told);
  });
});
