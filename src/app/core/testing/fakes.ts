/**
 * Stand-ins for the Ionic controllers, the platform events and the device, for unit tests of
 * the core services. They keep what the services asked for, so a test can answer a dialog the
 * way an agent would and then look at what is left on screen.
 */
import { Provider } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { LoadingController } from '@ionic/angular/loading-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { merge, Observable, Subject } from 'rxjs';

import { AppEvents } from '../platform/app-events';
import { DeviceAdapter, DeviceInfo } from '../platform/device-adapter';
import { MemoryStore, PLAIN_STORE, PROTECTED_STORE } from '../platform/key-value-store';

export const TEST_DEVICE: DeviceInfo = {
  uuid: 'uuid-5f2c',
  manufacturer: 'Maker',
  model: 'Model 7',
  serial: 'SER-0042',
  mosversion: '14',
  os: 'android',
};

/** A promise with its resolve handle, for holding an answer back until the test releases it. */
export function deferred<T = void>(): { promise: Promise<T>; resolve: (value: T) => void } {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

export class FakeAppEvents {
  private readonly gate = deferred();
  private readonly resumed = new Subject<void>();
  private readonly shown = new Subject<void>();
  /** The platform reports ready only when the test says so. */
  fireReady(): void {
    this.gate.resolve();
  }
  ready(): Promise<void> {
    return this.gate.promise;
  }
  /** The app comes back to the foreground when the test says so. */
  fireResume(): void {
    this.resumed.next();
  }
  get resume(): Observable<void> {
    return this.resumed.asObservable();
  }
  /** The page is shown again after being hidden, when the test says so. */
  fireShown(): void {
    this.shown.next();
  }
  get woken(): Observable<void> {
    return merge(this.resumed, this.shown);
  }
}

export class FakeDeviceAdapter {
  info = async (): Promise<DeviceInfo> => ({ ...TEST_DEVICE });
}

interface AlertButtonOptions {
  text: string;
  role?: string;
  cssClass?: string;
  handler?: () => unknown;
}

export interface AlertOptions {
  header?: string;
  message?: string;
  cssClass?: string;
  mode?: string;
  backdropDismiss?: boolean;
  buttons?: (string | AlertButtonOptions)[];
}

export class FakeAlert {
  header: string | undefined;
  message: string | undefined;
  presented = false;
  dismissed = false;
  private readonly closed = deferred<{ role?: string }>();

  constructor(readonly options: AlertOptions) {
    this.header = options.header;
    this.message = options.message;
  }

  get buttons(): AlertButtonOptions[] {
    return (this.options.buttons ?? []).map((b) => (typeof b === 'string' ? { text: b } : b));
  }

  async present(): Promise<void> {
    this.presented = true;
  }

  async dismiss(_data?: unknown, role?: string): Promise<boolean> {
    if (!this.presented || this.dismissed) {
      return false;
    }
    this.dismissed = true;
    this.closed.resolve({ role });
    return true;
  }

  onDidDismiss(): Promise<{ role?: string }> {
    return this.closed.promise;
  }

  /** Taps a button as the agent would: its handler runs, then the alert closes with its role. */
  async press(text: string): Promise<void> {
    const button = this.buttons.find((b) => b.text === text);
    if (!button) {
      throw new Error(`no button "${text}" in alert "${this.message}"`);
    }
    if (!this.presented || this.dismissed) {
      throw new Error(`alert "${this.message}" is not on screen`);
    }
    if ((await button.handler?.()) !== false) {
      await this.dismiss(undefined, button.role);
    }
  }
}

export class FakeAlertController {
  readonly created: FakeAlert[] = [];

  async create(options: AlertOptions): Promise<FakeAlert> {
    const alert = new FakeAlert(options);
    this.created.push(alert);
    return alert;
  }

  /** Alerts presented and not yet closed, oldest first. */
  get open(): FakeAlert[] {
    return this.created.filter((a) => a.presented && !a.dismissed);
  }
}

export class FakeLoading {
  presented = false;
  /** Mid-way through its closing animation: no longer presented, still on screen. */
  closing = false;
  removed = false;
  /** Like Ionic's, `dismiss` calls take turns: a second one waits for the first to end. */
  private turn: Promise<unknown> = Promise.resolve();
  /** Like Ionic's dismiss event: it reaches only the listeners there when it fires. */
  private listeners: (() => void)[] = [];

  constructor(
    readonly options: Record<string, unknown>,
    private readonly closeMs: number,
    private readonly presentGate?: Promise<void>,
  ) {}

  get onScreen(): boolean {
    return (this.presented || this.closing) && !this.removed;
  }

  /** In the page: from its creation until it has closed or been removed. */
  get isConnected(): boolean {
    return !this.removed;
  }

  async present(): Promise<void> {
    this.presented = true;
    await this.presentGate;
  }

  /** Like Ionic's: false when it is not presented (also once another call has closed it). */
  dismiss(): Promise<boolean> {
    const result = this.turn.then(() => this.close());
    this.turn = result;
    return result;
  }

  onDidDismiss(): Promise<{ role?: string }> {
    return new Promise((resolve) => this.listeners.push(() => resolve({})));
  }

  remove(): void {
    this.removed = true;
  }

  private async close(): Promise<boolean> {
    if (!this.presented) {
      return false;
    }
    this.presented = false;
    this.closing = true;
    if (this.closeMs > 0) {
      await new Promise((r) => setTimeout(r, this.closeMs));
    }
    this.closing = false;
    this.removed = true;
    const listeners = this.listeners;
    this.listeners = [];
    listeners.forEach((fire) => fire());
    return true;
  }
}

export class FakeLoadingController {
  readonly created: FakeLoading[] = [];
  /** Each overlay takes this long to close, like Ionic's leave animation. */
  closeMs = 0;
  /** When set, `create` waits for it: the overlay is still being created. */
  createGate?: Promise<void>;
  /** When set, `present` shows the overlay at once but returns only when it settles. */
  presentGate?: Promise<void>;
  getTopCalls = 0;

  async create(options: Record<string, unknown>): Promise<FakeLoading> {
    const loading = new FakeLoading(options, this.closeMs, this.presentGate);
    this.created.push(loading);
    await this.createGate;
    return loading;
  }

  /** Like Ionic's: the newest overlay that is on screen, closing ones included. */
  async getTop(): Promise<FakeLoading | undefined> {
    if (++this.getTopCalls > 10_000) {
      throw new Error('getTop is being polled without end');
    }
    return this.created.filter((l) => l.onScreen).at(-1);
  }

  get onScreen(): FakeLoading[] {
    return this.created.filter((l) => l.onScreen);
  }
}

export class FakeNavController {
  readonly roots: string[] = [];
  async navigateRoot(url: string): Promise<boolean> {
    this.roots.push(url);
    return true;
  }
}

export interface CoreFakes {
  alerts: FakeAlertController;
  loading: FakeLoadingController;
  nav: FakeNavController;
  appEvents: FakeAppEvents;
  plain: MemoryStore;
  protectedStore: MemoryStore;
  providers: Provider[];
}

/** A fresh set of fakes and the providers that bind them in place of the platform. */
export function coreFakes(): CoreFakes {
  const fakes = {
    alerts: new FakeAlertController(),
    loading: new FakeLoadingController(),
    nav: new FakeNavController(),
    appEvents: new FakeAppEvents(),
    plain: new MemoryStore(),
    protectedStore: new MemoryStore(),
  };
  return {
    ...fakes,
    providers: [
      { provide: AlertController, useValue: fakes.alerts },
      { provide: LoadingController, useValue: fakes.loading },
      { provide: NavController, useValue: fakes.nav },
      { provide: AppEvents, useValue: fakes.appEvents },
      { provide: DeviceAdapter, useClass: FakeDeviceAdapter },
      { provide: PLAIN_STORE, useValue: fakes.plain },
      { provide: PROTECTED_STORE, useValue: fakes.protectedStore },
    ],
  };
}

/** Lets every pending promise continuation run (no timers). */
export async function flushMicrotasks(rounds = 20): Promise<void> {
  for (let i = 0; i < rounds; i++) {
    await Promise.resolve();
  }
}
