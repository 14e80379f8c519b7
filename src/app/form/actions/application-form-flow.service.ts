import { inject, Injectable } from '@angular/core';
import { Observable, Subject } from 'rxjs';

import { DataStoreService } from '../../core/data-store.service';
import { DialogsService } from '../../core/dialogs.service';
import { OnlineCheck } from '../../core/online-check.service';
import { ValidationPatterns } from '../../core/validation-patterns';
import { ApplicationActions } from './application-actions.service';
import { ApplicationFormModel } from '../model/application-form.model';
import { FormSegmentKey, SegmentKey } from '../model/form-types';
import { segmentEnabled } from './segment-access';

/**
 * The one owner of the segment shown (`pan_new`): the moves between the segments and to the
 * preview, Save, the submits, and the page's alert; one per form page. The segments' checks say
 * how they ended and the flow moves on.
 */
@Injectable()
export class ApplicationFormFlow {
  private readonly form = inject(ApplicationFormModel);
  private readonly actions = inject(ApplicationActions);
  private readonly dialogs = inject(DialogsService);
  private readonly onlineCheck = inject(OnlineCheck);
  private readonly dataStoreService = inject(DataStoreService);
  private readonly pattern = inject(ValidationPatterns);
  private readonly parentsChecked = new Subject<void>();
  private readonly moves = new Subject<void>();

  /** Each pass of the parents check, after Other Details has opened. */
  readonly parentsPassed$: Observable<void> = this.parentsChecked.asObservable();

  /** Each move to another view (a segment, the preview), once it is the one shown. */
  readonly moved$: Observable<void> = this.moves.asObservable();

  /** A pick on the segment bar; buttons that are not enabled lead nowhere. */
  segmentChanged(key: unknown): void {
    if (isFormSegment(key) && segmentEnabled(this.form, key)) {
      this.show(key);
    }
  }

  /** Next of Applicant Details; resolves to true when it was refused for the fields in error. */
  async submitApplicationDetails(): Promise<boolean> {
    this.form.isAppDetailSubmitted.set(true);
    if (this.form.appl_details_form.valid) {
      this.show('pd');
      return false;
    }
    await this.showAlert(this.pattern.mandatoryData);
    return true;
  }

  /** The parents check passed: Other Details opens and stays reachable from the bar. */
  parentsPassed(): void {
    this.form.isPDfieldValid.set(true);
    this.show('od');
    this.parentsChecked.next();
  }

  /** The Other Details check of a New application passed: AO Code opens. */
  otherDetailsPassed(): void {
    this.show('aoc');
  }

  /** The submit; once the server has accepted it, the preview shows the application. */
  async submit(userId: string | null): Promise<void> {
    if (await this.actions.submit(userId)) {
      this.showPreview();
    }
  }

  /** The confirm preview, on a submit's reply or on a stored application that waits for its confirm. */
  showPreview(): void {
    this.show('confirm');
  }

  parentFormBackClick(): void {
    this.show('ad');
  }

  otherDetFormBackClick(): void {
    this.show('pd');
  }

  /**
   * Submit of AO Code: the New submit, once the AO fields are valid and the device is online.
   * Resolves to true when it was refused for the fields in error.
   */
  async submitAODetails(): Promise<boolean> {
    this.form.AoSubmitted.set(true);
    if (!this.form.AO_form.valid) {
      await this.showAlert(this.pattern.mandatoryData);
      return true;
    }
    if (!(await this.onlineCheck.online())) {
      return false;
    }
    const userId = await this.readUserId();
    if (userId !== undefined) {
      await this.submit(userId);
    }
    return false;
  }

  /** Edit of the confirm preview: back to Applicant Details with every value kept. */
  editForm(): void {
    this.form.isPanConfirm.set(false);
    this.show('ad');
  }

  /**
   * Save sends what the form holds, without checks. It stays disabled from the click until the
   * next value change, whatever became of the save, and before the prefill has filled the form.
   */
  async saveClick(): Promise<void> {
    if (this.form.saveClickFlag() || !this.form.prefilled()) {
      return;
    }
    this.form.saveClickFlag.set(true);
    if (!(await this.onlineCheck.online())) {
      // Nothing was sent: Save stays usable, so the agent can save once back online.
      this.form.saveClickFlag.set(false);
      return;
    }
    const userId = await this.readUserId();
    if (userId !== undefined && this.form.kind() !== undefined) {
      await this.actions.save(userId);
    } else if (userId === undefined) {
      this.form.saveClickFlag.set(false); // the store failed: nothing was sent
    }
  }

  /** Shows another segment or the preview; a move to the view already shown is none. */
  private show(view: SegmentKey): void {
    if (view !== this.form.pan_new()) {
      this.form.pan_new.set(view);
      this.moves.next();
    }
  }

  /** The page's one-button alert. */
  showAlert(message: string): Promise<void> {
    return this.dialogs.styledAlert(message);
  }

  /** The stored user ID; undefined when the store fails (then nothing is sent). */
  async readUserId(): Promise<string | null | undefined> {
    try {
      return await this.dataStoreService.getUserId();
    } catch {
      return undefined;
    }
  }
}

function isFormSegment(key: unknown): key is FormSegmentKey {
  return key === 'ad' || key === 'pd' || key === 'od' || key === 'aoc';
}
