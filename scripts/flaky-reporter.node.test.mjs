/*
 * Drives the reporter by hand with plain objects shaped like Playwright's tests, and collects its
 * output through the injected write function instead of stdout.
 */
import { describe, expect, it } from 'vitest';

import FlakyReporter from './flaky-reporter.mjs';

/**
 * The title walk climbs parents while their type is 'describe', so it stops here: the file's title
 * stays out of the printed path, which reads "login › logs in by M-PIN".
 */
const file = { type: 'file', title: 'access-road.spec.ts', parent: { type: 'project', title: '' } };
const login = { type: 'describe', title: 'login', parent: file };

/** A finished test as the reporter sees it. */
const finished = (title, outcome, line = 10) => ({
  title,
  parent: login,
  location: { file: '/repo/e2e/access-road.spec.ts', line },
  outcome: () => outcome,
});

describe('the flaky reporter', () => {
  it('names each test that passed only on a retry, once, at the end', () => {
    const printed = [];
    const reporter = new FlakyReporter({ write: (text) => printed.push(text) });
    const flaky = finished('logs in by M-PIN', 'flaky', 42);
    // A retried test ends twice: once failed, once passed.
    for (const test of [finished('logs in', 'expected'), flaky, flaky, finished('refuses', 'unexpected')]) {
      // The flaky object is handed over twice but counted once, because the reporter keeps its
      // tests in a Set.
      reporter.onTestEnd(test);
    }
    expect(printed).toEqual([]);
    reporter.onEnd();
    expect(printed.join('')).toBe(
      '\n1 test(s) passed only on a retry:\nflaky: e2e/access-road.spec.ts:42 › login › logs in by M-PIN\n',
    );
  });

  it('prints nothing when no test needed a retry', () => {
    const printed = [];
    const reporter = new FlakyReporter({ write: (text) => printed.push(text) });
    reporter.onTestEnd(finished('logs in', 'expected'));
    reporter.onTestEnd(finished('skipped one', 'skipped'));
    reporter.onEnd();
    expect(printed).toEqual([]);
  });
});
