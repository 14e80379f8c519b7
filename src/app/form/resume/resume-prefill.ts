import { ApplicationFormModel } from '../model/application-form.model';
import { CHECKBOX_NAMES, CrTickKey, ReplyFields } from '../model/form-types';
import { SALARY_ROW, tickIncomeRow } from '../rules/income';
import { applyRecordFields, resumeKind } from './record-fields';
import {
  getOtherPanVal,
  getRadioChange,
  officeAddressValidation,
  otherAddressSelected,
  showOfficeAddress,
} from '../rules/address-rules';
import { textOf } from '../../core/reply-record';
import { setOtherNameValidation, setTitle } from '../segments/applicant-details/applicant-details.logic';

/** The stages at which a stored application has been submitted and waits for its confirm. */
const CONFIRM_STAGES: readonly unknown[] = ['/newConfirmForm', '/crConfirmForm'];

/** The record's other-address tick is on (a CR application that gives an other address). */
export function recordGivesOtherAddress(record: ReplyFields | undefined): boolean {
  return record !== undefined && resumeKind(record) === 'pan-cr' && record['checkboxAddress'] === 'Y';
}

/** The stored record's change flags, applied to the page's eleven ticks when it is built. */
export function applyRecordTicks(form: ApplicationFormModel): void {
  const record = form.responseData() ?? {};
  for (const key of form.checkboxNames ?? CHECKBOX_NAMES) {
    changeCheckRes(form, record[key], key);
  }
}

/**
 * One tick from the record's flag. "Y" ticks it. The address tick is off for any other value and
 * says whether the other address is given. Any other tick that the record leaves out (or empty)
 * counts as ticked; one with another value is off and goes back as "N".
 */
export function changeCheckRes(form: ApplicationFormModel, value: unknown, key: CrTickKey): void {
  const flag = textOf(value);
  let on = flag === 'Y';
  if (key === 'checkboxAddress') {
    form.otherAddrs.set(on ? 'yes' : 'no');
  } else if (flag === '') {
    on = true;
  }
  form.crTicks.update((all) => ({ ...all, [key]: { name: on, val: on ? 'Y' : 'N', checked: on } }));
}

/** A stored application at a stage that waits for its confirm opens on the preview. */
export function waitsForConfirm(record: ReplyFields): boolean {
  return CONFIRM_STAGES.includes(record['redirectionUrl']);
}

/**
 * Fills the form from the stored record; the record's kind fixes the form's mode for good. A
 * submitted application (`waitsForConfirm`, its preview shown first) takes the record itself as
 * the reply its preview shows. The income rows after salary follow in timed steps (`INCOME_STEPS`).
 */
export function resumePrefill(form: ApplicationFormModel): void {
  const record = form.responseData();
  if (!record) {
    return;
  }
  const kind = resumeKind(record);
  form.url.set(kind);
  if (waitsForConfirm(record)) {
    form.isPanConfirm.set(true);
    form.submitResponse.set(record);
  }
  setTitle(form);
  form.appl_details_form.controls.gender.setValue(form.gender() ?? '');
  form.other_details_form.controls.date.setValue(form.currentDateValue());
  applyRecordFields(form, record);
  if ('otherKnownNameBoolean' in record) {
    setOtherNameValidation(form);
  }
  form.isMotherOnlySelected.set(form.parentsNamePrinted() !== 'F');
  if (kind === 'pan-cr') {
    restoreOtherPans(form);
    if (recordGivesOtherAddress(record)) {
      otherAddressSelected(form, true);
    }
  }
  if (form.soi_object().salary === 'Y') {
    tickIncomeRow(form, SALARY_ROW);
    form.isOtherSrcSelected.set(true);
    showOfficeAddress(form, true);
  } else {
    officeAddressValidation(form, false);
  }
}

/**
 * The other-PAN answer and the PANs as stored: "Y" shows the rows with their rules, ticking every
 * row that holds a PAN (the first row always), so what the preview shows is what Confirm sends.
 */
function restoreOtherPans(form: ApplicationFormModel): void {
  if (form.permanent_accnt() !== 'Y') {
    return;
  }
  const controls = form.other_details_form.controls;
  getRadioChange(form, 'Y');
  for (const ctrl of ['Pan2', 'Pan3', 'Pan4'] as const) {
    if (controls[ctrl].value !== '') {
      getOtherPanVal(form, ctrl, true);
    }
  }
}
