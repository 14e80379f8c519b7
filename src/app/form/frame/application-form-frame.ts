import {
  afterNextRender,
  computed,
  DestroyRef,
  Directive,
  DoCheck,
  inject,
  Injector,
  OnInit,
  Provider,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { NavController } from '@ionic/angular/nav-controller';
import { merge } from 'rxjs';

import { DataStoreService } from '../../core/data-store.service';
import { OnlineCheck } from '../../core/online-check.service';
import { scrollContentToTop } from '../../shared/content-top';
import { ApplicationActions } from '../actions/application-actions.service';
import { provideFormLookups } from '../lookups/provide-form-lookups';
import { ApplicationFormModel, provideApplicationForm } from '../model/application-form.model';
import { countShownControls } from '../model/shown-controls';
import { FormPage } from '../model/form-page';
import { FormNavigationState } from '../model/navigation-state';
import { FormLookups } from '../lookups/form-lookups.service';
import { ApplicationFormFlow } from '../actions/application-form-flow.service';
import { formTitle } from './segment-bar';

/** What each form page provides for itself and the segments inside it. */
export function provideApplicationFormPage(page: FormPage): Provider[] {
  return [provideApplicationForm(page), ApplicationFormFlow, ApplicationActions, ...provideFormLookups()];
}

/** The time between building the form and filling it. */
export const PREFILL_DELAY_MS = 1000;

/**
 * The frame both form pages share: the header, the title and Save, the segment bar and the
 * segment shown. Each page says how it enters, initialises and fills the form.
 */
@Directive()
export abstract class ApplicationFormFrame implements OnInit, DoCheck {
  protected readonly form = inject(ApplicationFormModel);
  protected readonly flow = inject(ApplicationFormFlow);
  protected readonly router = inject(Router);
  protected readonly dataStoreService = inject(DataStoreService);
  protected readonly onlineCheck = inject(OnlineCheck);
  protected readonly destroyRef = inject(DestroyRef);
  private readonly lookups = inject(FormLookups);
  private readonly navCtrl = inject(NavController);

  private readonly content = viewChild(IonContent);

  protected readonly title = computed(() => formTitle(this.form.url()));
  /** Whether text inputs show their text in capitals, whatever case the value holds. */
  protected readonly showCapitals = this.form.profile.showCapitals;

  constructor() {
    // Every move to another segment, to the preview and back from it shows the new view from its
    // top, not at the depth the agent had scrolled the view before it to.
    const injector = inject(Injector);
    this.flow.moved$
      .pipe(takeUntilDestroyed())
      .subscribe(() => afterNextRender(() => scrollContentToTop(this.content()), { injector }));
  }

  ngOnInit(): void {
    this.initialise();
  }

  /**
   * Before the page and its segments are checked, the controls that show only at times count for
   * their groups as the view about to be drawn shows them (a few dozen flags: cheap at each check).
   */
  ngDoCheck(): void {
    countShownControls(this.form);
  }

  /** The page's initialisation, in its own order. */
  protected abstract initialise(): void;

  /** The page's steps when the prefill timer fires. */
  protected abstract prefillSteps(): void;

  protected saveClick(): void {
    void this.flow.saveClick();
  }

  protected applyNavigationState(state: Partial<FormNavigationState>): void {
    this.form.url.set(state.url);
    this.form.responseData.set(state.responseData);
    this.form.checkboxData.set(state.checkboxData);
  }

  protected readSessionKey(): void {
    this.dataStoreService.getSessionKey().then(
      (key) => this.form.session_key.set(key),
      () => this.form.session_key.set(null),
    );
  }

  protected setCurrentDate(): void {
    this.form.currentDateValue.set(new Date().toISOString());
  }

  /** Every value change of the four groups enables Save again. */
  protected onChanges(): void {
    merge(...this.form.groups.map((group) => group.valueChanges))
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => this.form.saveClickFlag.set(false));
  }

  /** The form stays empty for a second; then the page fills it and asks for the ISD list. */
  protected startPrefillTimer(): void {
    const timer = setTimeout(() => this.prefill(), PREFILL_DELAY_MS);
    this.destroyRef.onDestroy(() => clearTimeout(timer));
  }

  /** A form page without its record has nothing to show: back to the dashboard. */
  protected leaveForHome(): void {
    void this.navCtrl.navigateRoot('/home');
  }

  private prefill(): void {
    if (!this.form.responseData()) {
      return;
    }
    this.prefillSteps();
    this.form.prefilled.set(true);
    void this.lookups.getIsdCodeApi();
  }
}
