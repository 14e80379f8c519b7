import { expect, Locator, Page } from '@playwright/test';

/** The idle warning, once it counts the seconds down. */
export function idleWarning(page: Page): Locator {
  return page.locator('ion-alert', { hasText: 'Do you want to continue?' });
}

/**
 * After the idle logout: the login page with the warning still open at "0 sec remaining", which
 * `button` ("Yes" or "Logout") closes.
 */
export async function closeWarningAtZero(page: Page, button: 'Yes' | 'Logout'): Promise<void> {
  const warning = idleWarning(page);
  await expect(page).toHaveURL(/\/login$/);
  await expect(warning).toBeVisible();
  await expect(warning.locator('.alert-title')).toHaveText('0 sec remaining');
  await warning.getByRole('button', { name: button, exact: true }).click();
  await expect(warning).toHaveCount(0);
}
