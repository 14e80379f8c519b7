/*
 * Sets a four-character M-PIN for the user and session handed over by the navigation. One flag in
 * that hand-off, isFirstTime, decides whether a submit calls 'setMPIN' or 'resetMPIN'; both go
 * through sendMpin() and end with a success dialog and the login page. Skipping sends no M-PIN: it
 * shows a different title and then logs the session out. Submit and skip share one guard, which is
 * held through the dialog and what follows it, so the two roads cannot overlap.
 */
import { Component, inject, OnInit } from '@angular/core';
import { NonNullableFormBuilder, Validators } from '@angular/forms';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { eye, eyeOff } from 'ionicons/icons';

import { DialogsService } from '../../core/dialogs.service';
import { OneAtATime } from '../../core/one-at-a-time';
import { ReplyRoad } from '../../core/reply-road.service';
import { SessionManager } from '../../core/session-manager.service';
import { ValidationPatterns } from '../../core/validation-patterns';
import { handedOf } from '../../shared/page-navigation';
import { SuccessDialogService } from '../custom-dialog/success-dialog.service';
import { ACCOUNT_TITLES } from '../account/account-codes';
import { mpinRequest, readResetMpinHandOff } from '../account/account-records';

/**
 * Names the two states of a masked field: password goes with eye-off, text with eye. The type
 * itself does not enforce the pairing; hideShowMpin() keeps it.
 */
type Visibility = { type: 'password' | 'text'; icon: 'eye-off' | 'eye' };

/** Sets the M-PIN: the first one after registration (which may be skipped), or a new one after recovery. */
@Component({
  selector: 'app-resetmpin',
  templateUrl: './resetmpin.page.html',
  styleUrls: ['../account/account-page.scss'],
  standalone: false,
})
export class ResetmpinPage implements OnInit {
  private readonly road = inject(ReplyRoad);
  private readonly dialogs = inject(DialogsService);
  private readonly sessionManager = inject(SessionManager);
  private readonly success = inject(SuccessDialogService);
  private readonly nav = inject(NavController);
  protected readonly pattern = inject(ValidationPatterns);

  /**
   * Only available during the navigation that creates the page, so it is read in an initialiser
   * and kept. The three fields below depend on it and have to follow it.
   */
  private readonly handOff = readResetMpinHandOff(handedOf(inject(Router).currentNavigation()));
  /**
   * Without a hand-off this falls back to false, but no M-PIN request follows from that, since
   * sendMpin() returns early.
   */
  readonly isFirstTime = this.handOff?.isFirstTime ?? false;
  readonly user_id = this.handOff?.user_id ?? '';
  readonly session_key = this.handOff?.session_key ?? '';

  isSubmitted = false;
  mpinType: Visibility['type'] = 'password';
  confrimMpinType: Visibility['type'] = 'password';
  mpinIcon: Visibility['icon'] = 'eye-off';
  confrimMpinIcon: Visibility['icon'] = 'eye-off';
  /** One road at a time: a second tap on "Submit" or " Skip" while one runs starts nothing. */
  private readonly sending = new OneAtATime();

  /**
   * Shared by both controls, so the two entries cannot drift apart in what they accept. It must be
   * declared after pattern, which it reads, and before the form, which reads it.
   */
  private readonly mpinRules = [
    Validators.required,
    Validators.minLength(4),
    Validators.maxLength(4),
    Validators.pattern(this.pattern.mpin),
  ];
  readonly resetMpin_form = inject(NonNullableFormBuilder).group({
    mpin: ['', this.mpinRules],
    confirmMpin: ['', this.mpinRules],
  });

  constructor() {
    addIcons({ eye, eyeOff });
  }

  /** Opened without the user and session handed to it (a reload, a deep link): back to the login page. */
  ngOnInit(): void {
    if (!this.handOff) {
      void this.nav.navigateRoot('/login');
    }
  }

  async onSubmit(): Promise<void> {
    if (!(await this.road.online())) {
      return;
    }
    // Reached only when online, so an offline tap does not mark the form as submitted.
    this.isSubmitted = true;
    if (!this.resetMpin_form.valid) {
      return;
    }
    const { mpin, confirmMpin } = this.resetMpin_form.getRawValue();
    // Compared only once both entries are valid on their own: 1234 with 1235 passes every
    // validator and is stopped here, with an alert and no request.
    if (mpin !== confirmMpin) {
      await this.showAlert(this.pattern.mpinConfrimMisMatch);
      return;
    }
    // The arrow function returns the promise of the chosen call, so the guard covers the request,
    // the dialog and the move to the login page, not just the start.
    await this.sending.run(() => (this.isFirstTime ? this.setMpinApi() : this.resetMpinApi()));
  }

  setMpinApi(): Promise<void> {
    return this.sendMpin('setMPIN');
  }

  resetMpinApi(): Promise<void> {
    return this.sendMpin('resetMPIN');
  }

  /**
   * Needs neither a valid form nor the online check.
   */
  skipClick(): void {
    void this.sending.run(() => this.successDialog(ACCOUNT_TITLES.deviceRegistered, true));
  }

  /** After the dialog has closed: the logout of the Skip road, or the login page. */
  async successDialog(title: string, logout: boolean): Promise<void> {
    await this.success.successDialog(title);
    // On the logout branch this page does no navigation of its own; it leaves the rest to the
    // session manager.
    if (logout) {
      await this.logoutApi(this.user_id);
    } else {
      await this.nav.navigateRoot('/login');
    }
  }

  /** The logout without question or online check, under the session handed to this page. */
  logoutApi(userId: string): Promise<void> {
    if (!this.handOff) {
      return Promise.resolve();
    }
    return this.sessionManager.logoutApi(userId, this.session_key);
  }

  /**
   * The argument picks the field: true flips the M-PIN entry, false the confirmation. Each keeps
   * its own state, so one can be readable while the other stays masked.
   */
  hideShowMpin(first: boolean): void {
    if (first) {
      this.mpinType = this.mpinType === 'password' ? 'text' : 'password';
      this.mpinIcon = this.mpinIcon === 'eye-off' ? 'eye' : 'eye-off';
    } else {
      this.confrimMpinType = this.confrimMpinType === 'password' ? 'text' : 'password';
      this.confrimMpinIcon = this.confrimMpinIcon === 'eye-off' ? 'eye' : 'eye-off';
    }
  }

  showAlert(message: string): Promise<void> {
    return this.dialogs.styledAlert(message);
  }

  /**
   * Common end of both operations, which differ only in the name passed to the call. An
   * unsuccessful outcome shows no success dialog and leaves the user on the page.
   */
  private async sendMpin(operation: 'setMPIN' | 'resetMPIN'): Promise<void> {
    if (!this.handOff) {
      return;
    }
    // Only the first entry is sent; onSubmit() has already made sure the confirmation equals it.
    const record = mpinRequest(this.user_id, this.resetMpin_form.getRawValue().mpin);
    const outcome = await this.road.call(operation, { record, sessionKey: this.session_key });
    if (outcome.kind === 'success') {
      await this.successDialog(ACCOUNT_TITLES.mpinCreated, false);
    }
  }
}
