import { inject, Injectable, signal } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';

import { ApplicationKind } from '../../core/application-kind';
import { DataStoreService } from '../../core/data-store.service';
import { DialogsService } from '../../core/dialogs.service';
import { ReplyRecord, statusText } from '../../core/reply-record';
import { RoadOutcome, ReplyRoad } from '../../core/reply-road.service';
import { AuthenticationHandOff } from '../../shared/authentication-hand-off';
import { ApplicationFormModel } from '../model/application-form.model';
import {
  ApplicationRecord,
  applicationDate,
  crApplicationRecord,
  FormAction,
  newApplicationRecord,
} from '../records/application-records';
import { checkboxValidations, findbusinessProfName, getSelectedSrc } from '../rules/income';

type FormOperation =
  'newSaveForm' | 'newSubmitForm' | 'newConfirmForm' | 'crSaveForm' | 'crSubmitForm' | 'crConfirmForm';

const OPERATION: Readonly<Record<ApplicationKind, Record<FormAction, FormOperation>>> = {
  'pan-new': { save: 'newSaveForm', submit: 'newSubmitForm', confirm: 'newConfirmForm' },
  'pan-cr': { save: 'crSaveForm', submit: 'crSubmitForm', confirm: 'crConfirmForm' },
};

/** What the agent is told when an action got no judged answer, so nothing looks done that wasn't. */
export const NOT_THROUGH: Readonly<Record<FormAction, string>> = {
  save: 'The application could not be saved. Please try again.',
  submit: 'The application could not be submitted. Please try again.',
  confirm: 'The application could not be confirmed. Please try again.',
};

/**
 * Save, submit and confirm of the application on the form page that provides it (one per page).
 * Each takes the stored user ID as its trigger read it. `save`, `submit` and `confirm` send the
 * record of the form's kind: New while `url` is "pan-new", CR while it is "pan-cr", nothing else.
 *
 * One action runs at a time: a tap while one is under way sends nothing more. An action that gets
 * no judged answer (transport failure, unreadable reply, no stored token) says so and leaves the
 * form as it was, Save usable again.
 */
@Injectable()
export class ApplicationActions {
  private readonly form = inject(ApplicationFormModel);
  private readonly road = inject(ReplyRoad);
  private readonly dataStoreService = inject(DataStoreService);
  private readonly dialogs = inject(DialogsService);
  private readonly nav = inject(NavController);

  /** True while a save, submit or confirm is under way. */
  readonly busy = signal(false);

  save(userId: string | null): Promise<boolean> {
    return this.byKind(userId, 'save');
  }

  /** Resolves to true once the server has accepted the submit (the preview is then to be shown). */
  submit(userId: string | null): Promise<boolean> {
    return this.byKind(userId, 'submit');
  }

  confirm(userId: string | null): Promise<boolean> {
    return this.byKind(userId, 'confirm');
  }

  newSaveData(userId: string | null): Promise<boolean> {
    return this.run('pan-new', 'save', userId);
  }

  crSaveData(userId: string | null): Promise<boolean> {
    return this.run('pan-cr', 'save', userId);
  }

  newSubmitFormApi(userId: string | null): Promise<boolean> {
    return this.run('pan-new', 'submit', userId);
  }

  crSubmitFormApi(userId: string | null): Promise<boolean> {
    return this.run('pan-cr', 'submit', userId);
  }

  newConfirmFormApi(userId: string | null): Promise<boolean> {
    return this.run('pan-new', 'confirm', userId);
  }

  crConfirmFormApi(userId: string | null): Promise<boolean> {
    return this.run('pan-cr', 'confirm', userId);
  }

  /**
   * " Confirm " of the preview: online check, then for a New application the source-of-income
   * test (no source ticked: nothing is sent), then the stored user ID and the confirm.
   */
  async finalConfirmSubmit(): Promise<void> {
    if (this.busy()) {
      return;
    }
    if (!(await this.road.online())) {
      return;
    }
    const cr = this.form.isCr();
    if (!cr && checkboxValidations(this.form)) {
      return;
    }
    let userId: string | null;
    try {
      userId = await this.dataStoreService.getUserId();
    } catch {
      return;
    }
    await (cr ? this.crConfirmFormApi(userId) : this.newConfirmFormApi(userId));
  }

  private byKind(userId: string | null, action: FormAction): Promise<boolean> {
    const kind = this.form.kind();
    return kind ? this.run(kind, action, userId) : Promise.resolve(false);
  }

  /** Resolves to whether the server accepted the action. */
  private async run(kind: ApplicationKind, action: FormAction, userId: string | null): Promise<boolean> {
    if (this.busy()) {
      if (action === 'save') {
        this.form.saveClickFlag.set(false);
      }
      return false;
    }
    this.busy.set(true);
    try {
      this.form.currentDate.set(applicationDate(this.form));
      const sessionKey = await this.sessionKey();
      const outcome = await this.road.call(OPERATION[kind][action], {
        record: (token) => this.record(kind, action, userId, token),
        sessionKey,
        checkOnline: true,
      });
      if (outcome.kind === 'success') {
        await this.followUp(kind, action, outcome.reply);
        return true;
      }
      await this.notThrough(action, outcome);
      return false;
    } finally {
      this.busy.set(false);
    }
  }

  private record(kind: ApplicationKind, action: FormAction, userId: string | null, token: string): ApplicationRecord {
    return kind === 'pan-new'
      ? newApplicationRecord(this.form, userId, action)
      : crApplicationRecord(this.form, userId, action, token);
  }

  /** The key read on entry; if that read has not come back yet, the store is asked again. */
  private async sessionKey(): Promise<string | null> {
    const known = this.form.session_key();
    if (known) {
      return known;
    }
    try {
      return await this.dataStoreService.getSessionKey();
    } catch {
      return null;
    }
  }

  private async followUp(kind: ApplicationKind, action: FormAction, reply: ReplyRecord): Promise<void> {
    if (action === 'save') {
      await this.dialogs.plainAlert(statusText(reply));
      return;
    }
    if (action === 'submit') {
      if (kind === 'pan-cr' && this.form.profile.crReplyBecomesRecord) {
        this.form.responseData.set(reply);
      }
      await this.dialogs.plainAlert(statusText(reply));
      this.form.submitResponse.set(reply);
      this.form.isPanConfirm.set(true);
      if (kind === 'pan-new') {
        getSelectedSrc(this.form);
        if ('businessCode' in reply) {
          findbusinessProfName(this.form, reply['businessCode']);
        }
      }
      return;
    }
    await this.dialogs.plainAlert(statusText(reply));
    if (!this.road.inSession(reply)) {
      return; // the session ended while the alert was open
    }
    // In the navigation's in-memory `info`, so the access token never lands in the browser's history.
    await this.nav.navigateForward('/authentication', { info: handOffOf(this.form.responseData()) });
  }

  /**
   * A refusal has shown the server's text (and "APP017" has left the page); offline has shown its
   * alert. Without any judged answer the agent is told here. Save is offered again in every case.
   */
  private async notThrough(action: FormAction, outcome: Exclude<RoadOutcome, { kind: 'success' }>): Promise<void> {
    if (action === 'save') {
      this.form.saveClickFlag.set(false);
    }
    if (outcome.kind === 'transport' || outcome.kind === 'unreadable' || outcome.kind === 'no-token') {
      await this.dialogs.plainAlert(NOT_THROUGH[action]);
    }
  }
}

/** The hand-off to authentication: the token number and access token of the record that opened the form. */
export function handOffOf(responseData: Readonly<Record<string, unknown>> | undefined): AuthenticationHandOff {
  const text = (value: unknown) => (typeof value === 'string' ? value : '');
  return {
    isKYCauthetication: true,
    form_token: text(responseData?.['tokenNo']),
    access_token: text(responseData?.['accessToken']),
    isRedirectionEsign: 'N',
  };
}
