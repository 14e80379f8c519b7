import { expect, Locator, Page } from '@playwright/test';

import { answerAlert } from './agent';
import { incompleteApplicationRow, submitStartPage } from './form-entry';

/** The application form's segments as the agent walks them, on the fresh and the resumed form page. */

export const FRESH_FORM = 'app-pan-new';
export const RESUMED_FORM = 'app-incomplete-form-submit';
export const PREVIEW = 'app-confirm-preview';

export const SAVED = 'Application saved successfully.';
export const SUBMITTED = 'Application submitted successfully. Please verify the details and confirm.';
export const CONFIRMED = 'Application confirmed successfully. Please proceed for e-KYC.';

/** The shown form page (a page stacked away below another is left out). */
export function formPage(page: Page, host: string = FRESH_FORM): Locator {
  return page.locator(`${host}:not(.ion-page-hidden)`);
}

export function formInput(form: Locator, name: string): Locator {
  return form.locator(`ion-input[name="${name}"] input`);
}

export function formButton(form: Locator, name: string): Locator {
  return form.locator(`ion-button[name="${name}"]`);
}

export function formCheckbox(form: Locator, name: string): Locator {
  return form.locator(`ion-checkbox[name="${name}"]`);
}

export async function typeInForm(form: Locator, name: string, value: string): Promise<void> {
  const input = formInput(form, name);
  await input.click();
  await input.fill('');
  await input.pressSequentially(value);
}

/** Opens a searchable picker of the form, searches and picks an item by its exact name. */
export async function pickIn(page: Page, form: Locator, picker: string, item: string): Promise<void> {
  await form.locator(`app-search-picker[data-picker="${picker}"] button[data-picker-field]`).click();
  const modal = page.locator('ion-modal.search-picker-modal.show-modal');
  await expect(modal).toBeVisible();
  await modal.locator('ion-searchbar input').fill(item);
  await modal.locator('ion-item[data-picker-item]', { hasText: new RegExp(`^\\s*${item}\\s*$`) }).click();
  await expect(modal).toHaveCount(0);
}

/** Opens a searchable picker of the form, waits until it offers the item, and closes it again. */
export async function expectPickerOffers(page: Page, form: Locator, picker: string, item: string): Promise<void> {
  await form.locator(`app-search-picker[data-picker="${picker}"] button[data-picker-field]`).click();
  const modal = page.locator('ion-modal.search-picker-modal.show-modal');
  await expect(modal.locator('ion-item[data-picker-item]', { hasText: item }).first()).toBeVisible();
  await modal.locator('ion-button[data-picker-cancel]').click();
  await expect(modal).toHaveCount(0);
}

/** No loading overlay is left: the form's own lookups have come back before the agent goes on. */
export async function settled(page: Page): Promise<void> {
  await expect(page.locator('ion-loading')).toHaveCount(0);
}

/** From the dashboard: the e-KYC start page of the kind, its success alert closed, the form filled itself. */
export async function openForm(page: Page, kind: 'New' | 'CR'): Promise<Locator> {
  await submitStartPage(page, kind);
  await answerAlert(page, 'OK');
  return formShown(page);
}

/** The fresh form once it has filled itself from the authentication (a second after it opens). */
export async function formShown(page: Page): Promise<Locator> {
  await expect(page).toHaveURL(/\/pan-new$/);
  const form = formPage(page);
  await expect(formInput(form, 'Surname')).toHaveValue('SHARMA');
  await expect(formButton(form, 'save')).not.toHaveAttribute('aria-disabled', 'true');
  return form;
}

/** The parents' names, each typed twice. */
const PARENTS: readonly [string, string, string][] = [
  ['fatherLastNm', 'reFatherLastNm', 'SHARMA'],
  ['fatherFirstNm', 'reFatherfirstNm', 'MOHAN'],
  ['motherLastNm', 'reMotherLastNm', 'SHARMA'],
  ['motherFirstNm', 'reMotherFirstNm', 'SITA'],
];

/** Applicant Details' Next: Parent Details shows. */
export async function toParentDetails(form: Locator): Promise<void> {
  await formButton(form, 'applicant-next').click();
  await expect(form.locator('app-parent-details')).toBeVisible();
}

/** Through Applicant and Parent Details (the parents' names typed) to Other Details. */
export async function toOtherDetails(form: Locator): Promise<void> {
  await toParentDetails(form);
  for (const [first, again, value] of PARENTS) {
    await typeInForm(form, first, value);
    await typeInForm(form, again, value);
  }
  await formButton(form, 'parent-next').click();
  await expect(form.locator('app-other-details')).toBeVisible();
}

/** The contact details every application needs: ISD country, number, e-mail and place. */
export async function fillContact(page: Page, form: Locator): Promise<void> {
  await pickIn(page, form, 'countryCode', 'India');
  await typeInForm(form, 'mobileNo', '9876543210');
  await typeInForm(form, 'emailId', 'ravi@example.com');
  await typeInForm(form, 'place', 'mumbai');
}

/** A New application through Other Details (one source of income, the contact details) to AO Code. */
export async function toAoCode(page: Page, form: Locator): Promise<void> {
  await toOtherDetails(form);
  await formCheckbox(form, 'IncmFrmOtherSrc').click();
  await fillContact(page, form);
  await formButton(form, 'other-next').click();
  await expect(form.locator('app-ao-code')).toBeVisible();
}

/** The four AO fields, by input name, with the values typed in. */
export const AO_TYPED: readonly [string, string][] = [
  ['ao-areaCode', 'DEL'],
  ['ao-aoType', 'W'],
  ['ao-rangeCode', '201'],
  ['ao-aoNo', '1'],
];

export async function fillAoCode(form: Locator): Promise<void> {
  for (const [name, value] of AO_TYPED) {
    await typeInForm(form, name, value);
  }
}

/**
 * Menu → incomplete application list → the application's row: the resumed form opens; once
 * `ready` has seen what the last of its own lookups writes and no overlay is left, it is settled.
 */
export async function resumeForm(
  page: Page,
  tokenNo: string,
  ready: (form: Locator) => Promise<unknown>,
): Promise<Locator> {
  await (await incompleteApplicationRow(page, tokenNo)).click();
  await expect(page).toHaveURL(/\/incomplete-form-submit$/);
  const form = formPage(page, RESUMED_FORM);
  await ready(form);
  await settled(page);
  return form;
}

/** A value cell of the preview, by its label. */
export function previewValue(form: Locator, label: string): Locator {
  return form.locator(`${PREVIEW} .preview-row[data-label="${label}"] .preview-value`);
}
