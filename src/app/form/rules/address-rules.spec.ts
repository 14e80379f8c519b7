/*
 * Checks the address and PAN rules directly on form models, without rendering a page. `shownForm`
 * supplies a fresh model, and its page argument matters because clearing the other address empties
 * more on the resumed form than on a new one. The specs call a rule, then read the signals and put
 * probing values into the controls, since a rule can be seen only through a value that breaks it.
 * The address line checks are pure functions and take plain arrays instead of a form.
 */
import { ApplicationFormModel } from '../model/application-form.model';
import { AddressBlock, AddressEmptyValidation, AddressLineValidation, lineToMend } from './address-blocks';
import { getOtherPanVal, getRadioChange, otherAddressSelected, zipPinVisibility } from './address-rules';

function shownForm(page: 'pan-new' | 'incomplete-form-submit' = 'pan-new'): ApplicationFormModel {
  const form = new ApplicationFormModel(page);
  form.pan_new.set('od');
  return form;
}

// Id "91" shows the pin code; "44", "1" and an empty id switch to the zip code. A hidden pin is
// filled with "999999" and a shown one is emptied, while the zip is emptied either way. The length
// rules stay on in the office block and are off in the other block, whichever code is shown.
describe('zipPinVisibility: the pin/zip switch', () => {
  // [block, country id, pin shown, pin value, pin required, zip required, lengths kept as rules]
  const cases: [AddressBlock, string, boolean, string, boolean, boolean, boolean][] = [
    ['office', '91', true, '', true, false, true],
    ['office', '44', false, '999999', false, true, true],
    ['office', '', false, '999999', false, true, true],
    ['other', '91', true, '', true, false, false],
    ['other', '1', false, '999999', false, true, false],
  ];

  it.each(cases)('%s block, country "%s"', (block, id, pinShown, pinValue, pinRequired, zipRequired, lengths) => {
    const form = shownForm();
    const c = form.other_details_form.controls;
    const pin = block === 'office' ? c.officepinCode : c.pinCode;
    const zip = block === 'office' ? c.officezipCode : c.zipCode;
    // Both controls start filled, so that the values found after the switch must come from the
    // switch.
    pin.setValue('400001');
    zip.setValue('SW1A1AA');

    zipPinVisibility(form, block, id);

    expect((block === 'office' ? form.isoffPincodeVisible : form.isResPincodeVisible)()).toBe(pinShown);
    expect(pin.value).toBe(pinValue);
    expect(zip.value).toBe('');
    expect(pin.hasError('required')).toBe(pinRequired);
    expect(zip.hasError('required')).toBe(zipRequired);
    // Seven characters in the pin and twelve in the zip are over the limit where a length rule
    // exists; in the other block the same values raise no length error.
    pin.setValue('1234567');
    zip.setValue('A1234567890Z');
    expect(pin.hasError('maxlength')).toBe(lengths);
    expect(zip.hasError('maxlength')).toBe(lengths);
    // One letter breaks the zip's pattern in both blocks, but no minimum length is reported in
    // either.
    zip.setValue('A');
    expect(zip.hasError('minlength')).toBe(false);
    expect(zip.hasError('pattern')).toBe(true);
  });

  it('rejects a pin code that begins with 0 and accepts six digits from 1 to 9', () => {
    const form = shownForm();
    const pin = form.other_details_form.controls.officepinCode;
    zipPinVisibility(form, 'office', '91');
    pin.setValue('012345');
    expect(pin.hasError('pattern')).toBe(true);
    // Zeros after the first digit are accepted: this code holds three of them.
    pin.setValue('560001');
    expect(pin.valid).toBe(true);
  });

  it('keeps the stored pin and zip when asked to (the resumed preselection)', () => {
    const form = shownForm('incomplete-form-submit');
    const c = form.other_details_form.controls;
    c.officepinCode.setValue('999999');
    c.officezipCode.setValue('10001');
    // Country "1" would otherwise empty the zip. With `keepValues` the visibility still changes,
    // but the stored values survive, as the resumed preselection needs.
    zipPinVisibility(form, 'office', '1', { keepValues: true });
    expect(c.officepinCode.value).toBe('999999');
    expect(c.officezipCode.value).toBe('10001');
    expect(form.isoffPincodeVisible()).toBe(false);
  });
});

describe('address line checks', () => {
  // The two booleans are "too few lines" and "two lines alike". Too few means more than two empty:
  // one filled line leaves three empty, which is refused, and two filled lines leave two, which
  // pass. Lines are compared untrimmed and with case kept.
  const cases: [string, (string | null)[], boolean, boolean][] = [
    ['one line filled', ['FLAT 1', '', '', ''], true, false],
    ['two different lines', ['FLAT 1', 'RAJ TOWER', '', ''], false, false],
    ['two equal lines', ['MG ROAD', '', 'MG ROAD', ''], false, true],
    ['equal up to case are different', ['MG ROAD', 'mg road', '', ''], false, false],
    ['equal up to blanks are different', ['MG ROAD', 'MG ROAD ', '', ''], false, false],
    ['a single blank counts as filled', [' ', 'RAJ TOWER', '', ''], false, false],
    ['two blanks are two equal lines', [' ', ' ', '', ''], false, true],
    ['no line filled', ['', null, '', ''], true, false],
  ];

  // Both checks run on every row, which shows that they are independent: empty lines do not count
  // as equal to each other, so a blank form is too few but not alike.
  it.each(cases)('%s', (_case, lines, tooFew, same) => {
    expect(AddressEmptyValidation(lines)).toBe(tooFew);
    expect(AddressLineValidation(lines)).toBe(same);
  });

  it.each([
    ['too few: the first empty line', ['FLAT 1', '', '', ''], 'building'],
    ['none filled: the first line', ['', null, '', ''], 'roomNo'],
    ['two alike: the later of them', ['MG ROAD', 'RAJ TOWER', 'MG ROAD', ''], 'street'],
    ['two pairs alike: the later of the first pair', ['A', 'B', 'B', 'A'], 'street'],
    ['two blanks are alike', [' ', 'RAJ TOWER', ' ', ''], 'street'],
    ['nothing to mend', ['FLAT 1', 'RAJ TOWER', '', ''], null],
  ] as const)('the line to mend, %s', (_case, lines, line) => {
    // For A, B, B, A the third line is the first to repeat an earlier one, so "street" wins over
    // the fourth. With nothing to mend the search gives -1, which has no entry in `ADDRESS_LINES`
    // and becomes null.
    expect(lineToMend(lines)).toBe(line);
  });
});

describe('otherAddressSelected', () => {
  it('ticked requires the name, district and pickers; cleared empties name and district and drops the rules', () => {
    const form = shownForm();
    const c = form.other_details_form.controls;
    otherAddressSelected(form, true);
    // The same answer is held in three spellings: the signal goes from "yes" to "N", the control
    // from "Y" to "N" and the radio value from "yes" to "no".
    expect([form.otherAddrs(), c.otherAddrs.value, form.otherAddrRadioVal()]).toEqual(['yes', 'Y', 'yes']);
    expect(c.nameOfOffice.hasError('required')).toBe(true);
    expect(c.district.hasError('required')).toBe(true);
    expect(c.CountryName.valid).toBe(true); // the empty pick meets the picker's required rule

    c.nameOfOffice.setValue('ACME');
    c.district.setValue('KOCHI');
    c.roomNo.setValue('12');
    c.pinCode.setValue('682001');
    otherAddressSelected(form, false);
    expect([form.otherAddrs(), c.otherAddrs.value, form.otherAddrRadioVal()]).toEqual(['N', 'N', 'no']);
    // On a new application the room number and pin code outlive the clearing; just the name and
    // district are emptied.
    expect([c.nameOfOffice.value, c.district.value, c.roomNo.value, c.pinCode.value]).toEqual(['', '', '12', '682001']);
    expect(form.other_details_form.valid).toBe(false); // the ISD pick is still missing
    // The name is empty at this point, so a required rule still in place would show here.
    expect(c.nameOfOffice.errors).toBeNull();
  });

  it('cleared on the resumed form also empties the other lines, the picks, pin and zip', () => {
    const form = shownForm('incomplete-form-submit');
    const c = form.other_details_form.controls;
    otherAddressSelected(form, true);
    // The resumed form also keeps the change tick in step, so that the outgoing flag matches the
    // answer.
    expect(form.crTicks().checkboxAddress).toEqual(expect.objectContaining({ val: 'Y', checked: true }));
    c.roomNo.setValue('12');
    c.zipCode.setValue('A');
    form.selectedCountryName.set({ id: '44', name: 'United Kingdom' });
    otherAddressSelected(form, false);
    expect([c.roomNo.value, c.zipCode.value]).toEqual(['', '']);
    // A cleared pick is an object with empty texts, not null; `blockPickMissing` depends on this
    // when it compares the id with an empty string.
    expect(form.selectedCountryName()).toEqual({ id: '', name: '' });
    expect(form.crTicks().checkboxAddress).toEqual(expect.objectContaining({ val: 'N', checked: false }));
    c.zipCode.setValue('A');
    expect(c.zipCode.valid).toBe(true); // only the length rule is left
  });
});

describe('other PANs', () => {
  it('YES requires PAN 1; NO empties all four and unticks PAN 2 to 4', () => {
    const form = shownForm();
    const c = form.other_details_form.controls;
    getRadioChange(form, 'Y');
    expect(c.permanent_accnt.value).toBe('Y');
    expect(c.Pan1.hasError('required')).toBe(true);
    c.Pan1.setValue('ABCDE1234F');
    expect(c.Pan1.valid).toBe(true);
    // Ten characters, but the last is a digit, so the pattern refuses it. The next value has
    // eleven and exceeds the length.
    c.Pan1.setValue('ABCDE12345');
    expect(c.Pan1.hasError('pattern')).toBe(true);
    c.Pan1.setValue('ABCDE1234FG');
    expect(c.Pan1.hasError('maxlength')).toBe(true);

    getOtherPanVal(form, 'Pan3', true);
    expect(c.Pan3.hasError('required')).toBe(true);
    getRadioChange(form, 'N');
    // Answering NO leaves the first row ticked, ready for the next YES.
    expect(form.num_pans().map((row) => row.isChecked)).toEqual([true, false, false, false]);
    expect([c.Pan1.value, c.Pan3.value, c.Pan1.errors, c.Pan3.errors]).toEqual(['', '', null, null]);
  });

  it('YES ticks PAN 1 again when it had been cleared, so its input shows while it is required', () => {
    const form = shownForm();
    getRadioChange(form, 'Y');
    // Unticks the first row, which the following YES has to tick again.
    getOtherPanVal(form, 'Pan1', false);
    getRadioChange(form, 'N');
    getRadioChange(form, 'Y');
    expect(form.num_pans()[0]?.isChecked).toBe(true);
    expect(form.other_details_form.controls.Pan1.hasError('required')).toBe(true);
  });

  it('clearing a PAN row empties it and drops its rules', () => {
    const form = shownForm();
    const c = form.other_details_form.controls;
    getOtherPanVal(form, 'Pan2', true);
    // The value is invalid, and an empty one would break a required rule, so null errors
    // afterwards mean that the rules themselves were removed.
    c.Pan2.setValue('xx');
    getOtherPanVal(form, 'Pan2', false);
    expect([c.Pan2.value, c.Pan2.errors]).toEqual(['', null]);
  });
});
