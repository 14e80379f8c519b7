/*
 * Steps a fake clock through the wait for load, delay and idle callback, checking that the promise
 * stays pending until the last stage is over, both with and without idle callbacks.
 */
import { afterLoadAndIdle, QUIET_AFTER_LOAD_MS, QUIET_IDLE_TIMEOUT_MS } from './quiet-moment';
import { loadingDocument } from '../testing/loading-document';

describe('afterLoadAndIdle', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('waits for the load event, the delay and an idle moment before loading', async () => {
    const { doc, idle, loaded } = loadingDocument();
    let done = false;
    // Not awaited, because the promise can only settle after the steps below have moved the clock.
    void afterLoadAndIdle(doc).then(() => (done = true));
    await vi.advanceTimersByTimeAsync(10_000);
    expect(done).toBe(false); // no load event yet
    loaded();
    // Stops one millisecond short, so the next step proves the exact boundary.
    await vi.advanceTimersByTimeAsync(QUIET_AFTER_LOAD_MS - 1);
    expect(idle).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(idle).toEqual([expect.objectContaining({ timeout: QUIET_IDLE_TIMEOUT_MS })]);
    expect(done).toBe(false);
    idle[0].run();
    await Promise.resolve();
    expect(done).toBe(true);
  });

  it('counts the delay from now when the document has already loaded; without idle callbacks it goes on after it', async () => {
    const { doc, loaded } = loadingDocument(false);
    // Load is over before the wait begins, so a listener for that event alone would never finish.
    loaded();
    let done = false;
    void afterLoadAndIdle(doc).then(() => (done = true));
    await vi.advanceTimersByTimeAsync(QUIET_AFTER_LOAD_MS - 1);
    expect(done).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(done).toBe(true);
  });
});
