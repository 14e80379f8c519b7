import { expect, Locator, Page, test } from '@playwright/test';

import {
  choose,
  closeAlertWith,
  field,
  fillApplicant,
  navigationState,
  openStart,
  optionsOf,
  shown,
} from './entry-support';
import { answerAlert, forceReply, loginByPassword, resetSandbox, sandboxRequests } from './support/agent';
import { formField } from './support/form-entry';

const AUTH_OK = 'Aadhaar authentication successful. Please fill in the application.';
const NEW_FIELDS = [
  'userId',
  'requestType',
  'category',
  'aadhaarNum',
  'nameInitials',
  'lastName',
  'firstName',
  'middleName',
  'birthDate',
  'gender',
  'aadhaarConsent',
  'formActionType',
];

test.beforeEach(async ({ page, request }) => {
  await resetSandbox(request);
  await loginByPassword(page);
});

test('New: the agent fills the start page, and after the alert the form opens with the reply', async ({
  page,
  request,
}) => {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  const start = await openStart(page, 'e-KYC PAN New ');
  await expect(start.locator('.page-heading')).toHaveText('e-KYC PAN New');
  await expect(start.locator('[data-field="applicationType"]')).toHaveText('PAN New');
  await expect(start.locator('[data-field="pan_no"]')).toHaveCount(0);
  await expect(start.locator('ion-select[data-field="title"]')).toBeVisible();
  expect(await optionsOf(page, start.locator('ion-select[data-field="Gender"]'))).toEqual(['Transgender']);

  await fillApplicant(page, start);
  await expect(field(start, 'lastName')).toHaveValue('RAO ');
  expect(await optionsOf(page, start.locator('ion-select[data-field="Gender"]'))).toEqual(['Female', 'Transgender']);

  await start.locator('[data-action="submit"]').click();
  await expect(page.locator('ion-alert', { hasText: AUTH_OK })).toBeVisible();
  await expect(page).toHaveURL(/\/pan-new-init$/); // the form opens only once the alert is closed
  await answerAlert(page, 'OK');
  await expect(page).toHaveURL(/\/pan-new$/);

  // The form is filled from the reply, which travelled in memory: the browser's history keeps none of it.
  const form = shown(page, 'app-pan-new');
  await expect(formField(form, 'Surname')).toHaveValue('RAO');
  await expect(formField(form, 'FirstName')).toHaveValue('ASHA');
  await expect(formField(form, 'aadhaar_no')).toHaveValue('234567890123');
  await expect(formField(form, 'gender')).toHaveValue('Female');
  expect(await navigationState(page)).not.toHaveProperty('responseData');
  const [sent] = await sandboxRequests(request, 'newAadhaarAuthentication');
  expect(Object.keys(sent!.record!)).toEqual(NEW_FIELDS);
  expect(sent!.record).toEqual({
    userId: '1234567',
    requestType: '1',
    category: '1',
    aadhaarNum: '234567890123',
    nameInitials: '2',
    lastName: 'RAO',
    firstName: 'ASHA',
    middleName: '',
    birthDate: '12/05/1990',
    gender: 'F',
    aadhaarConsent: '1',
    formActionType: '1',
  });
  // The start page below the form was emptied when the form opened.
  await page.goBack();
  await expect(page).toHaveURL(/\/pan-new-init$/);
  await expect(field(start, 'aadhaar1')).toHaveValue('');
  await expect(field(start, 'lastName')).toHaveValue('');
  expect(errors).toEqual([]);
});

test('CR: the PAN field, upper-cased, goes with the request, and the ticks go to the form', async ({
  page,
  request,
}) => {
  const start = await openStart(page, 'e-KYC PAN CR');
  await expect(start.locator('.page-heading')).toHaveText('e-KYC PAN CR');
  await expect(start.locator('[data-field="applicationType"]')).toHaveText('PAN CR');
  await field(start, 'pan_no').pressSequentially('abcde12');
  await expect(field(start, 'pan_no')).toHaveValue('ABCDE12');
  await expect(start.locator('[data-errors="pan_no"]')).toHaveText('Please enter valid 10 digit PAN no.');
  await field(start, 'pan_no').pressSequentially('34f');
  await expect(start.locator('[data-errors="pan_no"] .error')).toHaveCount(0);
  await fillApplicant(page, start);

  await start.locator('[data-action="submit"]').click();
  await closeAlertWith(page, AUTH_OK);
  await expect(page).toHaveURL(/\/pan-new$/);
  const form = shown(page, 'app-pan-new');
  await expect(formField(form, 'pan_no')).toHaveValue('ABCDE1234F');
  // The CR form, its ticks set from what the agent ticked on the start page.
  await expect(form.locator('ion-checkbox[aria-label="Aadhaar No."]')).toHaveClass(/checkbox-checked/);
  await expect(form.locator('ion-checkbox[aria-label="Date of Birth"]')).toHaveClass(/checkbox-checked/);
  expect(await navigationState(page)).not.toHaveProperty('responseData');
  const [sent] = await sandboxRequests(request, 'crAadhaarAuthentication');
  expect(Object.keys(sent!.record!)).toEqual([...NEW_FIELDS.slice(0, 4), 'pan', ...NEW_FIELDS.slice(4)]);
  expect(sent!.record).toMatchObject({ requestType: '2', pan: 'ABCDE1234F' });
});

test('a refused Aadhaar shows the server status and keeps what the agent typed', async ({ page }) => {
  const start = await openStart(page, 'e-KYC PAN New ');
  await fillApplicant(page, start, '234567890000');
  await start.locator('[data-action="submit"]').click();
  await closeAlertWith(page, 'Aadhaar authentication failed. Please check the Aadhaar number and try again.');
  await expect(page).toHaveURL(/\/pan-new-init$/);
  await expect(field(start, 'aadhaar3')).toHaveValue('0000');
  await expect(field(start, 'lastName')).toHaveValue('RAO ');
  await expect(field(start, 'Dob')).toHaveValue('12/05/1990');
});

for (const [label, path, endsSession] of [
  ['e-KYC PAN New ', 'newAadhaarAuthentication', true],
  ['e-KYC PAN CR', 'crAadhaarAuthentication', false],
] as const) {
  test(`"APP018" on ${label.trim()} ${endsSession ? 'returns to login' : 'leaves the agent on the page'}`, async ({
    page,
    request,
  }) => {
    const start = await openStart(page, label);
    if (path === 'crAadhaarAuthentication') {
      await field(start, 'pan_no').pressSequentially('ABCDE1234F');
    }
    await fillApplicant(page, start);
    await forceReply(request, {
      path,
      kind: 'reply',
      body: { statusCode: 'APP018', status: 'Your session is closed.' },
    });
    await start.locator('[data-action="submit"]').click();
    await closeAlertWith(page, 'Your session is closed.');
    if (endsSession) {
      await expect(page).toHaveURL(/\/login$/);
    } else {
      await expect(page.locator('ion-alert')).toHaveCount(0);
      await expect(page).toHaveURL(/\/pan-new-init$/);
      await expect(field(start, 'lastName')).toHaveValue('RAO ');
    }
  });
}

test('the form checks itself before anything is sent; Reset empties it', async ({ page, request }) => {
  const start = await openStart(page, 'e-KYC PAN New ');
  await field(start, 'aadhaar1').pressSequentially('0234');
  await expect(start.locator('[data-errors="aadhaar"]')).toHaveText('Aadhaar number cannot start with 0');
  await field(start, 'aadhaar2').pressSequentially('45a');
  await expect(start.locator('[data-errors="aadhaar"] .error')).toHaveText([
    'Please enter valid 12 digit Aadhaar no.',
    'Please enter valid 12 digit Aadhaar no.',
    'Aadhaar number cannot start with 0',
  ]);
  await field(start, 'aadhaar3').pressSequentially('12');
  await field(start, 'aadhaar3').press('Backspace');
  await expect(field(start, 'aadhaar3')).toBeFocused();
  await field(start, 'aadhaar3').press('Backspace');
  await expect(field(start, 'aadhaar2')).toBeFocused();
  await field(start, 'Dob').pressSequentially('12');
  await expect(field(start, 'Dob')).toHaveValue('12/');
  await field(start, 'Dob').press('Backspace');
  await expect(field(start, 'Dob')).toHaveValue('12');
  await field(start, 'Dob').fill('');
  await field(start, 'middleName').pressSequentially('kumar');
  await start.locator('[data-action="consent-text"]').click();
  await expect(page.locator('ion-alert.my-custom-class')).toContainText('2. I agree that my identity');
  await answerAlert(page, 'OK');
  await start.locator('[data-action="submit"]').click();
  await closeAlertWith(page, 'Please fill all Details');
  await expect(start.locator('[data-errors="aadhaar"] .error').first()).toHaveText('Aadhaar is required.');
  await expect(start.locator('[data-errors="firstName"]')).toHaveText('FirstName is required.');
  await expect(start.locator('[data-errors="Consent"]')).toHaveText('Please tick consent Checkbox');
  await expect(start.locator('[data-errors="Dob"]')).toHaveText('Please enter DOB');

  // The calendar writes the picked day as dd/MM/yyyy.
  await start.locator('[data-action="pick-dob"]').click();
  const day = page.locator('ion-modal ion-datetime .calendar-day[data-day="15"]:not([disabled])').first();
  await expect(day).toBeVisible();
  const month = Number(await day.getAttribute('data-month'));
  const year = await day.getAttribute('data-year');
  await day.click();
  await expect(page.locator('ion-modal.dob-picker')).toBeHidden();
  await expect(field(start, 'Dob')).toHaveValue(`15/${String(month).padStart(2, '0')}/${year}`);

  await start.locator('[data-action="reset"]').click();
  for (const name of ['aadhaar1', 'aadhaar2', 'middleName', 'Dob']) {
    await expect(field(start, name)).toHaveValue('');
  }
  await expect(start.locator('.error')).toHaveCount(0);
  expect(await sandboxRequests(request, 'newAadhaarAuthentication')).toEqual([]);
});

test('a refused Submit takes the agent, after its alert, to the first field in error', async ({ page }) => {
  await page.setViewportSize({ width: 360, height: 640 });
  const start = await openStart(page, 'e-KYC PAN New ');
  // Everything but the title: with none, only "Transgender" is offered.
  await field(start, 'aadhaar1').pressSequentially('2345');
  await field(start, 'aadhaar2').pressSequentially('6789');
  await field(start, 'aadhaar3').pressSequentially('0123');
  await field(start, 'lastName').pressSequentially('rao');
  await field(start, 'Dob').click();
  await field(start, 'Dob').pressSequentially('12051990');
  await choose(page, start.locator('ion-select[data-field="Gender"]'), 'Transgender');
  await start.locator('ion-checkbox[data-field="Consent"]').click();
  await closeAlertWith(page, 'I, the holder of the Aadhaar number');

  const title = start.locator('ion-select[data-field="title"]');
  await start.locator('[data-action="submit"]').click();
  await expect(page.locator('ion-alert', { hasText: 'Please fill all Details' })).toBeVisible();
  await expect(title).not.toBeInViewport();
  await answerAlert(page, 'OK');
  await expect(title.locator('button')).toBeFocused();
  await expect(title).toBeInViewport();
  await expect(start.locator('[data-errors="title"]')).toHaveText('Please select Title.');
  await expect(start.locator('[data-errors="title"]')).toBeInViewport();
});
