import { expect, Locator, Page, test } from './support/test';

import { answerAlert, loginByPassword, resetSandbox } from './support/agent';
import {
  fillContact,
  formButton,
  formCheckbox,
  formInput,
  openForm,
  settled,
  toOtherDetails,
  toParentDetails,
  typeInForm,
} from './support/form-walk';
import { scrollToEnd } from './support/view-checks';

/** Where a refused Next or Submit of the form leaves the agent: at the first field in error, in view. */

test.use({ viewport: { width: 360, height: 740 } });

test.beforeEach(async ({ page, request }) => {
  await resetSandbox(request);
  await loginByPassword(page);
});

/** Scrolls the view to its end, where the buttons are, then taps. */
async function fromTheEnd(form: Locator, tap: () => Promise<void>): Promise<void> {
  await scrollToEnd(form);
  await tap();
}

/** The field is focused and in view with its error line after a refused Next or Submit. */
async function expectBroughtToSight(field: Locator, focused: Locator, error: Locator): Promise<void> {
  await expect(focused).toBeFocused();
  await expect(field).toBeInViewport();
  await expect(error).toBeInViewport();
}

async function closeAlertSaying(page: Page, text: string): Promise<void> {
  await expect(page.locator('ion-alert').last()).toContainText(text);
  await answerAlert(page, 'OK');
}

const MANDATORY = 'Please fill mandatory fields';

test('a refused Next or Submit takes the agent to the first field in error, after its alert or at once', async ({
  page,
}) => {
  const form = await openForm(page, 'New');
  // Applicant Details: the alert, then the emptied name for the card.
  await formInput(form, 'panName').fill('');
  await fromTheEnd(form, () => formButton(form, 'applicant-next').click());
  await closeAlertSaying(page, MANDATORY);
  const panName = form.locator('ion-input[name="panName"]');
  await expectBroughtToSight(panName, formInput(form, 'panName'), form.getByText('Pan card Name is required.'));

  // Parent Details: a digit in the father's last name is refused without a message.
  await typeInForm(form, 'panName', 'RAVI SHARMA');
  await toParentDetails(form);
  await typeInForm(form, 'fatherLastNm', 'SHARMA1');
  await fromTheEnd(form, () => formButton(form, 'parent-next').click());
  await expect(page.locator('ion-alert')).toHaveCount(0);
  const father = form.locator('ion-input[name="fatherLastNm"]');
  await expectBroughtToSight(father, formInput(form, 'fatherLastNm'), form.getByText('Enter valid Lastname.').first());

  // A mismatch: its plain alert, then the name that differs from its re-entry.
  await typeInForm(form, 'fatherLastNm', 'SHARMA');
  await typeInForm(form, 'reFatherLastNm', 'SHARMA');
  await typeInForm(form, 'fatherFirstNm', 'MOHAN');
  await typeInForm(form, 'reFatherfirstNm', 'MOHIT');
  await fromTheEnd(form, () => formButton(form, 'parent-next').click());
  await closeAlertSaying(page, 'Father FirstName  mismatch');
  await expect(formInput(form, 'fatherFirstNm')).toBeFocused();
  await expect(form.locator('ion-input[name="fatherFirstNm"]')).toBeInViewport();

  // Other Details: no source of income is told by its line alone, at once.
  await typeInForm(form, 'reFatherfirstNm', 'MOHAN');
  await formButton(form, 'parent-next').click();
  await expect(form.locator('app-other-details')).toBeVisible();
  await fillContact(page, form);
  await fromTheEnd(form, () => formButton(form, 'other-next').click());
  await expect(page.locator('ion-alert')).toHaveCount(0);
  const firstIncome = form.locator('[data-section="income"] ion-checkbox').first();
  await expectBroughtToSight(firstIncome, firstIncome, form.getByText('Source of Income is required'));

  // AO Code: the alert, then the first AO field.
  await formCheckbox(form, 'IncmFrmOtherSrc').click();
  await formButton(form, 'other-next').click();
  await expect(form.locator('app-ao-code')).toBeVisible();
  await settled(page);
  await fromTheEnd(form, () => formButton(form, 'ao-submit').click());
  await closeAlertSaying(page, MANDATORY);
  const area = form.locator('ion-input[name="ao-areaCode"]');
  await expectBroughtToSight(area, formInput(form, 'ao-areaCode'), area.locator('xpath=..').locator('.error').first());
});

test('a refused office address takes the agent to the address line to mend', async ({ page }) => {
  const form = await openForm(page, 'New');
  await toOtherDetails(form);
  await formCheckbox(form, 'salary').click();
  await typeInForm(form, 'office-nameOfOffice', 'acme');
  await typeInForm(form, 'office-district', 'pune');
  await typeInForm(form, 'office-roomNo', 'flat 1');
  await fillContact(page, form);

  await formButton(form, 'other-next').click();
  await closeAlertSaying(page, 'Atleast two out of four rows');
  await expect(formInput(form, 'office-building')).toBeFocused();

  await typeInForm(form, 'office-street', 'flat 1');
  await formButton(form, 'other-next').click();
  await closeAlertSaying(page, 'Two Address Line cannot be same');
  await expect(formInput(form, 'office-street')).toBeFocused();
  await expect(form.locator('ion-input[name="office-street"]')).toBeInViewport();
});
