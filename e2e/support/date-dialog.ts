import { expect, Locator, Page } from '@playwright/test';

/**
 * The date dialog, found by its title, once it may be used: fully open, its wheels resting on the
 * day it opened on (it says so with `data-ready`). Before that its wheels take no tap.
 */
export async function dateDialog(page: Page, title: string): Promise<Locator> {
  const dialog = page.locator('ion-modal.date-dialog.show-modal');
  await expect(dialog.getByRole('heading', { name: title })).toBeVisible();
  await expect(dialog).toHaveAttribute('data-ready', '');
  return dialog;
}

type Wheel = 'day' | 'month' | 'year';

/** Taps the option showing `text` on one wheel ("day", "month" or "year"), waiting for nothing after. */
export async function tapOption(dialog: Locator, wheel: Wheel, text: string): Promise<void> {
  const column = dialog.locator(`[data-wheel="${wheel}"]`);
  await column.locator('ion-picker-column-option', { hasText: new RegExp(`^\\s*${text}\\s*$`) }).click();
}

/** Turns one wheel to the option showing `text`, and waits until it rests there. */
export async function turnWheel(dialog: Locator, wheel: Wheel, text: string): Promise<void> {
  await tapOption(dialog, wheel, text);
  await expect(dialog.locator(`[data-wheel="${wheel}"]`)).toHaveJSProperty('value', Number(text));
}

/** The day the wheels show. */
export async function expectWheels(dialog: Locator, day: number, month: number, year: number): Promise<void> {
  await expect(dialog.locator('[data-wheel="day"]')).toHaveJSProperty('value', day);
  await expect(dialog.locator('[data-wheel="month"]')).toHaveJSProperty('value', month);
  await expect(dialog.locator('[data-wheel="year"]')).toHaveJSProperty('value', year);
}
