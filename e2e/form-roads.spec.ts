/*
 * Drives PAN applications through the app in a browser and checks both what the agent sees and
 * what the sandbox received. A walk starts on a dashboard tile, passes the e-KYC start page, fills
 * the form segment by segment and stops before Submit; the tests then submit, check the preview,
 * confirm and follow the hand-off home. The small helpers find elements within the form or the
 * preview, and the walk functions chain them in the order the screens appear. State is shared
 * through the sandbox, which is reset before each test, so the expected token and the request
 * counts hold for one test alone.
 */
import { expect, Locator, Page, test } from './support/test';

import { answerAlert, forceReply, loginByPassword, resetSandbox, sandboxRequests } from './support/agent';

/** An applicant for the e-KYC start page (development data). */
interface Applicant {
  /**
   * Twelve digits without spaces, because startApplication cuts the number by position for the
   * three boxes of the start page.
   */
  readonly aadhaar: string;
  /**
   * Set for the CR applicant alone; when it is absent, the start page's pan_no field is left
   * untouched.
   */
  readonly pan?: string;
  readonly title: 'Shri' | 'Smt' | 'Kumari';
  readonly lastName: string;
  readonly firstName: string;
  /**
   * An empty string means no middle name, and the field is then not filled at all.
   */
  readonly middleName: string;
  /**
   * Typed as it stands, day first: 15/08/1990 is 15 August.
   */
  readonly dob: string;
  readonly gender: 'Male' | 'Female' | 'Transgender';
}

/**
 * Without a pan this applicant suits the New road. The name parts come back joined as first,
 * middle, last, so the tests expect 'RAVI KUMAR SHARMA' in the preview and in the incomplete list.
 */
const NEW_APPLICANT: Applicant = {
  aadhaar: '234567890123',
  title: 'Shri',
  lastName: 'SHARMA',
  firstName: 'RAVI',
  middleName: 'KUMAR',
  dob: '15/08/1990',
  gender: 'Male',
};

/**
 * Carries a pan and an empty middle name, so it takes the two optional branches of
 * startApplication the opposite way from NEW_APPLICANT.
 */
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

/**
 * Scope for the helpers that look inside the form. They find nothing on a page whose form is built
 * under another element.
 */
const FORM = 'app-pan-new';
/**
 * Not tied to FORM, so the same selector also serves when the preview sits inside another page.
 */
const PREVIEW = 'app-confirm-preview';

/** The topmost alert shows this text; the agent closes it with OK. */
async function closeAlertSaying(page: Page, text: string | RegExp): Promise<void> {
  // This assertion retries until the alert is there, so callers need no wait of their own after a
  // click. A string matches as a part of the alert's text, not as the whole.
  await expect(page.locator('ion-alert').last()).toContainText(text);
  await answerAlert(page, 'OK');
}

/**
 * Takes the outer field, not the native input, and replaces whatever text was there before.
 */
async function fill(field: Locator, value: string): Promise<void> {
  // The value lives in the native input inside the field; the outer element cannot be filled
  // itself.
  const input = field.locator('input');
  await input.click();
  await input.fill(value);
}

async function choose(page: Page, select: Locator, option: string): Promise<void> {
  await select.click();
  // The options open in an alert outside the select, so it is looked up from the page and not from
  // the select.
  const alert = page.locator('ion-alert').last();
  await alert.getByRole('radio', { name: option }).click();
  await alert.getByRole('button', { name: 'OK' }).click();
  // Two choices can follow each other closely. Waiting here keeps a closing alert from being taken
  // as the last one by the next step, or from covering the next field.
  await expect(alert).toBeHidden();
}

/** From the dashboard: the e-KYC start page of the kind, the applicant, and on to the form. */
async function startApplication(page: Page, tile: 'PAN-New' | 'PAN CR', a: Applicant): Promise<void> {
  await page.locator('app-home button.tile', { hasText: tile }).click();
  const start = page.locator('app-pane-new-init');
  await expect(start).toBeVisible();
  // The start page is searched by data-field, while the form behind it is searched by input name;
  // the two sets of names are not interchangeable.
  const field = (name: string) => start.locator(`[data-field="${name}"]`);
  // The number is split over three boxes: 234567890123 is typed as 2345, 6789 and 0123.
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
  // Ticking the consent raises an alert that must be answered before Submit can be reached.
  await field('Consent').click();
  await answerAlert(page, 'OK');
  await start.locator('ion-button[data-action="submit"]').click();
  // Success is told in an alert over the page, and it has to be closed before anything on the form
  // can be clicked.
  await closeAlertSaying(page, 'Aadhaar authentication successful');
  await expect(page.locator(FORM)).toBeVisible();
  // The form fills itself a second after it opens; Save is offered from then on.
  await expectEnabled(saveButton(page), true);
}

/** Ionic buttons tell their state by `aria-disabled`. */
async function expectEnabled(button: Locator, enabled: boolean): Promise<void> {
  // Checked in both cases, so a button that is not shown fails here instead of counting as enabled
  // or disabled.
  await expect(button).toBeVisible();
  if (enabled) {
    // A button with no aria-disabled attribute passes too; only the value 'true' means disabled.
    await expect(button).not.toHaveAttribute('aria-disabled', 'true');
  } else {
    await expect(button).toHaveAttribute('aria-disabled', 'true');
  }
}

/** An Ionic button by the words on it, as the agent finds it. */
function buttonNamed(scope: Locator, words: string): Locator {
  // The pattern is anchored at both ends, so 'Next' does not match a button with further words on
  // it. The words go into the pattern unescaped, so a character such as '(' or '*' would be read
  // as pattern syntax.
  return scope.locator('ion-button').filter({ hasText: new RegExp(`^\\s*${words}\\s*$`) });
}

/**
 * Gives a locator, which is resolved anew at each use, so it stays valid when the form redraws or
 * the button goes away for the preview.
 */
function saveButton(page: Page): Locator {
  return buttonNamed(page.locator(FORM), 'Save');
}

/**
 * Returns the outer ion-input. To check a value, step into its inner input as the Edit test does;
 * fill takes that step itself.
 */
function formInput(page: Page, name: string): Locator {
  return page.locator(`${FORM} ion-input[name="${name}"]`);
}

/** Parent Details: the father's and the mother's names, each entered twice, then Next. */
async function fillParents(page: Page): Promise<void> {
  // Several segments have a button called Next, so each click is scoped to the segment it leaves.
  await buttonNamed(page.locator(`${FORM} app-applicant-details`), 'Next').click();
  // Each row holds the field, its repeat field and the value for both. The names must match the
  // inputs letter for letter, including the small f in 'reFatherfirstNm'.
  const names: [string, string, string][] = [
    ['fatherLastNm', 'reFatherLastNm', 'SHARMA'],
    ['fatherFirstNm', 'reFatherfirstNm', 'MOHAN'],
    ['motherLastNm', 'reMotherLastNm', 'SHARMA'],
    ['motherFirstNm', 'reMotherFirstNm', 'SITA'],
  ];
  // Both fields get the same value, so the pair agrees before Next is pressed.
  for (const [first, again, value] of names) {
    await fill(formInput(page, first), value);
    await fill(formInput(page, again), value);
  }
  await buttonNamed(page.locator(`${FORM} app-parent-details`), 'Next').click();
}

async function openFromMenu(page: Page, entry: string): Promise<void> {
  // More than one page can be in the document at once, so the menu button is picked among the
  // visible ones.
  await page.locator('ion-menu-button:visible').first().click();
  const menu = page.locator('ion-menu');
  await menu.locator('ion-item', { hasText: entry }).click();
  // The menu lies over the page; callers go on to use the page straight away, so it must be gone
  // first.
  await expect(menu).toBeHidden();
}

/** The preview's value cell of a label. */
function previewValue(page: Page, label: string): Locator {
  // The label is compared with data-label as a whole, so callers must give the exact spelling and
  // case, as in 'LastName /Surname' or 'place'.
  return page.locator(`${PREVIEW} .preview-row[data-label="${label}"] .preview-value`);
}

/** Other Details as an agent fills it: income (New, by the names shown), ISD country, contact, place. */
async function fillOtherDetails(page: Page, incomes: string[]): Promise<void> {
  const segment = page.locator(`${FORM} app-other-details`);
  await expect(segment).toBeVisible();
  // The CR road passes an empty list, and then no income box is looked for.
  for (const income of incomes) {
    await segment.getByRole('checkbox', { name: income, exact: true }).click();
  }
  // The country is not typed but picked from a search modal, which opens outside the segment.
  await segment.locator('[data-picker="countryCode"] [data-picker-field]').click();
  const modal = page.locator('ion-modal.search-picker-modal');
  // The exact match keeps out longer names that merely contain the word, such as British Indian
  // Ocean Territory.
  await modal
    .locator('[data-picker-item]')
    .filter({ has: page.getByText('India', { exact: true }) })
    .click();
  await expect(modal).toBeHidden();
  await fill(formInput(page, 'mobileNo'), '9876543210');
  // Typed in small letters on purpose of the later checks: the submitted record and the reopened
  // form hold it in capitals.
  await fill(formInput(page, 'emailId'), 'ravi@example.com');
  await fill(formInput(page, 'place'), 'MUMBAI');
}

/** The AO fields by their captions, with the values typed in. */
const AO_FIELDS: [string, string][] = [
  ['Area code*', 'DEL'],
  ['AO Type*', 'W'],
  ['Range Code*', '201'],
  ['AO No*', '1'],
];

/** AO Code: the four AO fields typed in. */
async function fillAoCode(page: Page): Promise<void> {
  const segment = page.locator(`${FORM} app-ao-code`);
  await expect(segment).toBeVisible();
  for (const [caption, value] of AO_FIELDS) {
    // The role lookup already yields the native input, so the fill helper, which searches for an
    // input inside its argument, cannot be used here. The caption includes its asterisk.
    const input = segment.getByRole('textbox', { name: caption, exact: true });
    await input.click();
    await input.fill(value);
  }
}

/**
 * On the New road the AO Code segment comes last and carries the Submit.
 */
function aoSubmit(page: Page): Locator {
  return buttonNamed(page.locator(`${FORM} app-ao-code`), 'Submit');
}

/**
 * The CR road has no AO Code segment, so its Submit stands on Other Details, where the New road
 * has Next.
 */
function crSubmit(page: Page): Locator {
  return buttonNamed(page.locator(`${FORM} app-other-details`), 'Submit');
}

function confirmButton(page: Page): Locator {
  return buttonNamed(page.locator(PREVIEW), 'Confirm');
}

/**
 * Shown by the New and the CR road alike after Submit; the preview is checked once this alert is
 * closed.
 */
const SUBMITTED = 'Application submitted successfully. Please verify the details and confirm.';
const CONFIRMED = 'Application confirmed successfully. Please proceed for e-KYC.';

/** A New application from the dashboard through all four segments, up to its Submit. */
async function walkNewToSubmit(page: Page): Promise<void> {
  await startApplication(page, 'PAN-New', NEW_APPLICANT);
  await fillParents(page);
  // These two incomes are what the New test later finds joined by a comma in the preview and as
  // two 'Y' flags in the record.
  await fillOtherDetails(page, ['Income from Other sources', 'Capital Gains']);
  await buttonNamed(page.locator(`${FORM} app-other-details`), 'Next').click();
  await fillAoCode(page);
}

/** A CR application from the dashboard through its three segments, up to its Submit. */
async function walkCrToSubmit(page: Page): Promise<void> {
  await startApplication(page, 'PAN CR', CR_APPLICANT);
  await fillParents(page);
  // Leaves the agent on Other Details with no income chosen, ready for crSubmit.
  await fillOtherDetails(page, []);
}

/** The confirmed application goes to the native part's stand-in; coming back leads home. */
async function handOffAndReturn(page: Page, tokenNo: string): Promise<void> {
  await expect(page.locator('app-authentication')).toBeVisible();
  const standIn = page.locator('.custom-stand-in');
  await expect(standIn).toHaveAttribute('data-hand-off', 'ekyc');
  // The token shown must be that of the confirmed application, which ties the hand-off to the
  // record sent before it.
  await expect(standIn).toContainText(`Application token: ${tokenNo}`);
  await standIn.getByRole('button', { name: 'Back to the app' }).click();
  await expect(page.locator('app-home')).toBeVisible();
  await expect(page).toHaveURL(/\/home$/);
}

/** Taps a button twice at once, before any overlay could cover it. */
async function doubleTap(button: Locator): Promise<void> {
  // Both clicks run inside the page in one go, so the app cannot draw an alert or loading overlay
  // between them. Two ordinary Playwright clicks would wait for the button to be free, and the
  // second would no longer test the guard against double taps.
  await button.evaluate((element: HTMLElement) => {
    element.click();
    element.click();
  });
}

// The reset comes first, so the login and all that follows start from the same sandbox data. The
// tests rely on it for the token QD2000000001 and for their request counts.
test.beforeEach(async ({ page, request }) => {
  await resetSandbox(request);
  await loginByPassword(page);
});

test('Save sends the New record and the incomplete list then shows the application', async ({ page, request }) => {
  await startApplication(page, 'PAN-New', NEW_APPLICANT);
  await saveButton(page).click();
  await closeAlertSaying(page, 'Application saved successfully.');
  // After a successful save the button is disabled, in contrast to a failed one, after which it
  // must be offered again.
  await expectEnabled(saveButton(page), false);

  const saves = await sandboxRequests(request, 'newSaveForm');
  expect(saves).toHaveLength(1);
  const record = saves[0]!.record!;
  // The number of keys is fixed, so a field added to or dropped from the record fails here even if
  // no value check names it.
  expect(Object.keys(record)).toHaveLength(63);
  // Object.keys gives the order in which the record was written, so this pins the order of its
  // first fields as well as their names.
  expect(Object.keys(record).slice(0, 3)).toEqual(['userId', 'aadhaarNum', 'nameInitials']);
  // Checks just the listed fields. The form's words go out as codes, for example 'Male' as 'M',
  // and formActionType is '1' for a save, '2' for a submit and '3' for a confirm.
  expect(record).toMatchObject({
    userId: '1234567',
    aadhaarNum: NEW_APPLICANT.aadhaar,
    nameInitials: '1',
    lastName: 'SHARMA',
    gender: 'M',
    formActionType: '1',
    tokenNo: 'QD2000000001',
  });

  // Leaving by the menu and reading the list shows that the save was stored, not merely
  // acknowledged.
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
  // No data is entered again: the form must have kept its content through the failure. The forced
  // reply answers one request, so this second save gets the normal one.
  await saveButton(page).click();
  await closeAlertSaying(page, 'Application saved successfully.');
  // Counts the failed attempt and the repeated one, so the app made no further try of its own.
  expect(await sandboxRequests(request, 'newSaveForm')).toHaveLength(2);
});

test('New road: four segments, Submit, preview, Confirm, hand-off and back home', async ({ page, request }) => {
  await walkNewToSubmit(page);
  await aoSubmit(page).click();
  await closeAlertSaying(page, SUBMITTED);

  await expect(page.locator(PREVIEW)).toBeVisible();
  // The preview takes the place of the form's controls: neither the segment bar nor Save may
  // remain beside it.
  await expect(page.locator(`${FORM} app-form-segment-bar`)).toHaveCount(0);
  await expect(saveButton(page)).toHaveCount(0);
  // Labels and values as shown to the agent, not as sent: the country reads 'India' here, while
  // the record holds '91'.
  const expected: [string, string][] = [
    ['Aadhaar no.', NEW_APPLICANT.aadhaar],
    ['Title', 'Shri'],
    ['LastName /Surname', 'SHARMA'],
    ['Name that would like to printed on PAN Card', 'RAVI KUMAR SHARMA'],
    ["Father's FirstName", 'MOHAN'],
    ["Mother's FirstName", 'SITA'],
    ['Source of Income', 'Income from Other sources,Capital Gains'],
    ['Country Code(ISD Code)', 'India'],
    ['Telephone / Mobile No.', '9876543210'],
    ['Area Code', 'DEL'],
    ['AO No.', '1'],
    ['place', 'MUMBAI'],
  ];
  for (const [label, value] of expected) {
    await expect(previewValue(page, label)).toHaveText(value);
  }
  // Checkboxes and the PAN row belong to the CR preview and must not appear on a New one.
  await expect(page.locator(`${PREVIEW} ion-checkbox`)).toHaveCount(0);
  await expect(page.locator(PREVIEW)).not.toContainText('PAN NO.');

  const [submit] = await sandboxRequests(request, 'newSubmitForm');
  expect(Object.keys(submit!.record!)).toHaveLength(63);
  // The ticked incomes are sent as 'Y' and an unticked one as 'N', so salary is present although
  // nobody chose it.
  expect(submit!.record).toMatchObject({
    formActionType: '2',
    tokenNo: 'QD2000000001',
    areaCode: 'DEL',
    aoType: 'W',
    rangeCode: '201',
    aoCode: '1',
    incomeFromOtherSourceIncome: 'Y',
    capitalGainsIncome: 'Y',
    salary: 'N',
    isdCode: '91',
    emailID: 'RAVI@EXAMPLE.COM',
  });

  await confirmButton(page).click();
  await closeAlertSaying(page, CONFIRMED);
  const [confirm] = await sandboxRequests(request, 'newConfirmForm');
  // Compares two arrays, so the confirm record must have the same fields as the submit record, in
  // the same order.
  expect(Object.keys(confirm!.record!)).toEqual(Object.keys(submit!.record!));
  expect(confirm!.record).toMatchObject({ formActionType: '3', tokenNo: 'QD2000000001' });
  await handOffAndReturn(page, 'QD2000000001');
});

test('CR road: three segments, Submit, preview, Confirm, hand-off and back home', async ({ page, request }) => {
  await walkCrToSubmit(page);
  // The segment is absent from the bar altogether, not just disabled.
  await expect(page.locator(`${FORM} app-form-segment-bar [data-segment="aoc"]`)).toHaveCount(0);
  await crSubmit(page).click();
  await closeAlertSaying(page, SUBMITTED);

  await expect(page.locator(PREVIEW)).toBeVisible();
  await expect(previewValue(page, 'PAN NO.')).toHaveText(CR_APPLICANT.pan!);
  await expect(previewValue(page, 'LastName /Surname')).toHaveText('NAIR');
  await expect(
    previewValue(page, "Mention other permanent account no.(PAN's) if any, inadvertently allotted to you"),
  ).toHaveText('No');
  await expect(page.locator(PREVIEW)).not.toContainText('Source of Income');
  await expect(page.locator(PREVIEW)).not.toContainText('AO No.');
  // No step of the walk ticks this box, so the form must have it ticked from the start.
  await expect(page.locator(`${PREVIEW} ion-checkbox[aria-label="Photo Mismatch"]`)).toHaveClass(/checkbox-checked/);

  const [submit] = await sandboxRequests(request, 'crSubmitForm');
  const record = submit!.record!;
  // Six fields more than the New record, whose count is 63.
  expect(Object.keys(record)).toHaveLength(69);
  expect(Object.keys(record).slice(0, 2)).toEqual(['userId', 'accessToken']);
  // The recorded headers are read as name and value pairs. Names are compared in small letters,
  // because HTTP header names do not depend on case.
  const header = submit!.headers as unknown as [string, string][];
  expect(header.find(([name]) => name.toLowerCase() === 'accesstoken')?.[1]).toBe(record['accessToken']);
  expect(record).toMatchObject({ formActionType: '2', pan: CR_APPLICANT.pan, checkboxAddress: 'N' });
  expect(record).not.toHaveProperty('salary');

  await confirmButton(page).click();
  await closeAlertSaying(page, CONFIRMED);
  const [confirm] = await sandboxRequests(request, 'crConfirmForm');
  // The CR confirm record is longer than its submit record, 79 fields against 69, unlike the New
  // road, where both have the same ones. The AO fields are there but empty, since this road never
  // asks for them.
  expect(Object.keys(confirm!.record!)).toHaveLength(79);
  expect(confirm!.record).toMatchObject({ formActionType: '3', areaCode: '', aoCode: '' });
  await handOffAndReturn(page, 'QD2000000001');
});

test('Edit from the preview keeps every value, and the next Submit sends the same application', async ({
  page,
  request,
}) => {
  await walkNewToSubmit(page);
  await aoSubmit(page).click();
  await closeAlertSaying(page, SUBMITTED);
  await buttonNamed(page.locator(PREVIEW), 'Edit').click();

  await expect(page.locator(PREVIEW)).toHaveCount(0);
  await expect(page.locator(`${FORM} app-applicant-details`)).toBeVisible();
  // Edit makes Save available again, although the application has already been submitted.
  await expectEnabled(saveButton(page), true);
  await expect(formInput(page, 'panName').locator('input')).toHaveValue('RAVI KUMAR SHARMA');
  const bar = page.locator(`${FORM} app-form-segment-bar`);
  // The segments are reached by the bar and not by Next, so nothing is typed on the way and the
  // values found are those the form kept.
  await bar.locator('[data-segment="pd"]').click();
  await expect(formInput(page, 'fatherFirstNm').locator('input')).toHaveValue('MOHAN');
  await bar.locator('[data-segment="od"]').click();
  await expect(formInput(page, 'emailId').locator('input')).toHaveValue('RAVI@EXAMPLE.COM');
  await expect(
    page.locator(`${FORM} app-other-details`).getByRole('checkbox', { name: 'Capital Gains' }),
  ).toBeChecked();
  await bar.locator('[data-segment="aoc"]').click();
  await expect(page.locator(`${FORM} app-ao-code`).getByRole('textbox', { name: 'AO No*', exact: true })).toHaveValue(
    '1',
  );

  await aoSubmit(page).click();
  await closeAlertSaying(page, SUBMITTED);
  await expect(page.locator(PREVIEW)).toBeVisible();
  const [first, second] = await sandboxRequests(request, 'newSubmitForm');
  // Equality of the whole record covers the token as well: the second Submit updates the same
  // application and does not create another.
  expect(second!.record).toEqual(first!.record);
});

test('"APP017" on submit shows its text and returns to the login page', async ({ page, request }) => {
  await walkNewToSubmit(page);
  // Forced after the walk, just before the request it is meant for, so the earlier steps get their
  // normal replies.
  await forceReply(request, {
    path: 'newSubmitForm',
    kind: 'reply',
    body: { statusCode: 'APP017', status: 'Your session has expired. Please log in again.' },
  });
  await aoSubmit(page).click();
  await closeAlertSaying(page, 'Your session has expired. Please log in again.');
  await expect(page.locator('app-login')).toBeVisible();
  await expect(page).toHaveURL(/\/login$/);
});

test('a double tap on Submit or Confirm sends one request', async ({ page, request }) => {
  await walkNewToSubmit(page);
  // The taps fall before the first answer, so the app itself has to drop the second one.
  await doubleTap(aoSubmit(page));
  await closeAlertSaying(page, SUBMITTED);
  await expect(page.locator(PREVIEW)).toBeVisible();
  await doubleTap(confirmButton(page));
  await closeAlertSaying(page, CONFIRMED);
  await expect(page.locator('app-authentication')).toBeVisible();
  // Counted after the last page has appeared, when both taps have been dealt with.
  expect(await sandboxRequests(request, 'newSubmitForm')).toHaveLength(1);
  expect(await sandboxRequests(request, 'newConfirmForm')).toHaveLength(1);
});

test('a confirm that gets no answer says so and the preview stays for another Confirm', async ({ page, request }) => {
  await walkCrToSubmit(page);
  await crSubmit(page).click();
  await closeAlertSaying(page, SUBMITTED);
  // The reply cannot be read as an answer, so the app must treat the confirm as failed. It serves
  // one request, and the second Confirm below succeeds without any clearing.
  await forceReply(request, { path: 'crConfirmForm', kind: 'garbage' });
  await confirmButton(page).click();
  await closeAlertSaying(page, 'The application could not be confirmed. Please try again.');
  await expect(page.locator(PREVIEW)).toBeVisible();
  await confirmButton(page).click();
  await closeAlertSaying(page, CONFIRMED);
  await expect(page.locator('app-authentication')).toBeVisible();
});

// Waits for the resumed form's prefill (branch forma): until the page refills itself from the stored
// record and opens a submitted one on the preview, this walk stops at the preview.
test.fixme('a resumed CR application at the confirm stage opens on the preview and is confirmed', async ({
  page,
  request,
}) => {
  await openFromMenu(page, 'Incomplete PAN Application');
  const row = page.locator('app-incomp-pan ion-item[data-row]', { hasText: 'SUNITA' });
  await expect(row).not.toHaveClass(/item-disabled/);
  await row.click();
  const resumed = page.locator('app-incomplete-form-submit');
  await expect(resumed.locator(PREVIEW)).toBeVisible();
  await expect(resumed.locator(`${PREVIEW} .preview-row[data-label="FirstName"] .preview-value`)).toHaveText('SUNITA');
  await buttonNamed(resumed.locator(PREVIEW), 'Confirm').click();
  await closeAlertSaying(page, CONFIRMED);
  const [confirm] = await sandboxRequests(request, 'crConfirmForm');
  expect(Object.keys(confirm!.record!)).toHaveLength(79);
  // The token is that of the stored application and not a new one, so the confirm continues what
  // was resumed.
  expect(confirm!.record).toMatchObject({ formActionType: '3', tokenNo: 'QD1000000104' });
  await handOffAndReturn(page, 'QD1000000104');
});
