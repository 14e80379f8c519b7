import { inject, Injectable } from '@angular/core';
import type { LoadingController } from '@ionic/angular/loading-controller';

import { OverlayControllers } from './startup/overlay-controllers';
import { KeyValueStore, PLAIN_STORE, PROTECTED_STORE } from './platform/key-value-store';

const TOKEN = 'token';
const USER_ID = 'userId';
const ACCEPTANCE_LIMIT = 'acceptanceLimit';
const SESSION_KEY = 'session_key';

/** How long a loading overlay that nobody hides stays up. */
export const LOADER_DURATION_MS = 600000;

/** How long a hide waits on an overlay another call is closing before it looks again. */
const CLOSE_POLL_MS = 16;

/**
 * The four stored values of the logged-in agent, and the loading overlay.
 * Operations on one key run strictly in the order they were started, so a read started right
 * after an unawaited write sees the written value. Writes never report failure to the caller.
 */
@Injectable({ providedIn: 'root' })
export class DataStoreService {
  private readonly plain = inject(PLAIN_STORE);
  private readonly protectedStore = inject(PROTECTED_STORE);
  private readonly overlays = inject(OverlayControllers);
  private readonly queues = new Map<string, Promise<unknown>>();
  private hideCount = 0;

  setAuthToken(token: string): void {
    this.write(this.protectedStore, TOKEN, token);
  }
  getAuthToken(): Promise<string | null> {
    return this.read(this.protectedStore, TOKEN);
  }
  removeAuthToken(): void {
    this.erase(this.protectedStore, TOKEN);
  }

  setUserID(userId: string): void {
    this.write(this.plain, USER_ID, userId);
  }
  getUserId(): Promise<string | null> {
    return this.read(this.plain, USER_ID);
  }

  /** The limit is kept as the server sent it; numbers and texts come back as they went in. */
  setAcceptanceLimit(limit: unknown): void {
    this.write(this.plain, ACCEPTANCE_LIMIT, JSON.stringify(limit ?? null));
  }
  async getAcceptanceLimit(): Promise<unknown> {
    const stored = await this.read(this.plain, ACCEPTANCE_LIMIT);
    if (stored === null) {
      return null;
    }
    try {
      return JSON.parse(stored);
    } catch {
      return stored;
    }
  }

  setSession(sessionKey: string): void {
    this.write(this.protectedStore, SESSION_KEY, sessionKey);
  }
  getSessionKey(): Promise<string | null> {
    return this.read(this.protectedStore, SESSION_KEY);
  }
  removeSessionKey(): void {
    this.erase(this.protectedStore, SESSION_KEY);
  }

  /** Settles when every store operation started so far has taken effect. */
  async settled(): Promise<void> {
    await Promise.all([...this.queues.values()]);
  }

  async presentLoader(message: string, duration = LOADER_DURATION_MS): Promise<void> {
    const hidesBefore = this.hideCount;
    const loadingCtrl = await this.loadingController();
    if (!loadingCtrl) {
      return;
    }
    const loading = await loadingCtrl.create({
      cssClass: 'my-custom-class',
      message,
      duration,
      keyboardClose: true,
    });
    if (this.hideCount !== hidesBefore) {
      loading.remove(); // hidden while it was being created: never show it, leave nothing behind
      return;
    }
    await loading.present();
    if (this.hideCount !== hidesBefore) {
      await loading.dismiss();
    }
  }

  /**
   * Closes every overlay on screen. Ionic lets one dismiss of an overlay run at a time: when another
   * call (or its duration) is closing it already, this call's dismiss waits for that one to end and
   * answers false, by which time the overlay is normally gone from the page. Should it still be
   * there, its close is under way: wait for it, listening from before the dismiss so its end can't
   * be missed, and at most a frame's worth, so no call is left waiting on an end that went by.
   */
  async hideLoading(): Promise<void> {
    this.hideCount++;
    const loadingCtrl = await this.loadingController();
    if (!loadingCtrl) {
      return;
    }
    for (let top = await loadingCtrl.getTop(); top; top = await loadingCtrl.getTop()) {
      const gone = top.onDidDismiss();
      if (!(await top.dismiss()) && top.isConnected) {
        await Promise.race([gone, new Promise((resolve) => setTimeout(resolve, CLOSE_POLL_MS))]);
      }
    }
  }

  /**
   * The loading overlay's controller, or none when its code could not be fetched (the browser build
   * offline before it arrived): then nothing is shown, nothing is left to hide, and the call the
   * overlay was for goes on without it.
   */
  private loadingController(): Promise<LoadingController | null> {
    return this.overlays.loading().catch(() => null);
  }

  private enqueue<T>(key: string, op: () => Promise<T>): Promise<T> {
    const previous = this.queues.get(key) ?? Promise.resolve();
    const next = previous.then(op, op);
    const tail = next.catch(() => undefined);
    this.queues.set(key, tail);
    void tail.then(() => {
      if (this.queues.get(key) === tail) {
        this.queues.delete(key);
      }
    });
    return next;
  }

  private write(store: KeyValueStore, key: string, value: string): void {
    void this.enqueue(key, () => store.set(key, value)).catch(() => undefined);
  }

  private erase(store: KeyValueStore, key: string): void {
    void this.enqueue(key, () => store.remove(key)).catch(() => undefined);
  }

  private read(store: KeyValueStore, key: string): Promise<string | null> {
    return this.enqueue(key, () => store.get(key)).catch(() => null);
  }
}
