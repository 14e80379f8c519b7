/*
 * Walks one agent session through login, application forms, the native hand-off and a circular
 * download, then searches everything the browser left in readable places for the secrets used on
 * the way. Listeners gather console texts and addresses all along, while look() takes snapshots of
 * the history state and web storage at chosen stops. Only after the walk is the list of secrets
 * built, because tokens and session keys become known from the replies and requests. Each secret
 * is then searched for in each collected text, and the result must be an empty list.
 */
import { expect, Locator, Page, test } from './support/test';

import { closeAlertWith, fillApplicant, LISTED, openFromMenu, openStart, shown, tapRow } from './entry-support';
import { CIRCULARS } from './info-support';
import { answerAlert, DEMO_AGENT, loginByPassword, resetSandbox, sandboxRequests } from './support/agent';
import { loginByMpin, SANDBOX_OTP } from './support/access';
import { recordReplies } from './support/replies';
import { dumpWebStorage } from './support/web-storage';

/**
 * Typed into the start form, and later put first among the Aadhaar numbers to search for.
 */
const AADHAAR = '234567890123';
const AUTH_OK = 'Aadhaar authentication successful. Please fill in the application.';

/**
 * The label is what a failure prints, so it names the secret or shows its first four characters
 * instead of the full value.
 */
interface Secret {
  readonly label: string;
  readonly value: string;
}

/** The forms a secret may take in a text: as it is, and in Base64 when it is long enough to tell. */
function foundIn(text: string, secret: Secret): boolean {
  // The lookarounds demand that no digit touches the match: 1111 is found in "pin=1111&" but not
  // in "211113". Without them a short number would turn up by chance inside timestamps or ids.
  if (secret.value.length < 8) {
    // Short secrets (M-PIN, OTP) only count as a number of their own.
    return new RegExp(`(?<![0-9])${secret.value}(?![0-9])`).test(text);
  }
  // The padding is dropped so that an unpadded encoding is found too. A value of eight bytes, for
  // example, gives eleven characters and one "=", and only the eleven are searched for.
  const base64 = Buffer.from(secret.value, 'utf8').toString('base64').replace(/=+$/, '');
  return text.includes(secret.value) || text.includes(base64);
}

/**
 * The button is looked up inside the given part of the page, as the walk logs out once from the
 * dashboard and once from a page header. Waiting for the login address makes the next look()
 * record that page.
 */
async function logoutFrom(page: Page, where: Locator): Promise<void> {
  await where.getByRole('button', { name: 'Logout' }).click();
  await expect(page.locator('ion-alert', { hasText: 'Are you sure you want to Logout??' })).toBeVisible();
  await answerAlert(page, 'OK');
  await expect(page).toHaveURL(/\/login$/);
}

test('after the main roads no secret is in the console, an address, the history or plain storage', async ({
  page,
  request,
}) => {
  test.setTimeout(180_000);
  await resetSandbox(request);
  const consoleTexts: string[] = [];
  // The listeners must be attached before the first navigation, because events that happened
  // earlier are not delivered to them.
  page.on('console', (m) => consoleTexts.push(m.text()));
  page.on('pageerror', (e) => consoleTexts.push(e.message));
  const addresses: string[] = [];
  page.on('request', (r) => addresses.push(r.url()));
  page.on('framenavigated', (f) => addresses.push(f.url()));
  const replies = recordReplies(page);
  const states: { at: string; text: string }[] = [];
  const stores: { at: string; text: string }[] = [];
  // History state and storage can be overwritten by the next step, so they have to be sampled at
  // each stop. A null history state is recorded as an empty object.
  const look = async () => {
    const at = new URL(page.url()).pathname;
    const state = await page.evaluate(() => (history.state ?? {}) as Record<string, unknown>);
    states.push({ at, text: JSON.stringify(state) });
    stores.push({ at, text: (await dumpWebStorage(page)).text });
    addresses.push(page.url());
  };

  // Login by password, logout, login by M-PIN.
  await loginByPassword(page);
  await look();
  await logoutFrom(page, page.locator('app-home'));
  await look();
  await loginByMpin(page, DEMO_AGENT.userId, DEMO_AGENT.mpin);
  // Waits until the loading overlay is gone, so the snapshot shows the dashboard after its loading
  // rather than in the middle of it.
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await look();

  // An e-KYC New start up to the form.
  const start = await openStart(page, 'e-KYC PAN New ');
  await fillApplicant(page, start, AADHAAR);
  await look();
  await start.locator('[data-action="submit"]').click();
  await closeAlertWith(page, AUTH_OK);
  await expect(page).toHaveURL(/\/pan-new$/);
  await look();
  await page.goBack();
  await expect(page).toHaveURL(/\/pan-new-init$/);

  // The incomplete list: one application goes to the form, one to the native hand-off.
  // The list holds the application just started, besides the seeded ones.
  await openFromMenu(page, 'Incomplete PAN Application');
  let list = shown(page, 'app-incomp-pan');
  await expect(list.locator('[data-row]')).toHaveCount(LISTED.length + 1);
  await look();
  await tapRow(list, 'QD1000000101');
  await expect(page).toHaveURL(/\/incomplete-form-submit$/);
  await look();
  await page.goBack();
  await expect(page).toHaveURL(/\/incomp-pan$/);
  list = shown(page, 'app-incomp-pan');
  await expect(list.locator('[data-row]')).toHaveCount(LISTED.length + 1);
  await tapRow(list, 'QD1000000105');
  await expect(page).toHaveURL(/\/authentication$/);
  const standIn = page.locator('.custom-stand-in');
  await expect(standIn).toBeVisible();
  await look();
  await standIn.getByRole('button', { name: 'Back to the app' }).click();
  await expect(page).toHaveURL(/\/home$/);
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await look();

  // A circular download, then logout from the page's header.
  await page.goto('/circular');
  const entries = page.locator('app-circular .circular-entry');
  await expect(entries).toHaveCount(CIRCULARS.length);
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await entries.first().locator('ion-item.circular-download').click();
  const viewer = page.locator('ion-modal.file-viewer');
  await expect(viewer).toBeVisible();
  // The snapshot is made with the viewer still open, to cover what is stored while the downloaded
  // file is shown.
  await look();
  await viewer.getByRole('button', { name: 'Close' }).click();
  await expect(viewer).toHaveCount(0);
  await logoutFrom(page, page.locator('app-circular app-custom-header'));
  await look();

  // The secrets of the walk: what the agent typed, and what the server issued and answered.
  const opened = await replies.opened();
  const issued = new Set<string>();
  const aadhaars = new Set<string>([AADHAAR]);
  for (const { record } of opened) {
    for (const name of ['accessToken', 'sessionKey']) {
      // Empty values are skipped: an empty pattern would match nearly every text and produce false
      // findings.
      if (typeof record[name] === 'string' && record[name] !== '') {
        issued.add(record[name]);
      }
    }
    if (typeof record['aadhaarNum'] === 'string') {
      aadhaars.add(record['aadhaarNum']);
    }
  }
  // Tokens are also collected from the headers the app sent. The set keeps a token seen in both
  // places only once.
  for (const req of await sandboxRequests(request)) {
    const token = req.headers.find(([n]) => n.toLowerCase() === 'accesstoken')?.[1];
    if (token) {
      issued.add(token);
    }
  }
  // The walk logs in twice, so at least two session keys must have been read. This and the next
  // check keep the test from passing merely because no secrets were gathered.
  expect(
    opened.filter((r) => typeof r.record['sessionKey'] === 'string').length,
    'session keys',
  ).toBeGreaterThanOrEqual(2);
  expect(issued.size, 'tokens and session keys seen').toBeGreaterThan(8);
  // Each Aadhaar number is searched for in two forms. The lookahead adds a space only where
  // another digit follows, so 234567890123 becomes "2345 6789 0123" with no space at the end.
  const secrets: Secret[] = [
    ...[...issued].map((value) => ({ label: `token or key ${value.slice(0, 4)}…`, value })),
    ...[...aadhaars].flatMap((value) => [
      { label: `Aadhaar ${value.slice(0, 4)}…`, value },
      { label: `Aadhaar ${value.slice(0, 4)}… in groups`, value: value.replace(/(\d{4})(?=\d)/g, '$1 ') },
    ]),
    { label: 'password', value: DEMO_AGENT.password },
    { label: 'M-PIN', value: DEMO_AGENT.mpin },
    { label: 'OTP', value: SANDBOX_OTP },
  ];

  // Console texts are joined with line breaks, so digits from two messages cannot run together.
  // Addresses and snapshots stay separate, which lets a finding tell where it was made.
  const places = [
    { where: 'console', text: consoleTexts.join('\n') },
    ...addresses.map((text) => ({ where: `address ${text.slice(0, 60)}`, text })),
    ...states.map((s) => ({ where: `history.state at ${s.at}`, text: s.text })),
    ...stores.map((s) => ({ where: `plain storage at ${s.at}`, text: s.text })),
  ];
  // Collects all hits before the assertion, so one failing run lists every secret and place
  // together.
  const findings = places.flatMap(({ where, text }) =>
    secrets.filter((secret) => foundIn(text, secret)).map((secret) => `${secret.label} in ${where}`),
  );
  expect(findings).toEqual([]);
  // Confirms that snapshots were really taken on these pages. Order, repeats and further paths do
  // not matter, so the several visits to the dashboard are fine.
  expect(states.map((s) => s.at)).toEqual(
    expect.arrayContaining(['/home', '/pan-new', '/incomplete-form-submit', '/authentication', '/circular', '/login']),
  );
});
