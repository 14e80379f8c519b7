/*
 * Checks both masking pipes by calling `transform` directly on plain instances, with no Angular
 * test bed; each table row pairs an input with its expected output.
 */
import { MaskEmailPipe } from './mask-email.pipe';
import { MaskMobileNumberPipe } from './mask-mobile-number.pipe';

describe('maskMobileNumber', () => {
  const pipe = new MaskMobileNumberPipe();
  it.each([
    ['9876543210', '******3210'],
    ['1234', '1234'],
    ['12', '12'],
    ['', ''],
    [undefined, ''],
    [null, ''],
  ])('%j -> %j', (input, out) => expect(pipe.transform(input)).toBe(out));
});

describe('maskEmail', () => {
  const pipe = new MaskEmailPipe();
  // The count restarts after the at-sign: `xyz.in` gives `xxzxix`, the dot being masked too.
  it.each([
    ['abcdefg@xyz.in', 'axcxexg@xxzxix'],
    ['ABCDEFG@XYZ.IN', 'AxCxExG@XxZxIx'],
    ['a@b.co', 'a@bxcx'],
    ['ab@cd', 'ax@cx'],
    ['no-at-sign', 'nx-xtxsxgx'],
    [undefined, ''],
  ])('%j -> %j', (input, out) => expect(pipe.transform(input)).toBe(out));
});
