/*
 * Drives the registration step that takes the OTP and a first password. User, session and OTP
 * channel come from the navigation that opened the page, and without them no request is made. A
 * valid form goes through the verifying guard to 'userRegOTP'; success shows the reply's status
 * text and then opens the M-PIN page with a hand-off built from the one received. Resending has a
 * guard of its own, so it can run beside a verification.
 */
import { Component, inject, OnInit } from '@angular/core';
import { NonNullableFormBuilder, Validators } from '@angular/forms';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { eye, eyeOff } from 'ionicons/icons';

import { DialogsService } from '../../core/dialogs.service';
import { OneAtATime } from '../../core/one-at-a-time';
import { statusText } from '../../core/reply-record';
import { ReplyRoad } from '../../core/reply-road.service';
import { ValidationPatterns } from '../../core/validation-patterns';
import { handedOf } from '../../shared/page-navigation';
import {
  firstMpinHandOff,
  OtpChannel,
  otpResendRequest,
  readRegistOtpHandOff,
  registrationOtpRequest,
} from '../account/account-records';
import { handOn } from '../account/hand-off';

/** Second step of registration: the OTP sent to the agent and the first password. */
@Component({
  selector: 'app-regist-otp',
  templateUrl: './regist-otp.page.html',
  styleUrls: ['../account/account-page.scss'],
  standalone: false,
})
export class RegistOtpPage implements OnInit {
  private readonly road = inject(ReplyRoad);
  private readonly dialogs = inject(DialogsService);
  private readonly nav = inject(NavController);
  protected readonly pattern = inject(ValidationPatterns);

  /**
   * Has to be read while the page is being created: the router has a current navigation only while
   * one is running, so a later read would find none. The fields below derive from it and must stay
   * after it, since initialisers run in order.
   */
  private readonly handOff = readRegistOtpHandOff(handedOf(inject(Router).currentNavigation()));
  readonly isMobileNo = this.handOff?.isMobileNo ?? true;
  /**
   * At most one of mobileNo and email_id is filled: a hand-off with isMobileNo false leaves
   * mobileNo empty and fills email_id, and no hand-off leaves both empty.
   */
  readonly mobileNo = this.handOff?.isMobileNo ? this.handOff.mobileNo : '';
  readonly email_id = this.handOff && !this.handOff.isMobileNo ? this.handOff.email_id : '';
  readonly user_id = this.handOff?.user_id ?? '';
  readonly session_key = this.handOff?.session_key ?? '';

  isSubmitted = false;
  /** One verification at a time: a second tap on "Submit" while it runs sends nothing. */
  private readonly verifying = new OneAtATime();
  /** One resend at a time: a second tap on " Resend OTP " while it runs sends nothing. */
  private readonly resending = new OneAtATime();
  passwordType: 'password' | 'text' = 'password';
  passwordIcon: 'eye-off' | 'eye' = 'eye-off';

  /**
   * Both OTP limits are 6, so 12345 fails and 123456 passes. The required rule is needed as well,
   * because Angular's minLength lets an empty value through.
   */
  readonly otp_form = inject(NonNullableFormBuilder).group({
    otp: ['', [Validators.required, Validators.minLength(6), Validators.maxLength(6)]],
    password: [
      '',
      [
        Validators.required,
        Validators.minLength(8),
        Validators.maxLength(14),
        Validators.pattern(this.pattern.password),
      ],
    ],
  });

  constructor() {
    // Ionicons also registers the camel-case eyeOff as eye-off, the name passwordIcon uses.
    addIcons({ eye, eyeOff });
  }

  /** Opened without what registration hands on (a reload, a deep link): back to the login page. */
  ngOnInit(): void {
    if (!this.handOff) {
      void this.nav.navigateRoot('/login');
    }
  }

  async onSubmitOtp(): Promise<void> {
    if (!(await this.road.online())) {
      return;
    }
    // Set after the online check, so a tap made offline leaves the flag as it was.
    this.isSubmitted = true;
    if (this.otp_form.valid) {
      await this.verifying.run(() => this.registerOtpApi());
    }
  }

  async registerOtpApi(): Promise<void> {
    if (!this.handOff) {
      return;
    }
    const { otp, password } = this.otp_form.getRawValue();
    const request = registrationOtpRequest(this.user_id, otp, password);
    const outcome = await this.road.call('userRegOTP', { record: request, sessionKey: this.session_key });
    if (outcome.kind !== 'success') {
      return;
    }
    await this.dialogs.plainAlert(statusText(outcome.reply));
    await handOn(this.nav, '/resetmpin', firstMpinHandOff(this.handOff));
  }

  resendOtp(): void {
    void this.resending.run(() => this.ResendOtpApi());
  }

  /** Sent whatever the online flag says: the request itself finds out. */
  async ResendOtpApi(): Promise<void> {
    if (!this.handOff) {
      return;
    }
    // The hand-off carries the isMobileNo flag with its number or address, so it can serve as the
    // channel unchanged.
    const channel: OtpChannel = this.handOff;
    const outcome = await this.road.call('regenerateOtp', {
      record: otpResendRequest(this.user_id, channel),
      sessionKey: this.session_key,
    });
    if (outcome.kind !== 'success') {
      return;
    }
    // Called before the alert is awaited, so storing the token does not depend on the dialog.
    this.road.storeToken(outcome.reply);
    await this.dialogs.plainAlert(statusText(outcome.reply));
  }

  /**
   * Type and icon flip separately, from password and eye-off to text and eye. They match because
   * both start in the hidden state and change together here.
   */
  hideShowPassword(): void {
    this.passwordType = this.passwordType === 'password' ? 'text' : 'password';
    this.passwordIcon = this.passwordIcon === 'eye-off' ? 'eye' : 'eye-off';
  }
}
