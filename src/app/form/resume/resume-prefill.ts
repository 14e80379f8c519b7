import { Validators } from '@angular/forms';

import { getSelectedSrc } from '../actions/income-state';
import { ApplicationFormModel } from '../model/application-form.model';
import { CHECKBOX_NAMES, CrTickKey, IncomeKey, ReplyFields } from '../model/form-types';
import { applyRecordFields, resumeKind, setPaired } from './record-fields';
import {
  getOtherPanVal,
  getRadioChange,
  officeAddressValidation,
  otherAddressSelected,
  showOfficeAddress,
} from '../rules/address-rules';
import { textOf } from '../records/take';
import { setOtherNameValidation, setTitle } from '../segments/applicant-details/applicant-details.logic';

/** The stages at which a stored application has been submitted and waits for its confirm. */
const CONFIRM_STAGES: readonly unknown[] = ['/newConfirmForm', '/crConfirmForm'];

const SALARY_ROW = 0;
const NO_INCOME_ROW = 5;

/** The record's other-address tick is on (a CR application that gives an other address). */
export function recordGivesOtherAddress(record: ReplyFields | undefined): boolean {
  return record !== undefined && resumeKind(record) === 'cr' && record['checkboxAddress'] === 'Y';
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
  form.url.set(kind === 'new' ? 'pan-new' : 'pan-cr');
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
  if (kind === 'cr') {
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

/** One timed income step: the row it ticks and whether it counts as a source other than "No Income". */
export interface IncomeStep {
  readonly ms: number;
  readonly flag: IncomeKey;
  readonly row: number;
  readonly otherSource: boolean;
}

/** The income steps after salary, counted from the prefill. */
export const INCOME_STEPS: readonly IncomeStep[] = [
  { ms: 100, flag: 'IncmFrmBusProf', row: 4, otherSource: true },
  { ms: 200, flag: 'CapitalGains', row: 3, otherSource: true },
  { ms: 300, flag: 'IncmFrmHouseProp', row: 1, otherSource: true },
  { ms: 400, flag: 'IncmFrmOtherSrc', row: 2, otherSource: true },
  { ms: 500, flag: 'NoIncome', row: NO_INCOME_ROW, otherSource: false },
];

/** After the last income step: the list of selected sources and the enabling rule. */
export const INCOME_DONE_MS = 600;

/** Applies one income step when its flag is "Y". Business income also brings its select and code. */
export function applyIncomeStep(form: ApplicationFormModel, step: IncomeStep): void {
  if (form.soi_object()[step.flag] !== 'Y') {
    return;
  }
  tickIncomeRow(form, step.row);
  if (step.otherSource) {
    form.isOtherSrcSelected.set(true);
  }
  if (step.flag !== 'IncmFrmBusProf') {
    return;
  }
  const record = form.responseData() ?? {};
  const srcBussProf = form.other_details_form.controls.srcBussProf;
  form.isBussProfDropDwnVisible.set(true);
  srcBussProf.setValidators(Validators.required);
  srcBussProf.updateValueAndValidity();
  if ('businessCode' in record) {
    setPaired(form.SelectedsrcBussProf, srcBussProf, textOf(record['businessCode']));
  }
  if (form.url() === 'pan-new') {
    showOfficeAddress(form, true);
  }
}

/** The last income step: the selected sources for the preview, then the enabling rule. */
export function finishIncomeSteps(form: ApplicationFormModel): void {
  getSelectedSrc(form);
  disbleCheckbox(form);
}

/**
 * "No Income" selected: the other rows are disabled and it stays enabled. Otherwise the other
 * rows are enabled and "No Income" is disabled exactly when another source was ticked.
 */
export function disbleCheckbox(form: ApplicationFormModel): void {
  const noIncome = form.source_of_income_array()[NO_INCOME_ROW]?.selected === 'Y';
  const otherSource = form.isOtherSrcSelected();
  form.source_of_income_array.update((rows) =>
    rows.map((row, index) => ({
      ...row,
      disabled: index === NO_INCOME_ROW ? !noIncome && otherSource : noIncome,
    })),
  );
}

function tickIncomeRow(form: ApplicationFormModel, index: number): void {
  form.source_of_income_array.update((rows) =>
    rows.map((row, i) => (i === index ? { ...row, selected: 'Y', checked: true } : row)),
  );
}
