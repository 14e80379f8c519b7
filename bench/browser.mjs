// The bench's Chromium measurements: bytes fetched and cold start of a first page under the mobile
// profile and with the files on the device, input latency while typing, the envelope in the page,
// and the heap across form visits.
// Every run gets a fresh browser context (empty cache, empty storage).
import { chromium } from '@playwright/test';

import { findChromium } from '../scripts/chromium.mjs';

/** The usual mobile profile: a 4× slower CPU, 150 ms round trip, 1.6 Mbps down, 750 kbps up. */
export const MOBILE = { cpu: 4, latencyMs: 150, downKbps: 1600, upKbps: 750 };
/** The phone's own case: the app's files are on the device, so only the 4× slower CPU counts. */
export const ON_DEVICE = { cpu: 4 };

export async function launch() {
  const executablePath = findChromium();
  if (!executablePath) {
    throw new Error('no Chromium found (set CHROMIUM_PATH or install chromium)');
  }
  return chromium.launch({
    executablePath,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
}

async function newPage(browser) {
  const context = await browser.newContext({ viewport: { width: 400, height: 860 } });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  return { context, page, cdp };
}

async function throttle(cdp, { cpu, latencyMs, downKbps, upKbps } = {}) {
  if (cpu) {
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu });
  }
  if (latencyMs !== undefined) {
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: latencyMs,
      downloadThroughput: (downKbps * 1000) / 8,
      uploadThroughput: (upKbps * 1000) / 8,
    });
  }
}

export function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

/**
 * Installed before any script of the page: notes the moment `ready` first holds (checked on every
 * DOM change and every frame) and keeps the Largest Contentful Paint candidates.
 */
function watchScript(readySource) {
  return `(() => {
    const ready = ${readySource};
    const mark = () => {
      if (window.__benchReadyAt === undefined && ready()) window.__benchReadyAt = performance.now();
    };
    new MutationObserver(mark).observe(document, { subtree: true, childList: true, attributes: true });
    const frame = () => { mark(); if (window.__benchReadyAt === undefined) requestAnimationFrame(frame); };
    requestAnimationFrame(frame);
    window.__benchLcp = [];
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) {
        window.__benchLcp.push({ at: e.startTime, what: e.url ? decodeURIComponent(e.url.split('/').pop()) : (e.element ? e.element.tagName.toLowerCase() : 'element not exposed') });
      }
    }).observe({ type: 'largest-contentful-paint', buffered: true });
  })();`;
}

/**
 * One cold load of `url` under a profile (the mobile one unless given). Gives the time `ready` first
 * held, the LCP (the last candidate once the page's pictures have loaded and painted), and the
 * scripts and style sheets whose fetch began before the page was ready.
 */
async function coldLoad(browser, url, readySource, profile = MOBILE) {
  const { context, page, cdp } = await newPage(browser);
  try {
    await throttle(cdp, profile);
    await page.addInitScript(watchScript(readySource));
    await page.goto(url, { waitUntil: 'commit' });
    await page.waitForFunction(() => window.__benchReadyAt !== undefined, null, { timeout: 120_000, polling: 100 });
    await page.waitForFunction(() => [...document.images].every((img) => img.complete), null, {
      timeout: 120_000,
      polling: 100,
    });
    // Two frames for the last picture to be painted, and a moment for the entry to be delivered.
    await page.evaluate(
      () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(done, 300)))),
    );
    return await page.evaluate(() => {
      const readyAt = window.__benchReadyAt;
      const lcp = window.__benchLcp[window.__benchLcp.length - 1];
      const fetched = performance
        .getEntriesByType('resource')
        .filter((r) => r.startTime <= readyAt && /\.(js|css)$/.test(new URL(r.name).pathname))
        .map((r) => ({
          path: new URL(r.name).pathname,
          encoded: r.encodedBodySize,
          decoded: r.decodedBodySize,
        }));
      return { readyAt, lcpAt: lcp ? lcp.at : NaN, lcpWhat: lcp ? lcp.what : '-', fetched };
    });
  } finally {
    await context.close();
  }
}

/**
 * `runs` cold loads of each first page, taken in turn (one of each, then the next round) so that
 * a change in the machine's load falls on all of them alike: medians, and the files of the first
 * load of each. A page whose loads fail gives its error instead.
 */
export async function coldStarts(browser, pages, runs, profile = MOBILE) {
  const loads = pages.map(() => []);
  const errors = pages.map(() => null);
  for (let i = 0; i < runs; i++) {
    for (const [p, { url, ready }] of pages.entries()) {
      if (errors[p]) continue;
      try {
        loads[p].push(await coldLoad(browser, url, ready, profile));
      } catch (error) {
        errors[p] = error;
      }
    }
  }
  return pages.map((_, p) => {
    if (errors[p]) return { ok: false, error: errors[p] };
    const done = loads[p];
    return {
      ok: true,
      runs,
      readyMs: median(done.map((l) => l.readyAt)),
      lcpMs: median(done.map((l) => l.lcpAt)),
      lcpWhat: [...new Set(done.map((l) => l.lcpWhat))].join(', '),
      fetched: done[0].fetched,
      compressed: done[0].fetched.some((f) => f.encoded > 0 && f.encoded < f.decoded),
    };
  });
}

/** The login form can be used: the page is shown, its inputs are there and enabled, its button drawn. */
export const LOGIN_READY = `() => {
  const page = document.querySelector('app-login');
  if (!page || page.classList.contains('ion-page-invisible') || page.classList.contains('ion-page-hidden')) return false;
  const inputs = page.querySelectorAll('ion-input input');
  if (inputs.length < 2 || [...inputs].some((i) => i.disabled)) return false;
  const button = page.querySelector('ion-button');
  return !!(button && button.shadowRoot && button.shadowRoot.querySelector('button'));
}`;

/** The minimal app's first page is shown with its toolbar drawn. */
export const MINIMAL_READY = `() => {
  const page = document.querySelector('app-inbox');
  if (!page || page.classList.contains('ion-page-invisible') || page.classList.contains('ion-page-hidden')) return false;
  const title = page.querySelector('ion-title');
  const menuButton = page.querySelector('ion-menu-button');
  return !!(title && title.shadowRoot && menuButton && menuButton.shadowRoot && menuButton.shadowRoot.querySelector('button'));
}`;

/**
 * The envelope timing (bench/envelope-timing.ts bundled for the browser as `script`) in a blank page
 * of the app's origin (Web Crypto wants a secure context; 127.0.0.1 is one) at 4× CPU.
 */
export async function envelopeInPage(browser, origin, script, options) {
  const { context, page, cdp } = await newPage(browser);
  try {
    const url = `${origin}/__bench/envelope.html`;
    await page.route(url, (route) =>
      route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>envelope</title><body></body>' }),
    );
    await page.goto(url);
    await page.addScriptTag({ content: script });
    await throttle(cdp, { cpu: MOBILE.cpu });
    return await page.evaluate((o) => globalThis.benchEnvelope(o), options);
  } finally {
    await context.close();
  }
}

export { newPage, throttle };
