import { FormControl } from '@angular/forms';

import { ValidationPatterns } from '../../core/validation-patterns';
import {
  aadhaarErrorLines,
  buildStartForm,
  crPanValidators,
  digitsOnly,
  dobDayValidator,
  dobOpeningDay,
  fieldErrorLines,
  firstNameValidators,
  focusTarget,
  formatDob,
  genderChoices,
  spreadAadhaar,
  withDobSlash,
} from './start-form';

/**
 * The real patterns are used, not stubs, so a changed expression there can fail the tests here.
 */
const pattern = new ValidationPatterns();

describe('start form rules', () => {
  it.each([
    ['1', ['M', 'T']],
    ['2', ['F', 'T']],
    ['3', ['F', 'T']],
    [null, ['T']],
    ['', ['T']],
  ])('title %s offers genders %j', (title, genders) => {
    expect(genderChoices(title).map((g) => g.value)).toEqual(genders);
  });

  // The text is what the field holds after the key was released. "12" gains a slash after a digit
  // but not after Backspace, which would otherwise make the slash impossible to delete.
  it.each([
    ['1', '1', '1'],
    ['12', '1', '12/'],
    ['12/0', '0', '12/0'],
    ['12/05', '5', '12/05/'],
    ['12', 'Backspace', '12'],
    ['12/05/1990', '0', '12/05/1990'],
    [null, '1', null],
  ])('DOB text %j after key %s becomes %j', (text, key, expected) => {
    expect(withDobSlash(text, key)).toBe(expected);
  });

  // Columns are the box, its text before, its text after, and the box that gets focus. The rows
  // include the two ends, where there is no further box, and a box that was full already.
  it.each([
    ['aadharNo1', '234', '2345', 'aadharNo2'],
    ['aadharNo2', '678', '6789', 'aadharNo3'],
    ['aadharNo3', '012', '0123', null],
    ['aadharNo3', '0', '', 'aadharNo2'],
    ['aadharNo2', '6', '', 'aadharNo1'],
    ['aadharNo1', '2', '', null],
    ['aadharNo1', '2345', '2345', null],
    ['aadharNo1', '23', '234', null],
  ] as const)('box %s from %j to %j moves focus to %s', (box, before, after, target) => {
    expect(focusTarget(box, before, after)).toBe(target);
  });

  it.each([
    ['2345', '2345'],
    ['23a4', '234'],
    ['ab', ''],
    ['12 3', '123'],
    [null, ''],
  ])('an Aadhaar box holding %j keeps %j', (typed, kept) => {
    expect(digitsOnly(typed)).toBe(kept);
  });

  it.each([
    ['234567890123', ['2345', '6789', '0123']],
    ['2345 6789 0123', ['2345', '6789', '0123']],
    [' 234567890123\n', ['2345', '6789', '0123']],
    ['2345', null],
    ['23456789012', null],
    ['2345678901234', null],
    ['2345-6789-0123', null],
    ['23456789012a', null],
    ['', null],
    [null, null],
  ])('a pasted %j fills the boxes with %j', (pasted, boxes) => {
    expect(spreadAadhaar(pasted)).toEqual(boxes);
  });

  it('opens the date-of-birth dialog on the typed day, else on a day 30 years back', () => {
    const today = { year: 2025, month: 6, day: 15 };
    expect(dobOpeningDay('12/05/1990', today)).toBe('1990-05-12');
    expect(dobOpeningDay('31/02/1990', today)).toBe('1995-06-15');
    expect(dobOpeningDay('12/05', today)).toBe('1995-06-15');
    expect(dobOpeningDay(null, today)).toBe('1995-06-15');
  });

  // None of the inputs carries a time zone, and Angular reads such strings, date-only ones
  // included, as local time. The expected day therefore holds in any zone, even close to midnight.
  it('writes a picked date as dd/MM/yyyy in local time', () => {
    expect(formatDob('1990-05-12T23:30:00')).toBe('12/05/1990');
    expect(formatDob('2001-01-02')).toBe('02/01/2001');
    expect(formatDob(['1985-12-31T00:10:00'])).toBe('31/12/1985');
    expect(formatDob(null)).toBeNull();
  });
});

describe('start form errors', () => {
  // `patchValue` fills only the named controls and runs their validators; the others stay null.
  function form(values: Record<string, string | boolean | null>) {
    const f = buildStartForm(pattern);
    f.patchValue(values);
    return f;
  }

  it('shows the Aadhaar lines that show at once before Submit, and "required" only after', () => {
    // "45a" breaks both the pattern and the minimum length, which gives the same line twice, and
    // "0123" adds the leading-zero line. The empty third box fails only `required`, so it adds
    // nothing until Submit.
    const f = form({ aadhaar1: '0123', aadhaar2: '45a', aadhaar3: '' });
    expect(aadhaarErrorLines(f, false)).toEqual([
      ' Please enter valid 12 digit Aadhaar no. ',
      ' Please enter valid 12 digit Aadhaar no. ',
      ' Aadhaar number cannot start with 0 ',
    ]);
    expect(aadhaarErrorLines(f, true)[0]).toBe(' Aadhaar is required. ');
    expect(aadhaarErrorLines(form({ aadhaar1: '1234' }), false)).toContain(' Aadhaar number cannot start with 1 ');
    expect(aadhaarErrorLines(form({ aadhaar1: '2345', aadhaar2: '6789', aadhaar3: '0123' }), true)).toEqual([]);
  });

  it('makes the first name required only beside a middle name of two or more letters', () => {
    const f = buildStartForm(pattern);
    const first = f.controls.firstName;
    first.setValidators(firstNameValidators('K', pattern));
    first.updateValueAndValidity();
    expect(first.valid).toBe(true);
    first.setValidators(firstNameValidators('KU', pattern));
    first.updateValueAndValidity();
    // The control is already invalid at this point; only its line waits for Submit.
    expect(fieldErrorLines(f, 'firstName', false)).toEqual([]);
    expect(fieldErrorLines(f, 'firstName', true)).toEqual([' FirstName is required. ']);
  });

  it('shows the DOB and PAN format lines at once, the required lines after Submit', () => {
    // "12/5/1990" has nine characters, so it stays within the length limit and only the pattern
    // fails. The PAN fails for its small letters.
    const f = form({ Dob: '12/5/1990', pan_no: 'abcde1234f' });
    f.controls.pan_no.setValidators(crPanValidators(pattern));
    f.controls.pan_no.updateValueAndValidity();
    expect(fieldErrorLines(f, 'Dob', false)).toEqual([' Please enter valid DOB ']);
    expect(fieldErrorLines(f, 'pan_no', false)).toEqual([' Please enter valid 10 digit PAN no. ']);
    const empty = buildStartForm(pattern);
    empty.controls.pan_no.setValidators(crPanValidators(pattern));
    empty.controls.pan_no.updateValueAndValidity();
    expect(fieldErrorLines(empty, 'pan_no', false)).toEqual([]);
    expect(fieldErrorLines(empty, 'pan_no', true)).toEqual([' Pan is required. ']);
    expect(fieldErrorLines(empty, 'Consent', true)).toEqual([' Please tick consent Checkbox ']);
  });

  describe('a date of birth that is no real day, or lies after today', () => {
    const today = () => ({ year: 2025, month: 6, day: 15 });

    it.each([
      ['31/02/2030', true],
      ['31/02/2020', true],
      ['29/02/2023', true],
      ['31/04/1990', true],
      ['00/01/1990', true],
      ['15/13/1990', true],
      ['16/06/2025', true],
      ['01/01/2026', true],
      ['15/06/2025', false],
      ['29/02/2024', false],
      ['12/05/1990', false],
      ['12/5/1990', false], // the pattern's line, not this rule's
      ['', false],
      [null, false],
    ])('%j is refused: %s', (dob, refused) => {
      const control = new FormControl<string | null>(dob, [dobDayValidator(today)]);
      expect(control.hasError('dobDay')).toBe(refused);
    });

    it('shows the invalid-DOB line once, at once, and makes the form invalid', () => {
      const f = form({ Dob: '31/02/2030' });
      expect(fieldErrorLines(f, 'Dob', false)).toEqual([' Please enter valid DOB ']);
      expect(f.controls.Dob.valid).toBe(false);
      expect(fieldErrorLines(form({ Dob: '31/2/2030' }), 'Dob', false)).toEqual([' Please enter valid DOB ']);
    });
  });

  it('shows the last-name validator message framed by blanks', () => {
    // Two apostrophes trigger the validator's own message. That text already ends in a blank, so
    // the added frame leaves two at the end.
    expect(fieldErrorLines(form({ lastName: "O'NEIL'S" }), 'lastName', true)).toEqual([
      " single occurance of apostrophe (') are allowed  ",
    ]);
  });

  it('lets an unticked consent box pass once it was clicked', () => {
    const f = buildStartForm(pattern);
    expect(f.controls.Consent.valid).toBe(false);
    // `false` counts as a value for `Validators.required`; only the untouched null fails. The page
    // therefore checks its consent value separately.
    f.controls.Consent.setValue(false);
    expect(f.controls.Consent.valid).toBe(true);
  });
});
