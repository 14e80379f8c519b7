import { expect, Locator, Page } from '@playwright/test';

import { answerAlert } from './support/agent';

/** The shown (not stacked-away) instance of a page component. */
export function shown(page: Page, selector: string): Locator {
  return page.locator(`${selector}:not(.ion-page-hidden)`);
}

/** Opens the side menu from the page shown and taps one of its entries. */
export async function openFromMenu(page: Page, label: string): Promise<void> {
  await page.locator('ion-menu-button:visible').first().click();
  const entry = page.locator('ion-menu ion-item', { hasText: label });
  await expect(entry).toBeVisible();
  await entry.click();
  await expect(page.locator('ion-menu')).toBeHidden();
}

/** The navigation state the shown route was opened with. */
export function navigationState(page: Page): Promise<Record<string, unknown>> {
  return page.evaluate(() => (history.state ?? {}) as Record<string, unknown>);
}

/** Waits for an alert with the text, and closes it by OK. */
export async function closeAlertWith(page: Page, text: string): Promise<void> {
  await expect(page.locator('ion-alert', { hasText: text })).toBeVisible();
  await answerAlert(page, 'OK');
}

/** Picks an option of an Ionic select (alert style) and confirms it. */
export async function choose(page: Page, select: Locator, option: string): Promise<void> {
  await select.click();
  await page.locator('ion-alert button', { hasText: option }).click();
  await answerAlert(page, 'OK');
}

/** The option labels an Ionic select offers, read from its opened alert, which is closed again. */
export async function optionsOf(page: Page, select: Locator): Promise<string[]> {
  await select.click();
  const labels = page.locator('ion-alert .alert-radio-label');
  await expect(labels.first()).toBeVisible();
  const texts = (await labels.allTextContents()).map((t) => t.trim());
  await answerAlert(page, 'Cancel');
  return texts;
}

/** The text input of one field of the e-KYC start page. */
export function field(start: Locator, name: string): Locator {
  return start.locator(`[data-field="${name}"] input`);
}

/** Opens the e-KYC start page from the side menu. */
export async function openStart(page: Page, label: 'e-KYC PAN New ' | 'e-KYC PAN CR'): Promise<Locator> {
  await openFromMenu(page, label);
  await expect(page).toHaveURL(/\/pan-new-init$/);
  const start = shown(page, 'app-pane-new-init');
  await expect(start.locator('.page-heading')).toBeVisible();
  return start;
}

/** Fills the form as an agent would; `aadhaar` is the whole 12-digit number. */
export async function fillApplicant(page: Page, start: Locator, aadhaar = '234567890123'): Promise<void> {
  await field(start, 'aadhaar1').click();
  await field(start, 'aadhaar1').pressSequentially(aadhaar.slice(0, 4));
  await expect(field(start, 'aadhaar2')).toBeFocused();
  await field(start, 'aadhaar2').pressSequentially(aadhaar.slice(4, 8));
  await expect(field(start, 'aadhaar3')).toBeFocused();
  await field(start, 'aadhaar3').pressSequentially(aadhaar.slice(8));
  await fillNamesAndConsent(page, start);
}

/** Fills everything but the Aadhaar number, as an agent would, and gives the consent. */
export async function fillNamesAndConsent(page: Page, start: Locator): Promise<void> {
  await choose(page, start.locator('ion-select[data-field="title"]'), 'Smt');
  await field(start, 'lastName').pressSequentially('rao ');
  await field(start, 'firstName').pressSequentially('asha');
  await field(start, 'Dob').click();
  await field(start, 'Dob').pressSequentially('12051990');
  await expect(field(start, 'Dob')).toHaveValue('12/05/1990');
  await choose(page, start.locator('ion-select[data-field="Gender"]'), 'Female');
  await start.locator('ion-checkbox[data-field="Consent"]').click();
  await closeAlertWith(page, 'I, the holder of the Aadhaar number');
}

/** The agent's seeded applications of the last seven days, newest first. */
export const LISTED = [
  'QD1000000101',
  'QD1000000102',
  'QD1000000103',
  'QD1000000104',
  'QD1000000105',
  'QD1000000106',
  'QD1000000108',
  'QD1000000109',
];

export async function openList(page: Page): Promise<Locator> {
  await openFromMenu(page, 'Incomplete PAN Application');
  await expect(page).toHaveURL(/\/incomp-pan$/);
  const list = shown(page, 'app-incomp-pan');
  await expect(list.locator('[data-row]')).toHaveCount(LISTED.length);
  return list;
}

export function row(list: Locator, tokenNo: string): Locator {
  return list.locator('[data-row]', { hasText: tokenNo });
}

/** Taps a row once the list has enabled its rows. */
export async function tapRow(list: Locator, tokenNo: string): Promise<void> {
  const item = row(list, tokenNo);
  await expect(item).not.toHaveAttribute('aria-disabled', 'true');
  await expect(item).not.toHaveClass(/item-disabled/);
  await item.click();
}
