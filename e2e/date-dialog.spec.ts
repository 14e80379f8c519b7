import { expect, Locator, Page, test } from './support/test';

import { field, openStart } from './entry-support';
import { loginByPassword, resetSandbox } from './support/agent';
import { dateDialog, tapOption } from './support/date-dialog';
import { openForm, toOtherDetails } from './support/form-walk';

test.beforeEach(async ({ page, request }) => {
  await resetSandbox(request);
  // The agent's day: 15 June 2025, so both dialogs open in a month of 30 days.
  await page.clock.setFixedTime(new Date(2025, 5, 15, 10, 30));
  await loginByPassword(page);
});

interface DateField {
  readonly title: string;
  /** Brings the page to the field; returns the button that opens the dialog and what the field shows. */
  readonly reach: (page: Page) => Promise<{ opener: Locator; shows: () => Promise<string> }>;
}

const FIELDS: readonly DateField[] = [
  {
    title: 'Date of Birth',
    reach: async (page) => {
      const start = await openStart(page, 'e-KYC PAN New ');
      return { opener: start.locator('[data-action="pick-dob"]'), shows: () => field(start, 'Dob').inputValue() };
    },
  },
  {
    title: 'Application Date',
    reach: async (page) => {
      const form = await openForm(page, 'New');
      await toOtherDetails(form);
      const date = form.locator('app-other-details button[name="date"]');
      return { opener: date, shows: async () => (await date.textContent())?.trim() ?? '' };
    },
  },
];

// Each dialog opens on the 15th, then on the day picked before: the day it opens on (tapped where
// the wheel already stands), days on either side of it, the first and the last of the wheel's.
const TAPPED = ['15', '05', '05', '30', '01'];

for (const { title, reach } of FIELDS) {
  test(`${title}: a day tapped as soon as the dialog may be used, then Done, is the day written, five times over`, async ({
    page,
  }) => {
    const { opener, shows } = await reach(page);
    // On a busy phone the dialog takes its time to open: the taps below come while it may still be moving.
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    for (const day of TAPPED) {
      await opener.click();
      const dialog = await dateDialog(page, title);
      await tapOption(dialog, 'day', day);
      await dialog.getByRole('button', { name: 'Done' }).click();
      await expect(dialog).toHaveCount(0);
      expect((await shows()).slice(0, 2), `the day written after tapping ${day}`).toBe(day);
    }
  });
}
