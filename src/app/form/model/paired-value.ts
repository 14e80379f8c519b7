import { signal, untracked } from '@angular/core';

/**
 * A page property paired with something it writes through to (a form control, the segment's
 * controls). It is read as a signal is (call it, in templates and computeds); `set` and `update`
 * change it and then run the pairing's step. It is not a `WritableSignal`: it has no
 * `asReadonly`, and nothing sets it behind the step's back but the pairing itself.
 */
export interface PairedValue<T> {
  (): T;
  set(value: T): void;
  update(fn: (value: T) => T): void;
}

/** Both ends of a pairing: the property the page uses, and the way in for the other side's changes. */
export interface Pairing<T> {
  readonly value: PairedValue<T>;
  /** Sets the value without running the step (the other side's own change coming in). */
  setQuietly(value: T): void;
}

/** Pairs a new property holding `initial` with `afterSet`, run with the new value after each `set` or `update`. */
export function pairing<T>(initial: T, afterSet: (value: T) => void): Pairing<T> {
  const held = signal(initial);
  const read = held.asReadonly();
  const set = (value: T): void => {
    held.set(value);
    afterSet(value);
  };
  const value: PairedValue<T> = Object.assign(() => read(), {
    set,
    update: (fn: (value: T) => T) => set(fn(untracked(held))),
  });
  return { value, setQuietly: (next: T) => held.set(next) };
}
