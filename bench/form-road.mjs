// The agent's road to the application form, for the bench: login, the e-KYC start page, the form,
// its Other Details segment; typing latency there, and the heap across many visits of the form.
import { median, newPage, throttle, MOBILE } from './browser.mjs';

const AGENT = { userId: '1234567', password: 'Abcdefg1' };
const WAIT = { timeout: 30_000 };

/** The form is not in this build (its placeholder page has no segment bar). */
export class FormNotBuilt extends Error {}

/** Closes the topmost Ionic alert by its button and waits until it has gone. */
async function answerAlert(page, button) {
  const top = page.locator('ion-alert').last();
  await top.waitFor({ state: 'visible', ...WAIT });
  const id = await top.getAttribute('id');
  const alert = id ? page.locator(`ion-alert[id="${id}"]`) : top;
  await alert.getByRole('button', { name: button, exact: true }).click();
  await alert.waitFor({ state: 'detached', ...WAIT });
}

async function typeInto(input, value, delay = 0) {
  await input.click();
  await input.fill('');
  await input.pressSequentially(value, { delay });
}

async function chooseInSelect(page, select, option) {
  await select.click();
  const alert = page.locator('ion-alert.select-alert').last();
  await alert.waitFor({ state: 'visible', ...WAIT });
  await alert.locator('button.alert-radio-button', { hasText: option }).click();
  await alert.getByRole('button', { name: 'OK', exact: true }).click();
  await alert.waitFor({ state: 'detached', ...WAIT });
}

async function login(page, origin) {
  await page.request.post(`${origin}/__sandbox/reset`);
  await page.goto(`${origin}/login`);
  const form = page.locator('app-login');
  await typeInto(form.locator('ion-input[label="User Id"] input'), AGENT.userId);
  await typeInto(form.locator('ion-input[label="Password"] input'), AGENT.password);
  await form.locator('ion-button', { hasText: 'Log in' }).click();
  await page.locator('app-home').waitFor({ state: 'visible', ...WAIT });
  await page.waitForURL(/\/home$/, WAIT);
  await page.locator('ion-loading').waitFor({ state: 'detached', ...WAIT });
}

/** Fills the e-KYC start page of a New application as the agent does. */
async function fillStart(page) {
  const start = page.locator('app-pane-new-init');
  await start.waitFor({ state: 'visible', ...WAIT });
  const aadhaar = ['2345', '6789', '0123'];
  for (const [i, part] of aadhaar.entries()) {
    await typeInto(start.locator(`ion-input[data-field="aadhaar${i + 1}"] input`), part);
  }
  await chooseInSelect(page, start.locator('ion-select[data-field="title"]'), 'Shri');
  await typeInto(start.locator('ion-input[data-field="lastName"] input'), 'SHARMA');
  await typeInto(start.locator('ion-input[data-field="firstName"] input'), 'RAVI');
  const dob = start.locator('ion-input[data-field="Dob"] input');
  await dob.click();
  await dob.fill('');
  for (const key of '01011990') {
    await dob.press(key);
  }
  await chooseInSelect(page, start.locator('ion-select[data-field="Gender"]'), 'Male');
  await start.locator('ion-checkbox[data-field="Consent"]').click();
  await answerAlert(page, 'OK'); // the consent text
}

/** Submits the start page and waits until the form shows Applicant Details prefilled. */
async function openForm(page) {
  // The form asks for the ISD list a second after it opens, behind the loading overlay.
  const isd = page
    .waitForResponse((r) => r.url().includes('/velkapi/countryIsdCodeRequest'), WAIT)
    .then(
      () => null,
      (error) => error,
    );
  await page.locator('app-pane-new-init ion-button[data-action="submit"]').click();
  await answerAlert(page, 'OK'); // the server's word on the authentication
  await page.waitForURL(/\/pan-new$/, WAIT);
  const form = page.locator('app-pan-new:not(.ion-page-hidden)');
  await form.waitFor({ state: 'visible', ...WAIT });
  if ((await form.locator('app-form-segment-bar, [name="applicant-next"]').count()) === 0) {
    await page.waitForTimeout(1500);
    if ((await form.locator('app-form-segment-bar, [name="applicant-next"]').count()) === 0) {
      void isd; // settles on its own; nothing waits for it any more
      throw new FormNotBuilt('the form page shows no segments');
    }
  }
  // The prefill runs one second after the page is built.
  await page.waitForFunction(
    () => {
      const input = document.querySelector('app-pan-new ion-input[name="Surname"] input');
      return !!input && input.value !== '';
    },
    null,
    { polling: 100, ...WAIT },
  );
  const failed = await isd;
  if (failed) throw failed;
  await page.locator('ion-loading').waitFor({ state: 'detached', ...WAIT });
}

/** From Applicant Details to Other Details. */
async function toOtherDetails(page) {
  await page.locator('app-pan-new ion-button[name="applicant-next"]').click();
  await page.locator('app-pan-new ion-button[name="parent-next"]').click();
  await page.locator('app-pan-new app-other-details').waitFor({ state: 'visible', ...WAIT });
}

/** Leaves the form as the back button does, back to the start page. */
async function leaveForm(page) {
  await page.goBack();
  await page.waitForURL(/\/pan-new-init$/, WAIT);
  await page.locator('app-pan-new').waitFor({ state: 'detached', ...WAIT });
}

async function toFormFromLogin(page, origin) {
  await login(page, origin);
  await page.locator('app-home button.tile', { hasText: 'PAN-New' }).click();
  await fillStart(page);
  await openForm(page);
}

/** What the agent types in Other Details: the phone, the e-mail address and the place. */
const TYPING = [
  ['mobileNo', '9876543210'],
  ['emailId', 'ravi.sharma@example.com'],
  ['place', 'mumbai'],
];
const KEY_GAP_MS = 120; // a quick typist: about eight keys a second
/** The three fields are typed this many times over (cleared between), for enough keys to rank. */
const TYPING_ROUNDS = 3;

/**
 * Types in Other Details at 4× CPU and reads the Event Timing entries of the keys (keydown,
 * keypress, keyup, beforeinput, input). Chromium reports only events of 16 ms and more (the
 * smallest threshold). INP is approximated as the worst key interaction, skipping one per 50.
 */
export async function typingLatency(browser, origin) {
  const { context, page, cdp } = await newPage(browser);
  try {
    await toFormFromLogin(page, origin);
    await toOtherDetails(page);
    await page.evaluate(() => {
      window.__benchEvents = [];
      window.__benchTypingFrom = performance.now();
      new PerformanceObserver((list) => {
        for (const e of list.getEntries()) {
          window.__benchEvents.push({ name: e.name, at: e.startTime, duration: e.duration, id: e.interactionId });
        }
      }).observe({ type: 'event', durationThreshold: 16, buffered: false });
    });
    await throttle(cdp, { cpu: MOBILE.cpu });
    let keys = 0;
    for (let round = 0; round < TYPING_ROUNDS; round++) {
      for (const [name, value] of TYPING) {
        const input = page.locator(`app-other-details ion-input[name="${name}"] input`);
        await input.click();
        await input.fill('');
        await input.pressSequentially(value, { delay: KEY_GAP_MS });
        keys += value.length;
      }
    }
    // Entries arrive after the next paint; give the last keys time to be reported.
    await page.evaluate(
      () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(done, 500)))),
    );
    const events = await page.evaluate(() =>
      window.__benchEvents.filter(
        (e) => e.at >= window.__benchTypingFrom && /^(keydown|keypress|keyup|beforeinput|input)$/.test(e.name),
      ),
    );
    const byInteraction = new Map();
    for (const e of events) {
      const key = e.id > 0 ? e.id : `${e.name}@${e.at}`;
      byInteraction.set(key, Math.max(byInteraction.get(key) ?? 0, e.duration));
    }
    const worst = [...byInteraction.values()].sort((a, b) => b - a);
    const skip = Math.floor(keys / 50);
    return {
      keys,
      reported: events.length,
      maxMs: worst[0] ?? 0,
      inpMs: worst[skip] ?? 0,
      p98Ms: worst[Math.floor(keys * 0.02)] ?? 0,
    };
  } finally {
    await context.close();
  }
}

async function heapUsed(cdp) {
  for (let i = 0; i < 3; i++) {
    await cdp.send('HeapProfiler.collectGarbage');
  }
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  const { nodes, jsEventListeners } = await cdp.send('Memory.getDOMCounters');
  return { used: usedSize, nodes, listeners: jsEventListeners };
}

/** Visits before the first reading: the first visits still compile and warm up code. */
const WARM_UP_VISITS = 3;

async function visitForm(page) {
  await ensureStartFilled(page);
  await openForm(page);
  await toOtherDetails(page);
  await leaveForm(page);
}

/**
 * Opens the form (to Other Details) and leaves it `visits` times after a few warm-up visits, and
 * compares the JS heap, the DOM nodes and the JS event listeners after a full collection before
 * and after: what the form's pages leave behind once left.
 */
export async function heapAcrossVisits(browser, origin, visits) {
  const { context, page, cdp } = await newPage(browser);
  try {
    await cdp.send('HeapProfiler.enable');
    await toFormFromLogin(page, origin);
    await toOtherDetails(page);
    await leaveForm(page);
    for (let i = 1; i < WARM_UP_VISITS; i++) await visitForm(page);
    // The other pages' modules load in the background after start-up; that is not growth.
    await networkQuiet(page);
    const before = await heapUsed(cdp);
    const samples = [];
    for (let i = 0; i < visits; i++) {
      await visitForm(page);
      if (i % 5 === 4) samples.push((await heapUsed(cdp)).used);
    }
    const after = await heapUsed(cdp);
    return { visits, warmUp: WARM_UP_VISITS, before, after, samples };
  } finally {
    await context.close();
  }
}

/** Waits until the page has fetched nothing new for two seconds. */
async function networkQuiet(page) {
  let count = -1;
  for (let i = 0; i < 120; i++) {
    const now = await page.evaluate(() => performance.getEntriesByType('resource').length);
    if (now === count) return;
    count = now;
    await page.waitForTimeout(2000);
  }
}

/** The start page keeps what the agent typed when the form is left; fills it again if not. */
async function ensureStartFilled(page) {
  const first = page.locator('app-pane-new-init ion-input[data-field="aadhaar1"] input');
  await first.waitFor({ state: 'visible', ...WAIT });
  if ((await first.inputValue()) === '') {
    await fillStart(page);
  }
}
