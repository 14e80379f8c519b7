import { AfterViewInit, Component, ViewEncapsulation } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NavigationEnd } from '@angular/router';
import { filter, take } from 'rxjs';

import { ApplicationFormFrame, provideApplicationFormPage } from '../frame/application-form-frame';
import { handedOf } from '../../shared/page-navigation';
import { readFormNavigationState } from '../model/navigation-state';
import { prefillData, setGender, setTitle } from '../segments/applicant-details/applicant-details.logic';

/** The form of a fresh application, opened after the applicant's Aadhaar authentication. */
@Component({
  selector: 'app-pan-new',
  templateUrl: '../frame/application-form.page.html',
  styleUrl: '../frame/application-form.page.scss',
  encapsulation: ViewEncapsulation.None,
  standalone: false,
  providers: provideApplicationFormPage('pan-new'),
})
export class PanNewPage extends ApplicationFormFrame implements AfterViewInit {
  constructor() {
    super();
    this.readNavigationStateAtItsEnd();
  }

  ngAfterViewInit(): void {
    this.form.markReadOnly();
  }

  /** Each time the page is about to be shown, the application date becomes today again. */
  ionViewWillEnter(): void {
    this.setCurrentDate();
  }

  protected initialise(): void {
    this.readSessionKey();
    this.setCurrentDate();
    this.onChanges();
    this.startPrefillTimer();
  }

  protected prefillSteps(): void {
    setTitle(this.form);
    setGender(this.form);
    prefillData(this.form);
  }

  /** The state of the navigation that opened the page is read once, when that navigation ends. */
  private readNavigationStateAtItsEnd(): void {
    this.router.events
      .pipe(
        filter((event) => event instanceof NavigationEnd),
        take(1),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe(() => {
        window.scrollTo(0, 0);
        const state = readFormNavigationState(handedOf(this.router.lastSuccessfulNavigation()));
        if (state) {
          this.applyNavigationState(state);
        } else {
          this.leaveForHome();
        }
      });
  }
}
