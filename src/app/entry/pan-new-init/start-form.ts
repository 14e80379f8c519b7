import { formatDate } from '@angular/common';
import { AbstractControl, FormControl, FormGroup, ValidationErrors, ValidatorFn, Validators } from '@angular/forms';

import { CalendarDay, compareDays, isoDate, localDay, parseDayMonthYear, yearsBefore } from '../../core/calendar-day';
import { ValidationPatterns } from '../../core/validation-patterns';

type Text = FormControl<string | null>;

/**
 * `Dob` holds the date as text and is the one validated. `Dobval` holds the picker's raw value,
 * has no rules, and is turned into `Dob` text by the page.
 */
export interface StartFormControls {
  aadhaar1: Text;
  aadhaar2: Text;
  aadhaar3: Text;
  title: Text;
  lastName: Text;
  firstName: Text;
  middleName: Text;
  Dob: Text;
  Dobval: Text;
  pan_no: Text;
  Consent: FormControl<boolean | null>;
  Gender: Text;
}
export type StartForm = FormGroup<StartFormControls>;

export const NAME_MAX = 25;
export const PAN_MAX = 10;
export const DOB_MAX = 10;
/**
 * Digits in one box; three boxes make the 12-digit number. The length validators and `focusTarget`
 * both depend on it.
 */
export const AADHAAR_BOX = 4;

/**
 * Builds a validator that reports `key` when the text begins with `digit`. Null and empty text
 * pass, so an empty box fails only through `required`.
 */
function startsWith(digit: string, key: string): ValidatorFn {
  return (control: AbstractControl): ValidationErrors | null => {
    const value: unknown = control.value;
    return typeof value === 'string' && value.startsWith(digit) ? { [key]: true } : null;
  };
}

function aadhaarBox(pattern: ValidationPatterns, first: boolean): ValidatorFn[] {
  const rules = [
    Validators.required,
    Validators.minLength(AADHAAR_BOX),
    Validators.maxLength(AADHAAR_BOX),
    Validators.pattern(pattern.aadhaar),
  ];
  // Only the first box holds the start of the whole number, so "0123" is refused there but
  // accepted in the second or third box.
  return first ? [...rules, startsWith('0', 'firstdigitzero'), startsWith('1', 'firstdigitOne')] : rules;
}

/** The first name is needed only beside a middle name of more than one character. */
export function firstNameValidators(middleName: string | null, pattern: ValidationPatterns): ValidatorFn[] {
  const rules = [Validators.pattern(pattern.firstName), Validators.maxLength(NAME_MAX)];
  return (middleName ?? '').length > 1 ? [Validators.required, ...rules] : rules;
}

/**
 * Not part of `buildStartForm`, since a New application has no PAN. The page adds these rules for
 * CR and must then revalidate the control.
 */
export function crPanValidators(pattern: ValidationPatterns): ValidatorFn[] {
  return [Validators.required, Validators.maxLength(PAN_MAX), Validators.pattern(pattern.pan_no)];
}

const DOB_SHAPE = /^\d{2}\/\d{2}\/\d{4}$/;

/**
 * A date of birth of the "DD/MM/YYYY" shape must name a real calendar day that is not after today
 * (the agent's own calendar). A value of another shape is the pattern rule's business.
 */
export function dobDayValidator(today: () => CalendarDay = () => localDay()): ValidatorFn {
  return (control: AbstractControl): ValidationErrors | null => {
    const value: unknown = control.value;
    if (typeof value !== 'string' || !DOB_SHAPE.test(value)) {
      return null;
    }
    const day = parseDayMonthYear(value);
    return day && compareDays(day, today()) <= 0 ? null : { dobDay: true };
  };
}

export function buildStartForm(pattern: ValidationPatterns): StartForm {
  const text = (validators: ValidatorFn[] = []): Text => new FormControl<string | null>(null, validators);
  return new FormGroup<StartFormControls>({
    aadhaar1: text(aadhaarBox(pattern, true)),
    aadhaar2: text(aadhaarBox(pattern, false)),
    aadhaar3: text(aadhaarBox(pattern, false)),
    title: text([Validators.required]),
    lastName: text([
      Validators.required,
      Validators.maxLength(NAME_MAX),
      Validators.pattern(pattern.lastName),
      pattern.lnameV(),
    ]),
    firstName: text(firstNameValidators(null, pattern)),
    middleName: text([Validators.maxLength(NAME_MAX), Validators.pattern(pattern.middleName)]),
    Dob: text([Validators.required, Validators.maxLength(DOB_MAX), Validators.pattern(pattern.dob), dobDayValidator()]),
    Dobval: text(),
    pan_no: text(),
    Consent: new FormControl<boolean | null>(null, [Validators.required]),
    Gender: text([Validators.required]),
  });
}

/** A field's error line: the error key it answers and whether it waits for Submit. */
interface ErrorLine {
  readonly key: string;
  readonly text: string;
  /**
   * When left out, the line appears only after Submit. Format errors that should show during
   * typing set it to true.
   */
  readonly atOnce?: boolean;
}

const MAX_25 = ' Maximum 25 characters are allowed. ';

const FIELD_LINES: Readonly<Partial<Record<keyof StartFormControls, readonly ErrorLine[]>>> = {
  title: [{ key: 'required', text: ' Please select Title. ' }],
  lastName: [
    { key: 'required', text: ' LastName is required. ' },
    { key: 'pattern', text: ' Please enter valid LastName. ' },
    { key: 'maxlength', text: MAX_25 },
  ],
  firstName: [
    { key: 'required', text: ' FirstName is required. ' },
    { key: 'maxlength', text: MAX_25 },
    { key: 'pattern', text: ' Please enter valid FirstName. ' },
  ],
  middleName: [
    { key: 'maxlength', text: MAX_25 },
    { key: 'pattern', text: ' Please enter Middle LastName. ' },
  ],
  Dob: [
    { key: 'required', text: ' Please enter DOB ' },
    { key: 'pattern', text: ' Please enter valid DOB ', atOnce: true },
    { key: 'dobDay', text: ' Please enter valid DOB ', atOnce: true },
  ],
  pan_no: [
    { key: 'required', text: ' Pan is required. ' },
    { key: 'pattern', text: ' Please enter valid 10 digit PAN no. ', atOnce: true },
    { key: 'maxlength', text: ' Maximum 10 characters are allowed. ', atOnce: true },
  ],
  Consent: [{ key: 'required', text: ' Please tick consent Checkbox ' }],
  Gender: [{ key: 'required', text: ' Please select Gender ' }],
};

/** The error lines a field shows now, in their order on the screen. */
export function fieldErrorLines(form: StartForm, field: keyof StartFormControls, submitted: boolean): string[] {
  const errors = form.controls[field].errors;
  if (!errors) {
    return [];
  }
  // Several lines can show together: a last name that is too long and also breaks the pattern
  // gives both. For `Dob` "12/5/1990" only the pattern line passes, even before Submit.
  const lines = (FIELD_LINES[field] ?? [])
    .filter((line) => (submitted || line.atOnce) && errors[line.key])
    .map((line) => line.text);
  // This validator brings its own text under `msg`, so it cannot sit in the fixed table. Its line
  // comes last, and a `msg` that is not a string leaves just the two blanks.
  const lname: unknown = errors['lnameV'];
  if (field === 'lastName' && submitted && lname) {
    const msg: unknown = errors['msg'];
    lines.push(' ' + (typeof msg === 'string' ? msg : '') + ' ');
  }
  return lines;
}

const AADHAAR_INVALID = ' Please enter valid 12 digit Aadhaar no. ';

/** The one block of error lines under the three Aadhaar boxes. */
export function aadhaarErrorLines(form: StartForm, submitted: boolean): string[] {
  const boxes = [form.controls.aadhaar1, form.controls.aadhaar2, form.controls.aadhaar3];
  // One failing box is enough, and two boxes with the same error still give one line for it.
  const any = (key: string) => boxes.some((box) => !!box.errors?.[key]);
  // The leading-digit errors can occur only in the first box; the empty object stands for "no
  // errors" so the lookups below need no null check.
  const first = form.controls.aadhaar1.errors ?? {};
  const lines: string[] = [];
  if (submitted && any('required')) {
    lines.push(' Aadhaar is required. ');
  }
  if (any('pattern')) {
    lines.push(AADHAAR_INVALID);
  }
  // Separate from the pattern check although the text is the same, so "45a" in one box, which
  // fails both, shows the line twice.
  if (any('minlength')) {
    lines.push(AADHAAR_INVALID);
  }
  if (first['firstdigitzero']) {
    lines.push(' Aadhaar number cannot start with 0 ');
  }
  if (first['firstdigitOne']) {
    lines.push(' Aadhaar number cannot start with 1 ');
  }
  return lines;
}

export interface Choice {
  readonly value: string;
  readonly label: string;
}

export const TITLES: readonly Choice[] = [
  { value: '1', label: 'Shri' },
  { value: '2', label: 'Smt' },
  { value: '3', label: 'Kumari' },
];

/** Male goes with Shri, Female with Smt or Kumari; Transgender is always offered. */
export function genderChoices(title: string | null | undefined): Choice[] {
  // With no title chosen only "T" is offered; title "1" gives "M" and "T", titles "2" and "3" give
  // "F" and "T".
  const choices: Choice[] = [];
  if (title === '1') {
    choices.push({ value: 'M', label: 'Male' });
  }
  if (title === '2' || title === '3') {
    choices.push({ value: 'F', label: 'Female' });
  }
  choices.push({ value: 'T', label: 'Transgender' });
  return choices;
}

/** A "/" follows the day and the month as they are typed; Backspace never adds one. */
export function withDobSlash(text: string | null, key: string): string | null {
  if (key === 'Backspace' || text === null) {
    return text;
  }
  // Lengths 2 and 5 are the ends of the day and the month: "12" becomes "12/" and "12/05" becomes
  // "12/05/". Any other length, such as a full date of 10, is returned unchanged.
  return text.length === 2 || text.length === 5 ? text + '/' : text;
}

/**
 * The names match both the page's fields with the remembered texts and its template references, so
 * one value can pick either.
 */
export type AadhaarBox = 'aadharNo1' | 'aadharNo2' | 'aadharNo3';

/** What an Aadhaar box keeps of its text: the digits, in order. */
export function digitsOnly(text: string | null | undefined): string {
  return (text ?? '').replace(/\D/g, '');
}

/**
 * A pasted Aadhaar number as the texts of the three boxes: 12 digits, which may be written in
 * groups parted by blanks (as on the Aadhaar letter). Anything else gives null.
 */
export function spreadAadhaar(pasted: string | null | undefined): [string, string, string] | null {
  const digits = (pasted ?? '').replace(/\s/g, '');
  if (!/^\d{12}$/.test(digits)) {
    return null;
  }
  return [digits.slice(0, 4), digits.slice(4, 8), digits.slice(8)];
}

/** Where focus goes after a box's text changed from `before` to `after`, if anywhere. */
export function focusTarget(box: AadhaarBox, before: string, after: string): AadhaarBox | null {
  // Moves on only when the box has just become full. "234" to "2345" moves forward, while "2345"
  // to "2345" does not, so focus is not pulled away from a box that was full already.
  if (after.length === AADHAAR_BOX && before.length !== AADHAAR_BOX) {
    return box === 'aadharNo1' ? 'aadharNo2' : box === 'aadharNo2' ? 'aadharNo3' : null;
  }
  // Deleting the last digit steps back one box; the first box has none before it and gives null.
  if (after.length === 0 && before.length !== 0) {
    return box === 'aadharNo3' ? 'aadharNo2' : box === 'aadharNo2' ? 'aadharNo1' : null;
  }
  return null;
}

/** A picked date as "dd/MM/yyyy" in local time; null when nothing usable was picked. */
export function formatDob(picked: string | string[] | null | undefined): string | null {
  const value = Array.isArray(picked) ? picked[0] : picked;
  // Covers null, an empty string and an empty array, whose first element is undefined.
  if (!value) {
    return null;
  }
  // `formatDate` throws on text it cannot read as a date; the caller then gets null and leaves the
  // field as it was.
  try {
    return formatDate(value, 'dd/MM/yyyy', 'en-US');
  } catch {
    return null;
  }
}

/** The first day the date-of-birth dialog offers. */
export const DOB_EARLIEST: CalendarDay = { year: 1900, month: 1, day: 1 };
/** The date-of-birth dialog opens this many years back when nothing usable is typed: an adult's birth year. */
export const DOB_OPENING_AGE = 30;

/** The day the date-of-birth dialog opens on: the typed day when it is one, else a day 30 years back. */
export function dobOpeningDay(typed: string | null | undefined, today: CalendarDay): string {
  return isoDate(parseDayMonthYear(typed) ?? yearsBefore(today, DOB_OPENING_AGE));
}
