import { DestroyRef, inject, Injectable } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';

import { DataStoreService } from '../../core/data-store.service';
import { textOf } from '../../core/reply-record';
import { ApplicationFormFlow } from '../actions/application-form-flow.service';
import {
  applyIncomeStep,
  findbusinessProfName,
  finishIncomeSteps,
  INCOME_DONE_MS,
  INCOME_STEPS,
} from '../rules/income';
import { recordGivesOtherAddress, resumePrefill, waitsForConfirm } from './resume-prefill';
import { BusinessLookup } from '../lookups/business-lookup.service';
import { CountryLookups } from '../lookups/country-lookups.service';
import { ApplicationFormModel } from '../model/application-form.model';
import {
  findCountryCodeObject,
  findIsdCodeName,
  populateCountryDataindropdown,
  populateStateDataindropdown,
  stateCountryId,
  takeStoredOtherAddressPicks,
  writeStoredPinZip,
} from './preselect';

/** From the page's start to the preselection of the stored other address. */
export const ADDRESS_STEP_MS = 2000;
/** From the ISD list to the state list of the office country (New). */
export const OFFICE_STATES_DELAY_MS = 1000;

/**
 * The resumed form's steps after its prefill: the timed income steps, the preselection of the
 * stored picks as the ISD, state and business lists arrive, and the state list wanted after the
 * stored other address and after each passed parents check (which asks again for the states of
 * the block's country). Everything it starts ends with the
 * page: its timers are cleared and no lookup is sent once the page has gone.
 */
@Injectable()
export class ResumeChain {
  private readonly form = inject(ApplicationFormModel);
  private readonly countries = inject(CountryLookups);
  private readonly business = inject(BusinessLookup);
  private readonly dataStoreService = inject(DataStoreService);
  private readonly flow = inject(ApplicationFormFlow);
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private ended = false;
  /** The state list request that is out, for which country. */
  private statesAsked: { countryId: string; done: Promise<void> } | null = null;

  constructor() {
    const destroyRef = inject(DestroyRef);
    destroyRef.onDestroy(() => this.end());
    this.countries.isdListBuilt.pipe(takeUntilDestroyed(destroyRef)).subscribe(() => this.isdListBuilt());
    this.countries.stateListBuilt
      .pipe(takeUntilDestroyed(destroyRef))
      .subscribe(() => populateStateDataindropdown(this.form));
    this.business.businessListBuilt.pipe(takeUntilDestroyed(destroyRef)).subscribe(() => this.businessListBuilt());
    this.flow.parentsPassed$.pipe(takeUntilDestroyed(destroyRef)).subscribe(() => void this.callStateApi());
  }

  /** When the page opens: a stored other address is preselected two seconds later. */
  start(): void {
    if (recordGivesOtherAddress(this.form.responseData())) {
      this.later(ADDRESS_STEP_MS, () => this.addressStep());
    }
  }

  /** The preview first for a submitted application, the prefill, then the income steps counted from it. */
  prefill(): void {
    const record = this.form.responseData();
    if (record && waitsForConfirm(record)) {
      this.flow.showPreview();
    }
    resumePrefill(this.form);
    for (const step of INCOME_STEPS) {
      this.later(step.ms, () => applyIncomeStep(this.form, step));
    }
    this.later(INCOME_DONE_MS, () => finishIncomeSteps(this.form));
  }

  /**
   * The states of the country picked in the application's address block, when there is one. While
   * a request for that country is out, asking again waits for it instead of sending another: the
   * reply preselects the block's state whichever of them asked.
   */
  callStateApi(): Promise<void> {
    const countryId = stateCountryId(this.form);
    if (this.ended || countryId === '') {
      return Promise.resolve();
    }
    if (this.statesAsked?.countryId === countryId) {
      return this.statesAsked.done;
    }
    const done = this.askStates(countryId).finally(() => {
      if (this.statesAsked?.done === done) {
        this.statesAsked = null;
      }
    });
    this.statesAsked = { countryId, done };
    return done;
  }

  private async askStates(countryId: string): Promise<void> {
    let userId: string | null = null;
    try {
      userId = await this.dataStoreService.getUserId();
    } catch {
      // The state list does not need the user ID.
    }
    if (!this.ended) {
      await this.countries.getStateCodeApi(userId, countryId);
    }
  }

  private isdListBuilt(): void {
    findIsdCodeName(this.form);
    if (populateCountryDataindropdown(this.form, recordGivesOtherAddress(this.form.responseData()))) {
      this.later(OFFICE_STATES_DELAY_MS, () => void this.callStateApi());
    }
  }

  /** The stored other address: its country and state, its states, and its pin and zip as stored. */
  private addressStep(): void {
    const record = this.form.responseData() ?? {};
    const countryId = textOf(record['offAddCountry']);
    takeStoredOtherAddressPicks(this.form);
    findCountryCodeObject(this.form, countryId, true);
    void this.callStateApi();
    writeStoredPinZip(this.form);
  }

  /** A New application's preview names the stored business code once the list is there. */
  private businessListBuilt(): void {
    const record = this.form.responseData() ?? {};
    if (this.form.kind() === 'pan-new' && 'businessCode' in record) {
      findbusinessProfName(this.form, textOf(record['businessCode']));
    }
  }

  private later(ms: number, step: () => void): void {
    if (this.ended) {
      return;
    }
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      if (!this.ended) {
        step();
      }
    }, ms);
    this.timers.add(timer);
  }

  private end(): void {
    this.ended = true;
    for (const timer of this.timers) {
      clearTimeout(timer);
    }
    this.timers.clear();
  }
}
