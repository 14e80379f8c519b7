/*
 * Checks how HomePage refreshes the acceptance limit, when it skips the refresh and which session
 * key it hands on. setUp builds the page over stubs: the road answers each call with one fixed
 * outcome and records it in calls, while the stubs with side effects write to one events list, so
 * their order can be compared. Tests trigger a page hook, wait with settle, then read the signals
 * and both lists.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { MenuController } from '@ionic/angular/menu-controller';

import { DataStoreService } from '../../core/data-store.service';
import { OperationName } from '../../core/api-operations';
import { ReplyRoad, RoadOutcome, RoadRequest } from '../../core/reply-road.service';
import { SessionManager } from '../../core/session-manager.service';
import { RoadCallSeen, seenCall } from '../../core/testing/road-calls';
import { GoToService } from '../go-to.service';
import { HomePageModule } from './home.module';
import { HomePage } from './home.page';

/**
 * The outcome decides which branch getBussinessProfApi takes; state stands for the navigation
 * extras, and without it currentNavigation gives null, so isAcceptLimitPresent stays false.
 */
function setUp(outcome: RoadOutcome, state?: Record<string, unknown>) {
  const events: string[] = [];
  const calls: RoadCallSeen[] = [];
  const road = {
    call: vi.fn(async (name: OperationName, request?: RoadRequest) => {
      calls.push(seenCall(name, request));
      return outcome;
    }),
    storeToken: vi.fn((reply: Record<string, unknown>) => events.push('token ' + String(reply['accessToken']))),
  };
  // These three reads fill the page on creation, before any refresh.
  const store = {
    getUserId: async () => '1234567',
    getAcceptanceLimit: async () => '50000',
    getSessionKey: async () => 'key-1',
    setAcceptanceLimit: vi.fn((v: unknown) => events.push('limit ' + String(v))),
  };
  const session = {
    startSession: vi.fn(() => events.push('startSession')),
    logoutClick: vi.fn(async () => undefined),
  };
  TestBed.configureTestingModule({
    imports: [HomePageModule],
    providers: [
      { provide: ReplyRoad, useValue: road },
      { provide: DataStoreService, useValue: store },
      { provide: SessionManager, useValue: session },
      { provide: GoToService, useValue: { goTo: vi.fn(), openWebView: vi.fn() } },
      {
        provide: MenuController,
        useValue: { enable: vi.fn(async () => undefined), swipeGesture: vi.fn(async () => undefined) },
      },
      { provide: Router, useValue: { currentNavigation: () => (state ? { extras: { state } } : null) } },
    ],
  });
  // The constructor runs inside an injection context because the fields call inject(); no template
  // is rendered, and the store reads start here.
  const page = TestBed.runInInjectionContext(() => new HomePage());
  return { page, events, calls, road, session };
}

/**
 * ionViewDidEnter returns nothing to await. A timer fires only after the pending promise
 * callbacks, so the stubbed reads and the road call have finished by then.
 */
const settle = () => new Promise((r) => setTimeout(r));

describe('HomePage', () => {
  it('refreshes the limit on entry without an online check, with the session key read on creation', async () => {
    const reply = { statusCode: 'BPR001', accessToken: 'tok-2', acceptanceLimit: 75000 };
    const { page, events, calls } = setUp({ kind: 'success', reply });
    page.ionViewDidEnter();
    await settle();
    expect(calls).toHaveLength(1);
    expect(calls[0]).toMatchObject({ name: 'bussinessProfApi', sessionKey: 'key-1' });
    expect(calls[0]!.checkOnline).toBeFalsy();
    expect(calls[0]!.departs).toEqual({ ends: 'none', renews: false });
    // The token and limit must be kept before the countdown restarts.
    expect(events).toEqual(['token tok-2', 'limit 75000', 'startSession']);
    expect(page.acceptanceLimit()).toBe(75000);
  });

  it('keeps the stored limit and the countdown when the refresh is refused ("APP017" included)', async () => {
    const { page, events } = setUp({ kind: 'refused', reply: { statusCode: 'APP017', status: 'expired' } });
    page.ionViewDidEnter();
    await settle();
    expect(events).toEqual([]);
    // Still the store's string '50000': a refused outcome returns before anything is set.
    expect(page.acceptanceLimit()).toBe('50000');
    expect(page.userId()).toBe('1234567');
  });

  it('runs the refresh at every entry, and not at all when opened with isAcceptLimitPresent', async () => {
    const first = setUp({ kind: 'no-token' });
    first.page.ionViewDidEnter();
    first.page.ionViewDidEnter();
    await settle();
    // Two entries give two calls, as nothing remembers an earlier refresh.
    expect(first.calls).toHaveLength(2);

    // TestBed refuses new configuration once it has created services, so the second setUp needs a
    // reset.
    TestBed.resetTestingModule();
    const second = setUp({ kind: 'no-token' }, { isAcceptLimitPresent: true });
    second.page.ionViewDidEnter();
    await settle();
    expect(second.calls).toHaveLength(0);
  });

  it('logs out with the session key it read on creation', async () => {
    const { page, session } = setUp({ kind: 'no-token' });
    await page.logoutClick();
    expect(session.logoutClick).toHaveBeenCalledWith({ sessionKey: 'key-1' });
  });
});
