/*
 * Takes a user ID with a password or M-PIN from one form and turns a press of "Log in" into a
 * request. `isPasswrdVisible` decides which secret is validated, sent and named in an alert.
 * `onSubmit` checks the connection, applies the submit rules and passes a copy of the ID to
 * `login`, which lets one request run at a time. A success stores the reply's values, empties the
 * secrets, starts the session and opens home once the success dialog has closed.
 */
import { Component, inject } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { MenuController } from '@ionic/angular/menu-controller';
import { NavController } from '@ionic/angular/nav-controller';

import { DataStoreService } from '../../core/data-store.service';
import { DialogsService } from '../../core/dialogs.service';
import { NetworkService } from '../../core/network.service';
import { asText, ReplyRecord } from '../../core/reply-record';
import { ReplyRoad } from '../../core/reply-road.service';
import { SessionManager } from '../../core/session-manager.service';
import { ValidationPatterns } from '../../core/validation-patterns';
import { refuseKeyAtLength } from '../../shared/key-guard';
import { MENU_ID } from '../../shared/menu-id';
import { SuccessDialogService } from '../custom-dialog/success-dialog.service';
import { ExitConfirmService } from './exit-confirm.service';
import { loginRequest, submitStep } from './login-rules';

/** Login by user ID and password or M-PIN: the app's first screen. */
@Component({
  selector: 'app-login',
  templateUrl: './login.page.html',
  styleUrls: ['./login.page.scss'],
  standalone: false,
})
export class LoginPage {
  private readonly road = inject(ReplyRoad);
  private readonly dataStoreService = inject(DataStoreService);
  private readonly networkService = inject(NetworkService);
  private readonly sessionManager = inject(SessionManager);
  private readonly dialogs = inject(DialogsService);
  private readonly successDialogs = inject(SuccessDialogService);
  private readonly exitConfirm = inject(ExitConfirmService);
  private readonly menuCtrl = inject(MenuController);
  private readonly nav = inject(NavController);
  protected readonly pattern = inject(ValidationPatterns);

  isPasswrdVisible = true;
  isSubmitted = false;
  /**
   * The ID as it was when the submit passed validation; the request and the stored user ID both
   * use this copy, not the live control.
   */
  userId = '';
  /** A login request is outstanding; a second press of "Log in" waits for it. */
  private sending = false;

  /**
   * Angular's length and pattern validators accept empty text, so `required` is what rejects a
   * blank field. The patterns come from `this.pattern`, which must stay declared above this field.
   */
  readonly mpinlogin_form = new FormGroup({
    user_id: new FormControl('', {
      nonNullable: true,
      validators: [
        Validators.required,
        Validators.minLength(7),
        Validators.maxLength(9),
        Validators.pattern(this.pattern.userID),
      ],
    }),
    mpin: new FormControl('', {
      nonNullable: true,
      validators: [
        Validators.required,
        Validators.minLength(4),
        Validators.maxLength(4),
        Validators.pattern(this.pattern.mpin),
      ],
    }),
    password: new FormControl('', {
      nonNullable: true,
      validators: [
        Validators.required,
        Validators.minLength(8),
        Validators.maxLength(14),
        Validators.pattern(this.pattern.password),
      ],
    }),
  });

  /**
   * Templates can reach only members of their class, so the imported function is exposed as one.
   */
  protected readonly refuseKeyAtLength = refuseKeyAtLength;

  constructor() {
    void this.menuCtrl.enable(false, MENU_ID);
    void this.menuCtrl.swipeGesture(false, MENU_ID);
    void this.exitConfirm.install();
  }

  /**
   * The accessors hold no copy of their own: reads and writes go straight to the form controls, so
   * a value set from code is validated like a typed one.
   */
  get user_id(): string {
    return this.mpinlogin_form.controls.user_id.value;
  }
  set user_id(value: string) {
    this.mpinlogin_form.controls.user_id.setValue(value);
  }
  get password(): string {
    return this.mpinlogin_form.controls.password.value;
  }
  set password(value: string) {
    this.mpinlogin_form.controls.password.setValue(value);
  }
  get mpin(): string {
    return this.mpinlogin_form.controls.mpin.value;
  }
  set mpin(value: string) {
    this.mpinlogin_form.controls.mpin.setValue(value);
  }

  /** Whether an inline error of a control shows: after a submit, while the control breaks `rule`. */
  protected shows(control: 'user_id' | 'mpin' | 'password', rule: string): boolean {
    return this.isSubmitted && this.mpinlogin_form.controls[control].hasError(rule);
  }

  async onSubmit(): Promise<void> {
    const controls = this.mpinlogin_form.controls;
    const secret = this.isPasswrdVisible ? controls.password : controls.mpin;
    if (!(await this.road.online())) {
      return; // offline first: nothing else happens
    }
    // A wrong ID is reported before a wrong secret. '1234567' with 'Abc1' gives 'invalid-secret',
    // since 4 characters are below the minimum of 8; '123456' gives 'invalid-user' whatever the
    // secret is.
    const step = submitStep(controls.user_id.valid, secret.valid);
    // Set only once online, so an offline press does not switch on the inline errors.
    this.isSubmitted = true;
    if (step === 'login') {
      this.userId = controls.user_id.value;
      return this.login();
    }
    if (step === 'invalid-secret') {
      return this.dialogs.plainAlert(this.isPasswrdVisible ? this.pattern.validPasswrd : this.pattern.validMpin);
    }
    return this.dialogs.plainAlert(this.pattern.validsevenDigt);
  }

  async login(): Promise<void> {
    // No await stands between this test and setting the flag, so of two presses that both passed
    // the online check only one gets through.
    if (this.sending) {
      return;
    }
    this.sending = true;
    // The flag picks the method and the secret together: password mode sends method '2' with the
    // password, M-PIN mode method '1' with the M-PIN.
    const record = loginRequest(this.isPasswrdVisible, this.userId, this.isPasswrdVisible ? this.password : this.mpin);
    try {
      // The online check has just been made by the submit.
      const outcome = await this.road.call('login', { record });
      if (outcome.kind === 'success') {
        // Awaited so that the flag stays set until home has been opened; the `finally` then clears
        // it, after a failure as well, so the user can try again.
        await this.loggedIn(outcome.reply);
      }
    } finally {
      this.sending = false;
    }
  }

  private async loggedIn(reply: ReplyRecord): Promise<void> {
    const userId = this.userId;
    this.dataStoreService.setAuthToken(asText(reply['accessToken']));
    this.dataStoreService.setUserID(userId);
    // Passed on as received, unlike the token and session key, which go through `asText` first.
    this.dataStoreService.setAcceptanceLimit(reply['acceptanceLimit']);
    this.dataStoreService.setSession(asText(reply['sessionKey']));
    this.networkService.publishUserIdData(userId);
    // Started but not yet awaited, so the fields are emptied and the session starts while the
    // dialog is still showing.
    const closed = this.successDialog();
    this.userId = '';
    // Both secrets are cleared, whichever mode was used; the user ID control keeps its text.
    this.password = '';
    this.mpin = '';
    this.sessionManager.startSession();
    await closed;
  }

  /** "Login Successful", then home in place of the login page. */
  async successDialog(): Promise<void> {
    await this.successDialogs.successDialog('Login Successful');
    await this.nav.navigateForward('/home', { replaceUrl: true });
  }

  showLayout(): void {
    // The hidden field keeps its value and `isSubmitted` stays as it is, so after a submit the
    // newly shown field can display its errors at once.
    this.isPasswrdVisible = !this.isPasswrdVisible;
  }

  forgotPassword(): Promise<boolean> {
    // The flag travels in the navigation state, not in the URL: true opens the password recovery,
    // false the M-PIN one. Opened without it, the recovery page returns to login.
    return this.nav.navigateForward('/forgotmpinpasswrd', { state: { IsfromForgotPassword: true } });
  }

  forgotMpin(): Promise<boolean> {
    return this.nav.navigateForward('/forgotmpinpasswrd', { state: { IsfromForgotPassword: false } });
  }

  registerNow(): Promise<boolean> {
    return this.nav.navigateForward('/registration');
  }

  showExitConfirm(): Promise<void> {
    return this.exitConfirm.showExitConfirm();
  }
}
