/*
 * Sets a new password for the user and session that the OTP page hands over through the
 * navigation. onSubmit() checks, in this order, that the device is online, that both entries keep
 * the rules and that they are equal, and only then sends 'resetPassword' through the guard.
 * Success stores the reply's token, shows a dialog and returns to the login page. Any other
 * outcome leaves the user here with the form as it is.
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
import { ValidationPatterns } from '../../core/validation-patterns';
import { handedOf } from '../../shared/page-navigation';
import { SuccessDialogService } from '../custom-dialog/success-dialog.service';
import { ACCOUNT_TITLES } from '../account/account-codes';
import { passwordResetRequest, readAccountSession } from '../account/account-records';

/**
 * Names the field type and icon of a masked entry (password, eye-off) and of a readable one (text,
 * eye). The fields below take their types from it one by one.
 */
type Visibility = { type: 'password' | 'text'; icon: 'eye-off' | 'eye' };

/** Last step of the forgot-password road: the new password, typed twice. */
@Component({
  selector: 'app-resetpassword',
  templateUrl: './resetpassword.page.html',
  styleUrls: ['../account/account-page.scss'],
  standalone: false,
})
export class ResetpasswordPage implements OnInit {
  private readonly road = inject(ReplyRoad);
  private readonly dialogs = inject(DialogsService);
  private readonly success = inject(SuccessDialogService);
  private readonly nav = inject(NavController);
  protected readonly pattern = inject(ValidationPatterns);

  /**
   * The router offers the navigation only while it is in progress, which is when this page is
   * created; reading it later, for instance on submit, would give nothing. Without a valid
   * hand-off, user_id and session_key are blank and resetPasswordApi() sends nothing.
   */
  private readonly handOff = readAccountSession(handedOf(inject(Router).currentNavigation()));
  readonly user_id = this.handOff?.user_id ?? '';
  readonly session_key = this.handOff?.session_key ?? '';

  isSubmitted = false;
  passwordType: Visibility['type'] = 'password';
  confrimPasswordType: Visibility['type'] = 'password';
  passwordIcon: Visibility['icon'] = 'eye-off';
  confrimPasswordIcon: Visibility['icon'] = 'eye-off';
  /** One request at a time: a second tap on "Submit" while one runs sends nothing. */
  private readonly sending = new OneAtATime();

  /**
   * One list for both entries, so they are held to the same rules: 8 to 14 characters that match
   * the shared pattern. It reads pattern and is read by the form, so its place between them
   * matters.
   */
  private readonly passwordRules = [
    Validators.required,
    Validators.minLength(8),
    Validators.maxLength(14),
    Validators.pattern(this.pattern.password),
  ];
  readonly resetpassword_form = inject(NonNullableFormBuilder).group({
    password: ['', this.passwordRules],
    confirmPassword: ['', this.passwordRules],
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
    // Comes after the online check: without a connection the form is not marked as submitted.
    this.isSubmitted = true;
    if (!this.resetpassword_form.valid) {
      return;
    }
    const { password, confirmPassword } = this.resetpassword_form.getRawValue();
    // Two entries can each satisfy the rules and still differ, which the validators do not notice
    // because they look at one control at a time. Such a pair ends with the alert.
    if (password !== confirmPassword) {
      await this.showAlert(this.pattern.passwrdConfrimMisMatch);
      return;
    }
    await this.sending.run(() => this.resetPasswordApi());
  }

  async resetPasswordApi(): Promise<void> {
    if (!this.handOff) {
      return;
    }
    const record = passwordResetRequest(this.user_id, this.resetpassword_form.getRawValue().password);
    const outcome = await this.road.call('resetPassword', { record, sessionKey: this.session_key });
    if (outcome.kind !== 'success') {
      return;
    }
    // Starts the dialog but does not wait yet, so the token is stored while the dialog is open.
    // Awaiting it here would put storeToken after the dialog and the move to the login page.
    const closed = this.successDialog();
    this.road.storeToken(outcome.reply);
    // Still awaited, so the guard is held until the login page has been opened and a second submit
    // cannot start under the dialog.
    await closed;
  }

  /** The success dialog, then the login page. */
  async successDialog(): Promise<void> {
    await this.success.successDialog(ACCOUNT_TITLES.passwordCreated);
    // Runs only after the dialog's promise has resolved, so the user sees the confirmation before
    // the page changes.
    await this.nav.navigateRoot('/login');
  }

  /**
   * True flips the password entry, false the confirmation. Type and icon of an entry change
   * together, and the other entry is left alone.
   */
  hideShowPassword(first: boolean): void {
    if (first) {
      this.passwordType = this.passwordType === 'password' ? 'text' : 'password';
      this.passwordIcon = this.passwordIcon === 'eye-off' ? 'eye' : 'eye-off';
    } else {
      this.confrimPasswordType = this.confrimPasswordType === 'password' ? 'text' : 'password';
      this.confrimPasswordIcon = this.confrimPasswordIcon === 'eye-off' ? 'eye' : 'eye-off';
    }
  }

  showAlert(message: string): Promise<void> {
    return this.dialogs.styledAlert(message);
  }
}
