/*
 * Checks that the controls an agent taps are big enough for a finger, lie apart from one another,
 * and react when tapped near their edge. A table pairs a way to open a view with the controls to
 * measure there, and a loop turns each entry into one test. Such a test resets the worker's
 * sandbox, opens the view once, then measures the same locators at three screen widths without
 * reopening anything. The last group of tests taps near the edges of chosen controls and checks
 * the effect, which the size of a box alone cannot show.
 */
import { expect, Locator, Page, test } from './support/test';

import { closeAlertWith } from './entry-support';
import { resetSandbox } from './support/agent';
import { dateDialog } from './support/date-dialog';
import { formButton, formCheckbox, formInput, SAVED, toOtherDetails, toParentDetails } from './support/form-walk';
import { expectApart, expectTapTarget, target, TapTarget, tapNearEdge } from './support/tap-targets';
import {
  Agent,
  FORGOT,
  FORM,
  LOGIN,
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
  openResetPassword,
  openResumedPreview,
  openStart,
  REG,
  registerUpToOtp,
} from './support/views';

// Every test starts from a reset sandbox of its own worker: the file's tests run side by side.
test.describe.configure({ mode: 'parallel' });

/** The phone screen the boxes are measured on, and the narrow and wide ones they must also hold at. */
const PHONE = { width: 360, height: 740 } as const;
/**
 * Applied after PHONE by resizing the page already open, so a dialog or menu opened at 360 px has
 * to keep its boxes through both changes.
 */
const OTHER_WIDTHS = [320, 400] as const;

// Replaces the 400 x 860 viewport of the Playwright config for this file, so that views are
// already laid out at 360 px while they are being opened.
test.use({ viewport: PHONE });

/** A view, opened as an agent reaches it, and the controls an agent taps in it. */
interface TapView {
  /**
   * Becomes the test's title. Playwright refuses two tests with the same title in one describe
   * block, so a new entry needs a name of its own.
   */
  readonly name: string;
  /**
   * Runs once per test, on a freshly reset sandbox. It should resolve only when the view is really
   * on screen, because measuring starts right after it.
   */
  readonly open: (agent: Agent) => Promise<void>;
  /**
   * Called once, after `open`. Locators look their element up again at each use, so the one list
   * serves all three widths, even if the view is rendered anew in between.
   */
  readonly controls: (page: Page) => TapTarget[];
}

/**
 * Ionic keeps a page in the DOM after navigating away from it and marks it `ion-page-hidden`.
 * Without the `:not`, a locator could match a control of a page that is no longer shown.
 */
const START = 'app-pane-new-init:not(.ion-page-hidden)';
const LIST = 'app-incomp-pan:not(.ion-page-hidden)';
const ALERT = 'ion-alert';

/**
 * Compares the whole label attribute, not a part of it: 'Password' finds that field and leaves
 * 'Re-enter Password' on the same page alone.
 */
const input = (page: Page, pageTag: string, label: string) =>
  target(label, page.locator(`${pageTag} ion-input[label="${label}"]`));
/**
 * Takes several kinds of element because the views mix them: on the login page 'Use Mpin' is a
 * plain button and 'Log in' an `ion-button`. `hasText` matches a part of the text and ignores
 * case, so several elements may fit, and `first()` settles on the earliest in the document.
 * Trimming changes only the name used in messages, not the text searched for.
 */
const textButton = (page: Page, pageTag: string, text: string) =>
  target(
    text.trim(),
    page.locator(`${pageTag} :is(a, button, ion-button, span[role=button])`, { hasText: text }).first(),
  );
/**
 * The icon sits inside its own `ion-input`, so the field's label is what tells one eye from
 * another on a page with two hidden fields.
 */
const eye = (page: Page, pageTag: string, label: string) =>
  target(`${label}'s eye`, page.locator(`${pageTag} ion-input[label="${label}"] ion-icon.eye`));
const captchaRefresh = (page: Page, pageTag: string) =>
  target('refresh captcha', page.locator(`${pageTag} img.captcha-refresh`));
/**
 * Not tied to a page tag, since Ionic attaches an alert outside the page that raised it. It
 * therefore counts on one alert being open at a time.
 */
const alertButton = (page: Page, text: string) =>
  target(`alert ${text}`, page.locator(`${ALERT} button.alert-button`, { hasText: text }));

/** The logged-in header of a page: the menu button and the logout. */
const header = (page: Page, pageTag: string) => [
  target('menu', page.locator(`${pageTag} ion-menu-button`)),
  target('logout', page.locator(`${pageTag} ion-button.logout`)),
];

/**
 * For radios that carry a name of their own, such as 'motherOnly-Y'. Those told apart only by
 * their value within a named group go through `groupRadios`.
 */
const radio = (form: Locator, name: string, label: string) => target(label, form.locator(`ion-radio[name="${name}"]`));
/**
 * Gives two targets for one group: 'physical_pan' becomes 'physical_pan YES' for the radio with
 * value Y and 'physical_pan NO' for the one with value N.
 */
const groupRadios = (form: Locator, group: string) => [
  target(`${group} YES`, form.locator(`ion-radio-group[name="${group}"] ion-radio[value="Y"]`)),
  target(`${group} NO`, form.locator(`ion-radio-group[name="${group}"] ion-radio[value="N"]`)),
];
const tick = (form: Locator, name: string) => target(name, formCheckbox(form, name));
/**
 * Measures the button that opens the picker, not the whole `app-search-picker` around it. The
 * searchable picker entry below clicks this same button to open its list.
 */
const picker = (form: Locator, name: string) =>
  target(`${name} picker`, form.locator(`app-search-picker[data-picker="${name}"] button[data-picker-field]`));
const formSave = (form: Locator) => target('Save', formButton(form, 'save'));
/** The buttons of the segments reached so far (the others are disabled). */
const segments = (form: Locator, reached: string[]) =>
  reached.map((key) => target(`segment ${key}`, form.locator(`ion-segment-button[data-segment="${key}"]`)));

/**
 * The names of the income checkboxes as the form has them. They serve both to find a checkbox and
 * to name it in a failure, so they must match the form letter for letter.
 */
const INCOME = ['salary', 'IncmFrmHouseProp', 'IncmFrmOtherSrc', 'CapitalGains', 'NoIncome', 'IncmFrmBusProf'];

/**
 * The entries do not depend on one another or on their order, as each becomes a test with its own
 * page and a sandbox reset beforehand. A new view needs only a new entry here to be measured at
 * all three widths.
 */
const views: TapView[] = [
  {
    name: 'login by password',
    open: openLogin,
    controls: (p) => [
      input(p, LOGIN, 'User Id'),
      input(p, LOGIN, 'Password'),
      textButton(p, LOGIN, 'Forgot Password?'),
      textButton(p, LOGIN, 'Use Mpin'),
      textButton(p, LOGIN, 'Log in'),
      textButton(p, LOGIN, 'Register Now'),
    ],
  },
  {
    name: 'login by M-PIN',
    open: openLoginByMpin,
    // The same login page as in the entry above, in its other mode: the second field and the first
    // two links change, while 'Log in' and 'Register Now' stay.
    controls: (p) => [
      input(p, LOGIN, 'User Id'),
      input(p, LOGIN, 'Mpin'),
      textButton(p, LOGIN, 'Forgot Mpin?'),
      textButton(p, LOGIN, 'Use password'),
      textButton(p, LOGIN, 'Log in'),
      textButton(p, LOGIN, 'Register Now'),
    ],
  },
  {
    name: 'alert (a login without a user ID)',
    // Pressing 'Log in' with nothing filled in is what raises the alert. It appears some time
    // after the click, so the wait for it keeps the measuring from starting too early.
    open: async (a) => {
      await openLogin(a);
      await a.page.locator(`${LOGIN} ion-button`, { hasText: 'Log in' }).click();
      await expect(a.page.locator(ALERT)).toBeVisible();
    },
    controls: (p) => [alertButton(p, 'OK')],
  },
  {
    name: 'registration',
    open: openRegistration,
    // The terms tick and its label are listed as two targets because they act differently: the
    // label opens the terms without ticking. Their boxes must therefore not run into each other.
    controls: (p) => [
      input(p, REG, 'User Id'),
      input(p, REG, 'Mobile No.'),
      textButton(p, REG, 'Use Email Id'),
      captchaRefresh(p, REG),
      input(p, REG, 'Enter Captcha'),
      target('Terms tick', p.locator(`${REG} .terms ion-checkbox`)),
      target('Terms label', p.locator(`${REG} .terms-label`)),
      textButton(p, REG, 'Submit'),
      textButton(p, REG, 'Cancel'),
    ],
  },
  {
    name: 'registration, terms dialog',
    // Opens the dialog through the label, which leaves the tick as it was. Waiting for the
    // component inside the modal, not just for the modal, makes sure its content is there to be
    // measured.
    open: async (a) => {
      await openRegistration(a);
      await a.page.locator(`${REG} .terms-label`).click();
      await expect(a.page.locator('ion-modal app-terms-conditions')).toBeVisible();
    },
    controls: (p) => [
      target('back', p.locator('ion-modal app-terms-conditions ion-icon.back')),
      target('OK', p.locator('ion-modal app-terms-conditions ion-button', { hasText: 'OK' })),
    ],
  },
  {
    name: 'regist-otp',
    open: registerUpToOtp,
    controls: (p) => [
      input(p, 'app-regist-otp', 'Enter OTP'),
      textButton(p, 'app-regist-otp', 'Resend OTP'),
      input(p, 'app-regist-otp', 'Password'),
      eye(p, 'app-regist-otp', 'Password'),
      textButton(p, 'app-regist-otp', 'Submit'),
    ],
  },
  {
    name: 'resetmpin, first time',
    open: openFirstResetMpin,
    // Here the exact label match matters for the eyes as well: 'M-PIN' is a part of 'Re-M-PIN',
    // and a looser selector would find both fields.
    controls: (p) => [
      input(p, 'app-resetmpin', 'M-PIN'),
      eye(p, 'app-resetmpin', 'M-PIN'),
      input(p, 'app-resetmpin', 'Re-M-PIN'),
      eye(p, 'app-resetmpin', 'Re-M-PIN'),
      textButton(p, 'app-resetmpin', 'Submit'),
      textButton(p, 'app-resetmpin', 'Skip'),
    ],
  },
  {
    name: 'forgotmpinpasswrd, password by mobile',
    open: openForgotPassword,
    // One page serves this entry and the next. What it asks for differs: a captcha and a mobile
    // number here, the password with its eye there.
    controls: (p) => [
      input(p, FORGOT, 'User Id'),
      input(p, FORGOT, 'Mobile No.'),
      textButton(p, FORGOT, 'Use EmailId'),
      captchaRefresh(p, FORGOT),
      input(p, FORGOT, 'Enter Captcha'),
      textButton(p, FORGOT, 'continue'),
      textButton(p, FORGOT, 'Cancel'),
    ],
  },
  {
    name: 'forgotmpinpasswrd, M-PIN',
    open: openForgotMpin,
    controls: (p) => [
      input(p, FORGOT, 'User Id'),
      input(p, FORGOT, 'Password'),
      eye(p, FORGOT, 'Password'),
      textButton(p, FORGOT, 'continue'),
      textButton(p, FORGOT, 'Cancel'),
    ],
  },
  {
    name: 'otpscreen',
    open: openOtpScreen,
    controls: (p) => [
      input(p, 'app-otpscreen', 'Enter OTP'),
      textButton(p, 'app-otpscreen', 'Submit'),
      textButton(p, 'app-otpscreen', 'Resend OTP'),
    ],
  },
  {
    name: 'resetpassword',
    open: openResetPassword,
    controls: (p) => [
      input(p, 'app-resetpassword', 'Password'),
      eye(p, 'app-resetpassword', 'Password'),
      input(p, 'app-resetpassword', 'Re-enter Password'),
      eye(p, 'app-resetpassword', 'Re-enter Password'),
      textButton(p, 'app-resetpassword', 'Submit'),
    ],
  },
  {
    name: 'home',
    open: openHome,
    // Counts from 0 for `nth` and from 1 in the name, so a failure on 'tile 3' is about `nth(2)`.
    // A tile added to the page is not measured until the list of indexes grows.
    controls: (p) => [
      ...header(p, 'app-home'),
      ...[0, 1, 2, 3].map((i) => target(`tile ${i + 1}`, p.locator('app-home button.tile').nth(i))),
    ],
  },
  {
    name: 'home, side menu open',
    // `ion-menu` is in the DOM while closed too, so finding it proves nothing. The `show-menu`
    // class is what tells that it has been opened.
    open: async (a) => {
      await openHome(a);
      await a.page.locator('app-home ion-menu-button').click();
      await expect(a.page.locator('ion-menu')).toHaveClass(/show-menu/);
    },
    controls: (p) => [
      target('close menu', p.locator('ion-menu .menu-close')),
      ...[0, 1, 2, 3, 4].map((i) => target(`menu entry ${i + 1}`, p.locator('ion-menu ion-item').nth(i))),
    ],
  },
  {
    name: 'confirm alert (logout)',
    // The question is left unanswered, so the agent stays logged in and the alert stays open
    // through all three widths.
    open: async (a) => {
      await openHome(a);
      await a.page.locator('app-home ion-button.logout').click();
      await expect(a.page.locator(ALERT, { hasText: 'Are you sure you want to Logout??' })).toBeVisible();
    },
    controls: (p) => [alertButton(p, 'Cancel'), alertButton(p, 'OK')],
  },
  {
    name: 'pan-new-init, New',
    open: (a) => openStart(a, 'e-KYC PAN New '),
    // The nine fields share one selector pattern, and their `data-field` value is also the name
    // shown in a failure. The calendar button is a target apart from the Dob field, as is the
    // consent label from its tick.
    controls: (p) => [
      ...header(p, START),
      ...['aadhaar1', 'aadhaar2', 'aadhaar3', 'title', 'lastName', 'firstName', 'middleName', 'Dob', 'Gender'].map(
        (f) => target(f, p.locator(`${START} [data-field="${f}"]`)),
      ),
      target('calendar', p.locator(`${START} [data-action="pick-dob"]`)),
      target('Consent tick', p.locator(`${START} ion-checkbox[data-field="Consent"]`)),
      target('Consent label', p.locator(`${START} [data-action="consent-text"]`)),
      target('Reset', p.locator(`${START} [data-action="reset"]`)),
      target('Submit', p.locator(`${START} [data-action="submit"]`)),
    ],
  },
  {
    name: 'pan-new-init, consent alert',
    open: async (a) => {
      await openStart(a, 'e-KYC PAN New ');
      await a.page.locator(`${START} [data-action="consent-text"]`).click();
      await expect(a.page.locator(ALERT, { hasText: 'I, the holder of the Aadhaar number' })).toBeVisible();
    },
    controls: (p) => [alertButton(p, 'OK')],
  },
  {
    name: 'pan-new-init, date of birth dialog',
    // The dialog that `dateDialog` returns is not kept, as `open` has nowhere to pass it on;
    // `controls` finds it again by its class.
    open: async (a) => {
      await openStart(a, 'e-KYC PAN New ');
      await a.page.locator(`${START} [data-action="pick-dob"]`).click();
      await dateDialog(a.page, 'Date of Birth');
    },
    controls: (p) => [
      target('Cancel', p.locator('ion-modal.date-dialog [data-date-cancel]')),
      target('Done', p.locator('ion-modal.date-dialog [data-date-done]')),
    ],
  },
  {
    name: 'incomp-pan',
    // A negated class check still needs the element to exist, so this waits both for the first row
    // to arrive and for it to stop being disabled.
    open: async (a) => {
      await openIncomplete(a);
      await expect(a.page.locator(`${LIST} [data-row]`).first()).not.toHaveClass(/item-disabled/);
    },
    // Needs at least three rows in the list that the reset sandbox serves; the first three stand
    // for the rest.
    controls: (p) => [
      ...header(p, LIST),
      target('search', p.locator(`${LIST} ion-searchbar input`)),
      target('Clear', p.locator(`${LIST} ion-searchbar .searchbar-cancel-button`)),
      ...[0, 1, 2].map((i) => target(`row ${i + 1}`, p.locator(`${LIST} [data-row]`).nth(i))),
    ],
  },
  {
    name: 'pan-new, New, Applicant Details',
    // `openFormOn` resolves to the form's locator, while `open` promises nothing. The `void` drops
    // the value so that the types agree.
    open: async (a) => void (await openFormOn(a, 'New')),
    // Gets only the page, so it looks the form up again by `FORM`; the locator that `openFormOn`
    // returned has been dropped by then.
    controls: (p) => {
      const form = p.locator(FORM);
      return [
        ...header(p, FORM),
        formSave(form),
        ...segments(form, ['ad']),
        target('panName', form.locator('ion-input[name="panName"]')),
        radio(form, 'changeName-Y', 'other name YES'),
        radio(form, 'changeName-N', 'other name NO'),
        target('Next', formButton(form, 'applicant-next')),
      ];
    },
  },
  {
    name: 'pan-new, Parent Details',
    open: async (a) => void (await openFormOn(a, 'New', toParentDetails)),
    controls: (p) => {
      const form = p.locator(FORM);
      return [
        formSave(form),
        radio(form, 'motherOnly-Y', 'mother only YES'),
        radio(form, 'motherOnly-N', 'mother only NO'),
        target('fatherLastNm', form.locator('ion-input[name="fatherLastNm"]')),
        target('reMotherFirstNm', form.locator('ion-input[name="reMotherFirstNm"]')),
        radio(form, 'parentsNamePrinted-F', 'Father Name'),
        radio(form, 'parentsNamePrinted-M', 'Mother Name'),
        target('Back', formButton(form, 'parent-back')),
        target('Next', formButton(form, 'parent-next')),
      ];
    },
  },
  {
    name: 'pan-new, CR, Parent Details',
    open: async (a) => void (await openFormOn(a, 'CR', toParentDetails)),
    // Adds `checkboxMothersName`, which the New entry above does not list, and measures it
    // together with one radio and one field that both entries have.
    controls: (p) => {
      const form = p.locator(FORM);
      return [
        radio(form, 'motherOnly-N', 'mother only NO'),
        tick(form, 'checkboxMothersName'),
        target('fatherLastNm', form.locator('ion-input[name="fatherLastNm"]')),
      ];
    },
  },
  {
    name: 'pan-new, New, Other Details',
    open: async (a) => void (await openFormOn(a, 'New', toOtherDetails)),
    // With three segments reached, two radios and six income ticks, this comes to 18 targets,
    // which makes it the view where keeping controls apart is hardest at 320 px.
    controls: (p) => {
      const form = p.locator(FORM);
      return [
        formSave(form),
        ...segments(form, ['ad', 'pd', 'od']),
        ...groupRadios(form, 'physical_pan'),
        ...INCOME.map((name) => tick(form, name)),
        picker(form, 'countryCode'),
        target('areaCode', form.locator('ion-input[name="areaCode"]')),
        target('place', form.locator('ion-input[name="place"]')),
        target('date', form.locator('button[name="date"]')),
        target('Back', formButton(form, 'other-back')),
        target('Next', formButton(form, 'other-next')),
      ];
    },
  },
  {
    name: 'pan-new, CR, Other Details with the other address and other PANs',
    // The PAN fields appear only in response to the 'otherPans' tick. Waiting for 'Pan1' keeps the
    // measuring from running before they are rendered.
    open: async (a) => {
      const form = await openFormOn(a, 'CR', toOtherDetails);
      await formCheckbox(form, 'otherPans').click();
      await expect(formInput(form, 'Pan1')).toBeVisible();
    },
    // A tick is named 'tick-Pan1' and the field beside it 'Pan1', so a failure tells which of the
    // two is meant. The step ends in Submit here, where the New form has Next.
    controls: (p) => {
      const form = p.locator(FORM);
      return [
        ...groupRadios(form, 'physical_pan'),
        target('date', form.locator('button[name="date"]')),
        tick(form, 'otherAddress'),
        tick(form, 'otherPans'),
        ...groupRadios(form, 'permanent_accnt'),
        ...['Pan1', 'Pan2', 'Pan3', 'Pan4'].map((pan) => tick(form, `tick-${pan}`)),
        target('Pan1', form.locator('ion-input[name="Pan1"]')),
        target('Submit', formButton(form, 'other-submit')),
      ];
    },
  },
  {
    name: 'pan-new, searchable picker (ISD country)',
    // Waits for a visible item inside a modal marked `show-modal`, which covers both steps: the
    // modal being presented and its list being filled.
    open: async (a) => {
      const form = await openFormOn(a, 'New', toOtherDetails);
      await form.locator('app-search-picker[data-picker="countryCode"] button[data-picker-field]').click();
      await expect(a.page.locator('ion-modal.search-picker-modal.show-modal [data-picker-item]').first()).toBeVisible();
    },
    controls: (p) => {
      const modal = p.locator('ion-modal.search-picker-modal.show-modal');
      return [
        target('Cancel', modal.locator('[data-picker-cancel]')),
        target('search', modal.locator('ion-searchbar input')),
        ...[0, 1, 2].map((i) => target(`item ${i + 1}`, modal.locator('[data-picker-item]').nth(i))),
      ];
    },
  },
  {
    name: 'pan-new, AO Code',
    open: async (a) => void (await openFormOn(a, 'New', onAoCode)),
    // The search input and its cancel button are parts that `ion-searchbar` renders itself, so
    // they are reached through the name on the searchbar around them.
    controls: (p) => {
      const form = p.locator(FORM);
      return [
        target('ao-aoNo', form.locator('ion-input[name="ao-aoNo"]')),
        target('aoCategory', form.locator('ion-select[name="aoCategory"]')),
        target('search', form.locator('ion-searchbar[name="aoSearch"] input')),
        target('search Cancel', form.locator('ion-searchbar[name="aoSearch"] .searchbar-cancel-button')),
        target('Submit', formButton(form, 'ao-submit')),
      ];
    },
  },
  {
    name: 'incomplete-form-submit, CR preview',
    open: (a) => openResumedPreview(a, 'QD1000000104', [['Country Code(ISD Code)', 'India']]),
    controls: (p) => {
      // The preview is a page of its own, so `FORM` does not fit here. `formButton` works within
      // whatever locator it is given.
      const form = p.locator('app-incomplete-form-submit:not(.ion-page-hidden)');
      return [target('Edit', formButton(form, 'edit')), target('Confirm', formButton(form, 'confirm'))];
    },
  },
  {
    name: 'authentication',
    open: async (a) => {
      await openHandOff(a);
      // Runs in the browser on the element itself. With `display: none` it has no box and takes no
      // taps, so the page's own controls are measured without it, and the inline style lasts
      // through the later width changes.
      await a.page.locator('.custom-stand-in').evaluate((view: HTMLElement) => (view.style.display = 'none'));
    },
    controls: (p) => [
      ...header(p, 'app-authentication:not(.ion-page-hidden)'),
      target('Dashboard', p.locator('app-authentication:not(.ion-page-hidden) [data-action="dashboard"]')),
    ],
  },
  {
    name: 'report',
    open: (a) => openByRoute(a, 'report', 'app-report'),
    controls: (p) => [
      target('date', p.locator('app-report #report-date')),
      target('Acknowledgement No.', p.locator('app-report .layout-link a')),
      target('Download', p.locator('app-report .report-download').first()),
    ],
  },
  {
    name: 'circular, PDF viewer',
    // The modal opens before its file is there. A `blob:` address in the iframe shows that the
    // file has been fetched and handed to the viewer, so the view has reached its final state.
    open: async (a) => {
      await openCirculars(a);
      await a.page.locator('app-circular .circular-entry').first().locator('ion-item.circular-download').click();
      await expect(a.page.locator('ion-modal.file-viewer iframe')).toHaveAttribute('src', /^blob:/);
    },
    controls: (p) => [target('Close', p.locator('ion-modal.file-viewer ion-button'))],
  },
];

/**
 * Checks the boxes one by one first, then the distances between them. The first failure ends the
 * test, and its message joins name and place, for instance 'Log in at 320 px'.
 */
async function expectAllTapTargets(page: Page, controls: TapTarget[], where: string): Promise<void> {
  for (const { name, control } of controls) {
    await expectTapTarget(control, `${name} ${where}`);
  }
  await expectApart(page, controls, where);
}

test.describe('every control an agent taps has a box of 44 x 44 px, apart from its neighbours', () => {
  // Runs while the file is being loaded, so each view is a test of its own that can fail, be
  // retried or be run by itself without the others.
  for (const view of views) {
    test(view.name, async ({ page, request }) => {
      // Comes before `open`, since an earlier test of the same worker may have left changed data
      // behind. A worker runs one test at a time against its own sandbox, so the reset cannot
      // disturb a test running beside it.
      await resetSandbox(request);
      await view.open({ page, request });
      const controls = view.controls(page);
      await expectAllTapTargets(page, controls, `at ${PHONE.width} px`);
      // Only the width changes, the height stays at 740. The full check is repeated because a
      // narrower line can wrap or squeeze controls that had room at 360 px.
      for (const width of OTHER_WIDTHS) {
        await page.setViewportSize({ width, height: PHONE.height });
        await expectAllTapTargets(page, controls, `at ${width} px`);
      }
    });
  }

  // Kept out of the table because its opener returns the dialog to search in, which `TapView.open`
  // has no way to hand on. With a single control there is also no neighbour to compare, and it is
  // measured at 360 px alone.
  test('the success dialog', async ({ page, request }) => {
    await resetSandbox(request);
    const dialog = await openHeldSuccessDialog({ page, request });
    await expectTapTarget(dialog.locator('button.close'), 'Close');
  });
});

// A box can have the right size and still lose a tap at its rim to whatever lies over it, so these
// tests judge by what the tap brings about.
test.describe('a tap near the edge of a box does what a tap on the control did', () => {
  test('Consent: the label opens the text and leaves the tick alone; the tick, up to the label, ticks', async ({
    page,
    request,
  }) => {
    await resetSandbox(request);
    await openStart({ page, request }, 'e-KYC PAN New ');
    const consent = page.locator(`${START} ion-checkbox[data-field="Consent"]`);
    // The label's left edge and the tick's right edge are where the two meet, so a tap going to
    // the wrong one would show up here first. The label comes first, while the tick is still known
    // to be off.
    await tapNearEdge(page.locator(`${START} [data-action="consent-text"]`), 'left');
    await closeAlertWith(page, 'I, the holder of the Aadhaar number');
    await expect(consent).not.toHaveClass(/checkbox-checked/);
    await tapNearEdge(consent, 'right');
    // Ticking brings up the same text as the label does, so the alert cannot tell the two apart;
    // the `checkbox-checked` class does.
    await closeAlertWith(page, 'I, the holder of the Aadhaar number');
    await expect(consent).toHaveClass(/checkbox-checked/);
  });

  test('Terms: the label opens the terms and leaves the tick alone; the tick, up to the label, ticks', async ({
    page,
    request,
  }) => {
    await resetSandbox(request);
    await openRegistration({ page, request });
    const tickBox = page.locator(`${REG} .terms ion-checkbox`);
    const terms = page.locator('ion-modal app-terms-conditions');
    await tapNearEdge(page.locator(`${REG} .terms-label`), 'left');
    await expect(terms).toBeVisible();
    await terms.locator('ion-button', { hasText: 'OK' }).click();
    // A closing modal stays in the DOM until its animation ends. Going on earlier could send the
    // next tap to its backdrop, or let the old dialog satisfy the visibility check that follows.
    await expect(page.locator('ion-modal')).toHaveCount(0);
    await expect(tickBox).not.toHaveClass(/checkbox-checked/);
    await tapNearEdge(tickBox, 'right');
    await expect(terms).toBeVisible();
    await expect(tickBox).toHaveClass(/checkbox-checked/);
  });

  test('the login links, at the top and bottom of their boxes', async ({ page, request }) => {
    await resetSandbox(request);
    await openLogin({ page, request });
    await tapNearEdge(page.locator(`${LOGIN} button.link`, { hasText: 'Use Mpin' }), 'top');
    await expect(page.locator(`${LOGIN} ion-input[label="Mpin"]`)).toBeVisible();
    // 'Register Now' is there in both login modes, so it can be tapped after the switch to M-PIN
    // without going back.
    await tapNearEdge(page.locator(`${LOGIN} button.link`, { hasText: 'Register Now' }), 'bottom');
    await expect(page.locator('app-registration:not(.ion-page-hidden)')).toBeVisible();
  });

  test('the start page: the calendar at its left edge, Submit at its top', async ({ page, request }) => {
    await resetSandbox(request);
    await openStart({ page, request }, 'e-KYC PAN New ');
    await tapNearEdge(page.locator(`${START} [data-action="pick-dob"]`), 'left');
    const dialog = await dateDialog(page, 'Date of Birth');
    // Cancelling leaves the date unset, so the form is still empty when Submit is tapped and
    // answers that the details are missing.
    await dialog.locator('[data-date-cancel]').click();
    await expect(dialog).toHaveCount(0);
    await tapNearEdge(page.locator(`${START} [data-action="submit"]`), 'top');
    await closeAlertWith(page, 'Please fill all Details');
  });

  test('the form: a radio at its top, an income tick at its bottom, Save at its bottom', async ({ page, request }) => {
    await resetSandbox(request);
    const form = await openFormOn({ page, request }, 'New', toOtherDetails);
    const no = form.locator('ion-radio-group[name="physical_pan"] ion-radio[value="N"]');
    await tapNearEdge(no, 'top');
    // The class check repeats until it holds or times out, which gives Ionic time to update the
    // radio after the tap.
    await expect(no).toHaveClass(/radio-checked/);
    const salary = formCheckbox(form, 'salary');
    await tapNearEdge(salary, 'bottom');
    await expect(salary).toHaveClass(/checkbox-checked/);
    await tapNearEdge(formButton(form, 'save'), 'bottom');
    await closeAlertWith(page, SAVED);
  });

  test('the list: Clear at its bottom empties the search; the logout at its left edge asks', async ({
    page,
    request,
  }) => {
    await resetSandbox(request);
    await openIncomplete({ page, request });
    const search = page.locator(`${LIST} ion-searchbar input`);
    await search.fill('QD1000000101');
    // Proves that the search has narrowed the list to one row. Without it, the later check that
    // the count is no longer 1 could pass on a list that was never filtered.
    await expect(page.locator(`${LIST} [data-row]`)).toHaveCount(1);
    await tapNearEdge(page.locator(`${LIST} ion-searchbar .searchbar-cancel-button`), 'bottom');
    await expect(search).toHaveValue('');
    // An empty input does not yet mean that the list has followed; the row count shows that the
    // filter was lifted as well.
    await expect(page.locator(`${LIST} [data-row]`)).not.toHaveCount(1);
    await tapNearEdge(page.locator(`${LIST} ion-button.logout`), 'left');
    await expect(page.locator(ALERT, { hasText: 'Are you sure you want to Logout??' })).toBeVisible();
  });
});
