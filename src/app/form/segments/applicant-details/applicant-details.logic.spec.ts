/*
 * Checks how the reply and the other-name answer change the form model: the title and gender
 * tables, the name for the card, the prefill and the validators. The pure functions run from
 * tables; the others need a model whose responseData is set first, as they read the reply from
 * there. No component is rendered, so the middle name rule is called directly instead of through
 * valueChanges.
 */
import { ApplicationFormModel } from '../../model/application-form.model';
import { ReplyFields } from '../../model/form-types';
import {
  composePanName,
  genderWord,
  onAltMiddleNmChangeValidtn,
  otherNameRadio,
  prefillData,
  setGender,
  setTitle,
  titleFor,
} from './applicant-details.logic';

/**
 * The page decides whether the model counts as resumed, which matters here for bringing back the
 * stored other name.
 */
function formWith(reply: ReplyFields, page: 'pan-new' | 'incomplete-form-submit' = 'pan-new'): ApplicationFormModel {
  const form = new ApplicationFormModel(page);
  form.responseData.set(reply);
  return form;
}

describe('composePanName', () => {
  // A key that holds null counts as present: its text is empty but its blank is still added, so
  // "ABC" and "XYZ" end up two blanks apart, just as with an empty middle name.
  const cases: [string, ReplyFields, string][] = [
    ['all three names', { firstName: 'ABC', middleName: 'K', lastName: 'XYZ' }, 'ABC K XYZ'],
    ['an empty middle name', { firstName: 'ABC', middleName: '', lastName: 'XYZ' }, 'ABC  XYZ'],
    ['no middle name key', { firstName: 'ABC', lastName: 'XYZ' }, 'ABC XYZ'],
    ['no first name key', { middleName: 'K', lastName: 'XYZ' }, ' K XYZ'],
    ['a last name only', { lastName: 'XYZ' }, ' XYZ'],
    ['blanks kept as they came', { firstName: ' ABC', middleName: 'K ', lastName: 'XYZ ' }, ' ABC K  XYZ '],
    ['a null middle name', { firstName: 'ABC', middleName: null, lastName: 'XYZ' }, 'ABC  XYZ'],
    ['no names at all', {}, ''],
  ];
  it.each(cases)('with %s', (_, reply, expected) => {
    expect(composePanName(reply)).toBe(expected);
  });
});

describe('title and gender tables', () => {
  // The number 3 equals the text "3" here because codes are turned to text before the lookup; a
  // code outside the table gives an empty word and "0".
  const titles: [unknown, string, string][] = [
    ['1', 'Shri', '1'],
    ['2', 'Smt', '2'],
    ['3', 'Kumari', '3'],
    [3, 'Kumari', '3'],
    ['4', '', '0'],
    ['', '', '0'],
    [undefined, '', '0'],
  ];
  it.each(titles)('title code %j gives %j and %j', (code, word, otherCode) => {
    expect(titleFor(code)).toEqual({ nameInitials: word, otherKnownNameInitial: otherCode });
  });

  // The codes are matched with case, so "m" has no word.
  const genders: [unknown, string | undefined][] = [
    ['M', 'Male'],
    ['F', 'Female'],
    ['T', 'Transgender'],
    ['m', undefined],
    ['X', undefined],
    [undefined, undefined],
  ];
  it.each(genders)('gender code %j gives %j', (code, word) => {
    expect(genderWord(code)).toBe(word);
  });

  it('sets the title word and the other name title code; an unknown gender leaves the word', () => {
    const form = formWith({ nameInitials: '2', gender: 'F' });
    setTitle(form);
    setGender(form);
    expect([form.nameInitials(), form.otherKnownNameInitial(), form.gender()]).toEqual(['Smt', '2', 'Female']);
    // Unknown codes act differently: "9" resets the title to an empty word and "0", while "Q"
    // leaves "Female" from the first reply.
    form.responseData.set({ nameInitials: '9', gender: 'Q' });
    setTitle(form);
    setGender(form);
    expect([form.nameInitials(), form.otherKnownNameInitial(), form.gender()]).toEqual(['', '0', 'Female']);
  });
});

describe('the identity prefill', () => {
  it('fills the read-only identity, the name for the card and the date', () => {
    const form = formWith({
      aadhaarNum: '234567890123',
      firstName: 'ABC',
      middleName: '',
      lastName: 'XYZ',
      birthDate: '01/02/1990',
      gender: 'M',
      pan: 'ABCDE1234F',
    });
    form.markReadOnly();
    // This must run before prefillData, which copies the gender word from the model and not the
    // code from the reply; otherwise the control would not get "Male".
    setGender(form);
    prefillData(form);
    // getRawValue also includes disabled controls, which the plain value of a form group leaves
    // out.
    const applicant = form.appl_details_form.getRawValue();
    expect(applicant).toMatchObject({
      aadhaar_no: '234567890123',
      FirstName: 'ABC',
      MiddleName: '',
      Surname: 'XYZ',
      Dob: '01/02/1990',
      gender: 'Male',
      pan_no: 'ABCDE1234F',
      panName: 'ABC  XYZ',
    });
    // The two blanks that the empty middle name leaves inside the name for the card do not break
    // its rules.
    expect(form.appl_details_form.valid).toBe(true);
    expect(form.other_details_form.controls.date.value).toBe(form.currentDateValue());
  });

  it('leaves a missing field empty, and a name with a dot makes the segment invalid', () => {
    const form = formWith({ firstName: 'A.B', lastName: 'XYZ' });
    form.markReadOnly();
    prefillData(form);
    expect(form.appl_details_form.getRawValue().aadhaar_no).toBe('');
    // The dot passes unchanged from the first name into the composed name, and the pattern of that
    // control refuses it.
    expect(form.appl_details_form.controls.panName.hasError('pattern')).toBe(true);
    expect(form.appl_details_form.valid).toBe(false);
  });
});

describe('the other name', () => {
  function applicant(page: 'pan-new' | 'incomplete-form-submit' = 'pan-new', reply: ReplyFields = {}) {
    const form = formWith(reply, page);
    form.markReadOnly();
    // With a name for the card in place, the validity checks below turn on the other-name fields.
    form.appl_details_form.controls.panName.setValue('RAM KUMAR');
    return form;
  }

  it('YES requires the last name only; NO drops the requirement; each change empties the fields', () => {
    const form = applicant();
    const c = form.appl_details_form.controls;
    otherNameRadio(form, 'Y');
    expect(form.otherKnownNameBoolean()).toBe('Y');
    expect(c.altLastName.hasError('required')).toBe(true);
    expect(form.appl_details_form.valid).toBe(false);
    c.altLastName.setValue('SHARMA');
    expect(form.appl_details_form.valid).toBe(true);
    // The answer "N" empties the last name just typed and also lifts the requirement, so the
    // segment is valid with the field empty.
    otherNameRadio(form, 'N');
    expect(c.altLastName.value).toBe('');
    expect(form.appl_details_form.valid).toBe(true);
    // After "N" the fields are optional but not unchecked: 26 letters still break the length rule.
    c.altFirstName.setValue('A'.repeat(26));
    expect(c.altFirstName.hasError('maxlength')).toBe(true);
  });

  // The first name is required from a length above 1, so "K" leaves it optional and "KU" does not.
  const middleNames: [string, boolean][] = [
    ['', false],
    ['K', false],
    ['KU', true],
  ];
  it.each(middleNames)('a middle name %j makes the first name required: %s', (middle, required) => {
    const form = applicant();
    otherNameRadio(form, 'Y');
    form.appl_details_form.controls.altLastName.setValue('SHARMA');
    // The text is passed as an argument, so the middle name control itself stays empty and only
    // the first name's validators change.
    onAltMiddleNmChangeValidtn(form, middle);
    expect(form.appl_details_form.controls.altFirstName.hasError('required')).toBe(required);
  });

  it('on the resumed page, YES brings back the stored other name', () => {
    const form = applicant('incomplete-form-submit', { otherKnownLastName: 'SHARMA', otherKnownMiddleName: 'K' });
    const c = form.appl_details_form.controls;
    c.altFirstName.setValue('TYPED');
    // The fields are emptied before the stored name is put back, so "TYPED" is lost. The record
    // has no otherKnownFirstName key, so the first name stays empty while the last and middle
    // names return.
    otherNameRadio(form, 'Y');
    expect([c.altLastName.value, c.altFirstName.value, c.altMidleName.value]).toEqual(['SHARMA', '', 'K']);
  });
});
