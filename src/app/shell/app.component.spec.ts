/*
 * Tests the root component's class against hand-made services, without rendering its template.
 * `setUp` builds the component and returns the handles a test drives it with: a subject that
 * publishes logins, a function that completes the stored user ID's read, and the mocks to check
 * calls on. The tests then settle promises or move fake timers forward and read the component's
 * signals.
 */
import { TestBed } from '@angular/core/testing';
import { MenuController } from '@ionic/angular/menu-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { Subject } from 'rxjs';

import { ApiService } from '../core/api.service';
import { DataStoreService } from '../core/data-store.service';
import { NetworkService } from '../core/network.service';
import { AppEvents } from '../core/platform/app-events';
import { SessionManager } from '../core/session-manager.service';
import { QUIET_AFTER_LOAD_MS } from '../core/startup/quiet-moment';
import { AppComponent, MENU_CORNER_DELAY_MS } from './app.component';
import { AppModule } from './app.module';
import { SystemChrome } from './system-chrome';

function setUp() {
  const userIds = new Subject<string>();
  // Assigned while the component is constructed: its constructor calls `getUserId`, and the
  // promise's executor runs at once. The read then stays pending until a test calls this, so each
  // test chooses the order of read and login.
  let storedRead!: (value: string | null) => void;
  const chrome = {
    setDefaultStatusBar: vi.fn(() => Promise.reject(new Error('not implemented on web'))),
    showSplash: vi.fn(async () => undefined),
  };
  const session = { logoutClick: vi.fn(async () => undefined) };
  const menu = { toggle: vi.fn(async () => true), close: vi.fn(async () => true) };
  TestBed.configureTestingModule({
    imports: [AppModule],
    providers: [
      { provide: ApiService, useValue: { ready: Promise.resolve(), MOBILEAPPVERSION: '1.2.9' } },
      { provide: NetworkService, useValue: { getObservable: () => userIds.asObservable() } },
      { provide: DataStoreService, useValue: { getUserId: () => new Promise((r) => (storedRead = r)) } },
      { provide: AppEvents, useValue: { ready: async () => undefined } },
      { provide: SystemChrome, useValue: chrome },
      { provide: SessionManager, useValue: session },
      { provide: MenuController, useValue: menu },
      { provide: NavController, useValue: { navigateForward: vi.fn(async () => true) } },
    ],
  });
  // The constructor uses `inject()` and an argument-less `takeUntilDestroyed()`, and both need an
  // injection context.
  const app = TestBed.runInInjectionContext(() => new AppComponent());
  return { app, userIds, storedRead: (v: string | null) => storedRead(v), chrome, session, menu };
}

describe('AppComponent', () => {
  afterEach(() => vi.useRealTimers());

  it('shows the stored user ID from the start, then each one that logs in', async () => {
    const { app, userIds, storedRead } = setUp();
    storedRead('1234567');
    // One microtask turn is enough for the component's `then` on the stored read to run before the
    // check.
    await Promise.resolve();
    expect(app.userId()).toBe('1234567');
    userIds.next('7654321');
    expect(app.userId()).toBe('7654321');
  });

  // The login sets the component's `published` flag, so the older value 1234567 is dropped when
  // its read completes.
  it('keeps a user ID published while the stored one was still being read', async () => {
    const { app, userIds, storedRead } = setUp();
    userIds.next('7654321');
    storedRead('1234567');
    await Promise.resolve();
    expect(app.userId()).toBe('7654321');
  });

  it('at platform ready styles the status bar and shows the splash, then rounds the menu after 2000 ms', async () => {
    // Fake timers come before `setUp`, so that the timeouts the component starts are on the fake
    // clock.
    vi.useFakeTimers();
    const { app, chrome } = setUp();
    const round = vi.spyOn(app, 'roundMenuCorners');
    // Advancing by 0 ms runs the pending promise steps up to `onPlatformReady`, which starts the
    // corner delay. The delay then counts from here: not yet at 1999 ms, done at 2000.
    await vi.advanceTimersByTimeAsync(0);
    expect(chrome.setDefaultStatusBar).toHaveBeenCalledTimes(1);
    expect(chrome.showSplash).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(MENU_CORNER_DELAY_MS - 1);
    expect(round).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(round).toHaveBeenCalledTimes(1);
  });

  // `QuietMoment` is not replaced in `setUp`, so this runs its real waiting rule on the fake clock
  // and checks both sides of the limit.
  it('draws the menu only once the loaded page has had its moment (the test window has no idle callbacks)', async () => {
    vi.useFakeTimers();
    const { app } = setUp();
    await vi.advanceTimersByTimeAsync(QUIET_AFTER_LOAD_MS - 1);
    expect(app.menuDrawn()).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(app.menuDrawn()).toBe(true);
  });

  it('the menu logout closes the menu and sends the user ID alone', async () => {
    const { app, session, menu } = setUp();
    await app.logoutClick();
    expect(menu.toggle).toHaveBeenCalledWith('main-menu');
    expect(session.logoutClick).toHaveBeenCalledWith({ userIdOnly: true });
  });
});
