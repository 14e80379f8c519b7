/*
 * Checks that a control hidden by the page's state stops counting for its group's validity, then
 * counts again with its old value once shown. Each table case puts a refused value in a hidden
 * control, and the shared test runs `countShownControls`, changes the state that hides it and runs
 * the function again. Two further tests check that this switching emits no value change and leaves
 * alone the controls outside the function's list. The model comes from the page's own providers,
 * so its starting values are those of the chosen page profile.
 */
import { TestBed } from '@angular/core/testing';
import { AbstractControl, FormGroup, Validators } from '@angular/forms';

import { ApplicationFormModel, provideApplicationForm } from './application-form.model';
import { FormPage } from './form-page';
import { withContact } from './other-details.testing';
import { countShownControls } from './shown-controls';

/** The model a form page gets, as the page's providers give it. */
function pageModel(page: FormPage = 'incomplete-form-submit'): ApplicationFormModel {
  TestBed.configureTestingModule({ providers: [provideApplicationForm(page)] });
  const form = TestBed.inject(ApplicationFormModel);
  // No page component runs here, so the helper makes the call that `PanNewPage` makes after its
  // view is ready.
  form.markReadOnly();
  return form;
}

/** Applicant Details with the one field it always asks for filled. */
function withCardName(form: ApplicationFormModel): void {
  form.appl_details_form.controls.panName.setValue('MEERA DESAI');
}

interface HiddenCase {
  /** Sets the form up with the control hidden and holding what its rules refuse. */
  readonly hidden: (form: ApplicationFormModel) => AbstractControl;
  /** Makes the control show. */
  readonly show: (form: ApplicationFormModel) => void;
  /**
   * The group must be valid apart from the case's control, or the first check would fail for
   * another reason.
   */
  readonly group: (form: ApplicationFormModel) => FormGroup;
  readonly page?: FormPage;
}

const required = (control: AbstractControl, value: unknown): AbstractControl => {
  // `setValidators` does not recheck the control by itself; the `setValue` after it does, so the
  // order matters.
  control.setValidators(Validators.required);
  control.setValue(value);
  return control;
};

const CASES: Record<string, HiddenCase> = {
  'the other last name of a CR application answering "Y", left empty': {
    hidden: (form) => {
      form.url.set('pan-cr');
      withCardName(form);
      // With both answers at "Y", the url is what keeps the name hidden, and `show` changes
      // nothing else.
      form.otherKnownNameBoolean.set('Y');
      form.changeName.set('Y');
      return required(form.appl_details_form.controls.altLastName, '');
    },
    show: (form) => form.url.set('pan-new'),
    group: (form) => form.appl_details_form,
  },
  'an other last name its pattern refuses, while the answer is "N"': {
    hidden: (form) => {
      form.url.set('pan-new');
      withCardName(form);
      form.changeName.set('N');
      const control = form.appl_details_form.controls.altLastName;
      // The value is not empty because a pattern rule lets an empty one pass.
      control.setValue('VERMA2');
      return control;
    },
    show: (form) => form.changeName.set('Y'),
    group: (form) => form.appl_details_form,
  },
  "a father's name its rule refuses, the mother being the single parent": {
    hidden: (form) => {
      form.pan_new.set('pd');
      form.motherOnly.set('Y');
      const control = form.parent_details_form.controls.reFatherLastNm;
      control.setValue("'DESAI");
      return control;
    },
    show: (form) => form.motherOnly.set('N'),
    group: (form) => form.parent_details_form,
  },
  'the required office pin code, the office address hidden': {
    hidden: (form) => {
      form.url.set('pan-new');
      withContact(form);
      return required(form.other_details_form.controls.officepinCode, '');
    },
    show: (form) => form.isOfficeAddVisible.set(true),
    group: (form) => form.other_details_form,
  },
  'the office zip code, while the office address shows the pin code': {
    hidden: (form) => {
      form.url.set('pan-new');
      withContact(form);
      // The block is open and shows its pin code, so the zip code is hidden by that choice alone;
      // `show` swaps the two.
      form.isOfficeAddVisible.set(true);
      const control = form.other_details_form.controls.officezipCode;
      control.setValue('1');
      return control;
    },
    show: (form) => form.isoffPincodeVisible.set(false),
    group: (form) => form.other_details_form,
  },
  'the required pin code of the CR other address, its tick off': {
    hidden: (form) => {
      form.url.set('pan-cr');
      withContact(form);
      // No step turns the tick off: this page's profile starts `otherAddrs` at "N".
      return required(form.other_details_form.controls.pinCode, '');
    },
    show: (form) => form.otherAddrs.set('yes'),
    group: (form) => form.other_details_form,
  },
  'the required state of the CR other address, its tick off': {
    hidden: (form) => {
      form.url.set('pan-cr');
      withContact(form);
      // Null is used because `Validators.required` accepts any object, even a pick whose `id` is
      // empty.
      return required(form.other_details_form.controls.unionTerritory, null);
    },
    show: (form) => form.otherAddrs.set('yes'),
    group: (form) => form.other_details_form,
  },
  'a required other PAN whose row is not ticked': {
    hidden: (form) => {
      form.url.set('pan-cr');
      withContact(form);
      form.permanent_accnt.set('Y');
      return required(form.other_details_form.controls.Pan2, '');
    },
    // Builds new rows in a new array, so the signal sees a change. Every row gets ticked, but only
    // Pan2 was made required.
    show: (form) => form.num_pans.update((rows) => rows.map((row) => ({ ...row, isChecked: true }))),
    group: (form) => form.other_details_form,
  },
  'the required business select, hidden': {
    hidden: (form) => {
      form.url.set('pan-new');
      withContact(form);
      return required(form.other_details_form.controls.srcBussProf, '');
    },
    show: (form) => form.isBussProfDropDwnVisible.set(true),
    group: (form) => form.other_details_form,
  },
};

describe('a control that shows only at times counts for its group only while it shows', () => {
  it.each(Object.entries(CASES))('%s', (_, { hidden, show, group, page }) => {
    const form = pageModel(page);
    const control = hidden(form);
    countShownControls(form);

    // Disabling clears a control's errors and takes it out of its group's validity, although the
    // refused value is still there.
    expect(group(form).valid).toBe(true);
    expect(control.errors).toBeNull();
    const held = control.value;

    show(form);
    // The function reads the state when it is called, so the change made by `show` needs a second
    // run.
    countShownControls(form);

    expect(group(form).valid).toBe(false);
    expect(control.errors).not.toBeNull();
    expect(control.value).toEqual(held);
  });

  it('hides and shows a control without a value change, so Save stays as it was', () => {
    const form = pageModel('pan-new');
    countShownControls(form);
    const changes: unknown[] = [];
    form.appl_details_form.valueChanges.subscribe((value) => changes.push(value));
    const altLastName = form.appl_details_form.controls.altLastName;
    altLastName.setValue('VERMA');
    form.changeName.set('Y');
    // Drops what the setup emitted, keeping the same array the subscription pushes to, so only
    // events from hiding and showing would remain.
    changes.length = 0;

    countShownControls(form);
    expect(altLastName.enabled).toBe(true);
    // `changeName` stays "Y"; moving to the CR url is enough to hide the name.
    form.url.set('pan-cr');
    countShownControls(form);
    expect(altLastName.enabled).toBe(false);

    expect(changes).toEqual([]);
    // `getRawValue` includes disabled controls, whereas the group's `value` would leave this one
    // out.
    expect(form.appl_details_form.getRawValue().altLastName).toBe('VERMA');
  });

  it('leaves the controls that always show, and the read-only ones, as they are', () => {
    const form = pageModel('pan-new');
    form.url.set('pan-cr');
    countShownControls(form);
    const appl = form.appl_details_form.controls;
    expect(appl.panName.enabled).toBe(true);
    expect(appl.changeName.enabled).toBe(true);
    // Surname is not among the controls shown at times, so the call must not enable it again.
    expect(appl.Surname.enabled).toBe(false);
    const other = form.other_details_form.controls;
    for (const control of [other.mobileNo, other.place, other.countryCode, other.areaCode, other.permanent_accnt]) {
      expect(control.enabled).toBe(true);
    }
    expect(other.address.enabled).toBe(false);
  });
});
