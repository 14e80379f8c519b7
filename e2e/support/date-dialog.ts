import { expect, Locator, Page } from '@playwright/test';

/** The date dialog once it is up, found by its title. */
export async function dateDialog(page: Page, title: string): Promise<Locator> {
  const dialog = page.locator('ion-modal.date-dialog.show-modal');
  await expect(dialog.getByRole('heading', { name: title })).toBeVisible();
  return dialog;
}

/** Turns one wheel ("day", "month" or "year") to the option showing `text`, and waits until it rests there. */
export async function turnWheel(dialog: Locator, wheel: 'day' | 'month' | 'year', text: string): Promise<void> {
  const column = dialog.locator(`[data-wheel="${wheel}"]`);
  await column.locator('ion-picker-column-option', { hasText: new RegExp(`^\\s*${text}\\s*$`) }).click();
  await expect(column).toHaveJSProperty('value', Number(text));
}

/** The day the wheels show. */
export async function expectWheels(dialog: Locator, day: number, month: number, year: number): Promise<void> {
  await expect(dialog.locator('[data-wheel="day"]')).toHaveJSProperty('value', day);
  await expect(dialog.locator('[data-wheel="month"]')).toHaveJSProperty('value', month);
  await expect(dialog.locator('[data-wheel="year"]')).toHaveJSProperty('value', year);
}
