/*
 * Drives a PAN application form in the browser: fills or opens an application, saves or submits
 * it, reopens it from the incomplete-application list, and checks both what the page shows and
 * what the sandbox recorded as sent. The hooks reset the sandbox and log in before a test, and
 * afterwards require the shared list of page errors to be empty. Helpers take a locator of one
 * form page, so a page stacked below is not matched. Actions wait for loading overlays and alerts
 * to go before the recorded requests are read. Some tests fill their own application; others open
 * ones the sandbox already holds after a reset.
 */
import { expect, Locator, Page, test } from './support/test';

import {
  answerAlert,
  DEMO_AGENT,
  forceReply,
  loginByPassword,
  resetSandbox,
  sandboxRequests,
  typeInto,
} from './support/agent';
import { incompleteApplicationRow, submitStartPage } from './support/form-entry';

/**
 * Resuming an incomplete application: applications saved part-way (or submitted) on the form are
 * opened again from the incomplete-application list, as the agent does it.
 */

const FRESH = 'app-pan-new';
/**
 * A resumed application opens in a different component from a fresh one, so locators scoped to
 * this host do not match a fresh form still stacked below it.
 */
const RESUMED = 'app-incomplete-form-submit';
/**
 * Sits inside a form page rather than being a page of its own, so it is looked up below a form
 * locator.
 */
const PREVIEW = 'app-confirm-preview';
/** The first application the sandbox gives out after a reset. */
const TOKEN = 'QD2000000001';

/**
 * These alert texts are matched as substrings, so a heading or button caption around them does not
 * matter.
 */
const SAVED = 'Application saved successfully.';
const SUBMITTED = 'Application submitted successfully. Please verify the details and confirm.';
const CONFIRMED = 'Application confirmed successfully. Please proceed for e-KYC.';

/** The shown form page (a page stacked away below another is left out). */
function formPage(page: Page, host: string): Locator {
  // Ionic keeps covered pages in the DOM and marks them with this class. Without the exclusion,
  // two instances of one host would make a strict locator fail.
  return page.locator(`${host}:not(.ion-page-hidden)`);
}

/**
 * The value lives in the native input inside ion-input, which is the element that fill and
 * toHaveValue need.
 */
function input(form: Locator, name: string): Locator {
  return form.locator(`ion-input[name="${name}"] input`);
}

/**
 * Clears the field first because pressSequentially adds to what is there, then types key by key so
 * that handlers listening to single keystrokes run as they do for an agent.
 */
async function typeIn(form: Locator, name: string, value: string): Promise<void> {
  const field = input(form, name);
  await field.click();
  await field.fill('');
  await field.pressSequentially(value);
}

/**
 * Waits for the text before pressing OK, so an alert with another message fails here instead of
 * being dismissed. The last alert is taken because an earlier one may still be leaving the DOM.
 */
async function closeAlertSaying(page: Page, text: string): Promise<void> {
  await expect(page.locator('ion-alert').last()).toContainText(text);
  await answerAlert(page, 'OK');
}

/** Opens a searchable picker, searches and picks an item by its exact name. */
async function pick(page: Page, form: Locator, picker: string, item: string): Promise<void> {
  await form.locator(`app-search-picker[data-picker="${picker}"] button[data-picker-field]`).click();
  const modal = page.locator('ion-modal.search-picker-modal.show-modal');
  await expect(modal).toBeVisible();
  await modal.locator('ion-searchbar input').fill(item);
  // The anchors demand the whole name, as a search can leave several items that contain it:
  // "India" must not match "British Indian Ocean Territory". The name goes into the pattern as it
  // is, so pass plain words.
  await modal.locator('ion-item[data-picker-item]', { hasText: new RegExp(`^\\s*${item}\\s*$`) }).click();
  // Waits for the modal to leave, so that it cannot cover the next click or be mistaken for the
  // next picker's modal.
  await expect(modal).toHaveCount(0);
}

/**
 * Shows the name of the choice, while the sent record holds its code: Maharashtra here is "27"
 * there.
 */
function pickerText(form: Locator, picker: string): Locator {
  return form.locator(`app-search-picker[data-picker="${picker}"] .picker-text`);
}

/**
 * Returns the Ionic host element, because the tests read its state from the classes
 * checkbox-checked and checkbox-disabled.
 */
function checkbox(form: Locator, name: string): Locator {
  return form.locator(`ion-checkbox[name="${name}"]`);
}

/**
 * May match nothing: the CR form is expected to have no "aoc" button, which its test checks with a
 * count of 0.
 */
function segmentButton(form: Locator, key: string): Locator {
  return form.locator(`app-form-segment-bar [data-segment="${key}"]`);
}

function button(form: Locator, name: string): Locator {
  return form.locator(`ion-button[name="${name}"]`);
}

/** A value cell of the preview on the shown form page (the fresh page may still be stacked below). */
function previewValue(form: Locator, label: string): Locator {
  // The label must equal the data-label attribute character for character, odd spellings included.
  // It stands inside double quotes, so an apostrophe as in "Father's FirstName" is fine but a
  // double quote is not.
  return form.locator(`${PREVIEW} .preview-row[data-label="${label}"] .preview-value`);
}

/** The parents' names, each typed twice, and the names to expect back. */
const PARENTS: [string, string, string][] = [
  ['fatherLastNm', 'reFatherLastNm', 'SHARMA'],
  ['fatherFirstNm', 'reFatherfirstNm', 'MOHAN'],
  ['motherLastNm', 'reMotherLastNm', 'SHARMA'],
  ['motherFirstNm', 'reMotherFirstNm', 'SITA'],
];

/**
 * The same pairs are typed and later expected back, so each value has to be one that the form
 * keeps unchanged.
 */
const CONTACT: [string, string][] = [
  ['mobileNo', '9876543210'],
  ['emailId', 'RAVI@EXAMPLE.IN'],
];

/** The office address of the New application, by input name. */
const OFFICE: [string, string][] = [
  ['office-nameOfOffice', 'ACME TEXTILES'],
  ['office-roomNo', 'UNIT 12'],
  ['office-building', 'SUNRISE ESTATE'],
  ['office-district', 'MUMBAI'],
  ['office-pinCode', '400070'],
];

/** The CR application's other address, by input name. */
const OTHER_ADDRESS: [string, string][] = [
  ['other-nameOfOffice', 'HOME'],
  ['other-roomNo', 'FLAT 4B'],
  ['other-building', 'PALM GROVE'],
  ['other-district', 'KOCHI'],
  ['other-pinCode', '682016'],
];

/**
 * Used for New applications, whose form has the AO Code segment.
 */
const AO: [string, string][] = [
  ['ao-areaCode', 'DEL'],
  ['ao-aoType', 'W'],
  ['ao-rangeCode', '201'],
  ['ao-aoNo', '1'],
];

/**
 * Filled by the listener and read by afterEach. A worker runs one test at a time, and beforeEach
 * gives each test a new array.
 */
let pageErrors: string[];

test.beforeEach(async ({ page, request }) => {
  // Has to come before anything is created, since TOKEN is the first number given out after a
  // reset.
  await resetSandbox(request);
  pageErrors = [];
  // Registered before the login, so that errors thrown on the login page count as well.
  page.on('pageerror', (e) => pageErrors.push(e.message));
  await loginByPassword(page);
});

test.afterEach(() => {
  // Fails a test whose steps all passed if the page threw an uncaught error. Comparing with an
  // empty array puts the messages in the failure report.
  expect(pageErrors).toEqual([]);
});

/** A fresh application from the e-KYC start page, once the form has filled itself. */
async function openFresh(page: Page, kind: 'New' | 'CR'): Promise<Locator> {
  await submitStartPage(page, kind);
  await answerAlert(page, 'OK');
  await expect(page).toHaveURL(/\/pan-new$/);
  const form = formPage(page, FRESH);
  // The filled surname shows that the form has taken over its data. Typing before that could be
  // overwritten when the values arrive.
  await expect(input(form, 'Surname')).toHaveValue('SHARMA');
  return form;
}

async function fillParents(form: Locator): Promise<void> {
  for (const [first, again, value] of PARENTS) {
    await typeIn(form, first, value);
    await typeIn(form, again, value);
  }
  await button(form, 'parent-next').click();
  // Reaching the next segment shows that Next accepted the four pairs of names.
  await expect(form.locator('app-other-details')).toBeVisible();
}

async function fillContact(page: Page, form: Locator, place: string): Promise<void> {
  await pick(page, form, 'countryCode', 'India');
  for (const [name, value] of CONTACT) {
    await typeIn(form, name, value);
  }
  await typeIn(form, 'place', place);
}

/** A New application through Applicant, Parent and Other Details to its AO Code segment, filled. */
async function fillNewApplication(page: Page): Promise<Locator> {
  const form = await openFresh(page, 'New');
  // The answer Y goes first, because the other name typed below belongs to it.
  await form.locator('ion-radio[name="changeName-Y"]').click();
  await typeIn(form, 'altLastName', 'VERMA');
  await typeIn(form, 'altFirstName', 'RAJ');
  await button(form, 'applicant-next').click();
  await fillParents(form);
  await form.locator('ion-radio-group[name="physical_pan"] ion-radio[value="N"]').click();
  await checkbox(form, 'salary').click();
  await checkbox(form, 'CapitalGains').click();
  await fillContact(page, form, 'MUMBAI');
  // Takes the first four pairs, name of office to district. The fifth, the pin code, is typed
  // after country and state have been picked.
  for (const [name, value] of OFFICE.slice(0, 4)) {
    await typeIn(form, name, value);
  }
  await pick(page, form, 'office-country', 'India');
  // Must follow the country, as the states are looked up for the country chosen.
  await pick(page, form, 'office-state', 'Maharashtra');
  await typeIn(form, 'office-pinCode', '400070');
  await button(form, 'other-next').click();
  await expect(form.locator('app-ao-code')).toBeVisible();
  for (const [name, value] of AO) {
    await typeIn(form, name, value);
  }
  return form;
}

/** A CR application through its segments up to Other Details, with an other address and other PANs. */
async function fillCrApplication(page: Page): Promise<Locator> {
  const form = await openFresh(page, 'CR');
  await button(form, 'applicant-next').click();
  // This click clears a tick: after resuming, the box is expected unticked and the confirmed
  // record holds "N". It has to happen before fillParents, which leaves the segment by pressing
  // Next.
  await checkbox(form, 'checkboxMothersName').click();
  await fillParents(form);
  await fillContact(page, form, 'KOCHI');
  // Ticked before typing, because the address inputs belong to this choice; a CR form without the
  // tick shows no address block.
  await checkbox(form, 'otherAddress').click();
  for (const [name, value] of OTHER_ADDRESS.slice(0, 4)) {
    await typeIn(form, name, value);
  }
  await pick(page, form, 'other-country', 'India');
  await pick(page, form, 'other-state', 'Kerala');
  await typeIn(form, 'other-pinCode', '682016');
  // The tick comes first, as the PAN inputs depend on it in the same way.
  await checkbox(form, 'otherPans').click();
  await typeIn(form, 'Pan1', 'BGHPG1234M');
  return form;
}

/**
 * Waits until no loading overlay is left. Two requests whose overlays overlap can leave one of
 * them unfinished (the shared overlay's hiding), so the tests let the form's own lookups finish
 * before the agent acts.
 */
async function settled(page: Page): Promise<void> {
  await expect(page.locator('ion-loading')).toHaveCount(0);
}

/**
 * Returns after the success alert has been answered, so the request is already recorded and a
 * caller may read it straight away.
 */
async function save(page: Page, form: Locator): Promise<void> {
  await settled(page);
  // Waits for the button to be enabled, which Ionic reports through aria-disabled on the host
  // element.
  await expect(button(form, 'save')).not.toHaveAttribute('aria-disabled', 'true');
  await button(form, 'save').click();
  await closeAlertSaying(page, SAVED);
}

/** Menu → incomplete application list → tap the application's row: the resumed form opens. */
async function resumeFromList(page: Page, tokenNo: string): Promise<Locator> {
  // The inner await finds the row of this token, the outer one clicks it.
  await (await incompleteApplicationRow(page, tokenNo)).click();
  await expect(page).toHaveURL(/\/incomplete-form-submit$/);
  const form = formPage(page, RESUMED);
  await expect(form).toBeVisible();
  return form;
}

/**
 * Gives the input's name to expect as its message, so a failure in the loop tells which field was
 * wrong.
 */
async function expectValues(form: Locator, values: [string, string][]): Promise<void> {
  for (const [name, value] of values) {
    await expect(input(form, name), name).toHaveValue(value);
  }
}

/**
 * Checks both inputs of a pair, since a resumed form must fill the retyped name too or the agent
 * would have to type it again.
 */
async function expectParents(form: Locator): Promise<void> {
  await expect(form.locator('app-parent-details')).toBeVisible();
  for (const [first, again, value] of PARENTS) {
    await expect(input(form, first)).toHaveValue(value);
    await expect(input(form, again)).toHaveValue(value);
  }
}

/** The confirmed application goes to the native part's stand-in; coming back leads home. */
async function handOffAndReturn(page: Page, tokenNo: string): Promise<void> {
  const standIn = page.locator('.custom-stand-in');
  await expect(standIn).toHaveAttribute('data-hand-off', 'ekyc');
  await expect(standIn).toContainText(`Application token: ${tokenNo}`);
  await standIn.getByRole('button', { name: 'Back to the app' }).click();
  await expect(page).toHaveURL(/\/home$/);
}

/**
 * Works on a copy, so the recorded request stays as it was. Used to compare a submit with a
 * confirm, which may differ in this field.
 */
function withoutAction(record: Record<string, unknown> | null): Record<string, unknown> {
  const rest = { ...record };
  delete rest['formActionType'];
  return rest;
}

test('a New application saved part-way comes back in every segment, and saving again sends the same', async ({
  page,
  request,
}) => {
  const fresh = await fillNewApplication(page);
  await save(page, fresh);

  const form = await resumeFromList(page, TOKEN);
  await expect(form.locator('.application-form-title')).toHaveText(' e-KYC PAN New', { useInnerText: false });
  // Both spaces count: toHaveValue compares a string exactly and does not collapse white space as
  // toHaveText does.
  await expect(input(form, 'panName')).toHaveValue('RAVI  SHARMA');
  await expect(input(form, 'aadhaar_no')).toHaveValue('234567891234');
  await expect(form.locator('ion-radio[name="changeName-Y"]')).toHaveClass(/radio-checked/);
  await expectValues(form, [
    ['altLastName', 'VERMA'],
    ['altFirstName', 'RAJ'],
  ]);

  await button(form, 'applicant-next').click();
  await expectParents(form);
  await button(form, 'parent-next').click();

  const other = form.locator('app-other-details');
  await expect(other).toBeVisible();
  await expect(form.locator('ion-radio-group[name="physical_pan"] ion-radio[value="N"]')).toHaveClass(/radio-checked/);
  await expect(checkbox(form, 'salary')).toHaveClass(/checkbox-checked/);
  await expect(checkbox(form, 'CapitalGains')).toHaveClass(/checkbox-checked/);
  // Restoring the two income ticks must also bring back their effect on this box, which is
  // expected to be disabled.
  await expect(checkbox(form, 'NoIncome')).toHaveClass(/checkbox-disabled/);
  await expect(pickerText(form, 'countryCode')).toHaveText('India');
  await expectValues(form, [...CONTACT, ['place', 'MUMBAI'], ...OFFICE]);
  await expect(pickerText(form, 'office-country')).toHaveText('India');
  await expect(pickerText(form, 'office-state')).toHaveText('Maharashtra');

  // Jumps by the segment bar instead of pressing Next.
  await segmentButton(form, 'aoc').click();
  await expectValues(form, AO);

  await save(page, form);
  // The requests come in the order sent: the first save is from the fresh form, the second from
  // the resumed one.
  const [first, again] = await sandboxRequests(request, 'newSaveForm');
  // Equal records show that loading and saving neither lost nor changed a field.
  expect(again!.record).toEqual(first!.record);
  // Pins some actual values, because two equally wrong records would pass the comparison above.
  // The state picked as Maharashtra must be sent as "27".
  expect(again!.record).toMatchObject({ tokenNo: TOKEN, resAddFlat: '', offAddFlat: 'UNIT 12', offAddState: '27' });
});

test('a CR application saved part-way comes back with its ticks, other address and other PANs, then submits and confirms', async ({
  page,
  request,
}) => {
  const fresh = await fillCrApplication(page);
  await save(page, fresh);

  const form = await resumeFromList(page, TOKEN);
  await expect(form.locator('.application-form-title')).toHaveText(' e-KYC PAN CR', { useInnerText: false });
  await expect(segmentButton(form, 'aoc')).toHaveCount(0);
  await expect(input(form, 'pan_no')).toHaveValue('ABCDE1234F');
  await expect(input(form, 'panName')).toHaveValue('RAVI  SHARMA');

  await button(form, 'applicant-next').click();
  await expectParents(form);
  // An unticked box has to survive too, not fall back to the ticked state of a fresh form.
  await expect(checkbox(form, 'checkboxMothersName')).not.toHaveClass(/checkbox-checked/);
  await button(form, 'parent-next').click();

  await expect(form.locator('app-other-details')).toBeVisible();
  await expect(pickerText(form, 'countryCode')).toHaveText('India');
  await expectValues(form, [...CONTACT, ['place', 'KOCHI']]);
  await expect(checkbox(form, 'otherAddress')).toHaveClass(/checkbox-checked/);
  await expectValues(form, OTHER_ADDRESS);
  await expect(pickerText(form, 'other-country')).toHaveText('India');
  await expect(pickerText(form, 'other-state')).toHaveText('Kerala');
  await expect(checkbox(form, 'otherPans')).toHaveClass(/checkbox-checked/);
  await expectValues(form, [['Pan1', 'BGHPG1234M']]);

  await save(page, form);
  const [first, again] = await sandboxRequests(request, 'crSaveForm');
  // Covers the ticks, the other address and the other PAN in one comparison, before the submit
  // below moves the application on.
  expect(again!.record).toEqual(first!.record);

  await settled(page);
  await button(form, 'other-submit').click();
  await closeAlertSaying(page, SUBMITTED);
  await expect(form.locator(PREVIEW)).toBeVisible();
  await expect(
    previewValue(form, "Mention other permanent account no.(PAN's) if any, inadvertently allotted to you"),
  ).toHaveText('Yes');
  await expect(form.locator(PREVIEW)).toContainText('BGHPG1234M');
  await settled(page);
  await form.locator(`${PREVIEW} ion-button[name="confirm"]`).click();
  await closeAlertSaying(page, CONFIRMED);
  const [confirm] = await sandboxRequests(request, 'crConfirmForm');
  // Ticks are sent as "Y" or "N", and the other address travels in the offAdd fields: district
  // KOCHI becomes offAddCity, and Kerala becomes offAddState "32".
  expect(confirm!.record).toMatchObject({
    tokenNo: TOKEN,
    otherPan: 'Y',
    pan1: 'BGHPG1234M',
    checkboxPanSurr: 'Y',
    checkboxAddress: 'Y',
    checkboxMothersName: 'N',
    offAddCity: 'KOCHI',
    offAddState: '32',
    offAddPin: '682016',
  });
  await handOffAndReturn(page, TOKEN);
});

test('a submitted New application opens on its preview and confirms what was submitted', async ({ page, request }) => {
  const fresh = await fillNewApplication(page);
  await button(fresh, 'ao-submit').click();
  await closeAlertSaying(page, SUBMITTED);
  await expect(fresh.locator(PREVIEW)).toBeVisible();

  // The submitted application is still found in the list under the same token, as it has not been
  // confirmed yet.
  const form = await resumeFromList(page, TOKEN);
  await expect(form.locator(PREVIEW)).toBeVisible();
  // With the segment bar and Save gone, the submitted application can be confirmed here but not
  // edited by segment.
  await expect(form.locator('app-form-segment-bar')).toHaveCount(0);
  await expect(button(form, 'save')).toHaveCount(0);
  const expected: [string, string][] = [
    ['Aadhaar no.', '234567891234'],
    ['Title', 'Shri'],
    ['Other Last Name', 'VERMA'],
    ["Father's FirstName", 'MOHAN'],
    ['Source of Income', 'salary,Capital Gains'],
    ['Name of Office', 'ACME TEXTILES'],
    ['Country Name', 'India'],
    ['State / Unioin Territory', 'Maharashtra'],
    ['Pin Code', '400070'],
    ['Country Code(ISD Code)', 'India'],
    ['AO No.', '1'],
    ['place', 'MUMBAI'],
  ];
  for (const [label, value] of expected) {
    await expect(previewValue(form, label), label).toHaveText(value);
  }

  await settled(page);
  await form.locator('ion-button[name="confirm"]').click();
  await closeAlertSaying(page, CONFIRMED);
  const [submit] = await sandboxRequests(request, 'newSubmitForm');
  const [confirm] = await sandboxRequests(request, 'newConfirmForm');
  // The confirm is built from the reopened application, so equality shows that nothing was lost
  // between submitting and reopening.
  expect(withoutAction(confirm!.record)).toEqual(withoutAction(submit!.record));
  await expect(page.locator('app-authentication')).toBeVisible();
  await handOffAndReturn(page, TOKEN);
});

test('a submitted CR application with other PANs confirms the PANs its preview shows', async ({ page, request }) => {
  // This token is in the sandbox after a reset, so the test fills no form of its own.
  const form = await resumeFromList(page, 'QD1000000104');
  await expect(form.locator(PREVIEW)).toBeVisible();
  await expect(form.locator(PREVIEW)).toContainText('BGHPG1234M');
  // Waits until the country name is shown, so the confirm below is pressed with that value in
  // place.
  await expect(previewValue(form, 'Country Code(ISD Code)')).toHaveText('India');
  await settled(page);
  await form.locator('ion-button[name="confirm"]').click();
  await closeAlertSaying(page, CONFIRMED);
  const [confirm] = await sandboxRequests(request, 'crConfirmForm');
  expect(confirm!.record).toMatchObject({
    otherPan: 'Y',
    pan1: 'BGHPG1234M',
    checkboxPanSurr: 'Y',
    tokenNo: 'QD1000000104',
  });
  await handOffAndReturn(page, 'QD1000000104');
});

test('a CR application stored without its residence country keeps its stored pin, and saving sends it', async ({
  page,
  request,
}) => {
  const form = await resumeFromList(page, 'QD1000000108');
  await expect(input(form, 'panName')).toHaveValue('MEERA DESAI');
  await button(form, 'applicant-next').click();
  await button(form, 'parent-next').click();
  await expect(form.locator('app-other-details')).toBeVisible();
  // The ISD list has come and the preselection has run.
  await expect(pickerText(form, 'countryCode')).toHaveText('India');
  await expect(checkbox(form, 'otherAddress')).not.toHaveClass(/checkbox-checked/);

  await save(page, form);
  const [saved] = await sandboxRequests(request, 'crSaveForm');
  // The country stays empty although the ISD picker preselected India, and the stored pin 400001
  // is sent unchanged in both address groups while checkboxAddress stays "N".
  expect(saved!.record).toMatchObject({
    tokenNo: 'QD1000000108',
    resAddFlat: 'FLAT 9',
    resAddCountry: '',
    resAddPin: '400001',
    offAddPin: '400001',
    checkboxAddress: 'N',
  });
});

test('a CR application stored with parts it does not show passes Next through its segments and submits', async ({
  page,
  request,
}) => {
  // Stored: the other-name answer "Y" without an other name, and a residence country without a pin
  // while it gives no other address. Neither shows on a CR form, so neither holds up the agent.
  const form = await resumeFromList(page, 'QD1000000109');
  await expect(form.locator('.application-form-title')).toHaveText(' e-KYC PAN CR', { useInnerText: false });
  await expect(input(form, 'panName')).toHaveValue('ARJUN MEHTA');
  await expect(form.locator('ion-radio[name="changeName-Y"]')).toHaveCount(0);
  await expect(input(form, 'altLastName')).toHaveCount(0);

  await button(form, 'applicant-next').click();
  await expect(form.locator('app-parent-details')).toBeVisible();
  // Next is pressed once the retyped name has been filled from the stored application.
  await expect(input(form, 'reFatherfirstNm')).toHaveValue('VIJAY');
  await button(form, 'parent-next').click();
  await expect(form.locator('app-other-details')).toBeVisible();
  await expect(pickerText(form, 'countryCode')).toHaveText('India');
  await expect(checkbox(form, 'otherAddress')).not.toHaveClass(/checkbox-checked/);
  await expect(form.locator('app-address-block')).toHaveCount(0);

  await save(page, form);
  const [saved] = await sandboxRequests(request, 'crSaveForm');
  // The incomplete parts are sent back as stored: "Y" with an empty other name, and country "91"
  // with an empty pin.
  expect(saved!.record).toMatchObject({
    tokenNo: 'QD1000000109',
    otherKnownNameBoolean: 'Y',
    otherKnownLastName: '',
    resAddCountry: '91',
    resAddPin: '',
    checkboxAddress: 'N',
  });

  await settled(page);
  await button(form, 'other-submit').click();
  await closeAlertSaying(page, SUBMITTED);
  await expect(form.locator(PREVIEW)).toBeVisible();
  const [submitted] = await sandboxRequests(request, 'crSubmitForm');
  // Submitting accepts the empty pin too, with the rest of the residence address still sent.
  expect(submitted!.record).toMatchObject({
    tokenNo: 'QD1000000109',
    nameOnCard: 'ARJUN MEHTA',
    resAddFlat: 'FLAT 2',
    resAddCountry: '91',
    resAddState: '27',
    resAddPin: '',
    checkboxAddress: 'N',
  });
});

test('nothing the resumed form started is sent once the agent has logged out, also after logging in again', async ({
  page,
  request,
}) => {
  // Comes before the form opens, so that the form's timers run on the clock that runFor moves
  // forward later.
  await page.clock.install();
  // The ISD list answers after the logout: its reply, and the states of the office country that it
  // would lead to, belong to a page that has gone.
  await forceReply(request, { path: 'countryIsdCodeRequest', kind: 'delay', ms: 3000 });
  // Set up before the form opens and awaited much later, because a wait started after the reply
  // had arrived would miss it.
  const isdAnswered = page.waitForResponse((r) => r.url().includes('/velkapi/countryIsdCodeRequest'));
  const form = await resumeFromList(page, 'QD1000000101');
  await expect(input(form, 'panName')).toHaveValue('RAVI KUMAR SHARMA');

  await form.getByRole('button', { name: 'Logout' }).click();
  await answerAlert(page, 'OK');
  await expect(page).toHaveURL(/\/login$/);
  // Its sequence number marks where the old session ends.
  const [logout] = await sandboxRequests(request, 'logout');

  await expect(page.locator('app-login')).toBeVisible();
  // Logs in on the page the logout led to, with no reload in this test, so leftovers of the old
  // form could still act.
  await typeInto(page, 'User Id', DEMO_AGENT.userId);
  await typeInto(page, 'Password', DEMO_AGENT.password);
  // The dashboard refreshes the acceptance limit on entry, behind the loading overlay.
  const refreshed = page.waitForResponse((r) => r.url().includes('/velkapi/businessProfessionCodeRequest'));
  await page.locator('app-login ion-button', { hasText: 'Log in' }).click();
  await expect(page.locator('app-home')).toBeVisible();
  await refreshed;
  await expect(page.locator('ion-loading:visible')).toHaveCount(0);
  // The delayed reply must have arrived before the checks, or its late effects would go unnoticed.
  await isdAnswered;
  // Every timer of the page that has gone would have fired by now.
  await page.clock.runFor(10_000);
  // The late reply left the new session's token in place: the list and the lookup still work.
  await resumeFromList(page, 'QD1000000102');

  // Up to the lookup of the next application, only the login and the pages shown since ask anything.
  const all = await sandboxRequests(request);
  // The window ends at this lookup because the form it opens may rightly ask for countries and
  // states itself.
  const next = all.find((r) => r.path === 'tokenNumberSubmit' && r.seq > logout!.seq);
  const between = all.filter((r) => r.seq > logout!.seq && r.seq < next!.seq).map((r) => r.path);
  // Shows that the window holds the new login, so the two absences below are not true merely
  // because the list is empty.
  expect(between).toContain('userLogin');
  expect(between).not.toContain('stateCodeRequest');
  expect(between).not.toContain('countryIsdCodeRequest');
});
