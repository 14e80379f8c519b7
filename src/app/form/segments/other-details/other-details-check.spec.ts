/*
 * Runs the Other Details check against a real form model and fake page functions. Each case starts
 * from a valid form, changes it through a setup function and compares the outcome, the alerts and
 * the submit calls. A New form can end at 'ao-code', a CR form at 'submitted'. The last test
 * covers how the missing-income flag behaves over two checks.
 */
import { onlineCheck } from '../../../core/testing/road-calls';
import { ValidationPatterns } from '../../../core/validation-patterns';
import { ApplicationFormModel } from '../../model/application-form.model';
import { IncomeKey } from '../../model/form-types';
import { otherAddressSelected } from '../../rules/address-rules';
import { incomeTickChanged } from '../../rules/income';
import { OtherDetailsOutcome, submitOtherDetails } from './other-details-check';

const pattern = new ValidationPatterns();
const india = { id: '91', name: 'India' };
const kerala = { id: '32', name: 'Kerala' };

/** A form whose Other Details are all valid, in the given mode. */
function validForm(url: 'pan-new' | 'pan-cr'): ApplicationFormModel {
  // The model is built as 'pan-new' for both modes; the url set next makes it a New or a CR form.
  const form = new ApplicationFormModel('pan-new');
  form.url.set(url);
  form.markReadOnly();
  // The segment is set to 'od' so that the cases can prove the check itself doesn't move on.
  form.pan_new.set('od');
  form.selected_country.set(india);
  form.other_details_form.patchValue({
    mobileNo: '9876543210',
    emailId: 'RAVI@EXAMPLE.COM',
    place: 'MUMBAI',
  });
  return form;
}

/**
 * Goes through the income rule instead of setting the row directly, so the effects of a tick on
 * the form happen as well.
 */
function tick(form: ApplicationFormModel, key: IncomeKey): void {
  const row = form.source_of_income_array().find((each) => each.key === key)!;
  incomeTickChanged(form, row, true, () => undefined);
}

/**
 * The online check gets the same `plainAlert` that is returned here, so the offline message is
 * recorded there and not on `showAlert`. That lets a case tell the two alerts apart.
 */
function deps(online = true) {
  const plainAlert = vi.fn((message: string) => Promise.resolve(void message));
  return {
    pattern,
    showAlert: vi.fn((message: string) => Promise.resolve(void message)),
    plainAlert,
    online: onlineCheck(() => online, plainAlert),
    getUserId: () => Promise.resolve('1234567'),
    submit: vi.fn((userId: string | null) => Promise.resolve(void userId)),
  };
}

type Setup = (form: ApplicationFormModel) => void;

/**
 * Gives a setup for the office block. The salary tick gets past the income check and shows the
 * block, so the address tests run. With `picks` false, the lines 'FLAT 1' and 'RAJ TOWER' pass
 * both line tests and the check ends at 'picks'.
 */
const office =
  (lines: [string, string, string, string], picks = true): Setup =>
  (form) => {
    tick(form, 'salary');
    form.other_details_form.patchValue({
      officenameOfOffice: 'ACME LTD',
      officedistrict: 'MUMBAI',
      officeroomNo: lines[0],
      officebuilding: lines[1],
      officestreet: lines[2],
      officetaluka: lines[3],
      officepinCode: '400001',
    });
    if (picks) {
      form.selectedOffCountryName.set(india);
      form.selectedOffAddressStateName.set({ id: '27', name: 'Maharashtra' });
    }
  };

/**
 * The counterpart for the CR form: it turns the other address on first, then fills it. Without
 * `picks`, country and state stay unset.
 */
const otherAddress =
  (lines: [string, string, string, string], picks = true): Setup =>
  (form) => {
    otherAddressSelected(form, true);
    form.other_details_form.patchValue({
      nameOfOffice: 'HOME',
      district: 'KOCHI',
      roomNo: lines[0],
      building: lines[1],
      street: lines[2],
      taluka: lines[3],
      pinCode: '682001',
    });
    if (picks) {
      form.selectedCountryName.set(india);
      form.selectedAddressStateName.set(kerala);
    }
  };

// The cases follow the order of the check: form validity, then income and office for New, or the
// online check and the other address for CR. An earlier refusal hides the later ones, so each
// setup breaks just the step it is about.
describe('otherFiledValdation: the Other Details check', () => {
  // [case, mode, online, setup, outcome, the one-button alert, the plain alert]
  const cases: [string, 'pan-new' | 'pan-cr', boolean, Setup, OtherDetailsOutcome, string?, string?][] = [
    [
      'New, no ISD pick',
      'pan-new',
      true,
      (f) => f.selected_country.set({ id: '', name: '' }),
      'mandatory',
      pattern.mandatoryData,
    ],
    [
      'New, an e-mail address missing',
      'pan-new',
      true,
      (f) => f.other_details_form.patchValue({ emailId: '' }),
      'mandatory',
      pattern.mandatoryData,
    ],
    ['New, no income ticked', 'pan-new', true, () => undefined, 'no-income'],
    ['New, "No Income"', 'pan-new', true, (f) => tick(f, 'NoIncome'), 'ao-code'],
    ['New, offline: no online test here', 'pan-new', false, (f) => tick(f, 'NoIncome'), 'ao-code'],
    [
      'New, office with one line',
      'pan-new',
      true,
      office(['FLAT 1', '', '', '']),
      'address-lines',
      pattern.addComplusoryMsg,
    ],
    [
      'New, office with two equal lines',
      'pan-new',
      true,
      office(['MG ROAD', 'MG ROAD', '', '']),
      'same-lines',
      pattern.twoAddSame,
    ],
    [
      'New, office without state',
      'pan-new',
      true,
      office(['FLAT 1', 'RAJ TOWER', '', ''], false),
      'picks',
      pattern.mandatoryData,
    ],
    ['New, office complete', 'pan-new', true, office(['FLAT 1', 'RAJ TOWER', '', '']), 'ao-code'],
    [
      'New, office name missing',
      'pan-new',
      true,
      (f) => {
        // The office is filled completely first, then its name is emptied. The form is now
        // invalid, so 'mandatory' comes before any test of the lines.
        office(['FLAT 1', 'RAJ TOWER', '', ''])(f);
        f.other_details_form.patchValue({ officenameOfOffice: '' });
      },
      'mandatory',
      pattern.mandatoryData,
    ],
    [
      'CR, offline before any address test',
      'pan-cr',
      false,
      otherAddress(['', '', '', '']),
      'offline',
      undefined,
      pattern.internetCheck,
    ],
    ['CR, no other address', 'pan-cr', true, () => undefined, 'submitted'],
    ['CR, no income needed', 'pan-cr', true, () => undefined, 'submitted'],
    [
      'CR, other address with one line',
      'pan-cr',
      true,
      otherAddress(['', ' ', '', '']),
      'address-lines',
      pattern.addComplusoryMsg,
    ],
    [
      'CR, other address with two equal lines',
      'pan-cr',
      true,
      otherAddress(['A', 'B', 'A', '']),
      'same-lines',
      pattern.twoAddSame,
    ],
    [
      'CR, other address without country',
      'pan-cr',
      true,
      otherAddress(['A', 'B', '', ''], false),
      'picks',
      pattern.mandatoryData,
    ],
    ['CR, other address complete', 'pan-cr', true, otherAddress(['A', 'B', '', '']), 'submitted'],
  ];

  it.each(cases)('%s', async (_case, url, online, setup, outcome, styled, plain) => {
    const form = validForm(url);
    setup(form);
    const d = deps(online);
    // getRawValue also covers disabled controls, so the comparison at the end shows that no value
    // changed, whatever the outcome.
    const before = form.other_details_form.getRawValue();

    expect(await submitOtherDetails(form, d)).toBe(outcome);

    // The flag is set before the first test, so it is true even after a refusal.
    expect(form.otherFieldSubmitted()).toBe(true);
    // The whole call list is compared, so a second alert, or one on the wrong function, fails the
    // case.
    expect(d.showAlert.mock.calls).toEqual(styled ? [[styled]] : []);
    expect(d.plainAlert.mock.calls).toEqual(plain ? [[plain]] : []);
    expect(d.submit.mock.calls).toEqual(outcome === 'submitted' ? [['1234567']] : []);
    expect(form.pan_new()).toBe('od'); // the flow moves on, on the outcome
    // The flag is raised only where no income is ticked; a case that is refused earlier or skips
    // the income check must leave it false.
    expect(form.source_of_income_flag()).toBe(outcome === 'no-income');
    expect(form.other_details_form.getRawValue()).toEqual(before);
  });

  // The flag is written by the check, not by the tick: it stays true after 'CapitalGains' is
  // ticked and falls only when the second check runs.
  it('keeps the missing-income line until a later check finds a row ticked', async () => {
    const form = validForm('pan-new');
    await submitOtherDetails(form, deps());
    expect(form.source_of_income_flag()).toBe(true);
    tick(form, 'CapitalGains');
    expect(form.source_of_income_flag()).toBe(true);
    await submitOtherDetails(form, deps());
    expect(form.source_of_income_flag()).toBe(false);
  });
});
