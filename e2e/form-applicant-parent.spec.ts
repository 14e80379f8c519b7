/*
 * Drives the PAN application form in a real browser, from login through Applicant Details, Parent
 * Details and Other Details, checking prefill, name checks, alerts, segment locking and what Save
 * sends. Tests start from a reset sandbox and a fresh login, and fail afterwards if the page threw
 * an uncaught error, even when their own assertions passed. The small helpers build locators from
 * name attributes and segment keys, so they can be created before the element exists. The two
 * prefill tests pause the page's clock and move it by hand, because the state before the prefill
 * lasts about a second. The closing tests are generated from a table of ways to open a CR form.
 */
import { expect, Locator, Page, test } from './support/test';

import { answerAlert, loginByPassword, resetSandbox, sandboxRequests } from './support/agent';
import { AUTH_OK, incompleteApplicationRow, submitStartPage } from './support/form-entry';
import { formButton, formCheckbox, formInput, openForm, resumeForm, SAVED, settled } from './support/form-walk';

const MANDATORY = 'Please fill mandatory fields';

/**
 * Reaches the native input inside the Ionic host element, so value, disabled and type checks read
 * the real control. The name is case sensitive and must match the form's own spelling, as in
 * reFatherLastNm and reFatherfirstNm.
 */
function field(page: Page, name: string): Locator {
  return page.locator(`ion-input[name="${name}"] input`);
}

async function typeIn(page: Page, name: string, value: string): Promise<void> {
  const input = field(page, name);
  await input.click();
  // Key-by-key typing adds to what is there, so a prefilled field has to be emptied first or the
  // old text would stay in the value.
  await input.fill('');
  await input.pressSequentially(value);
}

/**
 * Also used to prove a segment is absent: the CR form has no aoc button, so the locator's count is
 * 0 there.
 */
function segmentButton(page: Page, key: string): Locator {
  return page.locator(`ion-segment-button[data-segment="${key}"]`);
}

function saveButton(page: Page): Locator {
  return page.locator('ion-button[name="save"]');
}

/**
 * hasText matches part of the text, so 'mismatch' finds the alert whichever pair of names it
 * reports; the exact wording is then checked through alertMessage.
 */
function alertWith(page: Page, text: string): Locator {
  return page.locator('ion-alert', { hasText: text });
}

/**
 * Checks just the segments named in the map: { od: false } says nothing about the other three. The
 * values mean enabled, the opposite of the disabled property they are compared with.
 */
async function expectEnabledSegments(page: Page, enabled: Record<string, boolean>): Promise<void> {
  for (const [key, on] of Object.entries(enabled)) {
    await expect(segmentButton(page, key)).toHaveJSProperty('disabled', !on);
  }
}

/** The alert's message exactly as it is written, blanks included. */
async function alertMessage(alert: Locator): Promise<string | null> {
  // Playwright's toHaveText collapses runs of blanks, so it could not tell two blanks from one.
  // textContent waits for the element but then reads once, without retrying.
  return alert.locator('.alert-message').textContent();
}

/**
 * With the page's clock paused, lets time pass in small steps until the locator is attached,
 * and gives the time spent (the app's rendering runs on timers too).
 */
async function stepUntilAttached(page: Page, locator: Locator, budgetMs: number): Promise<number> {
  let spent = 0;
  // count() answers at once instead of waiting, which matters here because nothing appears until
  // the clock is moved.
  while ((await locator.count()) === 0) {
    // With a budget of 900 the last permitted step starts at 890, so the result is at most 900 and
    // callers still have at least 100 ms left of their 1000.
    expect(spent, 'time spent before the page showed').toBeLessThan(budgetMs);
    await page.clock.runFor(10);
    spent += 10;
  }
  return spent;
}

/** Closes an alert by its OK button without waiting for it to go (for a paused clock). */
async function tapOk(page: Page, text: string): Promise<void> {
  await page.locator('ion-alert', { hasText: text }).getByRole('button', { name: 'OK', exact: true }).click();
}

/**
 * Shared by the hooks and replaced before each test, so errors from one test do not count against
 * the next.
 */
let pageErrors: string[];

test.beforeEach(async ({ page, request }) => {
  await resetSandbox(request);
  pageErrors = [];
  // Registered before the login, so uncaught errors during login and page start also fail the
  // test. Messages merely logged to the console are not collected.
  page.on('pageerror', (e) => pageErrors.push(e.message));
  await loginByPassword(page);
});

test.afterEach(() => {
  expect(pageErrors).toEqual([]);
});

/** Starts a New application from the e-KYC start page and waits for the form's prefill. */
async function openNew(page: Page): Promise<void> {
  await submitStartPage(page, 'New');
  await answerAlert(page, 'OK');
  await expect(page).toHaveURL(/\/pan-new$/);
  // The address changes before the form has filled itself, so a prefilled value is the sign that
  // it is ready for typing.
  await expect(field(page, 'Surname')).toHaveValue('SHARMA');
}

test('a New application opens prefilled after a second, and Save waits for the prefill', async ({ page }) => {
  await submitStartPage(page, 'New');
  // Installed before OK is tapped, so the timers the form starts on opening belong to the
  // controlled clock.
  await page.clock.install();
  // The pause point has to lie ahead of the page's current time, as the clock can only jump
  // forwards; the extra second gives that margin.
  await page.clock.pauseAt(Date.now() + 1000);
  await tapOk(page, AUTH_OK);
  const spent = await stepUntilAttached(page, saveButton(page), 900);

  await expect(field(page, 'panName')).toHaveValue('');
  await expect(saveButton(page)).toHaveJSProperty('disabled', true);
  // While it fills itself, the form says so, and the title shows nothing yet.
  const filling = page.locator('app-pan-new .application-form-filling');
  await expect(filling).toBeVisible();
  await expect(filling).toHaveAttribute('aria-label', 'Filling in the form');
  await expect(page.locator('app-pan-new .application-form')).toHaveAttribute('aria-busy', 'true');
  await expect(field(page, 'abbr')).toHaveValue('');

  // Brings the time run since the pause to 1000 ms in total: if the page took 30 ms to show, 970
  // are run here. Time must then resume, since the remaining rendering needs timers too.
  await page.clock.runFor(1000 - spent);
  await page.clock.resume();
  await expect(field(page, 'Surname')).toHaveValue('SHARMA');
  await expect(filling).toHaveCount(0);
  await expect(page.locator('app-pan-new .application-form')).toHaveAttribute('aria-busy', 'false');
  await expect(page.locator('.application-form-title')).toHaveText(' e-KYC PAN New', { useInnerText: false });
  await expect(field(page, 'aadhaar_no')).toHaveValue('234567891234');
  // The number is masked on screen, yet the input's value still holds the full digits, as the line
  // above reads.
  await expect(field(page, 'aadhaar_no')).toHaveAttribute('type', 'password');
  await expect(field(page, 'FirstName')).toHaveValue('RAVI');
  await expect(field(page, 'Dob')).toHaveValue('15/08/1990');
  await expect(field(page, 'gender')).toHaveValue('Male');
  await expect(field(page, 'abbr')).toHaveValue('Shri');
  // The middle name is empty: two blanks between first and last name.
  await expect(field(page, 'panName')).toHaveValue('RAVI  SHARMA');
  for (const name of ['aadhaar_no', 'Surname', 'FirstName', 'Dob', 'gender']) {
    await expect(field(page, name)).toBeDisabled();
  }
  await expect(field(page, 'Surname')).toHaveCSS('text-transform', 'uppercase');
  await expect(page.locator('app-applicant-details ion-radio-group')).toContainText('YES');
  await expect(segmentButton(page, 'aoc')).toHaveCount(1);
  await expectEnabledSegments(page, { ad: true, pd: true, od: false, aoc: false });

  await expect(saveButton(page)).toHaveJSProperty('disabled', false);
  await saveButton(page).click();
  // A successful save leaves nothing to save, so the button stays disabled until a field changes;
  // retyping the card name with one blank instead of two is enough.
  await expect(saveButton(page)).toHaveJSProperty('disabled', true);
  await typeIn(page, 'panName', 'RAVI SHARMA');
  await expect(saveButton(page)).toHaveJSProperty('disabled', false);
});

test('a CR application shows the PAN and its ticks, no other name and no AO Code', async ({ page }) => {
  await submitStartPage(page, 'CR');
  await answerAlert(page, 'OK');
  await expect(field(page, 'pan_no')).toHaveValue('ABCDE1234F');
  await expect(page.locator('.application-form-title')).toHaveText(' e-KYC PAN CR', { useInnerText: false });
  await expect(segmentButton(page, 'aoc')).toHaveCount(0);
  await expect(page.locator('app-applicant-details')).not.toContainText('Have you ever been known by other name');
  const ticks = page.locator('app-applicant-details ion-checkbox');
  // all() does not wait for elements, so the count has to be settled first; with no ticks drawn
  // yet the loop would pass without checking anything.
  await expect(ticks).toHaveCount(6);
  for (const tick of await ticks.all()) {
    await expect(tick).toHaveJSProperty('checked', true);
    await expect(tick).toHaveJSProperty('disabled', true);
  }

  await page.locator('ion-button[name="applicant-next"]').click();
  await expect(page.locator('app-parent-details')).toBeVisible();
  await expect(page.locator('ion-radio[name="motherOnly-Y"]')).toHaveJSProperty('disabled', true);
  await expect(page.locator('ion-checkbox[name="checkboxMothersName"]')).toHaveJSProperty('checked', true);
});

test('Next leads through Applicant and Parent Details; a mismatch is told in a plain alert', async ({ page }) => {
  await openNew(page);

  // The other name: YES makes its last name required.
  await page.locator('ion-radio[name="changeName-Y"]').click();
  await page.locator('ion-button[name="applicant-next"]').click();
  const alert = alertWith(page, MANDATORY);
  // This class tells the mandatory-fields alert from the mismatch alert, which is checked further
  // down for not having it.
  await expect(alert).toHaveClass(/my-custom-class/);
  await answerAlert(page, 'OK');
  await expect(page.locator('app-applicant-details')).toContainText('Lastname is required.');
  await typeIn(page, 'altLastName', "d'souza");
  // Typed in lower case, so this shows that the value itself is converted, not just its display.
  await expect(field(page, 'altLastName')).toHaveValue("D'SOUZA");
  await page.locator('ion-button[name="applicant-next"]').click();
  await expect(page.locator('app-parent-details')).toBeVisible();

  // Two pairs differ on purpose: mohan/rohan for the father's first name and verma/sharma for the
  // mother's last name. The father's must be reported first, and the mother's only after that one
  // is corrected.
  const names: [string, string][] = [
    ['fatherLastNm', 'sharma'],
    ['reFatherLastNm', 'sharma'],
    ['fatherFirstNm', 'mohan'],
    ['reFatherfirstNm', 'rohan'],
    ['motherLastNm', 'verma'],
    ['reMotherLastNm', 'sharma'],
  ];
  for (const [name, value] of names) {
    await typeIn(page, name, value);
  }
  await expect(field(page, 'reFatherLastNm')).toHaveValue('SHARMA');

  await page.locator('ion-button[name="parent-next"]').click();
  const mismatch = alertWith(page, 'mismatch');
  await expect(mismatch).toBeVisible();
  await expect(mismatch).not.toHaveClass(/my-custom-class/);
  // The first pair that differs, with its two blanks.
  expect(await alertMessage(mismatch)).toBe('Father FirstName  mismatch');
  await answerAlert(page, 'OK');
  await expect(page.locator('app-parent-details')).toBeVisible();
  // A failed check must not unlock Other Details.
  await expectEnabledSegments(page, { od: false });

  await typeIn(page, 'reFatherfirstNm', 'mohan');
  await page.locator('ion-button[name="parent-next"]').click();
  expect(await alertMessage(alertWith(page, 'mismatch'))).toBe('Mother LastName mismatch');
  await answerAlert(page, 'OK');

  // Corrects the first entry rather than the repeated one; either side may be changed to make a
  // pair agree.
  await typeIn(page, 'motherLastNm', 'sharma');
  await page.locator('ion-button[name="parent-next"]').click();
  await expect(page.locator('app-other-details')).toBeAttached();
  // Parent Details is out of the DOM here, so the names read after coming back have to survive its
  // removal.
  await expect(page.locator('app-parent-details')).toHaveCount(0);
  await expectEnabledSegments(page, { ad: true, pd: true, od: true, aoc: false });

  // Back on Parent Details every name is as it was.
  await segmentButton(page, 'pd').click();
  await expect(field(page, 'reFatherfirstNm')).toHaveValue('MOHAN');
  await page.locator('ion-button[name="parent-back"]').click();
  await expect(field(page, 'altLastName')).toHaveValue("D'SOUZA");
});

test('clearing the name for the card disables the later segments at once', async ({ page }) => {
  await openNew(page);
  await page.locator('ion-button[name="applicant-next"]').click();
  // No parent name has been typed, and the step still passes: pairs left empty on both sides do
  // not count as a mismatch.
  await page.locator('ion-button[name="parent-next"]').click();
  await expect(page.locator('app-other-details')).toBeAttached();
  await segmentButton(page, 'ad').click();

  await field(page, 'panName').fill('');
  // Checked before Next is pressed, since the lock must follow the edit itself. Applicant Details
  // stays enabled so that the name can be filled in again.
  await expectEnabledSegments(page, { ad: true, pd: false, od: false, aoc: false });
  await page.locator('ion-button[name="applicant-next"]').click();
  await answerAlert(page, 'OK');
  await expect(page.locator('app-applicant-details')).toContainText('Pan card Name is required.');

  await typeIn(page, 'panName', 'ravi sharma');
  await expect(field(page, 'panName')).toHaveValue('RAVI SHARMA');
  // The parents check has passed once: Other Details stays reachable.
  await expectEnabledSegments(page, { pd: true, od: true });
});

test('the single-parent answer empties the names and chooses the parent to print', async ({ page }) => {
  await openNew(page);
  await page.locator('ion-button[name="applicant-next"]').click();
  // One name per parent is filled in first, because emptying could not be seen on fields that were
  // blank already.
  await typeIn(page, 'fatherLastNm', 'sharma');
  await typeIn(page, 'motherFirstNm', 'sita');
  await expect(page.locator('ion-radio[name="parentsNamePrinted-F"]')).toHaveJSProperty('checked', true);

  await page.locator('ion-radio[name="motherOnly-Y"]').click();
  await expect(field(page, 'fatherLastNm')).toHaveCount(0);
  await expect(field(page, 'motherFirstNm')).toHaveValue('');
  await expect(page.locator('app-parent-details')).toContainText('Mother Name');
  // 'Mother Name' is also part of 'Mother Name (Optional)', so the line above would pass with
  // either label; this one settles that the name is no longer optional.
  await expect(page.locator('app-parent-details')).not.toContainText('Mother Name (Optional)');
  await expect(page.locator('ion-radio[name="parentsNamePrinted-F"]')).toHaveJSProperty('disabled', true);
  await expect(page.locator('ion-radio[name="parentsNamePrinted-M"]')).toHaveJSProperty('checked', true);

  await page.locator('ion-radio[name="motherOnly-N"]').click();
  // The father's field comes back blank: 'sharma' is not restored by switching the answer back.
  await expect(field(page, 'fatherLastNm')).toHaveValue('');
  await expect(page.locator('ion-radio[name="parentsNamePrinted-F"]')).toHaveJSProperty('checked', true);
});

test('pasting into a parent name has no effect', async ({ page, context }) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await openNew(page);
  await page.locator('ion-button[name="applicant-next"]').click();
  await page.evaluate(() => navigator.clipboard.writeText('PASTED'));
  for (const name of ['fatherLastNm', 'reMotherMiddleNm']) {
    await field(page, name).click();
    await page.keyboard.press('ControlOrMeta+V');
    await expect(field(page, name)).toHaveValue('');
  }
  // The name for the card is not blocked.
  await page.locator('ion-button[name="parent-back"]').click();
  // Serves as the control: a paste that works here shows that the clipboard and the shortcut are
  // in order, so the empty parent fields are due to the form's own blocking.
  await field(page, 'panName').fill('');
  await field(page, 'panName').click();
  await page.keyboard.press('ControlOrMeta+V');
  await expect(field(page, 'panName')).toHaveValue('PASTED');
});

test('a form page opened without its navigation state returns to home', async ({ page }) => {
  for (const route of ['/pan-new', '/incomplete-form-submit']) {
    // goto loads the address directly, so the router has no state passed on from a previous page.
    await page.goto(route);
    await expect(page).toHaveURL(/\/home$/);
    await expect(page.locator('app-home')).toBeVisible();
  }
});

test('the resumed page reads "Parent Details", keeps the case and is New until its prefill', async ({ page }) => {
  // The row is looked up while time still runs normally; once the clock is paused, the page's
  // timers fire only when the test moves it.
  const row = await incompleteApplicationRow(page, 'QD1000000102');
  await page.clock.install();
  await page.clock.pauseAt(Date.now() + 1000);
  await row.click();
  const spent = await stepUntilAttached(page, saveButton(page), 900);
  await expect(page.locator('.application-form-title')).toHaveText(' e-KYC PAN New', { useInnerText: false });
  await expect(segmentButton(page, 'aoc')).toHaveCount(1);
  await expect(segmentButton(page, 'pd')).toHaveText('Parent Details');
  await expect(saveButton(page)).toHaveJSProperty('disabled', true);

  await page.clock.runFor(1000 - spent);
  await page.clock.resume();
  // The prefill turns the case from New to CR, which also removes the aoc segment that was drawn
  // before it.
  await expect(page.locator('.application-form-title')).toHaveText(' e-KYC PAN CR', { useInnerText: false });
  await expect(segmentButton(page, 'aoc')).toHaveCount(0);
  await expect(field(page, 'panName')).toHaveCSS('text-transform', 'none');
});

/**
 * The CR ticks the agent can change, each with the segment that shows it and the record field it
 * is sent as: "Details of Parents", "Other Address" and "Other PAN's".
 */
const CR_TICKS: { name: string; segment: 'pd' | 'od'; field: string }[] = [
  { name: 'checkboxMothersName', segment: 'pd', field: 'checkboxMothersName' },
  { name: 'otherAddress', segment: 'od', field: 'checkboxAddress' },
  { name: 'otherPans', segment: 'od', field: 'checkboxPanSurr' },
];

/**
 * Each entry gives a function rather than a form, because the table is read when tests are
 * declared and a page exists only once a test runs.
 */
const CR_TICK_PAGES: { page: string; open: (page: Page) => Promise<Locator> }[] = [
  { page: 'the fresh CR form', open: (page) => openForm(page, 'CR') },
  {
    page: 'a resumed CR application',
    // Settled once the stored other address has asked for its states (two seconds after opening).
    open: (page) =>
      resumeForm(page, 'QD1000000102', async (form) => {
        await expect(formInput(form, 'panName')).toHaveValue('PRIYA NAIR');
        // The request list is no locator, so it has to be polled. Going on earlier would let the
        // late state lookup run while ticks are being changed.
        await expect.poll(async () => (await sandboxRequests(page.request, 'stateCodeRequest')).length).toBe(1);
      }),
  },
];

// Runs at load time and declares one test per entry, with the where text keeping their titles
// distinct.
for (const { page: where, open } of CR_TICK_PAGES) {
  test(`on ${where} every CR tick changed, left and come back to shows what Save sends`, async ({ page, request }) => {
    const form = await open(page);
    await formButton(form, 'applicant-next').click();
    await expect(form.locator('app-parent-details')).toBeVisible();
    // Reads the property once, without retrying, so the form must have come to rest before it is
    // called.
    const drawn = async (name: string) =>
      formCheckbox(form, name).evaluate((tick) => (tick as HTMLIonCheckboxElement).checked);
    // Moves by the segment bar rather than Next or Back, so it works only for segments already
    // unlocked.
    const show = async (segment: 'pd' | 'od') => {
      await form.locator(`app-form-segment-bar [data-segment="${segment}"]`).click();
      await expect(form.locator(segment === 'pd' ? 'app-parent-details' : 'app-other-details')).toBeVisible();
    };

    // Holds the expected state by tick name, filled in by tickIn and compared later with both the
    // redrawn form and the saved record.
    const wanted: Record<string, boolean> = {};
    const tickIn = async (segment: 'pd' | 'od') => {
      for (const tick of CR_TICKS.filter((t) => t.segment === segment)) {
        // Flips whatever is drawn, so the test needs no knowledge of the stored state: a tick
        // drawn as true becomes false here and must be sent as 'N'.
        wanted[tick.name] = !(await drawn(tick.name));
        await formCheckbox(form, tick.name).click();
        await expect(formCheckbox(form, tick.name)).toHaveJSProperty('checked', wanted[tick.name]);
      }
    };
    await tickIn('pd');
    await formButton(form, 'parent-next').click();
    await expect(form.locator('app-other-details')).toBeVisible();
    // The ticks on Other Details are read once as their starting state, so a change arriving after
    // that would make the expected value wrong.
    await settled(page);
    await tickIn('od');
    await settled(page);

    // Away and back again: each tick is drawn as it was left.
    await show('pd');
    await show('od');
    // Both segments are left and reopened before their ticks are compared, so the check covers
    // redrawn ticks rather than those just clicked.
    await show('pd');
    await expect(formCheckbox(form, 'checkboxMothersName')).toHaveJSProperty('checked', wanted['checkboxMothersName']);
    await show('od');
    for (const tick of CR_TICKS.filter((t) => t.segment === 'od')) {
      await expect(formCheckbox(form, tick.name)).toHaveJSProperty('checked', wanted[tick.name]);
    }

    await expect(formButton(form, 'save')).not.toHaveAttribute('aria-disabled', 'true');
    await formButton(form, 'save').click();
    await expect(page.locator('ion-alert').last()).toContainText(SAVED);
    await answerAlert(page, 'OK');
    const saves = await sandboxRequests(request, 'crSaveForm');
    // Takes the latest save. If none was recorded, the empty record makes the comparison below
    // fail with the field's name instead of a type error.
    const record = saves[saves.length - 1]?.record ?? {};
    for (const tick of CR_TICKS) {
      // Looks up the record by the sent name, which can differ from the one on the form: otherPans
      // is sent as checkboxPanSurr.
      expect(record[tick.field], tick.field).toBe(wanted[tick.name] ? 'Y' : 'N');
    }
  });
}
