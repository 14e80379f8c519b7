/*
 * Runs `InAppBrowser` against a fake browser and a fake orientation plugin that note unlocks,
 * locks, page opens and listener removals in one shared list, so their order across both plugins
 * can be checked. `setUp` provides the fakes through the two tokens and returns `finish`, which
 * plays the agent leaving the browser and does nothing until `open` has registered its listener.
 */
import { TestBed } from '@angular/core/testing';

import { BROWSER_PLUGIN, InAppBrowser, ORIENTATION_PLUGIN } from './in-app-browser';

function setUp(opts: { refuseOrientation?: boolean; failOpen?: boolean } = {}) {
  const events: string[] = [];
  let finish: (() => void) | undefined;
  // Called only when a fake needs it: a rejection built up front and never awaited would be
  // reported as unhandled.
  const refuse = () => Promise.reject(new Error('not available'));
  const orientation = {
    unlock: vi.fn(() => (events.push('unlock'), opts.refuseOrientation ? refuse() : Promise.resolve())),
    lock: vi.fn(
      (o: { orientation: string }) => (
        events.push('lock ' + o.orientation),
        opts.refuseOrientation ? refuse() : Promise.resolve()
      ),
    ),
  };
  const browser = {
    open: vi.fn(async (o: { url: string }) => {
      events.push('open ' + o.url);
      if (opts.failOpen) {
        throw new Error('no browser');
      }
    }),
    addListener: vi.fn(async (_event: string, listener: () => void) => {
      finish = listener;
      return { remove: vi.fn(async () => void events.push('listener removed')) };
    }),
  };
  TestBed.configureTestingModule({
    providers: [
      { provide: BROWSER_PLUGIN, useValue: browser },
      { provide: ORIENTATION_PLUGIN, useValue: orientation },
    ],
  });
  return { browser: TestBed.inject(InAppBrowser), events, finish: () => finish?.() };
}

/**
 * The finish listener starts its work without awaiting it, so one timer turn lets those promises
 * settle first.
 */
const settle = () => new Promise((r) => setTimeout(r));

describe('InAppBrowser', () => {
  it('unlocks the orientation, opens the page, and locks portrait when the browser is left', async () => {
    const { browser, events, finish } = setUp();
    await browser.open('https://example.test/tutorial.html');
    expect(events).toEqual(['unlock', 'open https://example.test/tutorial.html']);
    finish();
    await settle();
    // Sorted because the listener starts the removal and the lock side by side.
    expect(events.slice(2).sort()).toEqual(['listener removed', 'lock portrait']);
  });

  it('passes over the orientation refusals of a desktop browser', async () => {
    const { browser, events, finish } = setUp({ refuseOrientation: true });
    await expect(browser.open('https://example.test/t')).resolves.toBeUndefined();
    finish();
    await settle();
    expect(events).toContain('lock portrait');
  });

  it('goes back to portrait at once when the browser cannot open', async () => {
    const { browser, events } = setUp({ failOpen: true });
    await expect(browser.open('https://example.test/t')).resolves.toBeUndefined();
    // Here the order is fixed: the catch branch awaits the removal before it locks.
    expect(events).toEqual(['unlock', 'open https://example.test/t', 'listener removed', 'lock portrait']);
  });
});
