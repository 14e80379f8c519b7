import { DestroyRef, inject, Injectable } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';

import { endsSession, OperationDef, OperationName, OPERATIONS, SessionCodes } from './api-operations';
import { ApiService, WrappedReply } from './api.service';
import { DataStoreService } from './data-store.service';
import { DialogsService } from './dialogs.service';
import { EncryptionService } from './encryption.service';
import { OnlineCheck } from './online-check.service';
import { refusalText, ReplyRecord } from './reply-record';
import { SessionManager } from './session-manager.service';

/** What a page hands the road besides the operation's name. */
export interface RoadRequest {
  /** The record sent; a function when the record carries the access token read for the request. */
  readonly record?: object | ((token: string) => object);
  /** A plain lookup's arguments after the access token, in table order. */
  readonly args?: readonly string[];
  /**
   * The session key that opens the reply (key-wrapped replies carry their own key). Left out,
   * the stored one is read first.
   */
  readonly sessionKey?: string | null;
  /**
   * Drops the call once `until.destroyed` holds (the page that asked has gone, or a newer
   * request has made it useless): nothing is sent after, and a reply that comes after goes no
   * further than a lost one, neither storing its token nor restarting the countdown. It ends 'ended'.
   */
  readonly until?: Pick<DestroyRef, 'destroyed'>;
  /** The online check comes first (offline: the `internetCheck` alert, nothing sent, 'offline'). */
  readonly checkOnline?: boolean;
  /** Where this call departs from the operation's row (the home page's business codes). */
  readonly departs?: Partial<Pick<OperationDef, 'needs' | 'ends' | 'renews'>>;
}

/**
 * How a call ended. 'ended': the session it was sent in has ended since (a logout, the idle
 * countdown, a page's "APP017"), or the call was dropped (`until`); whatever came back is not
 * acted on and nothing is shown.
 */
export type RoadOutcome =
  | { readonly kind: 'success'; readonly reply: ReplyRecord }
  | { readonly kind: 'refused'; readonly reply: ReplyRecord }
  | { readonly kind: 'offline' | 'no-token' | 'transport' | 'unreadable' | 'ended' };

/**
 * The one road of a server call: overlay, token, send, then open and judge the reply by the
 * operation's row (`OPERATIONS`). A page names the operation, hands its record and acts on the
 * outcome; refusals are shown here and the session codes handled here, so no page repeats them.
 * The online check is `online()`: a page runs it at the point its flow checks, or asks the
 * call to run it first (`checkOnline`).
 *
 * A reply belongs to the session its request was sent in. When that session has ended by the
 * time the reply comes, the road drops it: it stores no token, restarts no countdown and shows
 * nothing but hides its overlay, and the page gets 'ended'.
 */
@Injectable({ providedIn: 'root' })
export class ReplyRoad {
  private readonly dataStoreService = inject(DataStoreService);
  private readonly enc = inject(EncryptionService);
  private readonly onlineCheck = inject(OnlineCheck);
  private readonly dialogs = inject(DialogsService);
  private readonly sessionManager = inject(SessionManager);
  private readonly nav = inject(NavController);
  private readonly api = inject(ApiService);
  /** The session each judged reply's request was sent in. */
  private readonly sessionOf = new WeakMap<ReplyRecord, number>();

  /** The online check (`OnlineCheck`): offline, the `internetCheck` alert (awaited) and false. */
  online(): Promise<boolean> {
    return this.onlineCheck.online();
  }

  async call(name: OperationName, r: RoadRequest = {}): Promise<RoadOutcome> {
    const op: OperationDef = { ...OPERATIONS[name], ...r.departs };
    const dropped = () => r.until?.destroyed === true;
    if (dropped()) {
      return { kind: 'ended' };
    }
    const wrapped = op.kind === 'wrapped';
    const sessionKey =
      wrapped || r.sessionKey !== undefined ? r.sessionKey : await this.dataStoreService.getSessionKey();
    const session = this.sessionManager.session;
    if (r.checkOnline && !(await this.online())) {
      return { kind: dropped() ? 'ended' : 'offline' };
    }
    if (!op.quiet) {
      void this.dataStoreService.presentLoader('Loading...');
    }
    const token = wrapped ? '' : ((await this.dataStoreService.getAuthToken()) ?? '');
    if (this.sessionManager.session !== session) {
      await this.hide(op.quiet);
      return { kind: 'ended' };
    }
    if (!token && !wrapped) {
      await this.hide(op.quiet);
      return { kind: 'no-token' };
    }
    let answer: string | WrappedReply = '';
    let failed = dropped();
    if (!failed) {
      try {
        const record = typeof r.record === 'function' ? r.record(token) : r.record;
        answer = await this.api.send(name, record, token, sessionKey ?? '', r.args);
      } catch {
        failed = true;
      }
    }
    await this.hide(op.quiet);
    if (this.sessionManager.session !== session || dropped()) {
      return { kind: 'ended' };
    }
    if (failed) {
      return { kind: 'transport' };
    }
    const reply = this.open(answer, sessionKey);
    if (!reply) {
      return { kind: 'unreadable' };
    }
    this.sessionOf.set(reply, session);
    if (op.success.includes(String(reply['statusCode']))) {
      if (!holdsFields(reply, op.needs)) {
        return { kind: 'unreadable' };
      }
      if (op.renews) {
        this.sessionManager.startSession();
        this.storeToken(reply);
      }
      return { kind: 'success', reply };
    }
    await this.refuse(reply, op.ends);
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

  /** The `status` alert, then the operation's session codes. */
  private async refuse(reply: ReplyRecord, sessionCodes?: SessionCodes): Promise<void> {
    await this.dialogs.plainAlert(refusalText(reply));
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
    return this.enc.openReply(key, text);
  }

  private async hide(quiet?: boolean): Promise<void> {
    if (!quiet) {
      await this.dataStoreService.hideLoading();
    }
  }
}

/** Whether the reply holds a value (not null, not an empty text) in each of the fields. */
function holdsFields(reply: ReplyRecord, fields: readonly string[] = []): boolean {
  return fields.every((field) => {
    const value = reply[field];
    return value !== undefined && value !== null && value !== '';
  });
}
