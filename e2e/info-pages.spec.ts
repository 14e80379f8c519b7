/*
 * Opens the report page and a handful of plain pages directly by their routes and checks what they
 * show. Every test starts with openAfterLogin, which resets the sandbox, logs in, clears the
 * recorded requests and only then loads the route, so no test depends on another one. That order
 * also lets the last group expect an empty request list: the login's own requests are gone before
 * the page is opened.
 */
import { expect, Page, test } from './support/test';

import { alertText, openAfterLogin } from './info-support';
import { answerAlert, sandboxRequests } from './support/agent';

/**
 * The order matters: a name's index is the position of its row on the page, and the tests use the
 * same number for the row and for the name.
 */
const REPORT_NAMES = [
  'Anil Kumar Verma',
  'Sunita Devi Sharma',
  'Rahul Prakash Nair',
  'Meena Kumari Iyer',
  'Vikram Singh Rathore',
];

/**
 * Builds a new locator on each call and finds the link by its place, not its text, so the same
 * helper works before and after the text flips.
 */
const link = (page: Page) => page.locator('app-report .layout-link a');

test.describe('report', () => {
  test('the layout link flips between the date box and the number box', async ({ page, request }) => {
    await openAfterLogin(page, request, 'report');
    await expect(page.locator('app-report app-custom-header')).toContainText('User ID:1234567');
    await expect(page.locator('app-report h2')).toHaveText('Acceptance Report');
    await expect(page.locator('app-report .report-day b')).toHaveText('Firday,10 March 2020');

    const dateBox = page.locator('app-report fieldset.date-search');
    const numberBox = page.locator('app-report fieldset.number-search');
    // The second round starts from the state the first one left, so it shows that the way back
    // restores the date box fully. After four clicks the page is in date mode again.
    for (let round = 0; round < 2; round++) {
      await expect(dateBox.locator('legend')).toHaveText('MM DD YY');
      await expect(dateBox.locator('ion-input')).toHaveAttribute('placeholder', 'Select Date');
      await expect(numberBox).toHaveCount(0);
      // Compares the raw text, leading space included, which toHaveText would normalise away.
      // textContent reads once without retrying for a value, so the retrying checks above must
      // come first and let the page settle.
      expect(await link(page).textContent()).toBe(' Acknowledgement No.');
      await link(page).click();

      await expect(numberBox.locator('legend')).toHaveText('Acknowledgement No.');
      await expect(numberBox.locator('ion-input')).toHaveAttribute('placeholder', 'Acknowledgement No');
      await expect(dateBox).toHaveCount(0);
      expect(await link(page).textContent()).toBe(' Daywise');
      await link(page).click();
    }
    await expect(dateBox).toHaveCount(1);
  });

  test('the rows show their fields, and Download on a row alerts its name', async ({ page, request }) => {
    await openAfterLogin(page, request, 'report');
    const rows = page.locator('app-report .report-row');
    await expect(rows).toHaveCount(5);
    await expect(rows.nth(1)).toContainText('Type : cr');
    await expect(rows.nth(1)).toContainText(`${REPORT_NAMES[1]} | 1234567890976`);
    await expect(rows.nth(1)).toContainText('DOB : 20 Jun, 1992');

    // Takes the first and the last row. For i = 4 the alert reads "download clickedVikram Singh
    // Rathore", with nothing between the two parts. Each alert is answered before the next click,
    // since alertText reads the topmost one.
    for (const i of [0, 4]) {
      await rows.nth(i).locator('ion-item.report-download').click();
      expect(await alertText(page)).toBe(`download clicked${REPORT_NAMES[i]}`);
      await answerAlert(page, 'OK');
    }
  });

  test('a picked date shows as MM/DD/YYYY', async ({ page, request }) => {
    await openAfterLogin(page, request, 'report');
    await page.locator('app-report #report-date').click();
    const picker = page.locator('ion-popover ion-datetime');
    await expect(picker).toBeVisible();
    // Every month has a 15th, so this works whatever month the picker opens on. The anchored
    // pattern matches the whole day text, and first() settles on one day if several months are
    // rendered.
    await picker.locator('.calendar-day:not([disabled])', { hasText: /^15$/ }).first().click();
    await picker.getByRole('button', { name: 'Done' }).click();
    await expect(picker).toBeHidden();
    // Only the day is fixed by the click; month and year depend on when the test runs, so they are
    // checked for their digits alone.
    await expect(page.locator('app-report #report-date input')).toHaveValue(/^\d{2}\/15\/\d{4}$/);
  });
});

test.describe('pages without server traffic', () => {
  const pages = [
    { route: 'guidelines', tag: 'app-guidelines', texts: ['Guidelines'], header: true },
    { route: 'report', tag: 'app-report', texts: ['Acceptance Report'], header: true },
    { route: 'confirm-details', tag: 'app-confirm-details', texts: ['confirm-details'], header: false },
    { route: 'tut', tag: 'app-tut', texts: ['tut'], header: false },
    {
      route: 'confrim-pan',
      tag: 'app-confrim-pan',
      texts: [
        'QUENTARO',
        'Varnel Network Of Oberhal dep.',
        'User ID:1234567 | Acceptance limit:5000',
        'e-KYC PAN New',
        'Please verify the complete Application Form and Confirm',
      ],
      header: false,
    },
  ];
  // Registers a separate test per entry, with the route in its title, so a failure names the page
  // and leaves the others running.
  for (const p of pages) {
    test(`${p.route} opens by its route and sends no request`, async ({ page, request }) => {
      await openAfterLogin(page, request, p.route);
      const shown = page.locator(p.tag);
      await expect(shown).toBeVisible();
      for (const text of p.texts) {
        // With exact set, the whole text of an element must match, case included, so a short text
        // such as "tut" is not satisfied by a longer one containing it.
        await expect(shown.getByText(text, { exact: true })).toBeVisible();
      }
      if (p.header) {
        await expect(shown.locator('app-custom-header')).toContainText('User ID:1234567');
      } else {
        await expect(shown.locator('app-custom-header')).toHaveCount(0);
      }
      // The request list is read once, without polling, so the page must first go quiet; otherwise
      // a late request could be missed.
      await page.waitForLoadState('networkidle');
      expect(await sandboxRequests(request)).toEqual([]);
    });
  }

  test('the guidelines paragraph is a long text', async ({ page, request }) => {
    await openAfterLogin(page, request, 'guidelines');
    const text = (await page.locator('app-guidelines .guidelines-text').innerText()).trim();
    expect(text.length).toBeGreaterThan(2500);
  });
});
