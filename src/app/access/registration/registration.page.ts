/*
 * Takes a user ID, a mobile number or e-mail address and a captcha answer, and asks the server to
 * register the user. register() holds the request back until the device is online, the terms are
 * accepted and the fields in use are valid. regiserUserApi() sends it, asks for a new captcha on a
 * refusal, and on success stores token and session before opening the OTP page. Which of the two
 * channels counts is decided by isMobileNoVisible alone.
 */
import { Component, inject, OnDestroy } from '@angular/core';
import { NonNullableFormBuilder, Validators } from '@angular/forms';
import { NavController } from '@ionic/angular/nav-controller';

import { DataStoreService } from '../../core/data-store.service';
import { DialogsService } from '../../core/dialogs.service';
import { OneAtATime } from '../../core/one-at-a-time';
import { statusText } from '../../core/reply-record';
import { OverlayControllers } from '../../core/startup/overlay-controllers';
import { ReplyRoad } from '../../core/reply-road.service';
import { ValidationPatterns } from '../../core/validation-patterns';
import { OtpChannel, otpSendRequest, registOtpHandOff } from '../account/account-records';
import { handOn } from '../account/hand-off';
import { CAPTCHA_PREFIX, CaptchaService } from '../captcha/captcha';
import { TERMS_HEADING_ID, TermsConditionsPage } from '../terms-conditions/terms-conditions.page';

/** Registers the agent's device: user ID, where the OTP goes, captcha and the terms. */
@Component({
  selector: 'app-registration',
  templateUrl: './registration.page.html',
  styleUrls: ['../account/account-page.scss', './registration.page.scss'],
  standalone: false,
})
export class RegistrationPage implements OnDestroy {
  private readonly road = inject(ReplyRoad);
  private readonly dataStoreService = inject(DataStoreService);
  private readonly dialogs = inject(DialogsService);
  private readonly overlays = inject(OverlayControllers);
  private readonly nav = inject(NavController);
  protected readonly pattern = inject(ValidationPatterns);

  isMobileNoVisible = true;
  /** True while the terms are not accepted. */
  isTermsChecked = true;
  isSubmitted = false;
  readonly captcha = inject(CaptchaService).create(CAPTCHA_PREFIX);
  /** One registration request at a time: a second tap on "Submit" while it runs sends nothing. */
  private readonly sending = new OneAtATime();

  /**
   * Both channel fields are required although only one is in use at a time, so the form as a whole
   * stays invalid while the other is empty. That is why register() asks single controls instead of
   * the form.
   */
  readonly register_form = inject(NonNullableFormBuilder).group({
    user_id: [
      '',
      [Validators.required, Validators.minLength(7), Validators.maxLength(9), Validators.pattern(this.pattern.userID)],
    ],
    mobile_number: [
      '',
      [
        Validators.required,
        Validators.minLength(10),
        Validators.maxLength(10),
        Validators.pattern(this.pattern.mobileNo),
      ],
    ],
    email: ['', [Validators.required, Validators.email]],
    captcha: ['', Validators.required],
  });

  /**
   * Ionic calls this each time the page becomes the active view, also on a return to an instance
   * kept in the stack, where ngOnInit would not run again.
   */
  ionViewDidEnter(): void {
    void this.captchaApiCallOnEntry();
  }

  ngOnDestroy(): void {
    this.captcha.dropPending();
  }

  captchaApiCallOnEntry(): Promise<void> {
    return this.captcha.fetchOnEntry();
  }

  captchaApiCall(): Promise<void> {
    return this.captcha.captchaApiCall();
  }

  regenerateCaptcha(): Promise<void> {
    return this.captcha.regenerateCaptcha();
  }

  async register(): Promise<void> {
    if (!(await this.road.online())) {
      return;
    }
    this.isSubmitted = true;
    // True means not accepted, so this is the refusing branch: it ends with the alert before any
    // field is looked at.
    if (this.isTermsChecked) {
      await this.showAlert(this.pattern.TermsCheck);
      return;
    }
    const c = this.register_form.controls;
    const channelValid = this.isMobileNoVisible ? c.mobile_number.valid : c.email.valid;
    if (c.user_id.valid && channelValid) {
      await this.sending.run(() => this.regiserUserApi());
    }
  }

  async regiserUserApi(): Promise<void> {
    const form = this.register_form.getRawValue();
    // Form values and channel are captured once, before the request. If the user switches layout
    // or edits a field while it runs, the OTP page still receives the user ID and channel that
    // were sent.
    const channel = this.channel();
    const request = otpSendRequest(form.user_id, channel, this.captcha.answer(form.captcha));
    this.captcha.dropPending();
    const outcome = await this.road.call('regUser', { record: request });
    // Only a refusal asks for a new captcha here; the other unsuccessful outcomes end without one.
    if (outcome.kind === 'refused') {
      await this.captcha.captchaApiCall();
      return;
    }
    if (outcome.kind !== 'success') {
      return;
    }
    const sessionKey = outcome.reply['sessionKey'];
    // A missing or non-string sessionKey becomes an empty string, and setSession is then skipped.
    const key = typeof sessionKey === 'string' ? sessionKey : '';
    this.road.storeToken(outcome.reply);
    if (key) {
      this.dataStoreService.setSession(key);
    }
    await this.dialogs.plainAlert(statusText(outcome.reply));
    // Belongs after setSession and before handOn: the OTP page opens only once settled() has
    // resolved.
    await this.dataStoreService.settled();
    await handOn(this.nav, '/regist-otp', registOtpHandOff(channel, form.user_id, key));
  }

  /**
   * Changes only which field counts. A number typed before switching to e-mail stays in the form,
   * but channel() no longer picks it.
   */
  showSelectedLayout(): void {
    this.isMobileNoVisible = !this.isMobileNoVisible;
  }

  /** Ticking accepts the terms and shows them; unticking withdraws the acceptance. */
  termsCheckbox(checked: boolean): void {
    // The flag is the inverse of the box: ticked gives false. Closing the dialog reports nothing
    // back, so the acceptance stands until the box is unticked.
    this.isTermsChecked = !checked;
    if (checked) {
      void this.presentModal();
    }
  }

  /**
   * Shows the terms without touching isTermsChecked, unlike the checkbox.
   */
  termConditionDialog(): void {
    void this.presentModal();
  }

  async presentModal(): Promise<void> {
    const modalCtrl = await this.overlays.modal();
    const modal = await modalCtrl.create({
      component: TermsConditionsPage,
      cssClass: 'custom-termsConditions',
      // The dialog is named by its heading.
      htmlAttributes: { 'aria-labelledby': TERMS_HEADING_ID },
    });
    // Resolves once the dialog is shown, not when the user closes it.
    await modal.present();
  }

  showAlert(message: string): Promise<void> {
    return this.dialogs.styledAlert(message);
  }

  cancelClick(): void {
    void this.nav.navigateRoot('/login');
  }

  private channel(): OtpChannel {
    const form = this.register_form.getRawValue();
    return this.isMobileNoVisible
      ? { isMobileNo: true, mobileNo: form.mobile_number }
      : { isMobileNo: false, email_id: form.email };
  }
}
