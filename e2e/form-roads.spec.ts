import { expect, Locator, Page, test } from '@playwright/test';

import { answerAlert, forceReply, loginByPassword, resetSandbox, sandboxRequests } from './support/agent';

/** An applicant for the e-KYC start page (development data). */
interface Applicant {
  readonly aadhaar: string;
  readonly pan?: string;
  readonly title: 'Shri' | 'Smt' | 'Kumari';
  readonly lastName: string;
  readonly firstName: string;
  readonly middleName: string;
  readonly dob: string;
  readonly gender: 'Male' | 'Female' | 'Transgender';
}

const NEW_APPLICANT: Applicant = {
  aadhaar: '234567890123',
  title: 'Shri',
  lastName: 'SHARMA',
  firstName: 'RAVI',
  middleName: 'KUMAR',
  dob: '15/08/1990',
  gender: 'Male',
};

const CR_APPLICANT: Applicant = {
  aadhaar: '345678901234',
  pan: 'ABCDE1234F',
  title: 'Smt',
  lastName: 'NAIR',
  firstName: 'PRIYA',
  middleName: '',
  dob: '02/11/1985',
  gender: 'Female',
};

const FORM = 'app-pan-new';
const PREVIEW = 'app-confirm-preview';

/** The topmost alert shows this text; the agent closes it with OK. */
async function closeAlertSaying(page: Page, text: string | RegExp): Promise<void> {
  await expect(page.locator('ion-alert').last()).toContainText(text);
  await answerAlert(page, 'OK');
}

async function fill(field: Locator, value: string): Promise<void> {
  const input = field.locator('input');
  await input.click();
  await input.fill(value);
}

async function choose(page: Page, select: Locator, option: string): Promise<void> {
  await select.click();
  const alert = page.locator('ion-alert').last();
  await alert.getByRole('radio', { name: option }).click();
  await alert.getByRole('button', { name: 'OK' }).click();
  await expect(alert).toBeHidden();
}

/** From the dashboard: the e-KYC start page of the kind, the applicant, and on to the form. */
async function startApplication(page: Page, tile: 'PAN-New' | 'PAN CR', a: Applicant): Promise<void> {
  await page.locator('app-home button.tile', { hasText: tile }).click();
  const start = page.locator('app-pane-new-init');
  await expect(start).toBeVisible();
  const field = (name: string) => start.locator(`[data-field="${name}"]`);
  await fill(field('aadhaar1'), a.aadhaar.slice(0, 4));
  await fill(field('aadhaar2'), a.aadhaar.slice(4, 8));
  await fill(field('aadhaar3'), a.aadhaar.slice(8));
  if (a.pan) {
    await fill(field('pan_no'), a.pan);
  }
  await choose(page, field('title'), a.title);
  await fill(field('lastName'), a.lastName);
  await fill(field('firstName'), a.firstName);
  if (a.middleName) {
    await fill(field('middleName'), a.middleName);
  }
  await fill(field('Dob'), a.dob);
  await choose(page, field('Gender'), a.gender);
  await field('Consent').click();
  await answerAlert(page, 'OK');
  await start.locator('ion-button[data-action="submit"]').click();
  await closeAlertSaying(page, 'Aadhaar authentication successful');
  await expect(page.locator(FORM)).toBeVisible();
  // The form fills itself a second after it opens; Save is offered from then on.
  await expectEnabled(saveButton(page), true);
}

/** Ionic buttons tell their state by `aria-disabled`. */
async function expectEnabled(button: Locator, enabled: boolean): Promise<void> {
  await expect(button).toBeVisible();
  if (enabled) {
    await expect(button).not.toHaveAttribute('aria-disabled', 'true');
  } else {
    await expect(button).toHaveAttribute('aria-disabled', 'true');
  }
}

function saveButton(page: Page): Locator {
  return page.locator(`${FORM} ion-button[name="save"]`);
}

function formInput(page: Page, name: string): Locator {
  return page.locator(`${FORM} ion-input[name="${name}"]`);
}

/** Parent Details: the father's and the mother's names, each entered twice, then Next. */
async function fillParents(page: Page): Promise<void> {
  await page.locator(`${FORM} ion-button[name="applicant-next"]`).click();
  const names: [string, string, string][] = [
    ['fatherLastNm', 'reFatherLastNm', 'SHARMA'],
    ['fatherFirstNm', 'reFatherfirstNm', 'MOHAN'],
    ['motherLastNm', 'reMotherLastNm', 'SHARMA'],
    ['motherFirstNm', 'reMotherFirstNm', 'SITA'],
  ];
  for (const [first, again, value] of names) {
    await fill(formInput(page, first), value);
    await fill(formInput(page, again), value);
  }
  await page.locator(`${FORM} ion-button[name="parent-next"]`).click();
}

async function openFromMenu(page: Page, entry: string): Promise<void> {
  await page.locator('ion-menu-button:visible').first().click();
  const menu = page.locator('ion-menu');
  await menu.locator('ion-item', { hasText: entry }).click();
  await expect(menu).toBeHidden();
}

/** The preview's value cell of a label. */
function previewValue(page: Page, label: string): Locator {
  return page.locator(`${PREVIEW} .preview-row[data-label="${label}"] .preview-value`);
}

test.beforeEach(async ({ page, request }) => {
  await resetSandbox(request);
  await loginByPassword(page);
});

test('Save sends the New record and the incomplete list then shows the application', async ({ page, request }) => {
  await startApplication(page, 'PAN-New', NEW_APPLICANT);
  await saveButton(page).click();
  await closeAlertSaying(page, 'Application saved successfully.');
  await expectEnabled(saveButton(page), false);

  const saves = await sandboxRequests(request, 'newSaveForm');
  expect(saves).toHaveLength(1);
  const record = saves[0]!.record!;
  expect(Object.keys(record)).toHaveLength(63);
  expect(Object.keys(record).slice(0, 3)).toEqual(['userId', 'aadhaarNum', 'nameInitials']);
  expect(record).toMatchObject({
    userId: '1234567',
    aadhaarNum: NEW_APPLICANT.aadhaar,
    nameInitials: '1',
    lastName: 'SHARMA',
    gender: 'M',
    formActionType: '1',
    tokenNo: 'QD2000000001',
  });

  await openFromMenu(page, 'Incomplete PAN Application');
  const list = page.locator('app-incomp-pan [data-list="pending"]');
  await expect(list.locator('[data-row]').first()).toContainText('RAVI KUMAR SHARMA');
});

test('a save that gets no answer says so and offers Save again', async ({ page, request }) => {
  await startApplication(page, 'PAN-New', NEW_APPLICANT);
  // A dropped connection makes the browser retry once on its own; an HTTP error reaches the app at once.
  await forceReply(request, { path: 'newSaveForm', kind: 'http', status: 502 });
  await saveButton(page).click();
  await closeAlertSaying(page, 'The application could not be saved. Please try again.');
  await expectEnabled(saveButton(page), true);
  await saveButton(page).click();
  await closeAlertSaying(page, 'Application saved successfully.');
  expect(await sandboxRequests(request, 'newSaveForm')).toHaveLength(2);
});

export { fillParents, previewValue, CR_APPLICANT };
