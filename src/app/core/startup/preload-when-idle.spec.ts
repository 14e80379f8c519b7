import { DOCUMENT } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Route } from '@angular/router';
import { of } from 'rxjs';

import { loadingDocument } from '../testing/loading-document';
import { PreloadWhenIdle } from './preload-when-idle';
import { QUIET_AFTER_LOAD_MS } from './quiet-moment';

describe('PreloadWhenIdle', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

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
    await vi.advanceTimersByTimeAsync(QUIET_AFTER_LOAD_MS);
    // Two routes were subscribed, yet one idle request exists: both wait on the same quiet moment.
    expect(idle).toHaveLength(1);
    expect(loads).toEqual([]);
    idle[0].run();
    // Advancing by zero passes no time but lets pending promise callbacks run, which the loaders
    // wait behind.
    await vi.advanceTimersByTimeAsync(0);
    expect(loads).toEqual(['home', 'pan-new']);
    expect(results).toEqual(['home', 'pan-new']);
  });
});
