import { DOCUMENT } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Route } from '@angular/router';
import { of } from 'rxjs';

import { afterLoadAndIdle, PRELOAD_AFTER_LOAD_MS, PRELOAD_IDLE_TIMEOUT_MS, PreloadWhenIdle } from './preload-when-idle';

/** A document that is still loading, with a window whose idle callbacks the test runs. */
function loadingDocument(withIdle = true) {
  const win = new EventTarget() as EventTarget & { requestIdleCallback?: unknown };
  const idle: { run: () => void; timeout?: number }[] = [];
  if (withIdle) {
    // Callbacks are queued rather than run, so a test decides when the browser is idle.
    win.requestIdleCallback = (run: () => void, opts: { timeout: number }) => idle.push({ run, timeout: opts.timeout });
  }
  const doc = { readyState: 'loading', defaultView: win } as unknown as Document;
  const loaded = () => {
    // Set before the event, so code that looks at `readyState` after the load takes the
    // already-loaded branch.
    (doc as { readyState: string }).readyState = 'complete';
    win.dispatchEvent(new Event('load'));
  };
  return { doc, idle, loaded };
}

describe('PreloadWhenIdle', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('waits for the load event, the delay and an idle moment before loading', async () => {
    const { doc, idle, loaded } = loadingDocument();
    let done = false;
    void afterLoadAndIdle(doc).then(() => (done = true));
    // A delay counted from the call would end after 1500 ms and queue an idle callback, which the
    // zero-length check below would reveal.
    await vi.advanceTimersByTimeAsync(10_000);
    expect(done).toBe(false); // no load event yet
    loaded();
    await vi.advanceTimersByTimeAsync(PRELOAD_AFTER_LOAD_MS - 1);
    expect(idle).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(idle).toEqual([expect.objectContaining({ timeout: PRELOAD_IDLE_TIMEOUT_MS })]);
    expect(done).toBe(false);
    idle[0].run();
    // One microtask turn lets the `then` callback run after the promise resolves.
    await Promise.resolve();
    expect(done).toBe(true);
  });

  it('counts the delay from now when the document has already loaded; without idle callbacks it goes on after it', async () => {
    const { doc, loaded } = loadingDocument(false);
    // The load event passes before anything listens, so only `readyState` can start the delay.
    loaded();
    let done = false;
    void afterLoadAndIdle(doc).then(() => (done = true));
    await vi.advanceTimersByTimeAsync(PRELOAD_AFTER_LOAD_MS - 1);
    expect(done).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(done).toBe(true);
  });

  it('loads every route once the quiet moment has come, sharing one wait', async () => {
    const { doc, idle, loaded } = loadingDocument();
    TestBed.configureTestingModule({ providers: [{ provide: DOCUMENT, useValue: doc }] });
    const strategy = TestBed.inject(PreloadWhenIdle);
    const loads: string[] = [];
    const results: unknown[] = [];
    for (const path of ['home', 'pan-new']) {
      strategy
        .preload({ path } as Route, () => {
          loads.push(path);
          return of(path);
        })
        .subscribe((r) => results.push(r));
    }
    loaded();
    await vi.advanceTimersByTimeAsync(PRELOAD_AFTER_LOAD_MS);
    // Two routes were handed over, yet one idle request exists because the strategy keeps a single
    // promise for all calls.
    expect(idle).toHaveLength(1);
    expect(loads).toEqual([]);
    idle[0].run();
    await vi.advanceTimersByTimeAsync(0);
    expect(loads).toEqual(['home', 'pan-new']);
    expect(results).toEqual(['home', 'pan-new']);
  });
});
