import { expect, Page, test } from './support/test';

import { forceReply, resetSandbox, sandboxRequests } from './support/agent';
import { captchaShown, closeAlert, countCaptchaReplies, expectPage, solveCaptcha, tap, typeIn } from './support/access';

const REG = 'app-registration';
const FORGOT = 'app-forgotmpinpasswrd';

test.beforeEach(async ({ request }) => resetSandbox(request));

async function refresh(page: Page, pageTag: string): Promise<void> {
  await page.locator(`${pageTag} img.captcha-refresh`).click();
}

/** `left` refreshes each fetch a picture; the next one ends at the login page. */
async function useUpRefreshes(page: Page, pageTag: string, left: number, replies: () => number): Promise<void> {
  // The count is read before the tap and polled after it, so the next tap waits until this picture
  // has arrived. Starting at 2 with three refreshes left, the loop waits for 3, 4 and 5.
  for (let n = 0; n < left; n++) {
    const before = replies();
    await refresh(page, pageTag);
    await expect.poll(replies).toBe(before + 1);
  }
  const before = replies();
  await refresh(page, pageTag);
  await closeAlert(page, 'Please try again after sometime');
  await expect(page).toHaveURL(/\/login$/);
  await expectPage(page, 'app-login');
  // No polling here: the login page is already up, and the tap that led to it must not have
  // fetched a picture.
  expect(replies()).toBe(before);
}

async function openRegistration(page: Page, userId: string, mobile: string): Promise<void> {
  await page.goto('/login');
  await tap(page, 'app-login', 'Register Now');
  await expectPage(page, REG);
  await typeIn(page, REG, 'User Id', userId);
  await typeIn(page, REG, 'Mobile No.', mobile);
  await page.locator(`${REG} ion-checkbox`).click();
  await page.locator('ion-modal app-terms-conditions ion-button', { hasText: 'OK' }).click();
  await expect(page.locator('ion-modal')).toHaveCount(0);
  await captchaShown(page, REG);
}

test('a wrong captcha on registration fetches a new picture without using up a refresh', async ({ page, request }) => {
  const replies = countCaptchaReplies(page);
  await openRegistration(page, '7000011', '9000000011');
  await typeIn(page, REG, 'Enter Captcha', 'WRONG');
  await tap(page, REG, 'Submit');
  await closeAlert(page, 'Invalid captcha');
  await expect.poll(replies).toBe(2);
  await expect(page.locator(`${REG} ion-input[label="Enter Captcha"] input`)).toHaveValue('WRONG');

  // The refused request did not count: all three refreshes are still there.
  await useUpRefreshes(page, REG, 3, replies);
  // One picture on opening, one after the refusal and three by refresh make 5; the fourth tap adds
  // none.
  expect(await sandboxRequests(request, 'captchaRequest')).toHaveLength(5);
});

test('the new picture after a wrong captcha is the one sent next', async ({ page, request }) => {
  const replies = countCaptchaReplies(page);
  await openRegistration(page, '7000012', '9000000012');
  await typeIn(page, REG, 'Enter Captcha', 'WRONG');
  await tap(page, REG, 'Submit');
  await closeAlert(page, 'Invalid captcha');
  // Without this wait the first picture could still be on the page, and its captcha would be
  // solved instead of the new one.
  await expect.poll(replies).toBe(2);
  const [refused] = await sandboxRequests(request, 'userRegistration');
  const token = await solveCaptcha(page, request, REG);
  await tap(page, REG, 'Submit');
  await closeAlert(page, /./);
  await expectPage(page, 'app-regist-otp');
  const sent = await sandboxRequests(request, 'userRegistration');
  expect(sent.map((r) => r.record?.['cpToken'])).toEqual([refused.record?.['cpToken'], token]);
  // If both tokens were equal, the comparison above would also pass for a page that sends the old
  // token again.
  expect(token).not.toBe(refused.record?.['cpToken']);
});

test('on the forgot page a refused request uses up a refresh', async ({ page, request }) => {
  const replies = countCaptchaReplies(page);
  await page.goto('/login');
  await tap(page, 'app-login', 'Forgot Password?');
  await expectPage(page, FORGOT);
  await typeIn(page, FORGOT, 'User Id', '1234567');
  await typeIn(page, FORGOT, 'Mobile No.', '9876543210');
  await expect.poll(replies).toBe(1);
  for (let n = 0; n < 2; n++) {
    await typeIn(page, FORGOT, 'Enter Captcha', 'WRONG');
    await tap(page, FORGOT, 'continue');
    await closeAlert(page, 'Invalid captcha');
    // The opening picture was 1, so the two refusals bring the count to 2 and then 3.
    await expect.poll(replies).toBe(n + 2);
  }
  // The two refusals have used two of the three refreshes, which leaves one that still fetches a
  // picture.
  await useUpRefreshes(page, FORGOT, 1, replies);
  expect(await sandboxRequests(request, 'forgotPassword')).toHaveLength(2);
});

test('after a quick second tap the picture of the second reply is shown and its token sent', async ({
  page,
  request,
}) => {
  const replies = countCaptchaReplies(page);
  await openRegistration(page, '7000013', '9000000013');
  // The opening request must be answered before the delay is set, or the delay could fall on it
  // instead of on the first refresh.
  await expect.poll(replies).toBe(1);
  // The first refresh is answered late; the browser sends the second once the first has come back.
  await forceReply(request, { path: 'captchaRequest', kind: 'delay', ms: 1000 });
  await refresh(page, REG);
  await refresh(page, REG);
  await expect.poll(replies).toBe(3);
  const token = await solveCaptcha(page, request, REG);
  await tap(page, REG, 'Submit');
  await closeAlert(page, /./);
  await expectPage(page, 'app-regist-otp');
  const [sent] = await sandboxRequests(request, 'userRegistration');
  expect(sent.record?.['cpToken']).toBe(token);
});

test('the fourth refresh on the registration page returns to the login page', async ({ page }) => {
  const replies = countCaptchaReplies(page);
  await page.goto('/login');
  await tap(page, 'app-login', 'Register Now');
  await expectPage(page, REG);
  await expect.poll(replies).toBe(1);
  await useUpRefreshes(page, REG, 3, replies);
});
