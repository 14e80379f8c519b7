/*
 * Checks the form on a phone-sized screen: that a new view starts at its top, that locked fields
 * stay readable, and that the segment icons line up. The scroll tests pair two helpers: fromTheEnd
 * scrolls down and then makes a move, and expectAtTop checks where the next view begins. The
 * shared walk helpers supply the moves and take the form's locator, so the same steps serve a new
 * and a resumed form. The sandbox is reset and the agent logged in before each test.
 */
import { expect, Locator, test } from './support/test';

import { answerAlert, loginByPassword, resetSandbox } from './support/agent';
import {
  fillAoCode,
  fillContact,
  formButton,
  formCheckbox,
  formInput,
  formPage,
  openForm,
  PREVIEW,
  RESUMED_FORM,
  resumeForm,
  SUBMITTED,
  toOtherDetails,
  toParentDetails,
} from './support/form-walk';
import { drawnContrast, scrollOffset, scrollToEnd, verticalCentres } from './support/view-checks';

/** The form as an agent sees it on a phone: where each view starts, how it reads, where errors lead. */

test.use({ viewport: { width: 360, height: 740 } });

// The resumed applications are found by fixed tokens, so the sandbox must be back in its starting
// state before the login.
test.beforeEach(async ({ page, request }) => {
  await resetSandbox(request);
  await loginByPassword(page);
});

/** Scrolls the view to its end (it must be long enough to scroll), then makes the move. */
async function fromTheEnd(form: Locator, move: () => Promise<void>): Promise<void> {
  await scrollToEnd(form);
  // Guards the test itself: if the view did not scroll, the offset would be 0 before the move and
  // expectAtTop would prove nothing.
  await expect.poll(() => scrollOffset(form)).toBeGreaterThan(0);
  await move();
}

/**
 * Waits for the view first, because an offset of 0 could still belong to the old one. The offset
 * is polled, since the scroll may follow the change of view a little later.
 */
async function expectAtTop(form: Locator, view: string): Promise<void> {
  await expect(form.locator(view)).toBeVisible();
  await expect.poll(() => scrollOffset(form), `${view} shown from its top`).toBe(0);
}

test('every move between segments, to the preview and back by Edit shows the new view from its top', async ({
  page,
}) => {
  const form = await openForm(page, 'New');
  await fromTheEnd(form, () => toParentDetails(form));
  await expectAtTop(form, 'app-parent-details');
  await fromTheEnd(form, () => formButton(form, 'parent-back').click());
  await expectAtTop(form, 'app-applicant-details');
  await fromTheEnd(form, () => toOtherDetails(form));
  await expectAtTop(form, 'app-other-details');
  await fromTheEnd(form, () => formButton(form, 'other-back').click());
  await expectAtTop(form, 'app-parent-details');
  await fromTheEnd(form, () => formButton(form, 'parent-next').click());
  await expectAtTop(form, 'app-other-details');
  // A pick on the segment bar is a move too.
  await fromTheEnd(form, () => form.locator('ion-segment-button[data-segment="ad"]').click());
  await expectAtTop(form, 'app-applicant-details');
  // Returns to Other Details directly; the income and contact entries are made now, before its
  // Next is pressed.
  await form.locator('ion-segment-button[data-segment="od"]').click();
  await formCheckbox(form, 'IncmFrmOtherSrc').click();
  await fillContact(page, form);
  await fromTheEnd(form, () => formButton(form, 'other-next').click());
  await expectAtTop(form, 'app-ao-code');

  await fillAoCode(form);
  await fromTheEnd(form, () => formButton(form, 'ao-submit').click());
  // The alert is waited for by its own text and answered before the preview is examined, as it
  // lies on top of it.
  await expect(page.locator('ion-alert', { hasText: SUBMITTED })).toBeVisible();
  await answerAlert(page, 'OK');
  await expectAtTop(form, PREVIEW);
  // An offset of 0 says how far the view is scrolled, not what can be seen; this checks that the
  // row is really on the screen.
  await expect(form.locator(`${PREVIEW} .preview-row[data-label="Aadhaar no."]`)).toBeInViewport();
  await fromTheEnd(form, () => formButton(form, 'edit').click());
  await expectAtTop(form, 'app-applicant-details');
});

test('the resumed form too shows its preview, Edit and every segment change from the top', async ({ page }) => {
  await resumeForm(page, 'QD1000000103', (form) => expect(form.locator(PREVIEW)).toBeVisible());
  // The resumed form lives under a different page element, so the locator is built for that one
  // and the same helpers work on it.
  const form = formPage(page, RESUMED_FORM);
  await expectAtTop(form, PREVIEW);
  await fromTheEnd(form, () => formButton(form, 'edit').click());
  await expectAtTop(form, 'app-applicant-details');
  await fromTheEnd(form, () => toParentDetails(form));
  await expectAtTop(form, 'app-parent-details');
  await fromTheEnd(form, () => formButton(form, 'parent-next').click());
  await expectAtTop(form, 'app-other-details');
  await fromTheEnd(form, () => form.locator('ion-segment-button[data-segment="pd"]').click());
  await expectAtTop(form, 'app-parent-details');
});

/** The read-only fields of Applicant Details, by input name. */
const READ_ONLY = ['aadhaar_no', 'abbr', 'Surname', 'FirstName', 'MiddleName', 'Dob', 'gender'];

/**
 * Takes two locators because the checks concern two elements: the outer field carries the disabled
 * class and the lock, while the text element is the one whose contrast is measured. The name just
 * labels a failure.
 */
async function expectLegibleAndLocked(field: Locator, text: Locator, name: string): Promise<void> {
  await expect(field, name).toHaveClass(/(input|select)-disabled/);
  // 4.5:1 is the WCAG AA minimum for text of normal size.
  expect(await drawnContrast(text), `contrast of ${name}`).toBeGreaterThanOrEqual(4.5);
  // A pseudo-element cannot be reached by a locator, so its style is read in the page. Without a
  // lock the mask image would be 'none', which fails the check for 'svg'.
  const mark = await field.evaluate((el) => getComputedStyle(el, '::after').getPropertyValue('mask-image'));
  expect(mark, `lock drawn on ${name}`).toContain('svg');
}

test('the read-only fields stay disabled and read at 4.5:1 or more, each marked with a lock', async ({ page }) => {
  const form = await openForm(page, 'CR');
  // The CR form shows the PAN as a further locked field, so it is added to the common list here.
  for (const name of [...READ_ONLY, 'pan_no']) {
    await expect(formInput(form, name), name).toBeDisabled();
    await expectLegibleAndLocked(form.locator(`ion-input[name="${name}"]`), formInput(form, name), name);
  }
  await toOtherDetails(form);
  const address = form.locator('ion-input[name="address"]');
  // Makes sure there is text in the field before its contrast is measured.
  await expect(formInput(form, 'address')).toHaveValue('Residence');
  await expectLegibleAndLocked(address, formInput(form, 'address'), 'address');
});

test('on the resumed form the identity and the other name’s title read as clearly', async ({ page }) => {
  const form = await resumeForm(page, 'QD1000000101', (f) => expect(formInput(f, 'Surname')).toHaveValue('SHARMA'));
  for (const name of READ_ONLY) {
    await expectLegibleAndLocked(form.locator(`ion-input[name="${name}"]`), formInput(form, name), name);
  }
  // The other name's title is checked after this choice, so the radio has to be picked first.
  await form.locator('ion-radio[name="changeName-Y"]').click();
  const title = form.locator('ion-select[name="altTitle"]');
  // A select draws its choice in its own text part and has no input to read, so that part is both
  // checked and measured.
  await expect(title.locator('.select-text')).toHaveText('Shri');
  await expectLegibleAndLocked(title, title.locator('.select-text'), 'altTitle');
});

test('the four segment icons sit at one height at 320, 360 and 400 px', async ({ page }) => {
  const form = await openForm(page, 'New');
  const circles = form.locator('app-form-segment-bar .circle');
  // Waits for all four circles, so that the spread is not computed from a bar that is still being
  // drawn.
  await expect(circles).toHaveCount(4);
  for (const width of [320, 360, 400]) {
    await page.setViewportSize({ width, height: 740 });
    // Polled because the layout settles some time after the width changes. The value is the gap
    // between the highest and the lowest centre: centres at 40, 41, 40 and 42 give 2, which still
    // passes.
    await expect
      .poll(async () => {
        const centres = await verticalCentres(circles);
        return Math.max(...centres) - Math.min(...centres);
      }, `icon centres at ${width} px`)
      .toBeLessThanOrEqual(2);
  }
});
