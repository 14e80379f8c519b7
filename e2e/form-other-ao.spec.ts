/*
 * Walks a PAN application in the browser through Other Details and AO Code, or for a CR to its
 * submit there, checking the lines and alerts on screen and the requests the sandbox recorded. A
 * test begins with the shared setup (sandbox reset, login), then startApplication and
 * toOtherDetails in that order, as the later steps need the prefilled form. Small helpers type,
 * tick and pick as an agent would, while sentHeader and lastRecord read back what the server
 * received. Many checks name the exact list of requests of a test, so one more or one fewer lookup
 * fails them. pageErrors is shared by the setup and the teardown, so an uncaught page error fails
 * a test whose own checks passed.
 */
import { expect, Locator, Page, test } from './support/test';

import { answerAlert, forceReply, goOffline, loginByPassword, resetSandbox, sandboxRequests } from './support/agent';
import { dateDialog, expectWheels, turnWheel } from './support/date-dialog';

/** A field of the form by its name. */
function field(page: Page, name: string): Locator {
  // Only a visible ion-input matches, so a hidden field counts as zero; the checks that the pin or
  // zip code is gone rely on this. The value is read from the inner input.
  return page.locator(`ion-input[name="${name}"]:visible input`);
}

/**
 * Presses the value key by key, so the field's handling of each keystroke runs: 'abcde1234f' is
 * expected to end as 'ABCDE1234F'.
 */
async function typeIn(page: Page, name: string, value: string): Promise<void> {
  const input = field(page, name);
  await input.click();
  // Emptied first, because the keys would otherwise join the old text: '12' followed by 'raj
  // tower' must end as the second value alone.
  await input.fill('');
  await input.pressSequentially(value);
}

/**
 * Same typing as typeIn, for hosts found by other means than a form name, such as search bars and
 * the start page fields. The host must hold exactly one input, or Playwright refuses the click as
 * ambiguous.
 */
async function typeInto(locator: Locator, value: string): Promise<void> {
  const input = locator.locator('input');
  await input.click();
  await input.fill('');
  await input.pressSequentially(value);
}

function segment(page: Page, selector: string): Locator {
  return page.locator(selector);
}

/** Picks an answer of an Ionic select (alert interface), as an agent would. */
async function chooseInSelect(page: Page, select: Locator, option: string): Promise<void> {
  await select.click();
  // The last alert is the newest; an earlier one may still be in the page while it closes.
  const alert = page.locator('ion-alert.select-alert').last();
  await expect(alert).toBeVisible();
  // hasText matches any part of the label and ignores case, so the option given must fit one
  // button only.
  await alert.locator('button.alert-radio-button', { hasText: option }).click();
  await alert.getByRole('button', { name: 'OK', exact: true }).click();
  // Waiting for the alert to go keeps it from catching the next tap.
  await expect(alert).toBeHidden();
}

/** Opens a searchable picker, searches and picks an item by its exact name. */
async function pick(page: Page, picker: string, search: string, item: string): Promise<void> {
  await page.locator(`app-search-picker[data-picker="${picker}"] button[data-picker-field]`).click();
  const modal = page.locator('ion-modal.search-picker-modal.show-modal');
  await expect(modal).toBeVisible();
  await typeInto(modal.locator('ion-searchbar'), search);
  // The search may leave several names, so the pattern is anchored at both ends: after 'ind' only
  // the item that reads 'India' and nothing more is tapped. The name goes into the pattern
  // unescaped, so one with brackets or dots would have to be escaped by the caller.
  await modal.locator('ion-item[data-picker-item]', { hasText: new RegExp(`^\\s*${item}\\s*$`) }).click();
  // Waits until the modal has left the page, not just the view, so that the next picker opened is
  // the only match.
  await expect(modal).toHaveCount(0);
}

/** The names a picker offers (opened and closed again). */
async function pickerItems(page: Page, picker: string): Promise<string[]> {
  await page.locator(`app-search-picker[data-picker="${picker}"] button[data-picker-field]`).click();
  const modal = page.locator('ion-modal.search-picker-modal.show-modal');
  await expect(modal).toBeVisible();
  // Reads the items present at this moment without waiting for more. A caller that expects a list
  // still being fetched has to poll, which opens and closes the picker on each try.
  const names = await modal.locator('ion-item[data-picker-item]').allInnerTexts();
  await modal.locator('ion-button[data-picker-cancel]').click();
  await expect(modal).toHaveCount(0);
  return names.map((name) => name.trim());
}

/**
 * The text on the picker's button: the picked name, or 'Select' when nothing is picked.
 */
function pickerShows(page: Page, picker: string): Locator {
  return page.locator(`app-search-picker[data-picker="${picker}"] .picker-text`);
}

/**
 * A click toggles, so calling this a second time for the same name unticks the box; the tests use
 * it both ways.
 */
async function tick(page: Page, name: string): Promise<void> {
  await page.locator(`ion-checkbox[name="${name}"]`).click();
}

function alertWith(page: Page, text: string): Locator {
  return page.locator('ion-alert', { hasText: text });
}

/** The alert with exactly this message; it is closed by its OK. */
async function expectAlert(page: Page, message: string, styled: boolean): Promise<void> {
  const alert = alertWith(page, message);
  await expect(alert).toBeVisible();
  // The alert was found by a part of its text; this compares the whole message, so added words
  // fail here.
  await expect(alert.locator('.alert-message')).toHaveText(message);
  // Both outcomes are checked: the form's own refusals carry the class, while the refused state
  // lookup and the offline notice must not.
  if (styled) {
    await expect(alert).toHaveClass(/my-custom-class/);
  } else {
    await expect(alert).not.toHaveClass(/my-custom-class/);
  }
  await answerAlert(page, 'OK');
}

/** The header values of the recorded requests of one path. */
async function sentHeader(page: Page, path: string, header: string): Promise<string[]> {
  const requests = await sandboxRequests(page.request, path);
  // Keeps the order of the requests, one entry for each, so a test can compare both the number and
  // the sequence. A request without the header yields an empty string instead of being dropped.
  return requests.map((r) => {
    const headers = r.headers as unknown;
    // Recorded headers are taken either as a list of pairs or as an object, and both end as pairs;
    // null or undefined gives no pairs.
    const pairs = Array.isArray(headers) ? (headers as [string, string][]) : Object.entries(headers ?? {});
    // Header names are compared in lower case because HTTP does not tell their case apart.
    return pairs.find(([name]) => name.toLowerCase() === header.toLowerCase())?.[1] ?? '';
  });
}

/**
 * Starts an application from the dashboard through the e-KYC start page, as the agent does, and
 * waits until the form shows Applicant Details prefilled.
 */
async function startApplication(page: Page, kind: 'new' | 'cr'): Promise<void> {
  await page.locator('app-home button.tile', { hasText: kind === 'new' ? 'PAN-New' : 'PAN CR' }).click();
  const start = page.locator('app-pane-new-init');
  await expect(start).toBeVisible();
  const aadhaar = ['2345', '6789', '1234'];
  // The number is split over three fields counted from 1, so index 0 with '2345' goes to aadhaar1.
  for (const [i, part] of aadhaar.entries()) {
    await typeInto(start.locator(`ion-input[data-field="aadhaar${i + 1}"]`), part);
  }
  // Only a CR is asked for the PAN already held.
  if (kind === 'cr') {
    await typeInto(start.locator('ion-input[data-field="pan_no"]'), 'ABCDE1234F');
  }
  await chooseInSelect(page, start.locator('ion-select[data-field="title"]'), 'Shri');
  await typeInto(start.locator('ion-input[data-field="lastName"]'), 'SHARMA');
  await typeInto(start.locator('ion-input[data-field="firstName"]'), 'RAVI');
  const dob = start.locator('ion-input[data-field="Dob"] input');
  await dob.click();
  // The zero wait after each key gives the page a turn to reformat the field before the next
  // digit. Eight digits go in and the slashes come from the field: '15081990' must read
  // 15/08/1990.
  for (const key of '15081990') {
    await dob.press(key);
    await page.waitForTimeout(0);
  }
  await expect(dob).toHaveValue('15/08/1990');
  await chooseInSelect(page, start.locator('ion-select[data-field="Gender"]'), 'Male');
  await start.locator('ion-checkbox[data-field="Consent"]').click();
  // Ticking the consent raises an alert, which has to be closed before Submit can be tapped.
  await answerAlert(page, 'OK');
  await start.locator('ion-button[data-action="submit"]').click();
  await answerAlert(page, 'OK'); // the server's word on the authentication
  await expect(page.locator('app-pan-new')).toBeVisible();
  await expect(field(page, 'Surname')).toHaveValue('SHARMA');
}

/** From Applicant Details to Other Details, and waits for the ISD list. */
async function toOtherDetails(page: Page): Promise<void> {
  // Nothing is typed in the first two segments, so the prefilled details must pass the checks of
  // both Next buttons.
  await page.locator('ion-button[name="applicant-next"]').click();
  await page.locator('ion-button[name="parent-next"]').click();
  await expect(page.locator('app-other-details')).toBeVisible();
  // Expects exactly one ISD request since the sandbox was reset: none gives [] and a repeated one
  // gives ['Y', 'Y'], and neither matches.
  await expect.poll(() => sentHeader(page, 'countryIsdCodeRequest', 'countryIsdFlag')).toEqual(['Y']);
}

/** The contact details every application needs. */
async function fillContact(page: Page, mobile = '9876543210'): Promise<void> {
  await pick(page, 'countryCode', 'ind', 'India');
  // With the default ten digits the STD code is optional, so it is not filled here; a mobile of
  // another length would need areaCode typed as well.
  await typeIn(page, 'mobileNo', mobile);
  await typeIn(page, 'emailId', 'ravi.sharma@example.com');
  await typeIn(page, 'place', 'mumbai');
}

/** The record of the last request of a path, as the sandbox opened it. */
async function lastRecord(page: Page, path: string): Promise<Record<string, unknown>> {
  const requests = await sandboxRequests(page.request, path);
  // Fails with the path in its message when nothing was sent, which is clearer than a later
  // mismatch on an empty record.
  expect(requests.length, `requests of ${path}`).toBeGreaterThan(0);
  return (requests[requests.length - 1]?.record ?? {}) as Record<string, unknown>;
}

/**
 * Given a new array before each test. The listener reads the variable when an error occurs, so it
 * adds to the current test's array.
 */
let pageErrors: string[];

test.beforeEach(async ({ page, request }) => {
  // The reset comes before the login and the form, since the exact request lists in the tests
  // count from here.
  await resetSandbox(request);
  pageErrors = [];
  // Attached before the login, so errors thrown while logging in are caught too.
  page.on('pageerror', (e) => pageErrors.push(e.message));
  await loginByPassword(page);
});

test.afterEach(() => {
  expect(pageErrors).toEqual([]);
});

const OTHER = 'app-other-details';
/**
 * expectAlert compares messages whole, so this keeps the page's own wording, including the spaces
 * before its commas.
 */
const ADDRESS_LINES = 'Atleast two out of four rows (Name , Area , Road and Locality) needs to be filled.';
const SAME_LINES = 'Two Address Line cannot be same';
const MANDATORY = 'Please fill mandatory fields';
/**
 * The apostrophe is the curly one; a straight one would not match the alert.
 */
const INTERNET_CHECK = 'You’re not connected to the Internet. Check your connection and try again';

test('New with salary: the office address with its rules, India and a foreign country, then AO Code', async ({
  page,
}) => {
  await startApplication(page, 'new');
  await toOtherDetails(page);
  const other = page.locator(OTHER);
  // The office address is asked for only once an income that needs it is ticked.
  await expect(other).not.toContainText('Office Address *');

  // The screen order of the income rows: the first four, "No Income", then business.
  await expect(other.locator('[data-section="income"] ion-checkbox')).toHaveText([
    'salary',
    'Income from House property',
    'Income from Other sources',
    'Capital Gains',
    'No Income',
    'Income from Business / Profession',
  ]);

  await fillContact(page);
  await tick(page, 'salary');
  // The exclusion works in both directions: here a real income disables "No Income", and the next
  // test checks the reverse.
  await expect(page.locator('ion-checkbox[name="NoIncome"]')).toHaveJSProperty('disabled', true);
  const office = page.locator('app-address-block[data-block="office"]');
  await expect(other).toContainText('Office Address *');
  // These lines show as soon as the block opens, before any Next has been refused.
  for (const line of [
    'Kindly fill office name.This field is mandatory.',
    'Kindly fill Town , City , District.',
    'Kindly fill country name for Office.',
    'Kindly fill State of Office.',
  ]) {
    await expect(office).toContainText(line);
  }

  await typeIn(page, 'office-nameOfOffice', 'acme traders');
  await typeIn(page, 'office-district', 'mumbai');
  await expect(field(page, 'office-nameOfOffice')).toHaveValue('ACME TRADERS');
  await typeIn(page, 'office-roomNo', '12');
  // The room number is the only one of the four address rows filled; office name and district do
  // not count towards the two that are needed.
  await page.locator('ion-button[name="other-next"]').click();
  await expectAlert(page, ADDRESS_LINES, true);

  // Now two rows are filled, which satisfies the count, but both read '12', so the refusal moves
  // on to the rule on equal lines.
  await typeIn(page, 'office-building', '12');
  await page.locator('ion-button[name="other-next"]').click();
  await expectAlert(page, SAME_LINES, true);

  // With '12' and 'RAJ TOWER' both address rules hold, and what still stops Next is the missing
  // country and state. The three refusals thus come in a fixed order: number of rows, equal rows,
  // mandatory fields.
  await typeIn(page, 'office-building', 'raj tower');
  await page.locator('ion-button[name="other-next"]').click();
  await expectAlert(page, MANDATORY, true);

  // A foreign country: the zip code shows, the hidden pin code holds 999999, its states load.
  await pick(page, 'office-country', 'united k', 'United Kingdom');
  await expect(field(page, 'office-pinCode')).toHaveCount(0);
  await expect(office).toContainText('Zip Code is Mandatory if country is selected outside india.');
  // A single letter is enough to swap the line on a missing code for the one on a wrong code; the
  // two must not show together.
  await typeIn(page, 'office-zipCode', 's');
  await expect(office).toContainText('Enter valid Zip Code');
  await expect(office).not.toContainText('Zip Code is Mandatory if country is selected outside india.');
  // Polled because the states come by a lookup of their own after the country pick, and the list
  // may still be empty at the first look.
  await expect
    .poll(() => pickerItems(page, 'office-state'))
    .toEqual(['England', 'Northern Ireland', 'Scotland', 'Wales']);
  await pick(page, 'office-state', 'scot', 'Scotland');
  await expect(office).not.toContainText('Kindly fill State of Office.');

  // India: the state pick empties at once, the pin code shows empty and required.
  await pick(page, 'office-country', 'india', 'India');
  await expect(pickerShows(page, 'office-state')).toHaveText('Select');
  await expect(office).toContainText('Kindly fill State of Office.');
  // The zip code was left at the invalid 's'. Hidden now, it must not hold up the Next that
  // succeeds further down.
  await expect(field(page, 'office-zipCode')).toHaveCount(0);
  // The 999999 held for the foreign country must not remain, or the agent could pass without
  // giving a real pin code.
  await expect(field(page, 'office-pinCode')).toHaveValue('');
  await expect(office).toContainText('Pin Code is Mandatory.');
  // One lookup for each country pick, in order: '44' for the United Kingdom, then '91' for India.
  // Opening the state picker again and again adds none.
  expect(await sentHeader(page, 'stateCodeRequest', 'country')).toEqual(['44', '91']);
  await pick(page, 'office-state', 'mahar', 'Maharashtra');
  // Six digits are not enough: a pin code starting with 0 is refused, while 400001 passes. The
  // mandatory alert therefore also answers a filled field with a wrong value.
  await typeIn(page, 'office-pinCode', '012345');
  await expect(office).toContainText('Enter valid Pin Code');
  await page.locator('ion-button[name="other-next"]').click();
  await expectAlert(page, MANDATORY, true);
  await typeIn(page, 'office-pinCode', '400001');

  await page.locator('ion-button[name="other-next"]').click();
  await expect(page.locator('app-ao-code')).toBeVisible();

  // Back on Other Details everything is as it was.
  await page.locator('ion-segment-button[data-segment="od"]').click();
  await expect(field(page, 'office-building')).toHaveValue('RAJ TOWER');
  // Picking a country empties the state, but returning to the segment must not act like such a
  // pick.
  await expect(pickerShows(page, 'office-state')).toHaveText('Maharashtra');
  await expect(pickerShows(page, 'countryCode')).toHaveText('India');

  // Unticking salary hides the block and keeps what was typed.
  await tick(page, 'salary');
  await expect(office).toHaveCount(0);
  await tick(page, 'salary');
  await expect(field(page, 'office-nameOfOffice')).toHaveValue('ACME TRADERS');
});

/**
 * Reads the text once, without retrying, so a test that expects a new number waits for the rows
 * first.
 */
async function aoCount(page: Page): Promise<string | null> {
  return page.locator('app-ao-code [data-count]').textContent();
}

const aoRows = (page: Page) => page.locator('app-ao-code [data-ao-row]');

test('New with "No Income", then the AO code search by category 1 and by category 2', async ({ page }) => {
  await startApplication(page, 'new');
  await toOtherDetails(page);
  await fillContact(page);

  // Next without a source of income: no alert, the line shows and the segment stays.
  await page.locator('ion-button[name="other-next"]').click();
  await expect(page.locator(OTHER)).toContainText('Source of Income is required');
  // Checked after the error line has appeared, so the refusal has already taken place when the
  // alerts are counted.
  await expect(page.locator('ion-alert')).toHaveCount(0);

  await tick(page, 'NoIncome');
  for (const name of ['salary', 'IncmFrmHouseProp', 'IncmFrmOtherSrc', 'CapitalGains', 'IncmFrmBusProf']) {
    await expect(page.locator(`ion-checkbox[name="${name}"]`)).toHaveJSProperty('disabled', true);
  }
  await expect(page.locator(OTHER)).toContainText('Source of Income is required'); // until the next check
  await page.locator('ion-button[name="other-next"]').click();
  const ao = page.locator('app-ao-code');
  await expect(ao).toBeVisible();
  expect(await aoCount(page)).toContain('Search has found 0 number of AO code');

  // Submit with nothing filled: every required text and the alert.
  await page.locator('ion-button[name="ao-submit"]').click();
  await expectAlert(page, MANDATORY, true);
  for (const text of [
    'Area code is required.',
    'AO Type is required.',
    'Range Code is required.',
    'AO No is required.',
  ]) {
    await expect(ao).toContainText(text);
  }

  // Category 1: the State picker, then the City picker once a state is picked, then the codes.
  await chooseInSelect(page, ao.locator('ion-select[name="aoCategory"]'), 'Indian Citizens');
  await expect(ao.locator('app-search-picker[data-picker="aoCity"]')).toHaveCount(0);
  await pick(page, 'aoState', 'maha', 'MAHARASHTRA');
  // A state alone brings no codes; the count stays at 0 until a city is picked.
  expect(await aoCount(page)).toContain('Search has found 0 number of AO code');
  await pick(page, 'aoCity', 'mum', 'MUMBAI');
  await expect(aoRows(page)).toHaveCount(4);
  expect(await aoCount(page)).toContain('Search has found 4 number of AO code');
  // The city travels as its code, not its name. The single entry also shows that picking the state
  // sent no request to this path.
  expect(await sentHeader(page, 'aoCitySubmit', 'city')).toEqual(['2701']);

  // The search looks at the range code only.
  await typeInto(ao.locator('ion-searchbar'), ' 102 ');
  await expect(aoRows(page)).toHaveCount(2);
  await typeInto(ao.locator('ion-searchbar'), 'mum');
  await expect(aoRows(page)).toHaveCount(0);
  await typeInto(ao.locator('ion-searchbar'), '102');
  await expect(aoRows(page)).toHaveCount(2);

  // A tap fills the four fields, over what was typed.
  await typeIn(page, 'ao-areaCode', 'xy');
  await expect(field(page, 'ao-areaCode')).toHaveValue('XY');
  // Index 1 is the second row of the two left by the filter, not of the full four.
  await aoRows(page).nth(1).click();
  await expect(aoRows(page).nth(1)).toHaveClass(/highlight/);
  await expect(field(page, 'ao-areaCode')).toHaveValue('MUM');
  await expect(field(page, 'ao-aoType')).toHaveValue('W');
  await expect(field(page, 'ao-rangeCode')).toHaveValue('102');
  await expect(field(page, 'ao-aoNo')).toHaveValue('3');
  await expect(aoRows(page).nth(1)).toContainText('Ward/Circle/Range/Commissioner : WARD 2(3), MUMBAI');

  // Category 2: the codes come at once, with empty state and city; no State or City picker.
  await chooseInSelect(page, ao.locator('ion-select[name="aoCategory"]'), "Nri's & Foreign Citizens");
  await expect(ao.locator('app-search-picker[data-picker="aoState"]')).toHaveCount(0);
  // The box still holds '102', which would go on filtering the new list, so it is emptied before
  // the six rows are counted.
  await typeInto(ao.locator('ion-searchbar'), '');
  await expect(aoRows(page)).toHaveCount(6);
  const sent = await sandboxRequests(page.request, 'aoCitySubmit');
  // The whole test has sent two lookups so far, one for the city and one for category 2, so index
  // 1 below is the request of category 2.
  expect(sent).toHaveLength(2);
  expect(await sentHeader(page, 'aoCitySubmit', 'aoCategory')).toEqual(['1', '2']);
  expect((await sentHeader(page, 'aoCitySubmit', 'state'))[1]).toBe('');
  expect((await sentHeader(page, 'aoCitySubmit', 'city'))[1]).toBe('');
  // The row tapped in the earlier list must not leave a highlight on the new one.
  await expect(page.locator('app-ao-code .ao-row.highlight')).toHaveCount(0);
  await aoRows(page).first().click();
  await expect(field(page, 'ao-areaCode')).toHaveValue('DEL');
  await expect(field(page, 'ao-rangeCode')).toHaveValue('711');

  // Leaving the segment and coming back keeps the category, the list and the fields.
  await page.locator('ion-segment-button[data-segment="od"]').click();
  await page.locator('ion-segment-button[data-segment="aoc"]').click();
  await expect(aoRows(page)).toHaveCount(6);
  await expect(aoRows(page).first()).toHaveClass(/highlight/);
  await expect(field(page, 'ao-aoNo')).toHaveValue('1');
  await expect(ao.locator('ion-select[name="aoCategory"]')).toHaveJSProperty('value', '2');

  await page.locator('ion-button[name="ao-submit"]').click();
  await expect(alertWith(page, MANDATORY)).toHaveCount(0);
  await answerAlert(page, 'OK'); // the server's word on the submit
  // Worked out in the page, so that it follows the browser's clock and time zone as the form does.
  // getMonth counts from 0, hence the 1 added, and padding turns 5 into '05'.
  const today = await page.evaluate(() => {
    const d = new Date();
    return `${String(d.getDate()).padStart(2, '0')}/${String(d.getMonth() + 1).padStart(2, '0')}/${d.getFullYear()}`;
  });
  // An income left unticked is sent as 'N' and the ticked one as 'Y'. Fields not named here may
  // hold anything.
  expect(await lastRecord(page, 'newSubmitForm')).toEqual(
    expect.objectContaining({
      salary: 'N',
      noIncome: 'Y',
      isdCode: '91',
      currentDate: today,
      areaCode: 'DEL',
      aoType: 'W',
      rangeCode: '711',
      aoCode: '1',
    }),
  );
});

test('CR with the other address and other PANs: the checks, then the CR submit sends them', async ({ page }) => {
  await startApplication(page, 'cr');
  await toOtherDetails(page);
  const other = page.locator(OTHER);
  await expect(other.locator('[data-section="income"]')).toHaveCount(0);
  await expect(field(page, 'address')).toHaveValue('Residence');
  await expect(page.locator('ion-checkbox[name="checkboxTelephone"]')).toHaveJSProperty('checked', true);
  // A CR has no Next on this segment: it is submitted from here, without AO Code.
  await expect(page.locator('ion-button[name="other-next"]')).toHaveCount(0);
  await fillContact(page);

  await tick(page, 'otherAddress');
  const block = page.locator('app-address-block[data-block="other"]');
  for (const line of [
    'Kindly fill office name.This field is mandatory.',
    'Kindly fill Town , City , District.',
    'Kindly fill country name for Office.',
    'Kindly fill State of Office.',
  ]) {
    await expect(block).toContainText(line);
  }
  await typeIn(page, 'other-nameOfOffice', 'sea view');
  await typeIn(page, 'other-district', 'london');
  // The same three refusals as for the office address, this time with the street as the second
  // row: '4b' alone, '4b' twice, then two different rows with no country.
  await typeIn(page, 'other-roomNo', '4b');
  await page.locator('ion-button[name="other-submit"]').click();
  await expectAlert(page, ADDRESS_LINES, true);
  await typeIn(page, 'other-street', '4b');
  await page.locator('ion-button[name="other-submit"]').click();
  await expectAlert(page, SAME_LINES, true);
  await typeIn(page, 'other-street', 'baker street');
  await page.locator('ion-button[name="other-submit"]').click();
  await expectAlert(page, MANDATORY, true);

  await pick(page, 'other-country', 'kingdom', 'United Kingdom');
  await pick(page, 'other-state', 'eng', 'England');
  await expect(field(page, 'other-pinCode')).toHaveCount(0);
  await typeIn(page, 'other-zipCode', 'nw16xe');
  await expect(field(page, 'other-zipCode')).toHaveValue('NW16XE');

  // Other PANs: YES shows PAN 1 ticked and required.
  await page.locator('ion-radio-group[name="permanent_accnt"] ion-radio[value="Y"]').click();
  await expect(page.locator('ion-checkbox[name="otherPans"]')).toHaveJSProperty('checked', true);
  await expect(page.locator('ion-checkbox[name="tick-Pan1"]')).toHaveJSProperty('checked', true);
  await expect(other).toContainText('Pan required');
  await typeIn(page, 'Pan1', 'abcde1234f');
  await expect(field(page, 'Pan1')).toHaveValue('ABCDE1234F');
  await expect(other).not.toContainText('Pan required');
  // PAN 3 is ticked while PAN 2 stays empty; the submit below passes, so the numbers need not be
  // used in order.
  await tick(page, 'tick-Pan3');
  // Ten characters, but the last is a digit where a PAN has a letter, so the length alone does not
  // satisfy the check.
  await typeIn(page, 'Pan3', 'abcde12345');
  await expect(other).toContainText('Please enter valid 10 digit PAN no.');
  // Eleven characters: the field keeps the extra one and reports it instead of cutting it off.
  // Submit is then refused until it is removed.
  await typeIn(page, 'Pan3', 'pqrst6789k1');
  await expect(other).toContainText('Maximum 10 characters are allowed.');
  await page.locator('ion-button[name="other-submit"]').click();
  await expectAlert(page, MANDATORY, true);
  await typeIn(page, 'Pan3', 'pqrst6789k');

  await page.locator('ion-button[name="other-submit"]').click();
  await answerAlert(page, 'OK'); // the server's word on the submit
  const sent = await lastRecord(page, 'crSubmitForm');
  // Country and state are sent as codes, not names. The pin code was never shown for the United
  // Kingdom, yet it is sent as 999999 beside the typed zip code.
  expect(sent).toEqual(
    expect.objectContaining({
      checkboxAddress: 'Y',
      resAddCountry: '44',
      resAddState: 'GB-ENG',
      resAddPin: '999999',
      resAddZip: 'NW16XE',
      otherPan: 'Y',
      pan1: 'ABCDE1234F',
      pan3: 'PQRST6789K',
      isdCode: '91',
      contactNo: '9876543210',
    }),
  );
});

/** An address block given up after India was picked: the pin India asks for is never typed. */
const GIVEN_UP_BLOCKS = [
  {
    kind: 'new',
    block: 'the office address of salary',
    open: (page: Page) => tick(page, 'salary'),
    country: 'office-country',
    // Unticking salary leaves no source of income, which would stop Next by itself. Income from
    // other sources is ticked in its place because it opens no office address.
    giveUp: async (page: Page) => {
      await tick(page, 'salary');
      await tick(page, 'IncmFrmOtherSrc');
    },
    passed: (page: Page) => page.locator('ion-button[name="other-next"]').click(),
    after: (page: Page) => expect(page.locator('app-ao-code')).toBeVisible(),
  },
  {
    kind: 'cr',
    block: 'the CR other address',
    open: (page: Page) => tick(page, 'otherAddress'),
    country: 'other-country',
    // The same toggle as in open, now taking the tick away.
    giveUp: (page: Page) => tick(page, 'otherAddress'),
    passed: async (page: Page) => {
      await page.locator('ion-button[name="other-submit"]').click();
      await answerAlert(page, 'OK'); // the server's word on the submit
    },
    // The country picked stays in the record as '91' with an empty pin code, and checkboxAddress
    // 'N' marks the address as not given.
    after: async (page: Page) =>
      expect(await lastRecord(page, 'crSubmitForm')).toEqual(
        expect.objectContaining({ checkboxAddress: 'N', resAddCountry: '91', resAddPin: '' }),
      ),
  },
] as const;

// Registers one test for each entry; block goes into the title, so its text must differ between
// entries.
for (const { kind, block, open, country, giveUp, passed, after } of GIVEN_UP_BLOCKS) {
  test(`${block}, given up after India was picked, holds up nothing with its pin left empty`, async ({ page }) => {
    await startApplication(page, kind);
    await toOtherDetails(page);
    await fillContact(page);
    await open(page);
    await pick(page, country, 'india', 'India');
    // Makes sure the pin code was really being asked for before the block is given up; otherwise
    // the rest would prove nothing.
    await expect(page.locator(OTHER)).toContainText('Pin Code is Mandatory.');
    await giveUp(page);
    await expect(page.locator('app-address-block')).toHaveCount(0);
    await passed(page);
    await after(page);
  });
}

test('a refused state lookup shows its status and leaves no state of the earlier country to pick', async ({ page }) => {
  await startApplication(page, 'cr');
  await toOtherDetails(page);
  await tick(page, 'otherAddress');
  await pick(page, 'other-country', 'india', 'India');
  // The state list arrives by its own lookup after the country is picked.
  await expect.poll(() => pickerItems(page, 'other-state')).toContain('Kerala');
  await pick(page, 'other-state', 'kerala', 'Kerala');

  // Set only after Kerala has been seen, so India's own lookup is already answered and the refusal
  // falls on the next country.
  await forceReply(page.request, {
    path: 'stateCodeRequest',
    kind: 'reply',
    body: { statusCode: 'CSC006', status: 'States could not be found for this country' },
  });
  await pick(page, 'other-country', 'united states', 'United States of America');
  await expectAlert(page, 'States could not be found for this country', false);
  await expect(pickerShows(page, 'other-state')).toHaveText('Select');
  await expect(page.locator('app-address-block[data-block="other"]')).toContainText('Kindly fill State of Office.');
  // Read once, after the alert has been closed: the refused lookup must leave an empty list, with
  // neither Kerala nor the other Indian states in it.
  expect(await pickerItems(page, 'other-state')).toEqual([]);
  await expect(page.locator('app-cr-address')).toBeVisible();
});

test('the business row, the STD rule and the e-mail line after the first Next', async ({ page }) => {
  await startApplication(page, 'new');
  await toOtherDetails(page);
  const other = page.locator(OTHER);
  await expect(other).not.toContainText('Email ID is required');

  await tick(page, 'IncmFrmBusProf');
  await expect(other).toContainText('Business Profession*');
  await expect(other).toContainText('Please select Business Profession');
  await chooseInSelect(page, other.locator('ion-select[name="srcBussProf"]'), 'Professionals');
  await expect(other).not.toContainText('Please select Business Profession');
  // Business income needs the office address just as salary does.
  await expect(other).toContainText('Office Address *');

  // Ticking it again fetches the codes again and lists none twice.
  await tick(page, 'IncmFrmBusProf');
  await expect(other.locator('ion-select[name="srcBussProf"]')).toHaveCount(0);
  await expect(other).not.toContainText('Office Address *');
  await tick(page, 'IncmFrmBusProf');
  await expect.poll(async () => (await sandboxRequests(page.request, 'businessProfessionCodeRequest')).length).toBe(3);
  await other.locator('ion-select[name="srcBussProf"]').click();
  // Thirteen is the full list. If the repeated fetches added to it instead of replacing it, there
  // would be more buttons.
  await expect(page.locator('ion-alert.select-alert button.alert-radio-button')).toHaveCount(13);
  await answerAlert(page, 'Cancel');

  // The STD code is optional with a 10-digit number and required with any other.
  await typeIn(page, 'mobileNo', '987654321');
  await expect(other).toContainText('Area code is required');
  await typeIn(page, 'mobileNo', '9876543210');
  await expect(other).not.toContainText('Area code is required');
  // Eleven digits ask for the code as well, and '022' settles it.
  await typeIn(page, 'mobileNo', '98765432101');
  await typeIn(page, 'areaCode', '022');
  await expect(other).not.toContainText('Area code is required');

  // The date starts at today, in the agent's own calendar, and opens a dialog on it, its wheels DD MM YYYY.
  const today = await page.evaluate(() => new Date().toLocaleDateString('en-GB'));
  // Number drops the leading zeros, so '05' is handed to the wheel check as 5.
  const [day, month, year] = today.split('/').map(Number);
  const dateField = other.locator('button[name="date"]');
  await expect(dateField).toHaveText(today);
  await dateField.click();
  let dialog = await dateDialog(page, 'Application Date');
  await expect(dialog.locator('.wheel-heads span')).toHaveText(['DD', 'MM', 'YYYY']);
  await expectWheels(dialog, day!, month!, year!);
  const months = await dialog.locator('[data-wheel="month"] ion-picker-column-option').allTextContents();
  expect(months.map((m) => m.trim())).toEqual(['01', '02', '03', '04', '05', '06', '07', '08', '09', '10', '11', '12']);
  await dialog.getByRole('button', { name: 'Cancel' }).click();
  await expect(dialog).toHaveCount(0);
  // Cancel must leave the date as it was.
  await expect(dateField).toHaveText(today);
  // The first of this month, picked on the day wheel.
  await dateField.click();
  dialog = await dateDialog(page, 'Application Date');
  await turnWheel(dialog, 'day', '01');
  await dialog.getByRole('button', { name: 'Done' }).click();
  await expect(dialog).toHaveCount(0);
  // slice(2) cuts the day and keeps the slash, month and year. The first of the month is never
  // later than today, and on that very day the result equals today.
  await expect(dateField).toHaveText('01' + today.slice(2));

  // fillContact was not called in this test, so e-mail, country code and place are still empty and
  // each gets its line.
  await page.locator('ion-button[name="other-next"]').click();
  await expectAlert(page, MANDATORY, true);
  await expect(other).toContainText('Email ID is required');
  await expect(other).toContainText('countryCode is required');
  await expect(other).toContainText('Place is required');
});

test('Other Details and AO Code start with their first field, and the AO search bar always offers its cancel', async ({
  page,
}) => {
  await startApplication(page, 'new');
  await toOtherDetails(page);
  const other = page.locator(OTHER);
  await expect(other.locator('.heading').first()).toHaveText('Source of Income*(Please select as applicable)');
  await expect(other.getByText('Other Details', { exact: true })).toHaveCount(0);
  await expect(other.locator('.caption').first()).toHaveText('Whether physical PAN Card is required?*');

  await tick(page, 'NoIncome');
  await fillContact(page);
  await page.locator('ion-button[name="other-next"]').click();
  const ao = page.locator('app-ao-code');
  await expect(ao).toBeVisible();
  await expect(ao.getByText('AO Code', { exact: true })).toHaveCount(0);
  await expect(ao.locator('.caption').first()).toHaveText('Area code*');
  // Before the search bar has been touched, its cancel button shows.
  await expect(ao.locator('ion-searchbar .searchbar-cancel-button')).toBeVisible();
});

test('offline, a new AO category is kept but fetches nothing and leaves the list shown', async ({ page, context }) => {
  await startApplication(page, 'new');
  await toOtherDetails(page);
  await fillContact(page);
  await tick(page, 'NoIncome');
  await page.locator('ion-button[name="other-next"]').click();
  const ao = page.locator('app-ao-code');
  const category = ao.locator('ion-select[name="aoCategory"]');
  await chooseInSelect(page, category, "Nri's & Foreign Citizens");
  // The six rows are loaded while online, so that the list kept after the connection is lost can
  // be told from an empty one.
  await expect(aoRows(page)).toHaveCount(6);

  await goOffline(page, context);
  await chooseInSelect(page, category, 'Defence Employees');
  await expectAlert(page, INTERNET_CHECK, false);
  // The choice itself moves on to '3' while the rows below still belong to category 2.
  await expect(category).toHaveJSProperty('value', '3');
  await expect(aoRows(page)).toHaveCount(6);
  expect(await aoCount(page)).toContain('Search has found 6 number of AO code');
  await context.setOffline(false);
  // Only the lookup made online is on record; the one for category 3 was neither sent nor made up
  // for later.
  expect(await sentHeader(page, 'aoCitySubmit', 'aoCategory')).toEqual(['2']);
  expect(await sandboxRequests(page.request, 'aoCategorySubmit')).toHaveLength(0);
});
