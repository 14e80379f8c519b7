/*
 * Opens the app's screens one at a time in Playwright and checks each with axe-core. A table pairs
 * a title with a function that brings a fresh page to one state, and a loop turns each row into a
 * test that resets the sandbox, opens the state and hands the page to the shared check. Two
 * dialogs that depend on timers have their own tests, where the page's clock is held and moved on
 * by hand while axe-core works. A last test follows inline errors through the ARIA attributes on
 * their fields. Sandbox data must be reset before a state is opened, since the openers log in and
 * work with forms against it.
 */
import { expect, Page, test } from './support/test';

import { choose, openFromMenu, shown } from './entry-support';
import { alertOpen, DEMO_AGENT, loginByPassword, resetSandbox, sandboxRequests } from './support/agent';
import { tap, typeIn } from './support/access';
import { A11yFinding, a11yViolations, expectNoA11yViolations } from './support/axe';
import { dateDialog } from './support/date-dialog';
import {
  fillAoCode,
  formCheckbox,
  formInput,
  resumeForm,
  toOtherDetails,
  toParentDetails,
  typeInForm,
} from './support/form-walk';
import {
  Agent,
  FORGOT,
  FORM,
  LOGIN,
  MANDATORY,
  onAoCode,
  openByRoute,
  openCirculars,
  openFirstResetMpin,
  openForgotMpin,
  openForgotPassword,
  openFormOn,
  openHandOff,
  openHeldSuccessDialog,
  openHome,
  openIncomplete,
  openLogin,
  openLoginByMpin,
  openOtpScreen,
  openRegistration,
  openResetMpin,
  openResetPassword,
  openResumedPreview,
  openStart,
  REG,
  registerUpToOtp,
  showErrors,
  submitLogin,
  submitStart,
} from './support/views';

// Every test starts from a reset sandbox of its own worker: the file's tests run side by side.
test.describe.configure({ mode: 'parallel' });

/**
 * One view of the app, opened the way an agent reaches it (a new page adds a row to `views`; each
 * row is checked by `expectNoA11yViolations`, see support/axe.ts).
 */
interface View {
  /**
   * Serves as the Playwright test title and as the label given to the check, so it has to be
   * unique within the table: Playwright refuses two tests with the same title in one describe
   * block.
   */
  readonly name: string;
  /**
   * Must resolve only once the state is really on screen, because the check follows at once.
   * Openers that hand back a form locator are wrapped in `void (await …)` to fit the empty result.
   */
  readonly open: (agent: Agent) => Promise<void>;
}

/**
 * Rows don't build on each other; each opener starts from a new page and a reset sandbox. In the
 * one-line rows the comma operator runs the awaits from left to right, so `submitLogin` starts
 * only after `openLogin` has finished, and the row's value is that of the last call.
 */
const views: View[] = [
  { name: 'login by password', open: openLogin },
  { name: 'login by password, its errors shown', open: async (a) => (await openLogin(a), await submitLogin(a)) },
  { name: 'login by M-PIN', open: openLoginByMpin },
  { name: 'login by M-PIN, its errors shown', open: async (a) => (await openLoginByMpin(a), await submitLogin(a)) },
  {
    name: 'plain alert (a refused login)',
    open: async (a) => {
      await openLogin(a);
      await typeIn(a.page, LOGIN, 'User Id', DEMO_AGENT.userId);
      await typeIn(a.page, LOGIN, 'Password', 'Wrongpass1');
      await a.page.locator(`${LOGIN} ion-button`, { hasText: 'Log in' }).click();
      // The answer to the login comes back later than the click, so without this wait axe-core
      // could examine the plain login page instead of the alert.
      await alertOpen(a.page.locator('ion-alert'));
    },
  },
  { name: 'registration', open: openRegistration },
  {
    name: 'styled alert (terms not accepted)',
    open: async (a) => {
      await openRegistration(a);
      await tap(a.page, REG, 'Submit');
      await alertOpen(a.page.locator('ion-alert.my-custom-class'));
    },
  },
  {
    name: 'registration, its errors shown',
    open: async (a) => (await openRegistration(a), await showErrors(a, REG, 'Submit', 'Accept Terms and condition')),
  },
  {
    name: 'registration, terms dialog',
    open: async (a) => {
      await openRegistration(a);
      await tap(a.page, REG, 'Terms & Condition*');
      await expect(a.page.locator('ion-modal app-terms-conditions')).toBeVisible();
    },
  },
  { name: 'regist-otp', open: registerUpToOtp },
  {
    name: 'regist-otp, its errors shown',
    open: async (a) => (await registerUpToOtp(a), await showErrors(a, 'app-regist-otp', 'Submit')),
  },
  { name: 'resetmpin, first time', open: openFirstResetMpin },
  { name: 'resetmpin', open: openResetMpin },
  {
    name: 'resetmpin, its errors shown',
    open: async (a) => (await openResetMpin(a), await showErrors(a, 'app-resetmpin', 'Submit')),
  },
  { name: 'forgotmpinpasswrd, password by mobile', open: openForgotPassword },
  {
    name: 'forgotmpinpasswrd, password by e-mail, its errors shown',
    open: async (a) => {
      await openForgotPassword(a);
      await tap(a.page, FORGOT, 'Use EmailId');
      await showErrors(a, FORGOT, 'continue', 'Please fill required fields');
    },
  },
  { name: 'forgotmpinpasswrd, M-PIN', open: openForgotMpin },
  {
    name: 'forgotmpinpasswrd, M-PIN, its errors shown',
    open: async (a) => (await openForgotMpin(a), await showErrors(a, FORGOT, 'continue')),
  },
  { name: 'otpscreen', open: openOtpScreen },
  {
    name: 'otpscreen, its errors shown',
    open: async (a) => (await openOtpScreen(a), await showErrors(a, 'app-otpscreen', 'Submit')),
  },
  { name: 'resetpassword', open: openResetPassword },
  {
    name: 'resetpassword, its errors shown',
    open: async (a) => (await openResetPassword(a), await showErrors(a, 'app-resetpassword', 'Submit')),
  },
  { name: 'home', open: openHome },
  {
    name: 'home, side menu open',
    open: async (a) => {
      await openHome(a);
      await a.page.locator('app-home ion-menu-button').click();
      // The class tells that the menu is opening, not that it has slid into place; the close
      // control inside the viewport shows that it has arrived.
      await expect(a.page.locator('ion-menu')).toHaveClass(/show-menu/);
      await expect(a.page.locator('ion-menu .menu-close')).toBeInViewport();
    },
  },
  {
    name: 'confirm alert (logout)',
    open: async (a) => {
      await openHome(a);
      await a.page.locator('app-home').getByRole('button', { name: 'Logout' }).click();
      await alertOpen(a.page.locator('ion-alert', { hasText: 'Are you sure you want to Logout??' }));
    },
  },
  { name: 'pan-new-init, New', open: (a) => openStart(a, 'e-KYC PAN New ') },
  {
    name: 'pan-new-init, New, its errors shown',
    open: async (a) => (await openStart(a, 'e-KYC PAN New '), await submitStart(a)),
  },
  { name: 'pan-new-init, CR', open: (a) => openStart(a, 'e-KYC PAN CR') },
  {
    name: 'pan-new-init, CR, its errors shown',
    open: async (a) => (await openStart(a, 'e-KYC PAN CR'), await submitStart(a)),
  },
  {
    name: 'pan-new-init, consent alert',
    open: async (a) => {
      await openStart(a, 'e-KYC PAN New ');
      // The alert is left unanswered on purpose, since it is the thing to be checked.
      await shown(a.page, 'app-pane-new-init').locator('ion-checkbox[data-field="Consent"]').click();
      await alertOpen(a.page.locator('ion-alert', { hasText: 'I, the holder of the Aadhaar number' }));
    },
  },
  {
    name: 'pan-new-init, date of birth dialog',
    open: async (a) => {
      await openStart(a, 'e-KYC PAN New ');
      await shown(a.page, 'app-pane-new-init').locator('[data-action="pick-dob"]').click();
      await dateDialog(a.page, 'Date of Birth');
    },
  },
  { name: 'incomp-pan', open: openIncomplete },
  { name: 'pan-new, New, Applicant Details', open: async (a) => void (await openFormOn(a, 'New')) },
  {
    name: 'pan-new, New, Applicant Details with an other name, its errors shown',
    open: async (a) => {
      const form = await openFormOn(a, 'New');
      await form.locator('ion-radio[name="changeName-Y"]').click();
      // Emptying the field after choosing the other name makes sure Next meets a missing value,
      // whatever the form had put there.
      await formInput(form, 'panName').fill('');
      await showErrors(a, FORM, 'Next', MANDATORY);
    },
  },
  { name: 'pan-new, CR, Applicant Details', open: async (a) => void (await openFormOn(a, 'CR')) },
  {
    name: 'pan-new, Parent Details, its errors shown',
    open: async (a) => {
      // Parent Details shows its lines for what is typed, not for what is missing.
      const form = await openFormOn(a, 'New', toParentDetails);
      // A digit in a name is enough to bring up an error line, so this row needs no press of Next.
      await typeInForm(form, 'fatherLastNm', '1');
      await expect(form.locator('app-parent-details .error').first()).toBeVisible();
    },
  },
  {
    name: 'pan-new, New, Other Details with the office address, its errors shown',
    open: async (a) => {
      const form = await openFormOn(a, 'New', toOtherDetails);
      await formCheckbox(form, 'salary').click();
      await showErrors(a, FORM, 'Next', MANDATORY);
    },
  },
  {
    name: 'pan-new, CR, Other Details with the other address and other PANs',
    open: async (a) => {
      const form = await openFormOn(a, 'CR', toOtherDetails);
      await formCheckbox(form, 'otherAddress').click();
      await formCheckbox(form, 'otherPans').click();
      // The extra PAN inputs appear only after the tick, so the wait keeps them from being left
      // out of the check.
      await expect(formInput(form, 'Pan1')).toBeVisible();
    },
  },
  {
    name: 'pan-new, Other Details, application date dialog',
    open: async (a) => {
      const form = await openFormOn(a, 'New', toOtherDetails);
      await form.locator('button[name="date"]').click();
      await dateDialog(a.page, 'Application Date');
    },
  },
  {
    name: 'pan-new, searchable picker (ISD country)',
    open: async (a) => {
      const form = await openFormOn(a, 'New', toOtherDetails);
      await form.locator('app-search-picker[data-picker="countryCode"] button[data-picker-field]').click();
      // Waiting for an item, not just for the modal, means the list has been filled when axe-core
      // reads it.
      await expect(a.page.locator('ion-modal.search-picker-modal.show-modal [data-picker-item]').first()).toBeVisible();
    },
  },
  {
    name: 'pan-new, AO Code with the AO codes of a category',
    open: async (a) => {
      const form = await openFormOn(a, 'New', onAoCode);
      await fillAoCode(form);
      await choose(a.page, form.locator('ion-select[name="aoCategory"]'), "Nri's & Foreign Citizens");
      // Either marker counts as the codes having arrived. The loading overlay is waited for
      // afterwards, as it could still cover the list and would then be checked along with it.
      await expect(form.locator('app-ao-code .highlight, app-ao-code [data-count]').first()).toBeVisible();
      await expect(a.page.locator('ion-loading')).toHaveCount(0);
    },
  },
  {
    name: 'pan-new, AO Code, its errors shown',
    open: async (a) => (await openFormOn(a, 'New', onAoCode), await showErrors(a, FORM, 'Submit', MANDATORY)),
  },
  {
    name: 'incomplete-form-submit, New preview',
    open: (a) =>
      openResumedPreview(a, 'QD1000000103', [
        ['Country Code(ISD Code)', 'India'],
        ['BusinessCode', 'Professionals'],
        ['State / Unioin Territory', /\w/],
      ]),
  },
  {
    name: 'incomplete-form-submit, CR preview',
    open: (a) => openResumedPreview(a, 'QD1000000104', [['Country Code(ISD Code)', 'India']]),
  },
  {
    name: 'incomplete-form-submit, New saved part-way',
    open: async (a) => {
      await openHome(a);
      // The office state list is asked for a second after the ISD list has come.
      await resumeForm(a.page, 'QD1000000101', async (form) => {
        await expect(formInput(form, 'Surname')).toHaveValue('SHARMA');
        // The request is sent on a timer, so a single read of the sandbox's log could come too
        // early; polling repeats the read until exactly one such request is recorded.
        await expect.poll(async () => (await sandboxRequests(a.request, 'stateCodeRequest')).length).toBe(1);
      });
    },
  },
  { name: 'authentication, the Custom stand-in view', open: openHandOff },
  {
    name: 'authentication',
    open: async (a) => {
      await openHandOff(a);
      await a.page.locator('.custom-stand-in').evaluate((view: HTMLElement) => (view.style.display = 'none'));
      await expect(shown(a.page, 'app-authentication').getByRole('button', { name: 'Dashboard' })).toBeVisible();
    },
  },
  { name: 'circular', open: openCirculars },
  {
    name: 'circular, PDF viewer',
    open: async (a) => {
      await openCirculars(a);
      await a.page.locator('app-circular .circular-entry').first().locator('ion-item.circular-download').click();
      // The frame has a `blob:` address only once the PDF has been fetched and turned into an
      // object URL; before that the viewer would be checked empty.
      await expect(a.page.locator('ion-modal.file-viewer iframe')).toHaveAttribute('src', /^blob:/);
    },
  },
  { name: 'guidelines', open: (a) => openByRoute(a, 'guidelines', 'app-guidelines') },
  { name: 'report', open: (a) => openByRoute(a, 'report', 'app-report') },
  {
    name: 'report, by acknowledgement number',
    open: async (a) => {
      await openByRoute(a, 'report', 'app-report');
      await a.page.locator('app-report .layout-link a').click();
      await expect(a.page.locator('app-report fieldset.number-search')).toBeVisible();
    },
  },
  { name: 'confirm-details', open: (a) => openByRoute(a, 'confirm-details', 'app-confirm-details') },
  { name: 'confrim-pan', open: (a) => openByRoute(a, 'confrim-pan', 'app-confrim-pan') },
  { name: 'tut', open: (a) => openByRoute(a, 'tut', 'app-tut') },
];

/**
 * Runs axe-core while the page's clock is held (so a dialog on a timer stays up): axe-core waits on
 * timers of its own, so the clock is moved on a millisecond at a time until it is done.
 */
async function analyzeOnHeldClock(page: Page, budgetMs: number): Promise<A11yFinding[]> {
  // Lets the loop see that the analysis has ended without awaiting it. Awaiting it first would
  // hang, as its timers move only when the loop moves the clock.
  let done = false;
  // `finally` sets the flag on failure as well as success, so a failing analysis also ends the
  // loop, and its error still reaches the caller through the returned promise.
  const analysis = a11yViolations(page).finally(() => (done = true));
  let spent = 0;
  while (!done) {
    // axe-core finishes in a blank page of its own, which may close while the clock is moved on.
    await page.clock.runFor(1).catch(() => undefined);
    // Counts turns, including those whose clock call failed, so the figure is never less than the
    // milliseconds really moved.
    spent++;
  }
  // The comparison is strict: with a budget of 120, 119 turns pass and 120 fail. It guards against
  // the clock having run so far that the dialog under test could have closed by itself.
  expect(spent, 'clock time axe-core took').toBeLessThan(budgetMs);
  return analysis;
}

test.describe('every view passes axe-core and fits a 320 px screen', () => {
  // Runs while the file is loaded, so every row is its own test with its own page, and one failing
  // view doesn't stop the others.
  for (const view of views) {
    test(view.name, async ({ page, request }) => {
      await resetSandbox(request);
      await view.open({ page, request });
      await expectNoA11yViolations(page, view.name);
    });
  }

  test('the success dialog, while it is up', async ({ page, request }) => {
    await resetSandbox(request);
    const dialog = await openHeldSuccessDialog({ page, request });
    // The third argument replaces the plain axe-core run, which would wait forever on a held
    // clock.
    await expectNoA11yViolations(page, 'the success dialog', () => analyzeOnHeldClock(page, 120));
    // Still visible after the analysis, so the findings are about the dialog and not about the
    // page behind it.
    await expect(dialog).toBeVisible();
  });

  test('the idle warning', async ({ page, request }) => {
    await resetSandbox(request);
    // Has to come before the login, so that the idle timers the app starts are set on the
    // controlled clock.
    await page.clock.install();
    await loginByPassword(page);
    // Pausing needs a moment that is still ahead; the 500 ms cover the time that passes between
    // reading the page's clock and the pause taking hold.
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 500);
    // 2,940,000 ms is 49 minutes without any input, run through in steps that fire the timers on
    // the way.
    await page.clock.runFor(2_940_000);
    await expect(page.locator('ion-alert', { hasText: 'Hello!!!' })).toBeVisible();
    await expectNoA11yViolations(page, 'the idle warning', () => analyzeOnHeldClock(page, 10_000));
  });
});

test('an inline error is announced and tied to its field until it is mended', async ({ page, request }) => {
  await resetSandbox(request);
  await openLogin({ page, request });
  await submitLogin({ page, request });
  const userId = page.locator(`${LOGIN} ion-input[label="User Id"] input`);
  await expect(userId).toHaveAttribute('aria-invalid', 'true');
  // The id is taken from the field itself, so the text checked next is what a screen reader would
  // be pointed to. This works as long as the attribute holds a single id.
  const errors = page.locator(`#${await userId.getAttribute('aria-describedby')}`);
  await expect(errors).toHaveText('User ID is required.');
  await expect(errors).toHaveAttribute('aria-live', 'polite');
  await typeIn(page, LOGIN, 'User Id', DEMO_AGENT.userId);
  // The pattern needs at least one character, so the attribute may be absent or empty, but a
  // leftover "false" would fail.
  await expect(userId).not.toHaveAttribute('aria-invalid', /./);
  await expect(userId).not.toHaveAttribute('aria-describedby', /./);

  await loginByPassword(page);
  await openFromMenu(page, 'e-KYC PAN New ');
  await submitStart({ page, request });
  const start = shown(page, 'app-pane-new-init');
  const boxes = start.locator('[data-field^="aadhaar"] input');
  // `all()` doesn't wait, and an empty list would let the loop below pass without checking a
  // thing; the count rules that out.
  await expect(boxes).toHaveCount(3);
  for (const box of await boxes.all()) {
    await expect(box).toHaveAttribute('aria-invalid', 'true');
    // Looked up for each box separately, so the boxes may share one error element or have their
    // own.
    await expect(page.locator(`#${await box.getAttribute('aria-describedby')}`)).toContainText('Aadhaar is required.');
  }
});
