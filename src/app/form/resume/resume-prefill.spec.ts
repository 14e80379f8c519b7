/*
 * Puts stored application records into form models and checks the ticks, segment, rules, income
 * rows and outgoing record that come of it. `resumed` runs the resume steps one after another
 * without timers, in the order in which they depend on each other; `resumedOnPage` does the same
 * with the injected model and then takes in which controls are shown. The earlier blocks use small
 * records and read the signals and controls directly. The round-trip block builds a record from a
 * filled form, passes it through `storedApplication` to get the stored field names, resumes it and
 * compares the record built again with the first one.
 */
import { TestBed } from '@angular/core/testing';

import { ApplicationFormModel, provideApplicationForm } from '../model/application-form.model';
import { CrTickKey, IncompleteApplicationRecord } from '../model/form-types';
import { crApplicationRecord, newApplicationRecord } from '../records/application-records';
import { crPanNewForm, filledForm } from '../records/filled-form.testing';
import { storedApplication } from './stored-record.testing';
import { setGender } from '../segments/applicant-details/applicant-details.logic';
import { applyIncomeStep, finishIncomeSteps, INCOME_STEPS } from '../rules/income';
import { applyRecordTicks, resumePrefill, waitsForConfirm } from './resume-prefill';
import { countShownControls } from '../model/shown-controls';

/** The resumed page as it stands once its prefill and all its income steps have run. */
function resumed(
  record: IncompleteApplicationRecord,
  form = new ApplicationFormModel('incomplete-form-submit'),
): ApplicationFormModel {
  // This has to come first: with no record the ticks are worked out from an empty object, and
  // `resumePrefill` returns without filling anything.
  form.responseData.set(record);
  applyRecordTicks(form);
  form.markReadOnly();
  // Runs before the prefill, which copies `form.gender()` into the gender control.
  setGender(form);
  if (waitsForConfirm(record)) {
    form.pan_new.set('confirm'); // as the flow does, on the chain's word, before the prefill
  }
  resumePrefill(form);
  // The prefill itself ticks only the salary row. On the page the other rows follow from timers at
  // each step's `ms`; here they run back to back in array order, so the specs need no fake clock.
  for (const step of INCOME_STEPS) {
    applyIncomeStep(form, step);
  }
  finishIncomeSteps(form);
  return form;
}

/** The same, with the model the page's providers give it, once what shows has been taken in. */
function resumedOnPage(record: IncompleteApplicationRecord): ApplicationFormModel {
  // The injected model takes the place of the default argument of `resumed`, so the prefill and
  // the count of shown controls work on the same instance.
  TestBed.configureTestingModule({ providers: [provideApplicationForm('incomplete-form-submit')] });
  const form = resumed(record, TestBed.inject(ApplicationFormModel));
  // Comes after the prefill, so that it sees the kind and answers the record has set. Controls
  // that are not shown end up disabled, and Angular leaves disabled controls out of a group's
  // validity.
  countShownControls(form);
  return form;
}

/**
 * The smallest records that fix a kind and a stage. Both stages are save stages, so
 * `waitsForConfirm` is false unless a spec overrides `redirectionUrl`.
 */
const NEW = { str_requestType: '49A', tokenNo: 'QD1', redirectionUrl: '/newSaveForm' };
const CR = { str_requestType: 'CR', tokenNo: 'QD2', redirectionUrl: '/crSaveForm' };

describe('the change ticks from the record', () => {
  // A missing or empty flag counts as ticked, while another value such as "X" is off and goes back
  // as "N". The address tick is the exception: its branch in `changeCheckRes` comes first, so a
  // missing flag leaves it off.
  const cases: [string, Record<string, unknown>, CrTickKey, 'Y' | 'N', boolean][] = [
    ['a "Y" flag', { checkboxTelephone: 'Y' }, 'checkboxTelephone', 'Y', true],
    ['an "N" flag', { checkboxTelephone: 'N' }, 'checkboxTelephone', 'N', false],
    ['a missing flag', {}, 'checkboxTelephone', 'Y', true],
    ['an empty flag', { checkboxGender: '' }, 'checkboxGender', 'Y', true],
    ['another value', { checkboxGender: 'X' }, 'checkboxGender', 'N', false],
    ['the address tick "Y"', { checkboxAddress: 'Y' }, 'checkboxAddress', 'Y', true],
    ['the address tick missing', {}, 'checkboxAddress', 'N', false],
  ];
  it.each(cases)('%s', (_, flags, key, val, checked) => {
    const form = new ApplicationFormModel('incomplete-form-submit');
    form.responseData.set({ ...CR, ...flags });
    applyRecordTicks(form);
    // `name` and `checked` both carry the same boolean, and `val` is its "Y" or "N" form for the
    // record.
    expect(form.crTicks()[key]).toEqual({ name: checked, val, checked });
  });

  it('the address tick decides whether the other address shows', () => {
    for (const [flag, shown] of [
      ['Y', 'yes'],
      ['N', 'no'],
    ] as const) {
      const form = new ApplicationFormModel('incomplete-form-submit');
      form.responseData.set({ ...CR, checkboxAddress: flag });
      applyRecordTicks(form);
      expect(form.otherAddrs()).toBe(shown);
    }
  });
});

describe('the resume prefill', () => {
  // The third row has no request type and still opens as a CR application. The last two rows
  // differ from the first two in their stage alone, and that is enough to move them from "ad" to
  // "confirm".
  it.each([
    ['49A', '/newSaveForm', 'pan-new', 'ad'],
    ['CR', '/crSaveForm', 'pan-cr', 'ad'],
    [undefined, '/crSaveForm', 'pan-cr', 'ad'],
    ['49A', '/newConfirmForm', 'pan-new', 'confirm'],
    ['CR', '/crConfirmForm', 'pan-cr', 'confirm'],
  ])('str_requestType %j at %s opens as %s on %s', (type, stage, url, segment) => {
    const record = { tokenNo: 'QD1', str_requestType: type, redirectionUrl: stage, lastName: 'IYER' };
    const form = resumed(record);
    expect(form.url()).toBe(url);
    expect(waitsForConfirm(record)).toBe(segment === 'confirm');
    expect(form.pan_new()).toBe(segment);
    expect(form.isPanConfirm()).toBe(segment === 'confirm');
    // `toBe` compares identity: the preview's reply is the stored record object itself, not a
    // copy, and stays undefined for an application that is still being filled in.
    expect(form.submitResponse()).toBe(segment === 'confirm' ? record : undefined);
  });

  // The record answers "Y" but holds no other last name, so the control stays empty and its
  // required rule shows as an error.
  it('fills the title and gender words and makes the stored other name required', () => {
    const form = resumed({ ...NEW, nameInitials: '3', gender: 'F', otherKnownNameBoolean: 'Y' });
    expect(form.nameInitials()).toBe('Kumari');
    expect(form.appl_details_form.controls.gender.value).toBe('Female');
    expect(form.appl_details_form.controls.altLastName.hasError('required')).toBe(true);
  });

  // The prefill compares the flag with "F" alone, so an empty flag gives the same result as "M".
  it.each([
    ['F', false],
    ['M', true],
    ['', true],
  ])('parentsNameOnCardFlag %j: father left out %s', (flag, left) => {
    expect(resumed({ ...NEW, parentsNameOnCardFlag: flag }).isMotherOnlySelected()).toBe(left);
  });

  describe('income', () => {
    // Gives all six income fields an explicit answer: `flags('noIncome')` yields "Y" for
    // `noIncome` and "N" for the other five. A name outside the two lists is dropped silently, so
    // a misspelt one would leave every field at "N".
    const flags = (...yes: string[]) => {
      const all = ['salary', 'sourcesIncomeFromHouseProperty', 'incomeFromOtherSourcesIncome'];
      const more = ['capitalGainsIncome', 'incomeFromBusiness', 'noIncome'];
      return Object.fromEntries([...all, ...more].map((name) => [name, yes.includes(name) ? 'Y' : 'N']));
    };
    const ticked = (form: ApplicationFormModel) => form.source_of_income_array().filter((r) => r.checked);
    const disabled = (form: ApplicationFormModel) => form.source_of_income_array().map((r) => r.disabled);

    it('"No Income" alone: ticked, the other rows disabled', () => {
      const form = resumed({ ...NEW, ...flags('noIncome') });
      expect(ticked(form).map((r) => r.key)).toEqual(['NoIncome']);
      // The array follows the row order, with "No Income" last. It shuts out the five sources and
      // stays enabled itself, so the agent can still untick it.
      expect(disabled(form)).toEqual([true, true, true, true, true, false]);
      expect(form.selectedSrc()).toBe('No Income');
    });

    it('house property alone: "No Income" disabled', () => {
      const form = resumed({ ...NEW, ...flags('sourcesIncomeFromHouseProperty') });
      // The reverse of the case above: one ticked source disables "No Income" and leaves the other
      // sources free.
      expect(disabled(form)).toEqual([false, false, false, false, false, true]);
    });

    it('the sources listed in row order for the preview', () => {
      // The arguments are out of row order on purpose of the check: the list must come out as
      // salary, other sources, capital gains, joined by commas without blanks.
      const form = resumed({ ...NEW, ...flags('incomeFromOtherSourcesIncome', 'salary', 'capitalGainsIncome') });
      expect(form.selectedSrc()).toBe('salary,Income from Other sources,Capital Gains');
    });

    it('business alone (New): the required select with the stored code, and the required office block', () => {
      const form = resumed({ ...NEW, ...flags('incomeFromBusiness'), businessCode: '06' });
      const controls = form.other_details_form.controls;
      expect(form.isBussProfDropDwnVisible()).toBe(true);
      expect(form.SelectedsrcBussProf()).toBe('06');
      expect(controls.srcBussProf.value).toBe('06');
      expect(form.isOfficeAddVisible()).toBe(true);
      // The record holds no office fields, so the empty controls reveal the required rules by
      // their errors.
      expect(controls.officenameOfOffice.hasError('required')).toBe(true);
      expect(controls.officedistrict.hasError('required')).toBe(true);
    });

    it('salary not ticked and no business: the office rules are off', () => {
      // Without salary the prefill takes its other branch, `officeAddressValidation(form, false)`.
      // The office name is empty here too, so the absence of an error shows that the rule is gone.
      const form = resumed({ ...NEW, ...flags('capitalGainsIncome') });
      expect(form.isOfficeAddVisible()).toBe(false);
      expect(form.other_details_form.controls.officenameOfOffice.hasError('required')).toBe(false);
    });
  });

  it('a CR record with the address tick on shows the other address with its rules', () => {
    // `applyRecordTicks` sets the "yes", and `otherAddressSelected` in the prefill adds the rules.
    // The empty name makes the required rule visible.
    const form = resumed({ ...CR, checkboxAddress: 'Y', offAddName: '' });
    expect(form.otherAddrs()).toBe('yes');
    expect(form.other_details_form.controls.nameOfOffice.hasError('required')).toBe(true);
    expect(crApplicationRecord(form, '1234567', 'save')['checkboxAddress']).toBe('Y');
  });

  it('a CR record with other PANs shows the rows that hold one, each required', () => {
    const form = resumed({ ...CR, otherPan: 'Y', pan1: 'BGHPG1234M', pan2: '', pan3: 'AAAPA1111A', pan4: '' });
    // The first row is ticked whatever it holds; of the others, just `Pan3` has a stored value, so
    // rows two and four stay unticked.
    expect(form.num_pans().map((row) => row.isChecked)).toEqual([true, false, true, false]);
    const controls = form.other_details_form.controls;
    expect(controls.Pan3.value).toBe('AAAPA1111A');
    // A filled control cannot show a required error, so it is emptied to prove that the rule is
    // there.
    controls.Pan3.setValue('');
    expect(controls.Pan3.hasError('required')).toBe(true);
  });
});

describe('a stored answer "Y" to the other name without a stored other last name', () => {
  const answered = { nameOnCard: 'MEERA DESAI', otherKnownNameBoolean: 'Y', otherKnownFirstName: 'MEERA' };

  it('lets a CR application, which does not show the other name, pass Applicant Details and keep it', () => {
    const form = resumedOnPage({ ...CR, ...answered });
    // The required rule on the empty other last name does not count, because a CR application does
    // not show that control and it is disabled.
    expect(form.appl_details_form.valid).toBe(true);
    expect(crApplicationRecord(form, '1234567', 'save')).toMatchObject({
      otherKnownNameBoolean: 'Y',
      otherKnownLastName: '',
      otherKnownFirstName: 'MEERA',
    });
  });

  it('still asks a New application, which shows it, for the other last name', () => {
    const form = resumedOnPage({ ...NEW, ...answered });
    expect(form.appl_details_form.valid).toBe(false);
    expect(form.appl_details_form.controls.altLastName.hasError('required')).toBe(true);
  });
});

describe('save → stored → resumed → save again sends the same application', () => {
  /** The application date is the day the page opened; everything else must come back as sent. */
  const withoutDate = (record: Readonly<Record<string, unknown>>) => {
    // Works on a shallow copy, since deleting from the argument would change the record the spec
    // goes on using.
    const rest: Record<string, unknown> = { ...record };
    delete rest['currentDate'];
    return rest;
  };

  it('a New application, residence and office lines kept apart', () => {
    const first = newApplicationRecord(filledForm('pan-new', 'pan-new'), '1234567', 'save');
    // The sent record comes back under the stored names, for example `resAddCity` as
    // `ressAddCity`, so the prefill has to read those and the builder has to write the sent ones
    // again.
    const form = resumed(storedApplication(first, 'pan-new'));
    const again = newApplicationRecord(form, '1234567', 'save');
    expect(withoutDate(again)).toEqual(withoutDate(first));
    expect(again).toMatchObject({ resAddFlat: '12', offAddFlat: '5B' });
  });

  it('a CR application with its ticks, other address and other PANs', () => {
    const first = crApplicationRecord(crPanNewForm(), '1234567', 'save');
    const form = resumed(storedApplication(first, 'pan-cr'));
    const again = crApplicationRecord(form, '1234567', 'save');
    expect(withoutDate(again)).toEqual(withoutDate(first));
    expect(again).toMatchObject({ otherPan: 'Y', pan1: 'PQRST6789K', checkboxPanSurr: 'Y', checkboxAddress: 'Y' });
  });

  // The records are built by functions, so each form is created when its own test runs and not
  // while the table is set up.
  it.each([
    ['a New application', 'pan-new', () => newApplicationRecord(filledForm('pan-new', 'pan-new'), '1234567', 'save')],
    ['a CR application', 'pan-cr', () => crApplicationRecord(crPanNewForm(), '1234567', 'save')],
  ] as const)('%s, its hidden parts left out of validity on the page', (_, kind, sent) => {
    const first = sent();
    const form = resumedOnPage(storedApplication(first, kind));
    const again =
      kind === 'pan-new' ? newApplicationRecord(form, '1234567', 'save') : crApplicationRecord(form, '1234567', 'save');
    expect(form.appl_details_form.controls.altLastName.disabled).toBe(kind === 'pan-cr');
    expect(form.other_details_form.controls.Pan2.disabled).toBe(true);
    // Disabled controls are missing from a group's `value`, so a record builder that relied on it
    // would lose fields here; the records must agree all the same.
    expect(withoutDate(again)).toEqual(withoutDate(first));
  });

  it('a submitted CR application opened on its preview confirms the PANs the preview shows', () => {
    const sent = crApplicationRecord(crPanNewForm(), '1234567', 'save');
    // The explicit stage replaces the default save stage, so `resumed` shows the preview and the
    // record becomes its reply.
    const record = storedApplication(sent, 'pan-cr', '/crConfirmForm');
    const form = resumed(record);
    const confirm = crApplicationRecord(form, '1234567', 'confirm');
    for (const field of ['otherPan', 'pan1', 'pan2', 'pan3', 'pan4']) {
      // The preview reads the record while Confirm rebuilds it from the controls, so the two agree
      // only if the prefill restored the PAN answer and rows. The second argument names the
      // failing field.
      expect(confirm[field], field).toEqual(form.submitResponse()?.[field]);
    }
  });
});
