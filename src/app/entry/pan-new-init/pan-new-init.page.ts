import { Component, DestroyRef, inject, OnInit, ViewChild } from '@angular/core';
import { NavigationEnd, Router } from '@angular/router';
import { IonInput } from '@ionic/angular/ion-input';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { calendarOutline } from 'ionicons/icons';

import { ApiService } from '../../core/api.service';
import { DataStoreService } from '../../core/data-store.service';
import { DialogsService } from '../../core/dialogs.service';
import { NetworkService } from '../../core/network.service';
import { ReplyRoad } from '../../core/reply-road.service';
import { SessionManager, statusText } from '../../core/session-manager.service';
import { ValidationPatterns } from '../../core/validation-patterns';
import { followNavigationEnds, ownNavigationUrl, stateOf } from '../shared/page-navigation';
import {
  allTicked,
  ApplicationKind,
  buildAadhaarAuthRequest,
  buildCrCheckboxData,
  CrTickName,
  CrTicks,
  isApplicationKind,
} from './aadhaar-auth-request';
import {
  AadhaarBox,
  aadhaarErrorLines,
  AADHAAR_BOX,
  buildStartForm,
  crPanValidators,
  DOB_MAX,
  fieldErrorLines,
  firstNameValidators,
  focusTarget,
  formatDob,
  genderChoices,
  NAME_MAX,
  PAN_MAX,
  StartFormControls,
  TITLES,
  withDobSlash,
} from './start-form';

type UpperField = 'pan_no' | 'lastName' | 'firstName' | 'middleName' | 'Dob';

/**
 * The e-KYC start page: the applicant's Aadhaar number, name, date of birth and gender (and
 * PAN for a change/correction), the consent, and the Aadhaar authentication that opens the form.
 */
@Component({
  selector: 'app-pane-new-init',
  templateUrl: './pan-new-init.page.html',
  styleUrls: ['./pan-new-init.page.scss'],
  standalone: false,
})
export class PaneNewInitPage implements OnInit {
  private readonly router = inject(Router);
  private readonly nav = inject(NavController);
  private readonly api = inject(ApiService);
  private readonly road = inject(ReplyRoad);
  private readonly dataStoreService = inject(DataStoreService);
  private readonly dialogs = inject(DialogsService);
  private readonly networkService = inject(NetworkService);
  private readonly sessionManager = inject(SessionManager);
  protected readonly pattern = inject(ValidationPatterns);

  @ViewChild('aadharNo1') private box1?: IonInput;
  @ViewChild('aadharNo2') private box2?: IonInput;
  @ViewChild('aadharNo3') private box3?: IonInput;

  /** Which application this page starts; a page opened without one starts a New application. */
  url: ApplicationKind = 'pan-new';
  pan_validation = '';
  applicationType = '1';
  categoryVal = '1';
  consentvalue = '0';
  isSubmitted = false;
  form_action_type = '1';
  session_key = '';
  aadharNo1 = '';
  aadharNo2 = '';
  aadharNo3 = '';
  ticks: CrTicks = allTicked();

  readonly app_form = buildStartForm(this.pattern);
  protected readonly titles = TITLES;
  protected readonly limits = { aadhaar: AADHAAR_BOX, name: NAME_MAX, pan: PAN_MAX, dob: DOB_MAX };
  protected picking = false;

  private sessionKeyRead: Promise<void> = Promise.resolve();
  private sending = false;

  constructor() {
    addIcons({ calendarOutline });
    const opened = stateOf(this.router.currentNavigation())?.['url'];
    this.pan_validation = typeof opened === 'string' ? opened : '';
    if (isApplicationKind(opened)) {
      this.url = opened;
    }
    this.applicationType = this.url === 'pan-cr' ? '2' : '1';
    followNavigationEnds(this.router, inject(DestroyRef), (event) => this.onNavigationEnd(event));
  }

  ngOnInit(): void {
    this.sessionKeyRead = this.dataStoreService.getSessionKey().then((key) => {
      this.session_key = key ?? '';
    });
    if (this.pan_validation === 'pan-cr') {
      this.app_form.controls.pan_no.setValidators(crPanValidators(this.pattern));
      this.app_form.controls.pan_no.updateValueAndValidity();
    }
  }

  get nameInitials(): string {
    return this.app_form.controls.title.value ?? '';
  }

  get isCr(): boolean {
    return this.url === 'pan-cr';
  }

  protected genders() {
    return genderChoices(this.nameInitials);
  }

  protected errors(field: keyof StartFormControls): string[] {
    return fieldErrorLines(this.app_form, field, this.isSubmitted);
  }

  protected aadhaarErrors(): string[] {
    return aadhaarErrorLines(this.app_form, this.isSubmitted);
  }

  async Submit(): Promise<void> {
    if (this.sending) {
      return;
    }
    if (!this.networkService.isNetworkAvailable()) {
      await this.dialogs.plainAlert(this.pattern.internetCheck);
      return;
    }
    this.isSubmitted = true;
    if (this.app_form.invalid) {
      await this.dialogs.styledAlert(this.pattern.fillDetails);
      return;
    }
    if (this.consentvalue !== '1') {
      await this.dialogs.styledAlert(this.pattern.consentTick);
      return;
    }
    this.sending = true;
    try {
      this.form_action_type = '1';
      const userId = (await this.dataStoreService.getUserId()) ?? '';
      if (this.url === 'pan-new') {
        await this.newAadharAuthApi(userId);
      } else if (this.url === 'pan-cr') {
        await this.crAadharAuthApi(userId);
      }
    } finally {
      this.sending = false;
    }
  }

  newAadharAuthApi(userId: string): Promise<void> {
    return this.aadhaarAuth('pan-new', userId);
  }

  crAadharAuthApi(userId: string): Promise<void> {
    return this.aadhaarAuth('pan-cr', userId);
  }

  private async aadhaarAuth(kind: ApplicationKind, userId: string): Promise<void> {
    const checkboxData = kind === 'pan-cr' ? buildCrCheckboxData(this.ticks) : undefined;
    await this.sessionKeyRead;
    const outcome = await this.road.call({
      send: (token) => {
        const v = this.app_form.getRawValue();
        const record = buildAadhaarAuthRequest(kind, {
          ...v,
          userId,
          applicationType: this.applicationType,
          categoryVal: this.categoryVal,
          consentvalue: this.consentvalue,
          form_action_type: this.form_action_type,
        });
        return kind === 'pan-new'
          ? this.api.aadhaarAuthNew(record, token, this.session_key)
          : this.api.crAadhaarAuth(record, token, this.session_key);
      },
      sessionKey: this.session_key,
      success: ['FRM003'],
      needs: ['accessToken', 'tokenNo'],
      sessionCodes: kind === 'pan-new' ? 'APP017+APP018' : 'APP017',
      skipOnlineCheck: true, // Submit has just checked
    });
    if (outcome.kind !== 'success') {
      return;
    }
    this.sessionManager.startSession();
    await this.dialogs.plainAlert(statusText(outcome.reply));
    this.road.storeToken(outcome.reply);
    // The reply carries the access token and the applicant's Aadhaar details: it goes in the
    // navigation's info, which never reaches the browser's history.
    const info = checkboxData
      ? { url: kind, responseData: outcome.reply, checkboxData }
      : { url: kind, responseData: outcome.reply };
    await this.nav.navigateForward('/pan-new', { info });
  }

  consentCheckbox(ticked: boolean): void {
    this.consentvalue = ticked ? '1' : '0';
    this.app_form.controls.Consent.setValue(ticked);
    if (ticked) {
      void this.consentDialog();
    }
  }

  consentDialog(): Promise<void> {
    return this.dialogs.styledAlert(this.pattern.consent);
  }

  changeFocus(text: string | null | undefined, box: AadhaarBox): void {
    const after = text ?? '';
    const target = focusTarget(box, this[box], after);
    this[box] = after;
    if (target) {
      void { aadharNo1: this.box1, aadharNo2: this.box2, aadharNo3: this.box3 }[target]?.setFocus();
    }
  }

  /**
   * Runs at each key release. The field already holds the new text then (the input event comes
   * before the key release), so the slash goes in at once: deferring it lets the next key of a
   * fast typist land first, and the slash is lost.
   */
  editDOB(key: string): void {
    const dob = this.app_form.controls.Dob;
    const next = withDobSlash(dob.value, key);
    if (next !== dob.value) {
      dob.setValue(next);
    }
    dob.updateValueAndValidity();
  }

  protected openDatePicker(): void {
    this.picking = true;
  }

  protected datePicked(value: string | string[] | null | undefined): void {
    this.app_form.controls.Dobval.setValue(Array.isArray(value) ? (value[0] ?? null) : (value ?? null));
    this.datepickerDate();
    this.picking = false;
  }

  datepickerDate(): void {
    const dob = formatDob(this.app_form.controls.Dobval.value);
    if (dob !== null) {
      this.app_form.controls.Dob.setValue(dob);
      this.app_form.controls.Dob.markAsDirty();
    }
  }

  onMiddleNmChangeValidtn(text: string | null | undefined): void {
    const firstName = this.app_form.controls.firstName;
    firstName.setValidators(firstNameValidators(text ?? '', this.pattern));
    firstName.updateValueAndValidity();
  }

  changeCheck(value: boolean, key: CrTickName): void {
    this.ticks = { ...this.ticks, [key]: value ? 'Y' : 'N' };
  }

  /** Keeps the field in capitals as the agent types. */
  protected toUpper(field: UpperField, text: string | null | undefined): void {
    const control = this.app_form.controls[field];
    const upper = (text ?? '').toUpperCase();
    if (upper !== control.value) {
      control.setValue(upper);
    }
  }

  resetClick(): void {
    this.emptyForm();
  }

  showAlert(message: string): Promise<void> {
    return this.dialogs.styledAlert(message);
  }

  private emptyForm(): void {
    this.app_form.reset();
    this.aadharNo1 = '';
    this.aadharNo2 = '';
    this.aadharNo3 = '';
    this.onMiddleNmChangeValidtn('');
    this.isSubmitted = false;
  }

  private onNavigationEnd(event: NavigationEnd): void {
    window.scrollTo(0, 0);
    this.emptyForm();
    const url = ownNavigationUrl(this.router, event, '/pan-new-init');
    if (isApplicationKind(url)) {
      this.url = url;
    }
    this.applicationType = this.url === 'pan-cr' ? '2' : '1';
    this.categoryVal = '1';
  }
}
