/*
 * Runs two recovery roads over a single form. The mode handed over by the navigation is read once,
 * at construction, and fixes the screen for the page's life. A submit checks the connection,
 * judges only the controls its road uses, and sends at most one request at a time through
 * `sending`. On success the reply's token and session key are stored before the next page opens
 * with the user ID and key handed to it.
 */
import { Component, inject, OnDestroy, OnInit } from '@angular/core';
import { NonNullableFormBuilder, Validators } from '@angular/forms';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { eye, eyeOff } from 'ionicons/icons';

import { DataStoreService } from '../../core/data-store.service';
import { DialogsService } from '../../core/dialogs.service';
import { OneAtATime } from '../../core/one-at-a-time';
import { ReplyRecord } from '../../core/reply-record';
import { ReplyRoad } from '../../core/reply-road.service';
import { ValidationPatterns } from '../../core/validation-patterns';
import { handedOf } from '../../shared/page-navigation';
import {
  forgotMpinRequest,
  OtpChannel,
  otpScreenHandOff,
  otpSendRequest,
  readForgotMode,
  sessionHandOff,
} from '../account/account-records';
import { handOn } from '../account/hand-off';
import { CaptchaService } from '../captcha/captcha';

/** Starts the recovery of a forgotten password (OTP with captcha) or M-PIN (by the password). */
@Component({
  selector: 'app-forgotmpinpasswrd',
  templateUrl: './forgotmpinpasswrd.page.html',
  styleUrls: ['../account/account-page.scss', './forgotmpinpasswrd.page.scss'],
  standalone: false,
})
export class ForgotmpinpasswrdPage implements OnInit, OnDestroy {
  private readonly road = inject(ReplyRoad);
  private readonly dataStoreService = inject(DataStoreService);
  private readonly dialogs = inject(DialogsService);
  private readonly nav = inject(NavController);
  protected readonly pattern = inject(ValidationPatterns);

  /**
   * The router reports a current navigation only while one is running, so this must be read during
   * construction; in a later hook or handler it could already be gone.
   */
  private readonly mode = readForgotMode(handedOf(inject(Router).currentNavigation()));
  /**
   * A missing mode falls back to false here, which would look like the M-PIN road; `mode` itself
   * keeps null apart, so the hooks test that instead.
   */
  readonly IsfromForgotPassword = this.mode ?? false;
  readonly screen: 'resetPassword' | 'resetMpin' = this.IsfromForgotPassword ? 'resetPassword' : 'resetMpin';

  isMobileNoVisible = true;
  isSubmitted = false;
  passwordType: 'password' | 'text' = 'password';
  passwordIcon: 'eye-off' | 'eye' = 'eye-off';
  readonly captcha = inject(CaptchaService).create('');
  /** One request at a time: a second tap on "continue" while one runs sends nothing. */
  private readonly sending = new OneAtATime();

  /**
   * Both roads share this group, so its overall validity says little: on the M-PIN road an
   * untouched `mob_no` still fails `required`. `onSubmit` therefore asks single controls. The
   * patterns come from `this.pattern`, which has to stay declared above, since field initializers
   * run in order.
   */
  readonly authentication_form = inject(NonNullableFormBuilder).group({
    user_id: [
      '',
      [Validators.required, Validators.minLength(7), Validators.maxLength(9), Validators.pattern(this.pattern.userID)],
    ],
    mob_no: [
      '',
      [
        Validators.required,
        Validators.minLength(10),
        Validators.maxLength(10),
        Validators.pattern(this.pattern.mobileNo),
      ],
    ],
    email_id: ['', [Validators.required, Validators.minLength(6), Validators.maxLength(75), Validators.email]],
    password: [
      '',
      [
        Validators.required,
        Validators.minLength(8),
        Validators.maxLength(14),
        Validators.pattern(this.pattern.password),
      ],
    ],
    captcha: ['', Validators.required],
  });

  constructor() {
    addIcons({ eye, eyeOff });
  }

  /** Opened without the login page's choice of road (a reload, a deep link): back to the login page. */
  ngOnInit(): void {
    if (this.mode === null) {
      void this.nav.navigateRoot('/login');
    }
  }

  /**
   * Ionic calls this on each entry, also when a kept page is shown again, whereas `ngOnInit` runs
   * once. Only the password road sends a captcha answer, so the M-PIN road fetches none.
   */
  ionViewWillEnter(): void {
    if (this.mode !== null && this.screen === 'resetPassword') {
      void this.captcha.fetchOnEntry();
    }
  }

  ngOnDestroy(): void {
    this.captcha.dropPending();
  }

  captchaApiCall(): Promise<void> {
    return this.captcha.captchaApiCall();
  }

  regenerateCaptcha(): Promise<void> {
    return this.captcha.regenerateCaptcha();
  }

  async onSubmit(): Promise<void> {
    this.isSubmitted = true;
    if (!(await this.road.online())) {
      return;
    }
    const c = this.authentication_form.controls;
    // The M-PIN road needs just the user ID and password; the contact and captcha controls are not
    // consulted.
    if (this.screen === 'resetMpin') {
      if (c.user_id.valid && c.password.valid) {
        await this.sending.run(() => this.forgetMpinApi());
      }
      return;
    }
    // Only the shown channel counts: with the mobile number visible, an empty or malformed e-mail
    // address does not block the request.
    const channelValid = this.isMobileNoVisible ? c.mob_no.valid : c.email_id.valid;
    if (c.user_id.valid && channelValid) {
      await this.sending.run(() => this.ForgotPasswrd());
    } else {
      await this.dialogs.plainAlert(this.pattern.fillData);
    }
  }

  async ForgotPasswrd(): Promise<void> {
    const form = this.authentication_form.getRawValue();
    // The channel carries one contact, never both, and the same object feeds the request and the
    // OTP page's hand-off, so the two cannot disagree about where the OTP was asked for.
    const channel: OtpChannel = this.isMobileNoVisible
      ? { isMobileNo: true, mobileNo: form.mob_no }
      : { isMobileNo: false, email_id: form.email_id };
    // The captcha answer is taken into the request before `dropPending` acts on the same captcha
    // object; keep this order.
    const request = otpSendRequest(form.user_id, channel, this.captcha.answer(form.captcha));
    this.captcha.dropPending();
    const outcome = await this.road.call('forgotPassword', { record: request });
    // A refusal keeps the user here with a new captcha to answer. Outcomes other than refusal and
    // success fall through and leave the form untouched.
    if (outcome.kind === 'refused') {
      await this.captcha.regenerateCaptcha();
      return;
    }
    if (outcome.kind === 'success') {
      const key = await this.storeSession(outcome.reply);
      await handOn(this.nav, '/otpscreen', otpScreenHandOff(channel, form.user_id, key));
    }
  }

  async forgetMpinApi(): Promise<void> {
    const form = this.authentication_form.getRawValue();
    const request = forgotMpinRequest(form.user_id, form.password);
    const outcome = await this.road.call('forgotMPIN', { record: request });
    if (outcome.kind === 'success') {
      // The key must be stored before the hand-on, because the next page opens as part of it; an
      // outcome other than success stores nothing and stays here.
      const key = await this.storeSession(outcome.reply);
      await handOn(this.nav, '/resetmpin', sessionHandOff(form.user_id, key));
    }
  }

  showSelectedLayout(): void {
    // Only the flag flips; what was typed in the hidden contact field stays in its control and is
    // there again after a second flip.
    this.isMobileNoVisible = !this.isMobileNoVisible;
  }

  hideShowPassword(): void {
    // Type and icon flip together and must start as a matching pair: 'password' goes with
    // 'eye-off', 'text' with 'eye'.
    this.passwordType = this.passwordType === 'password' ? 'text' : 'password';
    this.passwordIcon = this.passwordIcon === 'eye-off' ? 'eye' : 'eye-off';
  }

  cancelClick(): void {
    void this.nav.navigateRoot('/login');
  }

  /** Stores the new token and session key, done before the next page reads them; returns the key. */
  private async storeSession(reply: ReplyRecord): Promise<string> {
    // Reply fields are untyped, so the key is checked at run time; a missing or non-text value is
    // not passed to `setSession`.
    const sessionKey = reply['sessionKey'];
    const key = typeof sessionKey === 'string' ? sessionKey : '';
    this.road.storeToken(reply);
    if (key) {
      this.dataStoreService.setSession(key);
    }
    await this.dataStoreService.settled();
    return key;
  }
}
