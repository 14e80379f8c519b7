/*
 * Pins down which entries the form patterns accept, the exact wording of a few messages, and the
 * separate last-name validator. The pattern cases go through a real Angular form control instead
 * of a bare regular expression, because Angular adds missing anchors to text patterns and skips
 * empty values. The last-name cases call the validator directly and compare its message.
 */
import { FormControl, Validators } from '@angular/forms';

import { lnameValidator, ValidationPatterns } from './validation-patterns';

const p = new ValidationPatterns();

/** Applies an entry the way the forms do: a text through the pattern rule, a RegExp as it is. */
function accepts(entry: keyof ValidationPatterns, value: string): boolean {
  // Keys of ValidationPatterns include the lnameV method too, so the cast holds only while callers
  // pass the name of a pattern field.
  const pattern = p[entry] as string | RegExp;
  // A FormControl runs its synchronous validators on construction, so valid can be read at once.
  return new FormControl(value, Validators.pattern(pattern)).valid;
}

describe('ValidationPatterns', () => {
  // Close pairs mark the edges of a rule. 'Asas' passes as a last name because that lookahead
  // needs a fifth character, while 'Isis' fails as a first name, whose lookahead ends in .* and so
  // matches four.
  const cases: [keyof ValidationPatterns, string, boolean][] = [
    ['lastName', 'Asas', true],
    ['lastName', 'Asasa', false],
    ['lastName', "AB'CDEF", true],
    ['lastName', "A'B'C", false],
    ['firstName', 'Isis', false],
    ['firstName', 'Isi', true],
    ['middleName', 'Kumar Raj', true],
    ['middleName', 'K2', false],
    ['password', 'Abcdefg1', true],
    ['password', 'abcdefg1', false],
    ['password', 'Abcdefgh', false],
    ['password', 'Abc defg1', false],
    ['password', 'Abcdefghijklm12', false],
    ['areaCode', '02-', true],
    ['areaCode', '02#', false],
    ['areaCode', '0', false],
    ['palce', 'New Delhi', true],
    ['palce', 'N', false],
    ['palce', 'New Delhi City', false],
    ['pincode', '110001', true],
    ['pincode', '010001', false],
    ['zipcode', 'SW1A1AA', true],
    ['zipcode', '0A', false],
    ['telephoneNo', '98765', true],
    ['telephoneNo', '9876', false],
    ['mobileNo', '9876543210', true],
    ['mobileNo', '4876543210', false],
    ['userID', '1234567', true],
    ['userID', '12a', false],
    ['mpin', '1111', true],
    ['mpin', '111', false],
    ['pan_no', 'ABCDE1234F', true],
    ['pan_no', 'abcde1234f', false],
    ['dob', '01/02/1990', true],
    ['dob', '1/2/1990', false],
    ['aadhaar', '1234', true],
    ['aadhaar', '12a4', false],
    ['panName', 'A', false],
    ['panName', 'AB CD', true],
    ['officeName', 'Room ~1', false],
    ['roomNo', ' 12', false],
    ['emailId', 'agent.one@example.in', true],
    ['aoCode', 'DEL', true],
    ['rangeCode', '12a', false],
  ];

  it.each(cases)('%s accepts %j: %s', (entry, value, ok) => {
    expect(accepts(entry, value)).toBe(ok);
  });

  // Tells patterns from messages by their characters: a text counts as a pattern if it contains ^,
  // [, ] or $. A message using one of these would raise the count. lnameV sits on the prototype,
  // so Object.entries leaves it out.
  const patternEntries = Object.entries(p).filter(
    ([, v]) => v instanceof RegExp || (typeof v === 'string' && /[\^[\]$]/.test(v)),
  );

  it('has the 27 patterns, each letting the empty value pass', () => {
    expect(patternEntries.length).toBe(27);
    for (const [name] of patternEntries) {
      // Validators.pattern reports no error for an empty value, so a mandatory field needs a
      // required rule as well.
      expect(accepts(name as keyof ValidationPatterns, ''), name).toBe(true);
    }
  });

  it('keeps the messages word for word', () => {
    expect(p.internetCheck).toBe('You’re not connected to the Internet. Check your connection and try again');
    expect(p.motherMiddleNmMismatch).toBe('Mother MiddleName  mismatch');
    expect(p.fatherLastNmMismatch).toBe('Father LastName mismatch');
    expect(p.mpinConfrimMisMatch).toBe('M-PIN and confrim M-PIN should be same');
  });

  it('has the consent text of 1,304 characters in three points', () => {
    expect(p.consent.length).toBe(1304);
    expect(p.consent).toContain('\n2. ');
    expect(p.consent).toContain('\n3. ');
  });
});

describe('lnameV', () => {
  const cases: [string | null, string | null][] = [
    [null, null],
    ['', null],
    ["O'Neil", null],
    ["'Neil", "first letter cannot be apostrophe (')"],
    ["O'Ne'il", "single occurance of apostrophe (') are allowed "],
  ];
  it.each(cases)('%j gives %j', (value, msg) => {
    // A null result has no msg, and ?? turns the undefined into the null that the table expects.
    const errors = lnameValidator(new FormControl(value));
    expect(errors?.['msg'] ?? null).toBe(msg);
    if (msg) {
      expect(errors?.['lnameV']).toBe(true);
    }
  });
});
