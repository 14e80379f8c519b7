import { Component, DestroyRef, ElementRef, inject, Injector, OnInit, ViewChild, viewChild } from '@angular/core';
import { NavigationEnd, Router } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonInput } from '@ionic/angular/ion-input';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { calendarOutline } from 'ionicons/icons';

import { ApplicationKind, isApplicationKind } from '../../core/application-kind';
import { CalendarDay, localDay } from '../../core/calendar-day';
import { DataStoreService } from '../../core/data-store.service';
import { DialogsService } from '../../core/dialogs.service';
import { statusText } from '../../core/reply-record';
import { ReplyRoad } from '../../core/reply-road.service';
import { SessionManager } from '../../core/session-manager.service';
import { ValidationPatterns } from '../../core/validation-patterns';
import { revealFirstError } from '../../shared/first-error';
import { scrollContentToTop } from '../../shared/content-top';
import {
  followNavigationEnds,
  NavState,
  ownNavigationUrl,
  reopeningState,
  stateOf,
} from '../../shared/page-navigation';
import { allTicked, buildAadhaarAuthRequest, buildCrCheckboxData, CrTickName, CrTicks } from './aadhaar-auth-request';
import {
  AadhaarBox,
  aadhaarErrorLines,
  AADHAAR_BOX,
  buildStartForm,
  crPanValidators,
  digitsOnly,
  DOB_EARLIEST,
  DOB_MAX,
  dobOpeningDay,
  fieldErrorLines,
  firstNameValidators,
  focusTarget,
  formatDob,
  genderChoices,
  NAME_MAX,
  PAN_MAX,
  spreadAadhaar,
  StartFormControls,
  TITLES,
  withDobSlash,
} from './start-form';

type AadhaarField = 'aadhaar1' | 'aadhaar2' | 'aadhaar3';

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
  private readonly road = inject(ReplyRoad);
  private readonly dataStoreService = inject(DataStoreService);
  private readonly dialogs = inject(DialogsService);
  private readonly sessionManager = inject(SessionManager);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  private readonly injector = inject(Injector);
  protected readonly pattern = inject(ValidationPatterns);

  @ViewChild('aadharNo1') private box1?: IonInput;
  @ViewChild('aadharNo2') private box2?: IonInput;
  @ViewChild('aadharNo3') private box3?: IonInput;
  private readonly content = viewChild(IonContent);

  /** Which application this page starts; a page opened without one starts a New application. */
  url: ApplicationKind = 'pan-new';
  /**
   * The raw `url` text from the opening state, empty when it was not a string. `ngOnInit` decides
   * on the PAN validators by this value, not by `url`, which falls back to New.
   */
  pan_validation = '';
  applicationType = '1';
  categoryVal = '1';
  /**
   * Kept apart from the `Consent` control because it is the value sent with the record, and
   * because Submit needs to tell "unticked" from "ticked".
   */
  consentvalue = '0';
  isSubmitted = false;
  form_action_type = '1';
  session_key = '';
  /**
   * The last text seen in each Aadhaar box. `changeFocus` compares new text with it to tell a box
   * that has just become full or empty from one that already was.
   */
  aadharNo1 = '';
  aadharNo2 = '';
  aadharNo3 = '';
  ticks: CrTicks = allTicked();

  readonly app_form = buildStartForm(this.pattern);
  protected readonly titles = TITLES;
  protected readonly limits = { aadhaar: AADHAAR_BOX, name: NAME_MAX, pan: PAN_MAX, dob: DOB_MAX };
  protected picking = false;
  protected readonly dobEarliest = DOB_EARLIEST;
  /** Today, as the date-of-birth dialog offers it: its latest day. Taken each time the dialog opens. */
  protected today: CalendarDay = localDay();
  /** The day the date-of-birth dialog opens on. */
  protected dobOpening = '';

  /**
   * Lets `aadhaarAuth` wait for the read started in `ngOnInit`, so a quick Submit does not go out
   * with the initial empty key.
   */
  private sessionKeyRead: Promise<void> = Promise.resolve();
  /**
   * True while a request is under way; a second Submit then returns without doing anything.
   */
  private sending = false;

  constructor() {
    addIcons({ calendarOutline });
    this.takeKind(stateOf(this.router.currentNavigation()));
    followNavigationEnds(this.router, inject(DestroyRef), (event, previous) => this.onNavigationEnd(event, previous));
  }

  ngOnInit(): void {
    this.readSessionKey();
    this.applyPanRule();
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
    if (!(await this.road.online())) {
      return;
    }
    this.isSubmitted = true;
    if (this.app_form.invalid) {
      await this.dialogs.styledAlert(this.pattern.fillDetails);
      await revealFirstError(this.host, this.injector);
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
    // Submit has just made the online check. The record is read as the request goes out.
    const outcome = await this.road.call(kind === 'pan-new' ? 'aadhaarAuthNew' : 'crAadhaarAuth', {
      record: () =>
        buildAadhaarAuthRequest(kind, {
          ...this.app_form.getRawValue(),
          userId,
          applicationType: this.applicationType,
          categoryVal: this.categoryVal,
          consentvalue: this.consentvalue,
          form_action_type: this.form_action_type,
        }),
      sessionKey: this.session_key,
    });
    if (outcome.kind !== 'success') {
      return;
    }
    this.sessionManager.startSession();
    await this.dialogs.plainAlert(statusText(outcome.reply));
    if (!this.road.inSession(outcome.reply)) {
      return; // the session ended while the alert was open
    }
    this.road.storeToken(outcome.reply);
    // The reply carries the access token and the applicant's Aadhaar details: it goes in the
    // navigation's info, which never reaches the browser's history.
    const info = checkboxData
      ? { url: kind, responseData: outcome.reply, checkboxData }
      : { url: kind, responseData: outcome.reply };
    await this.nav.navigateForward('/pan-new', { info });
  }

  /**
   * Keeps the sent value and the form control in step. Ticking also shows the consent text,
   * without waiting for that dialog; unticking shows nothing.
   */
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
    // Must run before the next line overwrites the remembered text. For "234" becoming "2345" in
    // the first box it names the second box; had the new text been stored first, no change would
    // be seen.
    const target = focusTarget(box, this[box], after);
    this[box] = after;
    if (target) {
      void { aadharNo1: this.box1, aadharNo2: this.box2, aadharNo3: this.box3 }[target]?.setFocus();
    }
  }

  /**
   * Keeps only the digits typed into an Aadhaar box, and gives the text the box keeps. A key that
   * is no digit changes nothing.
   */
  protected keepDigits(field: AadhaarField, text: string | null | undefined): string {
    const kept = digitsOnly(text);
    if (kept !== (text ?? '')) {
      this.app_form.controls[field].setValue(kept);
    }
    return kept;
  }

  /**
   * A paste into any Aadhaar box: a whole 12-digit number fills the three boxes, and focus goes to
   * the last; any other paste is refused and the boxes stay as they were.
   */
  protected pasteAadhaar(event: ClipboardEvent): void {
    event.preventDefault();
    const boxes = spreadAadhaar(event.clipboardData?.getData('text'));
    if (!boxes) {
      return;
    }
    const [aadhaar1, aadhaar2, aadhaar3] = boxes;
    const controls = this.app_form.controls;
    controls.aadhaar1.setValue(aadhaar1);
    controls.aadhaar2.setValue(aadhaar2);
    controls.aadhaar3.setValue(aadhaar3);
    this.aadharNo1 = aadhaar1;
    this.aadharNo2 = aadhaar2;
    this.aadharNo3 = aadhaar3;
    void this.box3?.setFocus();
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
    // Re-runs the Dob validators even when no slash was added and the value stayed the same.
    dob.updateValueAndValidity();
  }

  protected openDatePicker(): void {
    this.today = localDay();
    this.dobOpening = dobOpeningDay(this.app_form.controls.Dob.value, this.today);
    this.picking = true;
  }

  /** Done in the date-of-birth dialog, with the day shown (an ISO date). */
  protected datePicked(value: string): void {
    this.app_form.controls.Dobval.setValue(value);
    this.datepickerDate();
  }

  /**
   * Copies the picked date into the text field. A missing or unreadable date leaves the typed
   * `Dob` alone, and `markAsDirty` is needed because setting a value from code does not mark the
   * control as changed.
   */
  datepickerDate(): void {
    const dob = formatDob(this.app_form.controls.Dobval.value);
    if (dob !== null) {
      this.app_form.controls.Dob.setValue(dob);
      this.app_form.controls.Dob.markAsDirty();
    }
  }

  /**
   * Swaps the first name's rules as the middle name changes: "K" leaves it optional, "KU" makes it
   * required. The control must be revalidated for the new rules to take effect.
   */
  onMiddleNmChangeValidtn(text: string | null | undefined): void {
    const firstName = this.app_form.controls.firstName;
    firstName.setValidators(firstNameValidators(text ?? '', this.pattern));
    firstName.updateValueAndValidity();
  }

  changeCheck(value: boolean, key: CrTickName): void {
    // Makes a new object instead of changing the old one, so tick data built earlier stays as it
    // was.
    this.ticks = { ...this.ticks, [key]: value ? 'Y' : 'N' };
  }

  resetClick(): void {
    this.emptyForm();
  }

  showAlert(message: string): Promise<void> {
    return this.dialogs.styledAlert(message);
  }

  /**
   * Shared by Reset and by each navigation end. The remembered box texts are cleared with the
   * form, or the next digit would be compared with old text. `consentvalue` and the ticks stay,
   * but `Consent` becomes null, so the form is invalid until that box is clicked again.
   */
  private emptyForm(): void {
    this.app_form.reset();
    this.aadharNo1 = '';
    this.aadharNo2 = '';
    this.aadharNo3 = '';
    // Resetting the form does not restore validators, so a "required" rule left by an earlier
    // middle name is dropped here.
    this.onMiddleNmChangeValidtn('');
    this.isSubmitted = false;
  }

  /** The kind of application the navigation that opens the page hands it. */
  private takeKind(state: NavState | undefined): void {
    const opened = state?.['url'];
    this.pan_validation = typeof opened === 'string' ? opened : '';
    this.url = isApplicationKind(opened) ? opened : 'pan-new';
    this.applicationType = this.url === 'pan-cr' ? '2' : '1';
  }

  private readSessionKey(): void {
    this.sessionKeyRead = this.dataStoreService.getSessionKey().then((key) => {
      this.session_key = key ?? '';
    });
  }

  /** A CR application needs the PAN; a New one has no PAN field. */
  private applyPanRule(): void {
    const pan = this.app_form.controls.pan_no;
    pan.setValidators(this.pan_validation === 'pan-cr' ? crPanValidators(this.pattern) : null);
    pan.updateValueAndValidity();
  }

  /**
   * The page opened once more by a menu entry, while on screen or from a page above it: it starts
   * as a page built for that navigation would, with the kind it hands.
   */
  private reopen(state: NavState): void {
    this.takeKind(state);
    this.ticks = allTicked();
    this.consentvalue = '0';
    this.form_action_type = '1';
    this.readSessionKey();
    this.applyPanRule();
  }

  private onNavigationEnd(event: NavigationEnd, previous: NavigationEnd | undefined): void {
    scrollContentToTop(this.content());
    const reopened = previous && reopeningState(this.router, event, '/pan-new-init');
    if (reopened) {
      this.reopen(reopened);
    }
    this.emptyForm();
    const url = ownNavigationUrl(this.router, event, '/pan-new-init');
    if (isApplicationKind(url)) {
      this.url = url;
    }
    this.applicationType = this.url === 'pan-cr' ? '2' : '1';
    this.categoryVal = '1';
  }
}
