/*
 * Tests the start page where an agent enters an applicant's Aadhaar number, name, date of birth
 * and consent, for a New or a CR application. Submit checks the entries, sends an authentication
 * request and, once the success alert is closed, opens the application form filled from the reply.
 * The tests follow that path from typed text to the recorded request and on to the form, then
 * cover refusals, pasted numbers, the date dialog, and the page being reused from the menu or the
 * browser's history. One start page serves both kinds, so several tests check that nothing of the
 * former kind or entry stays behind.
 */
import { expect, Locator, Page, test } from './support/test';

import {
  choose,
  closeAlertWith,
  field,
  fillApplicant,
  fillNamesAndConsent,
  navigationState,
  openFromMenu,
  openList,
  openStart,
  optionsOf,
  shown,
} from './entry-support';
import { answerAlert, forceReply, loginByPassword, resetSandbox, sandboxRequests } from './support/agent';
import { dateDialog, expectWheels, turnWheel } from './support/date-dialog';
import { formField } from './support/form-entry';
import { openForm } from './support/form-walk';
import { scrollOffset, scrollToEnd } from './support/view-checks';

const AUTH_OK = 'Aadhaar authentication successful. Please fill in the application.';
/**
 * The New request's keys in the order they are sent. The CR request is derived from this list by
 * inserting one key, so a change here affects both tests.
 */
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

// Each test starts logged in on a reset sandbox. Checks that nothing was sent, and those that read
// the first recorded request, depend on that.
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
  // The menu label is passed with its trailing space here and in the other tests, while the
  // heading is compared without it.
  const start = await openStart(page, 'e-KYC PAN New ');
  await expect(start.locator('.page-heading')).toHaveText('e-KYC PAN New');
  await expect(start.locator('[data-field="applicationType"]')).toHaveText('PAN New');
  await expect(start.locator('[data-field="pan_no"]')).toHaveCount(0);
  await expect(start.locator('ion-select[data-field="title"]')).toBeVisible();
  // The genders on offer follow from the title. With none chosen there is just "Transgender";
  // after fillApplicant has set one, "Female" joins it.
  expect(await optionsOf(page, start.locator('ion-select[data-field="Gender"]'))).toEqual(['Transgender']);

  await fillApplicant(page, start);
  // The field keeps the trailing space while the agent is on the page. It is trimmed on the way
  // out: the form shows RAO, and so does the request.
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
  // The three Aadhaar boxes arrive joined as one 12-digit text, Female goes out as F, and an empty
  // middle name is still sent as an empty text instead of being dropped. Comparing with toEqual
  // means an extra field would fail as well.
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
  // The same start page is reached again by going back, so its locator from the beginning of the
  // test still applies.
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
  // Typed in two parts to see both states: seven characters leave the PAN incomplete and bring up
  // the error, and the next three complete ABCDE1234F and clear it. The second part is added to
  // the first, since pressSequentially does not empty the field.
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
  // Aadhaar number and date of birth are the two ticks compared here; they must survive the move
  // from the start page to the form.
  await expect(form.locator('ion-checkbox[aria-label="Date of Birth"]')).toHaveClass(/checkbox-checked/);
  expect(await navigationState(page)).not.toHaveProperty('responseData');
  const [sent] = await sandboxRequests(request, 'crAadhaarAuthentication');
  // The CR request has the same twelve keys plus pan in fifth place, straight after aadhaarNum,
  // which makes thirteen.
  expect(Object.keys(sent!.record!)).toEqual([...NEW_FIELDS.slice(0, 4), 'pan', ...NEW_FIELDS.slice(4)]);
  expect(sent!.record).toMatchObject({ requestType: '2', pan: 'ABCDE1234F' });
});

test('a refused Aadhaar shows the server status and keeps what the agent typed', async ({ page }) => {
  const start = await openStart(page, 'e-KYC PAN New ');
  // No reply is forced here: the sandbox refuses this number by itself, so the alert shows its
  // ordinary refusal.
  await fillApplicant(page, start, '234567890000');
  await start.locator('[data-action="submit"]').click();
  await closeAlertWith(page, 'Aadhaar authentication failed. Please check the Aadhaar number and try again.');
  await expect(page).toHaveURL(/\/pan-new-init$/);
  // A refusal must not empty the page, or the agent would have to type the whole application again
  // to correct one number.
  await expect(field(start, 'aadhaar3')).toHaveValue('0000');
  await expect(field(start, 'lastName')).toHaveValue('RAO ');
  await expect(field(start, 'Dob')).toHaveValue('12/05/1990');
});

// The same status code has two outcomes. On the New request it ends the session; on the CR request
// it is shown like an ordinary refusal. The third value says which one to expect.
for (const [label, path, endsSession] of [
  ['e-KYC PAN New ', 'newAadhaarAuthentication', true],
  ['e-KYC PAN CR', 'crAadhaarAuthentication', false],
] as const) {
  test(`"APP018" on ${label.trim()} ${endsSession ? 'returns to login' : 'leaves the agent on the page'}`, async ({
    page,
    request,
  }) => {
    const start = await openStart(page, label);
    // The CR page will not submit without a PAN, and the New page has no such field, so it is
    // filled for that path alone.
    if (path === 'crAadhaarAuthentication') {
      await field(start, 'pan_no').pressSequentially('ABCDE1234F');
    }
    await fillApplicant(page, start);
    // Set just before Submit, for the one path this page calls, so the steps that fill the page
    // are not affected.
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
      // The agent stays: no further alert follows the first, the address is unchanged and the
      // typed name is still there.
      await expect(page.locator('ion-alert')).toHaveCount(0);
      await expect(page).toHaveURL(/\/pan-new-init$/);
      await expect(field(start, 'lastName')).toHaveValue('RAO ');
    }
  });
}

test('the form checks itself before anything is sent; Reset empties it', async ({ page, request }) => {
  const start = await openStart(page, 'e-KYC PAN New ');
  // Four digits with a leading zero bring up the leading-zero message alone. Once the second box
  // has been started, the length message joins it and stands first.
  await field(start, 'aadhaar1').pressSequentially('0234');
  await expect(start.locator('[data-errors="aadhaar"]')).toHaveText('Aadhaar number cannot start with 0');
  // A letter typed into a box is refused: the box keeps its digits.
  await field(start, 'aadhaar2').pressSequentially('45a');
  await expect(field(start, 'aadhaar2')).toHaveValue('45');
  await expect(start.locator('[data-errors="aadhaar"] .error')).toHaveText([
    'Please enter valid 12 digit Aadhaar no.',
    'Aadhaar number cannot start with 0',
  ]);
  // Two digits, then two Backspaces: the first leaves "1" and the cursor stays, the second empties
  // the box and moves the cursor to the box before it.
  await field(start, 'aadhaar3').pressSequentially('12');
  await field(start, 'aadhaar3').press('Backspace');
  await expect(field(start, 'aadhaar3')).toBeFocused();
  await field(start, 'aadhaar3').press('Backspace');
  await expect(field(start, 'aadhaar2')).toBeFocused();
  // The slash appears by itself after the day's two digits. Backspace must be able to take it away
  // without it being put straight back, or the agent could not correct the day.
  await field(start, 'Dob').pressSequentially('12');
  await expect(field(start, 'Dob')).toHaveValue('12/');
  await field(start, 'Dob').press('Backspace');
  await expect(field(start, 'Dob')).toHaveValue('12');
  // Emptied again so that Submit finds the date missing, while the middle name typed next gives
  // Reset something to clear.
  await field(start, 'Dob').fill('');
  await field(start, 'middleName').pressSequentially('kumar');
  // Reading the consent text and closing it with OK does not tick the box: the consent error still
  // appears after Submit below.
  await start.locator('[data-action="consent-text"]').click();
  await expect(page.locator('ion-alert.my-custom-class')).toContainText('2. I agree that my identity');
  await answerAlert(page, 'OK');
  await start.locator('[data-action="submit"]').click();
  await closeAlertWith(page, 'Please fill all Details');
  // The third box is empty again, so the number counts as missing although the first two hold
  // digits. Other messages may follow this one, hence the first is picked.
  await expect(start.locator('[data-errors="aadhaar"] .error').first()).toHaveText('Aadhaar is required.');
  await expect(start.locator('[data-errors="firstName"]')).toHaveText('FirstName is required.');
  await expect(start.locator('[data-errors="Consent"]')).toHaveText('Please tick consent Checkbox');
  await expect(start.locator('[data-errors="Dob"]')).toHaveText('Please enter DOB');

  // The calendar writes the picked day as dd/MM/yyyy.
  await start.locator('[data-action="pick-dob"]').click();
  const dialog = await dateDialog(page, 'Date of Birth');
  await turnWheel(dialog, 'day', '15');
  // The clock is not fixed in this test, so the month and year the dialog opens on depend on the
  // day it runs. They are read from the wheels before Done closes the dialog; the cast is needed
  // because HTMLElement has no value property.
  const month = await dialog.locator('[data-wheel="month"]').evaluate((c: HTMLElement & { value?: number }) => c.value);
  const year = await dialog.locator('[data-wheel="year"]').evaluate((c: HTMLElement & { value?: number }) => c.value);
  await dialog.getByRole('button', { name: 'Done' }).click();
  await expect(dialog).toHaveCount(0);
  // The wheels give plain numbers, so the month is padded: 6 becomes 06.
  await expect(field(start, 'Dob')).toHaveValue(`15/${String(month).padStart(2, '0')}/${year}`);

  await start.locator('[data-action="reset"]').click();
  for (const name of ['aadhaar1', 'aadhaar2', 'middleName', 'Dob']) {
    await expect(field(start, name)).toHaveValue('');
  }
  await expect(start.locator('.error')).toHaveCount(0);
  // Covers the whole test: neither the refused Submit nor Reset may have sent a request.
  expect(await sandboxRequests(request, 'newAadhaarAuthentication')).toEqual([]);
});

test('a pasted 12-digit Aadhaar number fills the three boxes; any other paste is refused', async ({
  page,
  context,
  request,
}) => {
  // The page writes to the clipboard itself below, which the browser allows only with this
  // permission.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  const start = await openStart(page, 'e-KYC PAN New ');
  // Puts the text on the real clipboard and presses the paste shortcut, so the page receives a
  // genuine paste event. Setting the value directly would skip the handling under test. The click
  // first puts the cursor in the chosen box.
  const paste = async (box: string, text: string) => {
    await page.evaluate((t) => navigator.clipboard.writeText(t), text);
    await field(start, box).click();
    await field(start, box).press('ControlOrMeta+V');
  };
  const boxes = () => Promise.all(['aadhaar1', 'aadhaar2', 'aadhaar3'].map((b) => field(start, b).inputValue()));

  // One paste is split four by four over the boxes, and the cursor ends in the last one, as if the
  // number had been typed.
  await paste('aadhaar1', '234567890123');
  expect(await boxes()).toEqual(['2345', '6789', '0123']);
  await expect(field(start, 'aadhaar3')).toBeFocused();
  await expect(start.locator('[data-errors="aadhaar"] .error')).toHaveCount(0);

  // Too short, too long, twelve letters, and digits joined by hyphens. A refused paste must leave
  // all three boxes alone, including the one it was aimed at; the message names the text that
  // failed.
  for (const refused of ['98765', '2345678901234', 'ABCDEFGHIJKL', '3456-7890-1234']) {
    await paste('aadhaar2', refused);
    expect(await boxes(), `after pasting ${refused}`).toEqual(['2345', '6789', '0123']);
  }
  // Written in groups, as on the Aadhaar letter, into any box: the three boxes take it.
  await paste('aadhaar3', '3456 7890 1234');
  // Spaces are dropped before the digits are counted. The paste went into the third box, yet the
  // number fills the boxes from the first one.
  expect(await boxes()).toEqual(['3456', '7890', '1234']);

  await fillNamesAndConsent(page, start);
  await start.locator('[data-action="submit"]').click();
  await closeAlertWith(page, AUTH_OK);
  const [sent] = await sandboxRequests(request, 'newAadhaarAuthentication');
  // The names helper leaves the Aadhaar boxes alone, so the number in the request is the pasted
  // one, without its spaces.
  expect(sent!.record).toMatchObject({ aadhaarNum: '345678901234' });
});

test.describe('dates of birth', () => {
  // The agent's day: 15 June 2025, in the browser's own time zone.
  test.beforeEach(async ({ page }) => {
    // Months count from zero in a JavaScript date, so 5 is June. This hook runs after the file's
    // own, so the login has already taken place under the real clock.
    await page.clock.setFixedTime(new Date(2025, 5, 15, 10, 30));
  });

  test('the dialog has a title, opens on the typed day or 30 years back, offers no future day', async ({ page }) => {
    const start = await openStart(page, 'e-KYC PAN New ');
    const dob = field(start, 'Dob');

    await start.locator('[data-action="pick-dob"]').click();
    let dialog = await dateDialog(page, 'Date of Birth');
    // An empty field opens the dialog on today's date 30 years back: 15 June 2025 gives 15 June
    // 1995.
    await expectWheels(dialog, 15, 6, 1995);
    // Up to today, and no later.
    await expect(dialog.locator('[data-wheel="year"] ion-picker-column-option').last()).toHaveText('2025');
    // The limit applies wheel by wheel: in 2025 the months end at 06 and, with June standing, the
    // days end at 15.
    await turnWheel(dialog, 'year', '2025');
    await expect(dialog.locator('[data-wheel="month"] ion-picker-column-option').last()).toHaveText('06');
    await expect(dialog.locator('[data-wheel="day"] ion-picker-column-option').last()).toHaveText('15');
    await dialog.getByRole('button', { name: 'Cancel' }).click();
    await expect(dialog).toHaveCount(0);
    // Cancel on an empty field must not write the day the dialog had opened on.
    await expect(dob).toHaveValue('');

    // Typed as eight digits; the field adds the slashes, and the dialog then opens on that day
    // instead of 30 years back.
    await dob.pressSequentially('12051990');
    await start.locator('[data-action="pick-dob"]').click();
    dialog = await dateDialog(page, 'Date of Birth');
    await expectWheels(dialog, 12, 5, 1990);
    await turnWheel(dialog, 'day', '20');
    await dialog.getByRole('button', { name: 'Cancel' }).click();
    await expect(dialog).toHaveCount(0);
    await expect(dob).toHaveValue('12/05/1990');

    // Cancel forgot the turned wheel; Done writes the day shown.
    await start.locator('[data-action="pick-dob"]').click();
    dialog = await dateDialog(page, 'Date of Birth');
    await expectWheels(dialog, 12, 5, 1990);
    // The order matters: 1992 is a leap year, so the day wheel offers 29 once February is chosen.
    // Turning the year to 1991 afterwards removes that day, and the wheel must fall back to 28.
    await turnWheel(dialog, 'year', '1992');
    await turnWheel(dialog, 'month', '02');
    await turnWheel(dialog, 'day', '29');
    await turnWheel(dialog, 'year', '1991'); // no 29 February in 1991
    await expectWheels(dialog, 28, 2, 1991);
    await dialog.getByRole('button', { name: 'Done' }).click();
    await expect(dialog).toHaveCount(0);
    await expect(dob).toHaveValue('28/02/1991');
    await expect(start.locator('[data-errors="Dob"] .error')).toHaveCount(0);
  });

  // Typed as day, month, year without slashes. February 2023 has 28 days, and 16 June 2025 is one
  // day after the fixed clock.
  for (const [dob, why] of [
    ['31022030', 'no real day'],
    ['29022023', 'no real day'],
    ['16062025', 'tomorrow'],
  ] as const) {
    test(`a typed date of birth that is ${why} (${dob}) shows the invalid-DOB line and is not sent`, async ({
      page,
      request,
    }) => {
      const start = await openStart(page, 'e-KYC PAN New ');
      // Everything else is filled in validly first, so the date is the only thing that can stop
      // the Submit. The field is then emptied, because typing adds to what is there.
      await fillApplicant(page, start);
      await field(start, 'Dob').fill('');
      await field(start, 'Dob').pressSequentially(dob);
      await expect(start.locator('[data-errors="Dob"]')).toHaveText('Please enter valid DOB');
      await start.locator('[data-action="submit"]').click();
      await closeAlertWith(page, 'Please fill all Details');
      expect(await sandboxRequests(request, 'newAadhaarAuthentication')).toEqual([]);
      // Today itself is a date of birth the form takes.
      await field(start, 'Dob').fill('');
      // The boundary on the accepted side: the fixed day passes where the day after it was
      // refused, so the limit includes today.
      await field(start, 'Dob').pressSequentially('15062025');
      await expect(start.locator('[data-errors="Dob"] .error')).toHaveCount(0);
    });
  }
});

test('a refused Submit takes the agent, after its alert, to the first field in error', async ({ page }) => {
  // The window is low enough that the title field is out of view once the agent has reached
  // Submit; otherwise scrolling back to it could not be observed.
  await page.setViewportSize({ width: 360, height: 640 });
  const start = await openStart(page, 'e-KYC PAN New ');
  // Everything but the title: with none, only "Transgender" is offered.
  await field(start, 'aadhaar1').pressSequentially('2345');
  await field(start, 'aadhaar2').pressSequentially('6789');
  await field(start, 'aadhaar3').pressSequentially('0123');
  await field(start, 'lastName').pressSequentially('rao');
  await field(start, 'Dob').click();
  await field(start, 'Dob').pressSequentially('12051990');
  // The one gender offered without a title, so the form can be completed around the missing title
  // and leaves it as the field in error.
  await choose(page, start.locator('ion-select[data-field="Gender"]'), 'Transgender');
  await start.locator('ion-checkbox[data-field="Consent"]').click();
  await closeAlertWith(page, 'I, the holder of the Aadhaar number');

  const title = start.locator('ion-select[data-field="title"]');
  await start.locator('[data-action="submit"]').click();
  await expect(page.locator('ion-alert', { hasText: 'Please fill all Details' })).toBeVisible();
  // While the alert is open the page has not yet moved. The jump to the field comes after OK, when
  // the focus can stay on it.
  await expect(title).not.toBeInViewport();
  await answerAlert(page, 'OK');
  // The focus lands on the button inside the select, not on the ion-select element itself.
  await expect(title.locator('button')).toBeFocused();
  await expect(title).toBeInViewport();
  await expect(start.locator('[data-errors="title"]')).toHaveText('Please select Title.');
  await expect(start.locator('[data-errors="title"]')).toBeInViewport();
});

// Both directions are tested, since one adds the PAN field and the other has to take it away.
for (const [from, to] of [
  ['e-KYC PAN New ', 'e-KYC PAN CR'],
  ['e-KYC PAN CR', 'e-KYC PAN New '],
] as const) {
  test(`the menu's "${to.trim()}" on the ${from.trim()} start page starts the page again as ${to.trim()}`, async ({
    page,
    request,
  }) => {
    const start = await openStart(page, from);
    // Leaves something on the page, so the later check for an empty name shows that the page
    // really began again.
    await field(start, 'lastName').pressSequentially('rao');
    await openFromMenu(page, to);
    // The address is the same for both kinds, so it cannot show the switch. The heading, the
    // application type, the PAN field and the url in the navigation state do.
    await expect(page).toHaveURL(/\/pan-new-init$/);
    const cr = to === 'e-KYC PAN CR';
    await expect(start.locator('.page-heading')).toHaveText(cr ? 'e-KYC PAN CR' : 'e-KYC PAN New');
    await expect(start.locator('[data-field="applicationType"]')).toHaveText(cr ? 'PAN CR' : 'PAN New');
    await expect(start.locator('[data-field="pan_no"]')).toHaveCount(cr ? 1 : 0);
    await expect(field(start, 'lastName')).toHaveValue('');
    expect((await navigationState(page))['url']).toBe(cr ? 'pan-cr' : 'pan-new');
    if (cr) {
      // The CR page checks the PAN as it is typed.
      await field(start, 'pan_no').pressSequentially('abc');
      await expect(start.locator('[data-errors="pan_no"]')).toHaveText('Please enter valid 10 digit PAN no.');
      // The CR case ends here; what follows applies to the New page alone.
      return;
    }
    // The New page asks for no PAN: its application goes out.
    await fillApplicant(page, start);
    await start.locator('[data-action="submit"]').click();
    await closeAlertWith(page, AUTH_OK);
    await expect(page).toHaveURL(/\/pan-new$/);
    const [sent] = await sandboxRequests(request, 'newAadhaarAuthentication');
    expect(sent!.record).toMatchObject({ requestType: '1', lastName: 'RAO' });
  });
}

test("the menu's New from a CR form opens the start page below it as a New one, whose application goes out", async ({
  page,
  request,
}) => {
  // Opening the CR form leaves the CR start page beneath it in the history, and the menu then asks
  // for that page as a New one.
  await openForm(page, 'CR');
  const start = await openStart(page, 'e-KYC PAN New ');
  await expect(start.locator('.page-heading')).toHaveText('e-KYC PAN New');
  await expect(start.locator('[data-field="pan_no"]')).toHaveCount(0);
  // No PAN is typed, so the request going out with requestType 1 shows that the page no longer
  // asks for the one a CR application needs.
  await fillApplicant(page, start);
  await start.locator('[data-action="submit"]').click();
  await closeAlertWith(page, AUTH_OK);
  await expect(page).toHaveURL(/\/pan-new$/);
  const [sent] = await sandboxRequests(request, 'newAadhaarAuthentication');
  expect(sent!.record).toMatchObject({ requestType: '1' });
});

test('the start page shows from its top again, with the Aadhaar boxes in view', async ({ page }) => {
  await page.setViewportSize({ width: 360, height: 740 });
  const start = await openStart(page, 'e-KYC PAN New ');
  const boxes = ['aadhaar1', 'aadhaar2', 'aadhaar3'].map((name) => field(start, name));
  // Confirms that the page really scrolled and the first box is out of view, so the checks that
  // follow cannot pass on a page that never moved.
  const scrolledDown = async () => {
    await scrollToEnd(start);
    expect(await scrollOffset(start)).toBeGreaterThan(0);
    await expect(boxes[0]!).not.toBeInViewport();
  };
  // The return to the top may come a moment after the page is shown, hence the poll. All three
  // boxes must then be in view, not just the first.
  const atItsTop = async () => {
    await expect.poll(() => scrollOffset(start)).toBe(0);
    for (const box of boxes) {
      await expect(box).toBeInViewport();
    }
  };

  // Opened again by the menu while on screen.
  await scrolledDown();
  await openFromMenu(page, 'e-KYC PAN CR');
  await expect(start.locator('.page-heading')).toHaveText('e-KYC PAN CR');
  // Must follow the heading check, so that the position read belongs to the page after the switch
  // to CR.
  await atItsTop();

  // Left for another page and come back to.
  await scrolledDown();
  await openList(page);
  // Going back passes through the browser's history, not the menu, so the page must keep its CR
  // kind while its scroll position still starts afresh.
  await page.goBack();
  await expect(page).toHaveURL(/\/pan-new-init$/);
  await expect(start.locator('.page-heading')).toHaveText('e-KYC PAN CR');
  await atItsTop();
});
