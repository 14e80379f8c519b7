import { Page } from '@playwright/test';

/** Collects the page's uncaught errors and console errors from now on. */
export function watchErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push('pageerror: ' + e.message));
  page.on('console', (m) => {
    if (m.type() === 'error') {
      errors.push('console: ' + m.text() + ' ' + m.location().url);
    }
  });
  return errors;
}

/** Fires the hardware back button the way a phone's web view does. */
export async function pressBackButton(page: Page): Promise<void> {
  await page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
}
