/*
 * Checks that the back button's exit confirmation is installed once, appears only on the login
 * route and never twice at a time. `setUp` replaces the app events, the alert controller and the
 * router, and collects what the service hands them. Tests press the button by calling the
 * collected handler, let the promises run with `settle`, then look at the alerts created.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { AlertController } from '@ionic/angular/alert-controller';

import { AppEvents } from '../../core/platform/app-events';
import { ExitConfirmService } from './exit-confirm.service';

function setUp(url: string) {
  const handlers: (() => void)[] = [];
  // One closing function per alert, in order of creation. An alert counts as open until its
  // function is called, which lets a test press the button again while it is showing.
  const closers: (() => void)[] = [];
  const created: { header?: string; buttons?: unknown[] }[] = [];
  const appEvents = {
    ready: async () => undefined,
    onBackButton: vi.fn((_priority: number, handler: () => void) => handlers.push(handler)),
    exitApp: vi.fn(async () => undefined),
  };
  const alertCtrl = {
    create: vi.fn(async (opts: { header?: string; buttons?: unknown[] }) => {
      created.push(opts);
      let close!: () => void;
      const dismissed = new Promise<void>((r) => (close = r));
      closers.push(close);
      return { present: async () => undefined, onDidDismiss: () => dismissed };
    }),
  };
  const router = { url };
  TestBed.configureTestingModule({
    providers: [
      { provide: AppEvents, useValue: appEvents },
      { provide: AlertController, useValue: alertCtrl },
      { provide: Router, useValue: router },
    ],
  });
  return { service: TestBed.inject(ExitConfirmService), handlers, closers, created, appEvents, router };
}

/**
 * The handler returns nothing to await, so the tests wait for a timer, which fires after the
 * promise steps leading to the alert.
 */
const settle = () => new Promise((r) => setTimeout(r));

describe('ExitConfirmService', () => {
  it('installs one handler however often the login page asks', async () => {
    const { service, appEvents } = setUp('/login');
    // The first two calls overlap and the third comes after installation has finished; all three
    // must share the one stored promise.
    await Promise.all([service.install(), service.install()]);
    await service.install();
    expect(appEvents.onBackButton).toHaveBeenCalledTimes(1);
  });

  it('on the login route shows one "App termination" confirm per press, never two at once', async () => {
    const { service, handlers, closers, created } = setUp('/login');
    await service.install();
    handlers[0]!();
    // The first press sets `showing` before it waits for anything, so this immediate second press
    // already finds it set and is ignored. Closing the first alert clears the flag, and the third
    // press then opens alert number two.
    handlers[0]!();
    await settle();
    expect(created).toHaveLength(1);
    expect(created[0]!.header).toBe('App termination');
    closers[0]!();
    await settle();
    handlers[0]!();
    await settle();
    expect(created).toHaveLength(2);
  });

  it('does nothing on other routes', async () => {
    const { service, handlers, created } = setUp('/home');
    await service.install();
    handlers[0]!();
    await settle();
    expect(created).toHaveLength(0);
  });

  it('"Exit" closes the app through the app events', async () => {
    const { service, handlers, created, appEvents } = setUp('/login');
    await service.install();
    handlers[0]!();
    await settle();
    const exit = (created[0]!.buttons as { text: string; handler?: () => void }[]).find((b) => b.text === 'Exit')!;
    exit.handler!();
    expect(appEvents.exitApp).toHaveBeenCalledTimes(1);
  });
});
