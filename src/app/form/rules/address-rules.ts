import { AbstractControl, ValidatorFn, Validators } from '@angular/forms';

import { ApplicationFormModel } from '../model/application-form.model';
import { emptyPick } from '../model/form-types';
import { AddressBlock, blockParts } from './address-blocks';

/** The ISD list's id of India: its addresses have a pin code, all others a zip code. */
export const INDIA_ISD_ID = '91';

/** The other PANs of a CR application are given as "PAN 1" to "PAN 4". */
export type PanControl = 'Pan1' | 'Pan2' | 'Pan3' | 'Pan4';

function setRules(control: AbstractControl, validators: ValidatorFn[]): void {
  control.setValidators(validators);
  control.updateValueAndValidity();
}

/**
 * The pin/zip switch of a block on its picked country's id. India shows the pin code (required)
 * and hides the zip code; any other country shows the zip code (required) and keeps "999999" in
 * the hidden pin code, which is sent as it is. The office block keeps the maximum lengths as
 * rules, the other address leaves them to its inputs; neither keeps the zip code's minimum.
 * `keepValues` leaves the pin and zip values as they are (the resumed form's preselection).
 */
export function zipPinVisibility(
  form: ApplicationFormModel,
  block: AddressBlock,
  countryId: string,
  options: { keepValues?: boolean } = {},
): void {
  const parts = blockParts(form, block);
  const pin = parts.text('pinCode');
  const zip = parts.text('zipCode');
  const india = countryId === INDIA_ISD_ID;
  const pinMax = block === 'office' ? [Validators.maxLength(6)] : [];
  const zipMax = block === 'office' ? [Validators.maxLength(11)] : [];
  parts.pinVisible.set(india);
  if (!options.keepValues) {
    pin.setValue(india ? '' : '999999');
    zip.setValue('');
  }
  const pinRule = form.rules.matches('pincode');
  const zipRule = form.rules.matches('zipcode');
  setRules(pin, india ? [Validators.required, pinRule, ...pinMax] : [pinRule, ...pinMax]);
  setRules(zip, india ? [zipRule, ...zipMax] : [Validators.required, zipRule, ...zipMax]);
}

/**
 * The rules of a block's name, district and two pickers: required when `on`, optional otherwise.
 * A picker's required rule is met by any pick, also the empty one; the segment check tests the
 * picks' ids. `withMax` is false where the page leaves the limits to the inputs.
 */
function blockRules(form: ApplicationFormModel, block: AddressBlock, on: boolean, withMax: boolean): void {
  const parts = blockParts(form, block);
  const required = on ? [Validators.required] : [];
  const max = (n: number) => (withMax ? [Validators.maxLength(n)] : []);
  setRules(parts.text('nameOfOffice'), [...required, form.rules.matches('officeName'), ...max(75)]);
  setRules(parts.text('district'), [...required, form.rules.matches('district'), ...max(25)]);
  setRules(parts.country, required);
  setRules(parts.state, required);
}

/** Switches the office address rules on or off; values are kept. */
export function officeAddressValidation(form: ApplicationFormModel, on: boolean): void {
  blockRules(form, 'office', on, form.profile.officeMaxRules);
}

/** Shows the office address block with its rules on, or hides it with them off. */
export function showOfficeAddress(form: ApplicationFormModel, shown: boolean): void {
  form.isOfficeAddVisible.set(shown);
  officeAddressValidation(form, shown);
}

/**
 * The CR "Other Address" tick. Ticked: the block shows with its name, district and pickers
 * required. Cleared: the block goes, the name and district are emptied and every rule of those
 * four is dropped; the other lines, the picks and the pin and zip keep what they hold, except where
 * the page's profile empties them too (the caller then asks for the ISD list again). The tick is
 * kept as the page's radio value or in the address tick object, as the profile says.
 */
export function otherAddressSelected(form: ApplicationFormModel, ticked: boolean): void {
  const parts = blockParts(form, 'other');
  const controls = form.other_details_form.controls;
  form.otherAddrs.set(ticked ? 'yes' : 'N');
  controls.otherAddrs.setValue(ticked ? 'Y' : 'N');
  if (form.profile.otherAddressTick === 'radio') {
    form.otherAddrRadioVal.set(ticked ? 'yes' : 'no');
  } else {
    markAddressTick(form, ticked);
  }
  if (ticked) {
    blockRules(form, 'other', true, true);
    return;
  }
  parts.text('nameOfOffice').setValue('');
  parts.text('district').setValue('');
  for (const control of [parts.text('nameOfOffice'), parts.text('district'), parts.country, parts.state]) {
    setRules(control, []);
  }
  if (form.profile.otherAddressClearEmptiesBlock) {
    for (const line of ['roomNo', 'building', 'street', 'taluka', 'district', 'pinCode', 'zipCode'] as const) {
      parts.text(line).setValue('');
    }
    parts.countryPick.set(emptyPick());
    parts.statePick.set(emptyPick());
    parts.country.setValue(emptyPick());
    parts.state.setValue(emptyPick());
    setRules(parts.text('pinCode'), [Validators.maxLength(6)]);
    setRules(parts.text('zipCode'), [Validators.maxLength(11)]);
  }
}

/** The address tick object follows the tick. */
function markAddressTick(form: ApplicationFormModel, ticked: boolean): void {
  form.crTicks.update((all) => {
    const tick = all.checkboxAddress;
    return tick ? { ...all, checkboxAddress: { ...tick, val: ticked ? 'Y' : 'N', checked: ticked } } : all;
  });
}

/** Whether the CR other address is given. */
export function otherAddressGiven(form: ApplicationFormModel): boolean {
  return form.otherAddrs() === 'yes';
}

function panRules(form: ApplicationFormModel): ValidatorFn[] {
  return [Validators.required, form.rules.matches('pan_no'), Validators.maxLength(10)];
}

function dropPan(form: ApplicationFormModel, ctrl: PanControl): void {
  const control = form.other_details_form.controls[ctrl];
  control.setValue('');
  setRules(control, []);
}

/**
 * The answer to "other PANs": "Y" shows the four rows with "PAN 1" ticked and required; any other
 * answer unticks "PAN 2" to "PAN 4" and empties all four PANs, dropping their rules.
 */
export function getRadioChange(form: ApplicationFormModel, answer: string): void {
  form.permanent_accnt.set(answer);
  if (answer === 'Y') {
    form.num_pans.update((rows) => rows.map((row) => (row.ctrl === 'Pan1' ? { ...row, isChecked: true } : row)));
    setRules(form.other_details_form.controls.Pan1, panRules(form));
    return;
  }
  form.num_pans.update((rows) => rows.map((row) => (row.ctrl === 'Pan1' ? row : { ...row, isChecked: false })));
  for (const ctrl of ['Pan1', 'Pan2', 'Pan3', 'Pan4'] as const) {
    dropPan(form, ctrl);
  }
}

/** A PAN row's tick: ticked requires its PAN, cleared empties it and drops its rules. */
export function getOtherPanVal(form: ApplicationFormModel, ctrl: PanControl, ticked: boolean): void {
  form.num_pans.update((rows) => rows.map((row) => (row.ctrl === ctrl ? { ...row, isChecked: ticked } : row)));
  if (ticked) {
    setRules(form.other_details_form.controls[ctrl], panRules(form));
  } else {
    dropPan(form, ctrl);
  }
}
