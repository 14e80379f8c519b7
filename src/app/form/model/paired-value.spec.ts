/*
 * Checks that the step runs after `set` and `update` but not after `setQuietly`, and that a
 * computed follows both ways in.
 */
import { computed } from '@angular/core';

import { pairing } from './paired-value';

describe('pairing', () => {
  it('runs the step after each set and update, never after a quiet set', () => {
    const steps: number[] = [];
    const { value, setQuietly } = pairing(1, (v) => steps.push(v));
    value.set(2);
    value.update((v) => v * 10);
    setQuietly(7);
    expect(value()).toBe(7);
    // `update` multiplies the 2 just set, so the step gets 20; the quiet 7 adds no entry.
    expect(steps).toEqual([2, 20]);
  });

  it('is read as a signal is: a computed follows every way it changes', () => {
    const { value, setQuietly } = pairing('a', () => undefined);
    const shown = computed(() => value().toUpperCase());
    expect(shown()).toBe('A');
    value.set('b');
    expect(shown()).toBe('B');
    setQuietly('c');
    expect(shown()).toBe('C');
  });
});
