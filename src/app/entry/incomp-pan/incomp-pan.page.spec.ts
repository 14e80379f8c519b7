/*
 * Drives the list page as a plain object, without rendering it: the tests call its entry hook,
 * search and taps themselves and send router events through a subject. The list request is
 * answered at once, while token lookups stay open until a test resolves them. Fake timers make the
 * delays exact, so the tests can count how many requests each sequence of steps causes.
 */
import { createEnvironmentInjector, EnvironmentInjector, runInInjectionContext } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Event, NavigationEnd, Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { Subject } from 'rxjs';

import { OperationName } from '../../core/api-operations';
import { DataStoreService } from '../../core/data-store.service';
import { DialogsService } from '../../core/dialogs.service';
import { NetworkService } from '../../core/network.service';
import { RoadOutcome, ReplyRoad } from '../../core/reply-road.service';
import { IncompPanPageModule } from './incomp-pan.module';
import { IncompPanPage, LOOKUP_DELAY_MS, ROWS_ENABLE_MS } from './incomp-pan.page';

function setUp() {
  TestBed.configureTestingModule({ imports: [IncompPanPageModule] });
  const events = new Subject<Event>();
  let lastState: unknown;
  const router = {
    events,
    lastSuccessfulNavigation: () => ({ extras: { state: lastState } }),
  };
  const lookups: ((o: RoadOutcome) => void)[] = [];
  // Counts list fetches and lookups together, so the totals expected below include the first
  // fetch.
  const call = vi.fn((name: OperationName): Promise<RoadOutcome> => {
    if (name === 'incompleteApplicationRequest') {
      return Promise.resolve({
        kind: 'success',
        reply: { statusCode: 'PEA002', allPendingApplications: [{ tokenNo: 'TKN1', requestType: 1 }] },
      });
    }
    // Keeps the resolve handle, which lets a test tap again while the lookup is still unanswered.
    return new Promise((resolve) => lookups.push(resolve));
  });
  const navigateForward = vi.fn(async () => true);
  // These providers win over those of the TestBed, which still supplies the rest.
  const injector = createEnvironmentInjector(
    [
      { provide: Router, useValue: router },
      { provide: NavController, useValue: { navigateForward } },
      { provide: ReplyRoad, useValue: { call, online: async () => true } },
      { provide: DataStoreService, useValue: { getSessionKey: async () => 'k' } },
      { provide: DialogsService, useValue: { plainAlert: vi.fn(async () => undefined) } },
      { provide: NetworkService, useValue: { isNetworkAvailable: () => true } },
    ],
    TestBed.inject(EnvironmentInjector),
  );
  // The page calls `inject()` in its fields and constructor, which works only inside an injection
  // context.
  const page = runInInjectionContext(injector, () => new IncompPanPage());
  const navigationEnd = (url: string, state: unknown) => {
    // Set before the event goes out, so that a handler reading `lastSuccessfulNavigation()` during
    // `next` sees the state of this navigation and not of the one before.
    lastState = state;
    events.next(new NavigationEnd(1, url, url));
  };
  return { page, router, call, lookups, navigateForward, navigationEnd };
}

describe('IncompPanPage', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('takes `url` only from a navigation that shows the list', () => {
    const { page, navigationEnd } = setUp();
    // The two navigations after this one end on other pages and hand over no `url`, so the page
    // must keep the value it has.
    navigationEnd('/incomp-pan', { url: 'incomp-pan' });
    navigationEnd('/authentication', { form_token: 'TKN1' });
    navigationEnd('/home', undefined);
    expect(page.url).toBe('incomp-pan');
  });

  it.each([
    // Ionic's outlet keeps the page on screen and announces no entry: the page fetches by itself,
    // and starts as a new list would, with no search text.
    ['from the menu while the list is shown', 2, ['/incomp-pan'], ''],
    // The list is shown again and its entry hook fetches (here not called): nothing more.
    ['from the page above it', 1, ['/incomplete-form-submit', '/incomp-pan'], 'TKN9'],
  ])('a navigation to the list %s: %i fetches', async (_from, fetches, ends, searchVal) => {
    const { page, call, navigationEnd } = setUp();
    navigationEnd('/incomp-pan', { url: 'incomp-pan' });
    page.ionViewWillEnter();
    await vi.advanceTimersByTimeAsync(0);
    // The only application is TKN1, so this search empties the list. One row at the end therefore
    // means the list was started anew, and none means the search was kept.
    page.onSearch('TKN9');
    for (const url of ends) {
      navigationEnd(url, { url: 'incomp-pan' });
    }
    // Advancing by 0 ms fires no later timer but lets the pending promise steps of a fetch finish.
    await vi.advanceTimersByTimeAsync(0);
    expect(call.mock.calls.filter(([name]) => name === 'incompleteApplicationRequest')).toHaveLength(fetches);
    expect(page.searchVal).toBe(searchVal);
    expect(page.records).toHaveLength(searchVal === '' ? 1 : 0);
  });

  it('enables rows 1000 ms after the list, and a second tap during a lookup starts nothing', async () => {
    const { page, call, lookups, navigateForward } = setUp();
    page.ionViewWillEnter();
    // Stops at 999 ms: the rows have arrived, with request type 1 already renamed to "New", but
    // taps are still ignored.
    await vi.advanceTimersByTimeAsync(ROWS_ENABLE_MS - 1);
    expect(page.records.map((r) => r.requestType)).toEqual(['New']);
    const row = page.records[0]!;
    await page.goToDetails(row);
    // Moves the clock from 999 to 1099 ms, past the enabling at 1000. The count stays at one, so
    // the early tap was dropped and not kept for later.
    await vi.advanceTimersByTimeAsync(LOOKUP_DELAY_MS);
    expect(call).toHaveBeenCalledTimes(1); // rows still disabled

    await vi.advanceTimersByTimeAsync(1);
    await page.goToDetails(row);
    await page.goToDetails(row);
    await vi.advanceTimersByTimeAsync(LOOKUP_DELAY_MS);
    // The lookup has been sent but not answered, so this third tap is ignored as well. The two
    // calls are the list fetch and one lookup.
    await page.goToDetails(row);
    await vi.advanceTimersByTimeAsync(LOOKUP_DELAY_MS);
    expect(call).toHaveBeenCalledTimes(2);

    lookups[0]!({
      kind: 'success',
      reply: { statusCode: 'PEA007', tokenNo: 'TKN1', accessToken: 'at', redirectionUrl: '/ekycOtpRequest' },
    });
    // Runs the steps that follow the answer: the navigation first, then the reset that allows taps
    // again.
    await vi.advanceTimersByTimeAsync(0);
    expect(navigateForward).toHaveBeenCalledTimes(1);
    expect(navigateForward).toHaveBeenCalledWith('/authentication', {
      info: { isKYCauthetication: true, form_token: 'TKN1', access_token: 'at', isRedirectionEsign: 'N' },
    });

    await page.goToDetails(row); // the lookup has ended: a new tap looks up again
    await vi.advanceTimersByTimeAsync(LOOKUP_DELAY_MS);
    expect(call).toHaveBeenCalledTimes(3);
  });
});
