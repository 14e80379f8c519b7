/*
 * Loads the app's root once and checks that it lands on the login route without errors, that its
 * icon is served and that the sandbox accepts a reset.
 */
import { expect, test } from './support/test';

import { watchErrors } from './support/errors';

test('the app starts on the login route with its icon and no error, and the sandbox answers', async ({
  page,
  request,
}) => {
  const errors = watchErrors(page);
  // The browser asks for the site's icon once the page has loaded.
  await page.goto('/', { waitUntil: 'networkidle' });
  await expect(page).toHaveURL(/\/login$/);
  const icon = await page.locator('head link[rel="icon"]').getAttribute('href');
  expect(icon, 'the page names its icon').toBeTruthy();
  // The slash turns the `href`, expected without one, into a path from the root.
  const fetched = await request.get(`/${icon}`);
  expect(fetched.ok(), 'the icon is served').toBe(true);
  expect(fetched.headers()['content-type']).toMatch(/^image\//);
  const reset = await request.post('/__sandbox/reset');
  expect(reset.ok()).toBe(true);
  expect(errors).toEqual([]);
});
