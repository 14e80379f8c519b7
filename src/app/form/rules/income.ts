import { Validators } from '@angular/forms';

import { ApplicationFormModel } from '../model/application-form.model';
import { IncomeKey, SourceOfIncomeRow } from '../model/form-types';
import { textOf } from '../../core/reply-record';
import { setPaired } from '../model/set-paired';
import { showOfficeAddress } from './address-rules';

// The sources of income in one place: the rule of the ticks, the names the preview lists, and
// the timed steps that tick a resumed application's stored sources.

export const SALARY = 'salary';
export const BUSINESS_INCOME = 'Income from Business / Profession';
export const NO_INCOME = 'No Income';

/** The rows as the segment lists them: the first four, then "No Income", then business. */
export const INCOME_SCREEN_ORDER = [0, 1, 2, 3, 5, 4] as const;

export const SALARY_ROW = 0;
const BUSINESS_ROW = 4;
const NO_INCOME_ROW = 5;

/**
 * The income rule, run after a row's tick has stored its new state. "No Income" and the other
 * rows exclude each other, the business select follows the business row, and the office address
 * follows salary and a chosen business code. `fetchBusinessCodes` runs the business code lookup
 * (which makes its own online check).
 */
export function getSrcVal(form: ApplicationFormModel, name: string, fetchBusinessCodes: () => void): void {
  let rows = form.source_of_income_array().map((row) => ({ ...row }));
  const ticked = rows.find((row) => row.name === name)?.checked === true;
  const others = rows.slice(0, NO_INCOME_ROW);

  const noIncome = name === NO_INCOME && ticked;
  for (const row of others) {
    row.disabled = noIncome;
    if (noIncome) {
      row.checked = false;
    }
  }
  form.source_of_income_array.set(rows);

  const salary = rows[SALARY_ROW];
  const business = rows[BUSINESS_ROW];
  if (name === SALARY && ticked) {
    showOfficeAddress(form, true);
  } else if (!salary?.checked && !(business?.checked && form.SelectedsrcBussProf() !== '')) {
    // With salary unticked, a chosen business code keeps the office address, as choosing it did.
    showOfficeAddress(form, false);
  }

  const srcBussProf = form.other_details_form.controls.srcBussProf;
  if (name === BUSINESS_INCOME && ticked) {
    form.soi_object.update((flags) => ({ ...flags, IncmFrmBusProf: 'Y' }));
    fetchBusinessCodes();
    form.isBussProfDropDwnVisible.set(true);
    srcBussProf.setValidators(Validators.required);
    srcBussProf.updateValueAndValidity();
  } else if (!business?.checked) {
    form.soi_object.update((flags) => ({ ...flags, IncmFrmBusProf: 'N' }));
    form.SelectedsrcBussProf.set('');
    form.isBussProfDropDwnVisible.set(false);
    srcBussProf.clearValidators();
    srcBussProf.updateValueAndValidity();
  }

  rows = form.source_of_income_array().map((row) => ({ ...row, selected: row.checked ? 'Y' : 'N' }));
  const anyOther = rows.slice(0, NO_INCOME_ROW).some((row) => row.checked);
  const noIncomeRow = rows[NO_INCOME_ROW];
  if (noIncomeRow) {
    noIncomeRow.disabled = (name !== NO_INCOME && ticked) || anyOther;
  }
  form.source_of_income_array.set(rows);
}

/** A row's tick changed: store its state, then run the income rule. */
export function incomeTickChanged(
  form: ApplicationFormModel,
  row: SourceOfIncomeRow,
  checked: boolean,
  fetchBusinessCodes: () => void,
): void {
  form.source_of_income_array.update((rows) =>
    rows.map((each) => (each.key === row.key ? { ...each, checked } : each)),
  );
  getSrcVal(form, row.name, fetchBusinessCodes);
}

/** A business code was chosen: the office address shows while the business row is ticked. */
export function selectedbussnProf(form: ApplicationFormModel): void {
  showOfficeAddress(form, form.soi_object().IncmFrmBusProf === 'Y');
}

/** True exactly when no income row is ticked; the missing-income line follows the result. */
export function checkboxValidations(form: ApplicationFormModel): boolean {
  const none = !form.source_of_income_array().some((row) => row.checked);
  form.source_of_income_flag.set(none);
  return none;
}

/**
 * The STD rule on every change of the telephone number: with exactly 10 characters the STD code
 * is optional, with any other length required. The starting length limits go at the first change
 * (the input still stops at 7).
 */
export function telephoneChange(form: ApplicationFormModel, value: string | null | undefined): void {
  const areaCode = form.other_details_form.controls.areaCode;
  const pattern = form.rules.matches('areaCode');
  areaCode.setValidators((value ?? '').length === 10 ? [pattern] : [Validators.required, pattern]);
  areaCode.updateValueAndValidity();
}

/** `selectedSrc`: the names of the selected sources of income, in row order, joined by ",". */
export function getSelectedSrc(form: ApplicationFormModel): void {
  const names = form
    .source_of_income_array()
    .filter((row) => row.selected === 'Y')
    .map((row) => row.name);
  form.selectedSrc.set(names.join(','));
}

/** `selctedbussProfName`: the name of the business or profession with this code, else empty. */
export function findbusinessProfName(form: ApplicationFormModel, code: unknown): void {
  form.selctedbussProfName.set('');
  const item = form.businessProfList().find((entry) => entry.id === code);
  if (item) {
    form.selctedbussProfName.set(item.name);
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
  if (form.kind() === 'pan-new') {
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

/** Ticks and selects one income row. */
export function tickIncomeRow(form: ApplicationFormModel, index: number): void {
  form.source_of_income_array.update((rows) =>
    rows.map((row, i) => (i === index ? { ...row, selected: 'Y', checked: true } : row)),
  );
}
