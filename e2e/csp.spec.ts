/*
 * Provokes two breaches of the page's content security policy, an inline script and a cross-origin
 * request, and checks that the browser blocks both and that the policyBreaches fixture records
 * them.
 */
import { expect, test } from './support/test';

test('the app refuses an inline script and a request to another origin, and the guard reports both', async ({
  page,
  baseURL,
  policyBreaches,
}) => {
  await page.goto('/login');
  await expect(page.locator('app-login ion-button').first()).toBeVisible();
  // The same sandbox under another name: another origin, and nothing leaves the machine.
  const elsewhere = baseURL!.replace('127.0.0.1', 'localhost');
  const tried = await page.evaluate(async (url) => {
    const script = document.createElement('script');
    script.textContent = 'window.inlineScriptRan = true';
    document.body.append(script);
    const fetched = await fetch(`${url}/velkapi/captchaRequest`).then(
      () => 'answered',
      () => 'refused',
    );
    return { inlineScriptRan: (window as unknown as Record<string, unknown>)['inlineScriptRan'] === true, fetched };
  }, elsewhere);

  expect(tried).toEqual({ inlineScriptRan: false, fetched: 'refused' });
  // Violation events arrive asynchronously, hence the poll. The second word of an "event: " entry
  // is the directive, so the order of the two attempts is checked too.
  await expect
    .poll(() => policyBreaches.filter((b) => b.startsWith('event: ')).map((b) => b.split(' ')[1]))
    .toEqual(['script-src-elem', 'connect-src']);
  policyBreaches.splice(0); // provoked here on purpose
});
