import { Component, inject, OnInit } from '@angular/core';
import { NonNullableFormBuilder, Validators } from '@angular/forms';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';

import { DialogsService } from '../../core/dialogs.service';
import { OneAtATime } from '../../core/one-at-a-time';
import { statusText } from '../../core/reply-record';
import { ReplyRoad } from '../../core/reply-road.service';
import { handedOf } from '../../shared/page-navigation';
import {
  OtpChannel,
  otpResendRequest,
  otpVerifyRequest,
  readOtpScreenHandOff,
  sessionHandOff,
} from '../account/account-records';
import { handOn } from '../account/hand-off';

/** Second step of the forgot-password road: the OTP sent to the agent. */
@Component({
  selector: 'app-otpscreen',
  templateUrl: './otpscreen.page.html',
  styleUrls: ['../account/account-page.scss'],
  standalone: false,
})
export class OtpscreenPage implements OnInit {
  private readonly road = inject(ReplyRoad);
  private readonly dialogs = inject(DialogsService);
  private readonly nav = inject(NavController);

  private readonly handOff = readOtpScreenHandOff(handedOf(inject(Router).currentNavigation()));
  readonly isMobileNo = this.handOff?.isMobileNo ?? true;
  readonly screen = this.handOff?.screen ?? 'resetPassword';
  readonly mobileNo = this.handOff?.isMobileNo ? this.handOff.mobileNo : '';
  readonly email_id = this.handOff && !this.handOff.isMobileNo ? this.handOff.email_id : '';
  readonly user_id = this.handOff?.user_id ?? '';
  readonly session_key = this.handOff?.session_key ?? '';

  isSubmitted = false;
  /** One verification at a time: a second tap on "Submit" while it runs sends nothing. */
  private readonly verifying = new OneAtATime();
  /** One resend at a time: a second tap on "Resend OTP" while it runs sends nothing. */
  private readonly resending = new OneAtATime();

  /**
   * The length must be exactly six: five characters fail minLength and seven fail maxLength.
   */
  readonly otp_form = inject(NonNullableFormBuilder).group({
    otp: ['', [Validators.required, Validators.minLength(6), Validators.maxLength(6)]],
  });

  /** Opened without what the forgot page hands on (a reload, a deep link): back to the login page. */
  ngOnInit(): void {
    if (!this.handOff) {
      void this.nav.navigateRoot('/login');
    }
  }

  async onSubmitOtp(): Promise<void> {
    this.isSubmitted = true;
    if (!this.otp_form.valid) {
      return;
    }
    if (!(await this.road.online())) {
      return;
    }
    await this.verifying.run(() => this.otpVerifyApi());
  }

  async otpVerifyApi(): Promise<void> {
    if (!this.handOff) {
      return;
    }
    const record = otpVerifyRequest(this.user_id, this.otp_form.getRawValue().otp);
    const outcome = await this.road.call('otpVerify', { record, sessionKey: this.session_key });
    if (outcome.kind !== 'success') {
      return;
    }
    await this.dialogs.plainAlert(statusText(outcome.reply));
    await handOn(this.nav, '/resetpassword', sessionHandOff(this.user_id, this.session_key));
  }

  async resendOtp(): Promise<void> {
    if (!(await this.road.online())) {
      return;
    }
    await this.resending.run(() => this.ResendOtpApi());
  }

  /** The mobile record carries the token read for this very request. */
  async ResendOtpApi(): Promise<void> {
    if (!this.handOff) {
      return;
    }
    const channel: OtpChannel = this.handOff;
    const outcome = await this.road.call('regenerateOtp', {
      record: (token) => otpResendRequest(this.user_id, channel, token),
      sessionKey: this.session_key,
    });
    if (outcome.kind !== 'success') {
      return;
    }
    this.road.storeToken(outcome.reply);
    await this.dialogs.plainAlert(statusText(outcome.reply));
  }
}
