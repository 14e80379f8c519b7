import { DestroyRef, inject, Injectable } from '@angular/core';

import { DataStoreService } from '../../core/data-store.service';
import { ReplyRecord } from '../../core/reply-record';
import { ReplyRoad } from '../../core/reply-road.service';
import { ApplicationFormModel } from '../model/application-form.model';

export interface LookupCall {
  readonly send: (token: string) => Promise<string>;
  readonly success: string;
  readonly skipOnlineCheck?: boolean;
  readonly skipLoader?: boolean;
}

/** A lookup's result: the success reply, a failure (already shown where it shows), or a page gone. */
export type LookupResult =
  { readonly kind: 'reply'; readonly reply: ReplyRecord } | { readonly kind: 'failed' } | { readonly kind: 'ended' };

/**
 * The form's lookups on the reply road, with the page's session key. On success the idle
 * countdown restarts and the reply's token is stored; a refusal shows `status`, and "APP017"
 * ends the session. A reply that arrives after the page has gone is dropped.
 */
@Injectable()
export class LookupRoad {
  private readonly road = inject(ReplyRoad);
  private readonly form = inject(ApplicationFormModel);
  private readonly dataStoreService = inject(DataStoreService);
  private ended = false;

  constructor() {
    inject(DestroyRef).onDestroy(() => (this.ended = true));
  }

  /** True once the page that owns this road has been destroyed. */
  get pageEnded(): boolean {
    return this.ended;
  }

  async lookup(c: LookupCall): Promise<LookupResult> {
    if (this.ended) {
      return { kind: 'ended' };
    }
    const sessionKey = this.form.session_key() ?? (await this.dataStoreService.getSessionKey());
    const outcome = await this.road.call({
      send: (token) => this.sendWhileShown(c, token),
      sessionKey,
      success: [c.success],
      sessionCodes: 'APP017',
      renewSession: true,
      skipOnlineCheck: c.skipOnlineCheck,
      skipLoader: c.skipLoader,
    });
    if (this.ended) {
      return { kind: 'ended' };
    }
    return outcome.kind === 'success' ? { kind: 'reply', reply: outcome.reply } : { kind: 'failed' };
  }

  /**
   * Nothing is sent once the page has gone, and a reply that comes after it has gone goes no
   * further than a lost one: it neither stores its token nor restarts the countdown (the agent may
   * have logged out, or in again, meanwhile).
   */
  private async sendWhileShown(c: LookupCall, token: string): Promise<string> {
    if (this.ended) {
      throw new Error('The page that asked has gone.');
    }
    const text = await c.send(token);
    if (this.ended) {
      throw new Error('The page that asked has gone.');
    }
    return text;
  }
}
