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
