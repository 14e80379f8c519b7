import { expect, test } from './support/test';

test('the app starts on the login route and the sandbox answers', async ({ page, request }) => {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await page.goto('/');
  await expect(page).toHaveURL(/\/login$/);
  const reset = await request.post('/__sandbox/reset');
  expect(reset.ok()).toBe(true);
  expect(errors).toEqual([]);
});
