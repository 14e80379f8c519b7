import { inject, Injectable } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';

import { WrappedReply } from './api.service';
import { DataStoreService } from './data-store.service';
import { DialogsService } from './dialogs.service';
import { EncryptionService } from './encryption.service';
import { deleteLineBreaks } from './line-breaks';
import { NetworkService } from './network.service';
import { ReplyRecord, statusText } from './reply-record';
import { SessionManager } from './session-manager.service';
import { ValidationPatterns } from './validation-patterns';

/** Which refusal codes end the session on a page (after the `status` alert has been closed). */
export type SessionCodes = 'none' | 'APP017' | 'APP017+APP018' | 'APP015' | 'APP015+REG012';

export interface RoadCall {
  /** Sends the request with the stored access token (empty for key-wrapped requests). */
  readonly send: (token: string) => Promise<string | WrappedReply>;
  /** The session key that opens the reply; key-wrapped replies carry their own key. */
  readonly sessionKey?: string | null;
  readonly success: readonly string[];
  readonly sessionCodes?: SessionCodes;
  /** Skip the online check (a few lookups do). */
  readonly skipOnlineCheck?: boolean;
  /** Skip the loading overlay (a few lookups do). */
  readonly skipLoader?: boolean;
  /** Key-wrapped requests are sent without reading the access token. */
  readonly withoutToken?: boolean;
  /** On success restart the idle countdown and store the reply's `accessToken` first. */
  readonly renewSession?: boolean;
  /**
   * The fields a success must hold for the page to go on with it. A success code without one of
   * them is treated like a reply that does not open: nothing stored, nothing shown.
   */
  readonly needs?: readonly string[];
}

/**
 * How a call ended. 'ended': the session it was sent in has ended since (a logout, the idle
 * countdown, a page's "APP017"); whatever came back is not acted on and nothing is shown.
 */
export type RoadOutcome =
  | { readonly kind: 'success'; readonly reply: ReplyRecord }
  | { readonly kind: 'refused'; readonly reply: ReplyRecord }
  | { readonly kind: 'offline' | 'no-token' | 'transport' | 'unreadable' | 'ended' };

/**
 * The one road of a server call: online check, overlay, token, send, then open and judge the
 * reply. A page states the call and its success codes and acts on the outcome; refusals are
 * shown here and the session codes handled here, so no page repeats them.
 *
 * A reply belongs to the session its request was sent in. When that session has ended by the
 * time the reply comes, the road drops it: it stores no token, restarts no countdown and shows
 * nothing but hides its overlay, and the page gets 'ended'.
 */
@Injectable({ providedIn: 'root' })
export class ReplyRoad {
  private readonly dataStoreService = inject(DataStoreService);
  private readonly enc = inject(EncryptionService);
  private readonly networkService = inject(NetworkService);
  private readonly pattern = inject(ValidationPatterns);
  private readonly dialogs = inject(DialogsService);
  private readonly sessionManager = inject(SessionManager);
  private readonly nav = inject(NavController);
  /** The session each judged reply's request was sent in. */
  private readonly sessionOf = new WeakMap<ReplyRecord, number>();

  async call(c: RoadCall): Promise<RoadOutcome> {
    const session = this.sessionManager.session;
    if (!c.skipOnlineCheck && !this.networkService.isNetworkAvailable()) {
      await this.dialogs.plainAlert(this.pattern.internetCheck);
      return { kind: 'offline' };
    }
    if (!c.skipLoader) {
      void this.dataStoreService.presentLoader('Loading...');
    }
    const token = c.withoutToken ? '' : ((await this.dataStoreService.getAuthToken()) ?? '');
    if (this.sessionManager.session !== session) {
      await this.hide(c);
      return { kind: 'ended' };
    }
    if (!token && !c.withoutToken) {
      await this.hide(c);
      return { kind: 'no-token' };
    }
    let answer: string | WrappedReply;
    let failed = false;
    try {
      answer = await c.send(token);
    } catch {
      answer = '';
      failed = true;
    }
    await this.hide(c);
    if (this.sessionManager.session !== session) {
      return { kind: 'ended' };
    }
    if (failed) {
      return { kind: 'transport' };
    }
    const reply = this.open(answer, c.sessionKey);
    if (!reply) {
      return { kind: 'unreadable' };
    }
    this.sessionOf.set(reply, session);
    if (c.success.includes(String(reply['statusCode']))) {
      if (!holdsFields(reply, c.needs)) {
        return { kind: 'unreadable' };
      }
      if (c.renewSession) {
        this.sessionManager.startSession();
        this.storeToken(reply);
      }
      return { kind: 'success', reply };
    }
    await this.refuse(reply, c.sessionCodes ?? 'none');
    return { kind: 'refused', reply };
  }

  /**
   * Whether the session the reply's request was sent in is still the current one. A page that
   * goes on after the agent has closed a success alert asks first: the session may have ended
   * while the alert was open.
   */
  inSession(reply: ReplyRecord): boolean {
    const session = this.sessionOf.get(reply);
    return session === undefined || session === this.sessionManager.session;
  }

  /** Stores the reply's fresh `accessToken`, when it has one and its session is still on. */
  storeToken(reply: ReplyRecord): void {
    if (!this.inSession(reply)) {
      return;
    }
    const token = reply['accessToken'];
    if (typeof token === 'string' && token !== '') {
      this.dataStoreService.setAuthToken(token);
    }
  }

  /** The `status` alert, then the session codes the caller treats apart. */
  async refuse(reply: ReplyRecord, sessionCodes: SessionCodes): Promise<void> {
    await this.dialogs.plainAlert(statusText(reply));
    const code = String(reply['statusCode']);
    const ends = endsSession(code, sessionCodes);
    if (ends === 'countdown') {
      this.sessionManager.clearIntrOnLogout();
    }
    if (ends) {
      await this.nav.navigateRoot('/login');
    }
  }

  private open(answer: string | WrappedReply, sessionKey: string | null | undefined): ReplyRecord | null {
    const text = typeof answer === 'string' ? answer : answer.text;
    const key = typeof answer === 'string' ? sessionKey : answer.key;
    if (typeof text !== 'string' || !key) {
      return null;
    }
    try {
      return this.enc.decrypt(key, deleteLineBreaks(text));
    } catch {
      return null;
    }
  }

  private async hide(c: RoadCall): Promise<void> {
    if (!c.skipLoader) {
      await this.dataStoreService.hideLoading();
    }
  }
}

/** Whether the reply holds a value (not null, not an empty text) in each of the fields. */
export function holdsFields(reply: ReplyRecord, fields: readonly string[] = []): boolean {
  return fields.every((field) => {
    const value = reply[field];
    return value !== undefined && value !== null && value !== '';
  });
}

/** Whether a refusal code ends the session: 'countdown' also stops the idle countdown. */
export function endsSession(code: string, sessionCodes: SessionCodes): 'countdown' | 'login' | null {
  switch (sessionCodes) {
    case 'APP017':
      return code === 'APP017' ? 'countdown' : null;
    case 'APP017+APP018':
      return code === 'APP017' || code === 'APP018' ? 'countdown' : null;
    case 'APP015':
      return code === 'APP015' ? 'login' : null;
    case 'APP015+REG012':
      return code === 'APP015' || code === 'REG012' ? 'login' : null;
    default:
      return null;
  }
}
