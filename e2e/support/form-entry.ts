import { expect, Locator, Page } from '@playwright/test';

import { choose, closeAlertWith, openFromMenu, shown } from '../entry-support';

/** The roads into the application form, as an agent walks them from the logged-in menu. */

/** The text input of one of the form's fields, by its name, within a shown form page. */
export function formField(form: Locator, name: string): Locator {
  return form.locator(`ion-input[name="${name}"] input`);
}

export interface Applicant {
  readonly aadhaar: string;
  readonly title: 'Shri' | 'Smt' | 'Kumari';
  readonly lastName: string;
  readonly firstName: string;
  readonly middleName: string;
  /** Typed as digits; the start page adds the slashes. */
  readonly birthDigits: string;
  readonly gender: 'Male' | 'Female' | 'Transgender';
  readonly pan: string;
}

export const APPLICANT: Applicant = {
  aadhaar: '234567891234',
  title: 'Shri',
  lastName: 'sharma',
  firstName: 'ravi',
  middleName: '',
  birthDigits: '15081990',
  gender: 'Male',
  pan: 'ABCDE1234F',
};

export const AUTH_OK = 'Aadhaar authentication successful. Please fill in the application.';

function startField(start: Locator, name: string): Locator {
  return start.locator(`[data-field="${name}"] input`);
}

/**
 * Fills the e-KYC start page of a New or CR application and submits it; resolves once the
 * server's success alert shows (closing it opens the form).
 */
export async function submitStartPage(page: Page, kind: 'New' | 'CR', applicant: Applicant = APPLICANT): Promise<void> {
  await openFromMenu(page, kind === 'New' ? 'e-KYC PAN New ' : 'e-KYC PAN CR');
  await expect(page).toHaveURL(/\/pan-new-init$/);
  const start = shown(page, 'app-pane-new-init');
  await expect(start.locator('.page-heading')).toBeVisible();
  await startField(start, 'aadhaar1').click();
  await startField(start, 'aadhaar1').pressSequentially(applicant.aadhaar.slice(0, 4));
  await expect(startField(start, 'aadhaar2')).toBeFocused();
  await startField(start, 'aadhaar2').pressSequentially(applicant.aadhaar.slice(4, 8));
  await expect(startField(start, 'aadhaar3')).toBeFocused();
  await startField(start, 'aadhaar3').pressSequentially(applicant.aadhaar.slice(8));
  if (kind === 'CR') {
    await startField(start, 'pan_no').pressSequentially(applicant.pan);
  }
  await choose(page, start.locator('ion-select[data-field="title"]'), applicant.title);
  await startField(start, 'lastName').pressSequentially(applicant.lastName);
  if (applicant.firstName) {
    await startField(start, 'firstName').pressSequentially(applicant.firstName);
  }
  if (applicant.middleName) {
    await startField(start, 'middleName').pressSequentially(applicant.middleName);
  }
  await startField(start, 'Dob').click();
  await startField(start, 'Dob').pressSequentially(applicant.birthDigits);
  await choose(page, start.locator('ion-select[data-field="Gender"]'), applicant.gender);
  await start.locator('ion-checkbox[data-field="Consent"]').click();
  await closeAlertWith(page, 'I, the holder of the Aadhaar number');
  await start.locator('[data-action="submit"]').click();
  await expect(page.locator('ion-alert', { hasText: AUTH_OK })).toBeVisible();
}

/** Opens the incomplete-application list and gives the row of a stored application, ready to tap. */
export async function incompleteApplicationRow(page: Page, tokenNo: string): Promise<Locator> {
  await openFromMenu(page, 'Incomplete PAN Application');
  await expect(page).toHaveURL(/\/incomp-pan$/);
  const row = shown(page, 'app-incomp-pan').locator('[data-row]', { hasText: tokenNo });
  await expect(row).not.toHaveAttribute('aria-disabled', 'true');
  await expect(row).not.toHaveClass(/item-disabled/);
  return row;
}
