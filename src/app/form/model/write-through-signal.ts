import { signal, untracked, WritableSignal } from '@angular/core';

/** A signal whose every `set` and `update` also runs a step, plus a way to set it without the step. */
export interface WriteThrough<T> {
  readonly signal: WritableSignal<T>;
  /** Sets the value without running the step (the step's own direction of a two-way pair). */
  setQuietly(value: T): void;
}

/**
 * Builds a writable signal that runs `afterSet` with the new value after each `set` or `update`.
 * Readers see an ordinary signal (call it, read it in templates and computeds).
 */
export function writeThroughSignal<T>(initial: T, afterSet: (value: T) => void): WriteThrough<T> {
  const inner = signal(initial);
  const set = (value: T): void => {
    inner.set(value);
    afterSet(value);
  };
  const outer = Object.assign(() => inner(), {
    set,
    update: (fn: (value: T) => T) => set(fn(untracked(inner))),
    asReadonly: () => inner.asReadonly(),
  }) as unknown as WritableSignal<T>;
  return { signal: outer, setQuietly: (value: T) => inner.set(value) };
}
