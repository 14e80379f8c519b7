/*
 * Tests the pause with two small fakes and a fake clock. The fake back button keeps a list of
 * handlers and runs the one with the highest priority; unsubscribing takes a handler out, which is
 * how the usual one at priority 0 gets its turn again.
 */
import { Subscription } from 'rxjs';

import { pauseBackButton } from './back-button-pause';

/** A back button with prioritised handlers: the highest one present runs. */
function fakeBackButton() {
  const handlers: { priority: number; handler: () => void; sub: Subscription }[] = [];
  return {
    onBackButton(priority: number, handler: () => void): Subscription {
      // RxJS runs a teardown once, so a second unsubscribe cannot reach splice with index -1,
      // which would remove the last handler.
      const sub = new Subscription(() => handlers.splice(handlers.indexOf(entry), 1));
      const entry = { priority, handler, sub };
      handlers.push(entry);
      return sub;
    },
    press(): void {
      const top = [...handlers].sort((a, b) => b.priority - a.priority)[0];
      top?.handler();
    },
  };
}

function fakeDestroyRef() {
  const callbacks: (() => void)[] = [];
  return {
    onDestroy: (fn: () => void) => {
      callbacks.push(fn);
      return () => undefined;
    },
    destroy: () => callbacks.forEach((fn) => fn()),
  };
}

describe('pauseBackButton', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('swallows presses for two seconds, then the usual handler runs again', () => {
    const back = fakeBackButton();
    const goBack = vi.fn();
    back.onBackButton(0, goBack);
    pauseBackButton(back, fakeDestroyRef());
    vi.advanceTimersByTime(1000);
    back.press();
    expect(goBack).not.toHaveBeenCalled();
    // 1000 + 1000 = 2000 ms, the default pause, so the timer fires within this step.
    vi.advanceTimersByTime(1000);
    back.press();
    expect(goBack).toHaveBeenCalledTimes(1);
  });

  it('ends the pause when the page goes before the time is up', () => {
    const back = fakeBackButton();
    const goBack = vi.fn();
    back.onBackButton(0, goBack);
    const destroyRef = fakeDestroyRef();
    pauseBackButton(back, destroyRef);
    destroyRef.destroy();
    back.press();
    expect(goBack).toHaveBeenCalledTimes(1);
  });
});
