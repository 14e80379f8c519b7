/*
 * Runs the shared form frame on a stored application. The constructor takes over the record handed
 * along with the navigation, initialise starts the resume chain and the prefill timer, and
 * prefillSteps fills the form once that timer fires.
 */
import { Component, inject, ViewEncapsulation } from '@angular/core';

import { AppEvents } from '../../core/platform/app-events';
import { ApplicationFormFrame, provideApplicationFormPage } from '../frame/application-form-frame';
import { handedOf } from '../../shared/page-navigation';
import { readFormNavigationState } from '../model/navigation-state';
import { setGender } from '../segments/applicant-details/applicant-details.logic';
import { ResumeChain } from '../resume/resume-chain.service';
import { pauseBackButton } from './back-button-pause';
import { applyRecordTicks } from '../resume/resume-prefill';

/** The form refilled from a stored incomplete application. */
@Component({
  selector: 'app-incomplete-form-submit',
  templateUrl: '../frame/application-form.page.html',
  styleUrl: '../frame/application-form.page.scss',
  encapsulation: ViewEncapsulation.None,
  standalone: false,
  providers: [...provideApplicationFormPage('incomplete-form-submit'), ResumeChain],
})
export class IncompleteFormSubmitPage extends ApplicationFormFrame {
  private readonly appEvents = inject(AppEvents);
  private readonly resume = inject(ResumeChain);

  constructor() {
    super();
    // The router has a current navigation only while one is under way, so the handed state is read
    // at construction.
    const state = readFormNavigationState(handedOf(this.router.currentNavigation()));
    if (state) {
      // checkboxData is not passed, so applyNavigationState sets it to undefined.
      this.applyNavigationState({ url: state.url, responseData: state.responseData });
      applyRecordTicks(this.form);
    }
  }

  protected initialise(): void {
    pauseBackButton(this.appEvents, this.destroyRef);
    this.form.markReadOnly();
    void this.onlineCheck.online(); // offline: the alert, over the form that fills itself
    this.readSessionKey();
    this.setCurrentDate();
    this.onChanges();
    // Relies on the constructor having stored the record; without one neither the chain nor the
    // timer starts.
    if (this.form.responseData()) {
      this.resume.start();
      this.startPrefillTimer();
    } else {
      this.leaveForHome();
    }
  }

  /**
   * The frame calls this only when responseData is set.
   */
  protected prefillSteps(): void {
    setGender(this.form);
    this.resume.prefill();
  }
}
