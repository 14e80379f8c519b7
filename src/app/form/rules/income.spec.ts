/*
 * Runs the income tick rule, the missing-income check and the STD rule on a form model, with a
 * mock in place of the business code lookup. Steps written as "+key" or "-key" go in turn through
 * incomeTickChanged, which stores the tick and then applies the rule, so a step starts from the
 * state the one before it left. The expectations read the rows, signals and controls of that same
 * form, and each test builds its own.
 */
import { TestBed } from '@angular/core/testing';

import { ApplicationFormModel, provideApplicationForm } from '../model/application-form.model';
import { IncomeKey } from '../model/form-types';
import { zipPinVisibility } from './address-rules';
import { checkboxValidations, incomeTickChanged, selectedbussnProf, telephoneChange } from './income';
import { withContact } from '../model/other-details.testing';
import { countShownControls } from '../model/shown-controls';

function shownForm(): ApplicationFormModel {
  const form = new ApplicationFormModel('pan-new');
  form.url.set('pan-new');
  form.pan_new.set('od');
  return form;
}

/** Ticks ("+key") and unticks ("-key") rows in turn, as the agent would. */
function tick(form: ApplicationFormModel, steps: string[], fetch = vi.fn()): void {
  for (const step of steps) {
    // The first character is the new tick state, the rest the row's key: "-salary" gives key
    // "salary" and checked false. A key that no row has makes the step throw, as the "!" checks
    // nothing at run time.
    const key = step.slice(1) as IncomeKey;
    const row = form.source_of_income_array().find((each) => each.key === key)!;
    incomeTickChanged(form, row, step.startsWith('+'), fetch);
  }
}

/**
 * The filter keeps the rows' own order, so an expected list is written in row order, whatever the
 * order of the ticks.
 */
const keys = (form: ApplicationFormModel, pick: (row: { checked: boolean; disabled: boolean }) => boolean) =>
  form
    .source_of_income_array()
    .filter(pick)
    .map((row) => row.key);

describe('getSrcVal: the income rule', () => {
  // [steps, ticked, disabled, office block shown, business select shown]
  const cases: [string[], IncomeKey[], IncomeKey[], boolean, boolean][] = [
    [['+salary'], ['salary'], ['NoIncome'], true, false],
    [['+salary', '-salary'], [], [], false, false],
    [
      ['+NoIncome'],
      ['NoIncome'],
      ['salary', 'IncmFrmHouseProp', 'IncmFrmOtherSrc', 'CapitalGains', 'IncmFrmBusProf'],
      false,
      false,
    ],
    [['+NoIncome', '-NoIncome'], [], [], false, false],
    [['+CapitalGains', '+IncmFrmHouseProp', '-CapitalGains'], ['IncmFrmHouseProp'], ['NoIncome'], false, false],
    [['+IncmFrmBusProf'], ['IncmFrmBusProf'], ['NoIncome'], false, true],
    [['+IncmFrmBusProf', '-IncmFrmBusProf'], [], [], false, false],
    [['+salary', '+IncmFrmOtherSrc'], ['salary', 'IncmFrmOtherSrc'], ['NoIncome'], true, false],
    [['+salary', '+IncmFrmBusProf', '-salary'], ['IncmFrmBusProf'], ['NoIncome'], false, true],
  ];

  // In the last case salary goes while business stays ticked with no code chosen: the office block
  // hides, since only a non-empty code would hold it, but the select stays because it follows the
  // business row.
  it.each(cases)('%j', (steps, ticked, disabled, office, select) => {
    const form = shownForm();
    tick(form, steps);
    expect(keys(form, (row) => row.checked)).toEqual(ticked);
    expect(keys(form, (row) => row.disabled)).toEqual(disabled);
    expect(form.isOfficeAddVisible()).toBe(office);
    expect(form.isBussProfDropDwnVisible()).toBe(select);
    for (const row of form.source_of_income_array()) {
      expect(row.selected).toBe(row.checked ? 'Y' : 'N');
      // The income rule writes the rows and never these tick controls, so this checks that a
      // control's value follows its row.
      expect(form.other_details_form.controls[row.key].value).toBe(row.checked);
    }
  });

  it('ticking salary requires the office name, district, country and state; unticking keeps the values', () => {
    const form = shownForm();
    const c = form.other_details_form.controls;
    tick(form, ['+salary']);
    expect(
      ['officenameOfOffice', 'officedistrict'].map((name) => c[name as 'officedistrict'].hasError('required')),
    ).toEqual([true, true]);
    // The country is required too, but Validators.required fails only on null, undefined or a
    // value of length zero, and the picker holds an object even before a pick.
    expect(c.officeCountryName.valid).toBe(true);
    c.officenameOfOffice.setValue('ACME LTD');
    tick(form, ['-salary']);
    expect(c.officenameOfOffice.value).toBe('ACME LTD');
    expect(c.officedistrict.errors).toBeNull();
  });

  it('unticking salary after an Indian office country hides the office pin, which then holds up nothing', () => {
    TestBed.configureTestingModule({ providers: [provideApplicationForm('pan-new')] });
    const form = TestBed.inject(ApplicationFormModel);
    form.url.set('pan-new');
    withContact(form);
    tick(form, ['+salary']);
    zipPinVisibility(form, 'office', '91'); // the agent picks India: the office pin is required, and empty
    // Another source is ticked first so that one remains when salary goes. Hiding the office block
    // leaves the pin's own rules alone, so countShownControls has to run before the form's
    // validity is read.
    tick(form, ['+IncmFrmOtherSrc', '-salary']);
    countShownControls(form);

    expect(form.isOfficeAddVisible()).toBe(false);
    expect(form.other_details_form.valid).toBe(true);
    tick(form, ['+salary']);
    countShownControls(form);
    // Showing the block sets no pin rules either: the required rule still comes from the earlier
    // pick of India.
    expect(form.other_details_form.controls.officepinCode.hasError('required')).toBe(true);
  });

  it('the business row fetches the codes, requires a choice, and unticking empties the choice', () => {
    const form = shownForm();
    const fetch = vi.fn();
    tick(form, ['+IncmFrmBusProf'], fetch);
    expect(fetch).toHaveBeenCalledTimes(1);
    expect(form.soi_object().IncmFrmBusProf).toBe('Y');
    expect(form.other_details_form.controls.srcBussProf.hasError('required')).toBe(true);

    form.SelectedsrcBussProf.set('06');
    selectedbussnProf(form);
    expect(form.isOfficeAddVisible()).toBe(true);

    // The rule runs again for a row other than business, so the lookup is not repeated and the
    // count below stays at 1.
    tick(form, ['+CapitalGains'], fetch);
    expect(form.isOfficeAddVisible()).toBe(true); // a chosen business code keeps the office address

    tick(form, ['-IncmFrmBusProf'], fetch);
    expect(fetch).toHaveBeenCalledTimes(1);
    expect([form.SelectedsrcBussProf(), form.soi_object().IncmFrmBusProf]).toEqual(['', 'N']);
    expect(form.other_details_form.controls.srcBussProf.errors).toBeNull();
    // The rule decides on the office address before it empties the code, so it is the cleared
    // business tick that hides the block here.
    expect(form.isOfficeAddVisible()).toBe(false);
  });

  it('"No Income" empties the business choice', () => {
    const form = shownForm();
    tick(form, ['+IncmFrmBusProf']);
    form.SelectedsrcBussProf.set('06');
    tick(form, ['-IncmFrmBusProf', '+NoIncome']);
    expect(form.SelectedsrcBussProf()).toBe('');
    expect(form.isBussProfDropDwnVisible()).toBe(false);
  });
});

describe('checkboxValidations', () => {
  it.each([
    [[], true],
    [['+NoIncome'], false],
    [['+salary', '-salary'], true],
  ])('after %j: %s', (steps, none) => {
    const form = shownForm();
    tick(form, steps);
    // "No Income" is a row like the others here, so ticking it alone already counts as an answer.
    expect(checkboxValidations(form)).toBe(none);
    expect(form.source_of_income_flag()).toBe(none);
  });
});

describe('telephoneChange: the STD rule', () => {
  // [telephone number, STD code, STD code required error, any STD error]
  const cases: [string, string, boolean, boolean][] = [
    ['9876543210', '', false, false],
    ['987654321', '', true, true],
    ['98765432101', '', true, true],
    ['', '', true, true],
    ['987654321', '22', false, false],
    ['9876543210', '12345678', false, false], // the starting maximum goes at the first change; the input stops at 7
    ['9876543210', '2.', false, true],
  ];

  it.each(cases)('number "%s", STD "%s"', (number, std, required, invalid) => {
    const form = shownForm();
    const c = form.other_details_form.controls;
    c.areaCode.setValue(std);
    // The new rules replace the starting ones and judge the code already set: "2." with a 10-digit
    // number fails on the pattern alone, while an empty code passes.
    telephoneChange(form, number);
    expect(c.areaCode.hasError('required')).toBe(required);
    expect(c.areaCode.invalid).toBe(invalid);
  });

  it('before the first change the STD code is optional with its starting limits', () => {
    const c = shownForm().other_details_form.controls;
    c.areaCode.setValue('');
    // Angular's minLength skips an empty value, so the minimum shows only once something is typed.
    expect(c.areaCode.valid).toBe(true);
    c.areaCode.setValue('2');
    expect(c.areaCode.hasError('minlength')).toBe(true);
  });
});
