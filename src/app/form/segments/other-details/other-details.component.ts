/*
 * Drives the Other Details segment of the application form: the template's events come in here,
 * and the rules they trigger are plain functions that work on the injected form model. The
 * component keeps little state of its own, so the income rows and the date shown are derived from
 * that model through signals. On Next or Submit the check runs with the services it needs handed
 * over as callbacks, and its outcome decides between moving on and taking the agent to the field
 * at fault.
 */
import { Component, computed, DestroyRef, ElementRef, inject, Injector, OnInit, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';

import { localDay } from '../../../core/calendar-day';
import { DataStoreService } from '../../../core/data-store.service';
import { OnlineCheck } from '../../../core/online-check.service';
import { ValidationPatterns } from '../../../core/validation-patterns';
import { revealControl, revealFirstError } from '../../../shared/first-error';
import { ApplicationFormFlow } from '../../actions/application-form-flow.service';
import { BusinessLookup } from '../../lookups/business-lookup.service';
import { ApplicationFormModel } from '../../model/application-form.model';
import { SourceOfIncomeRow } from '../../model/form-types';
import { addressLines, lineToMend } from '../../rules/address-blocks';
import { applicationDateRange, formatApplicationDate, pickedInstant, pickerValue } from './application-date';
import { INCOME_SCREEN_ORDER, incomeTickChanged, selectedbussnProf, telephoneChange } from '../../rules/income';
import { OtherDetailsOutcome, submitOtherDetails } from './other-details-check';

/** Other Details: card, income, business, contact, place and date, the address blocks. */
@Component({
  selector: 'app-other-details',
  templateUrl: './other-details.component.html',
  styleUrls: ['../segment.scss', './other-details.component.scss'],
  standalone: false,
})
export class OtherDetailsComponent implements OnInit {
  protected readonly form = inject(ApplicationFormModel);

  protected readonly flow = inject(ApplicationFormFlow);
  protected readonly pattern = inject(ValidationPatterns);
  private readonly business = inject(BusinessLookup);
  private readonly onlineCheck = inject(OnlineCheck);
  private readonly dataStoreService = inject(DataStoreService);
  private readonly destroyRef = inject(DestroyRef);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  private readonly injector = inject(Injector);

  /** The income rows in the order the segment lists them. */
  protected readonly incomeRows = computed(() => {
    // INCOME_SCREEN_ORDER holds indexes into the model's array, so the order on screen can differ
    // from the stored one. An index without a row gives undefined and is dropped, so the template
    // never meets a missing row.
    const rows = this.form.source_of_income_array();
    return INCOME_SCREEN_ORDER.map((index) => rows[index]).filter((row) => row !== undefined);
  });
  protected readonly shownDate = computed(() => formatApplicationDate(this.form.currentDateValue()));
  protected readonly pickingDate = signal(false);
  protected readonly dateRange = applicationDateRange(localDay());

  protected get controls() {
    return this.form.other_details_form.controls;
  }

  ngOnInit(): void {
    // The DestroyRef has to be passed: ngOnInit runs outside an injection context, where
    // takeUntilDestroyed cannot find one itself.
    this.controls.mobileNo.valueChanges
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((value) => telephoneChange(this.form, value));
  }

  protected incomeChanged(row: SourceOfIncomeRow, checked: boolean): void {
    // The lookup goes in as a callback, so the income rule decides whether it runs; nothing here
    // waits for its result.
    incomeTickChanged(this.form, row, checked, () => void this.business.getBussinessProfApi());
  }

  protected businessChosen(): void {
    selectedbussnProf(this.form);
  }

  protected datePickerValue(): string | undefined {
    return pickerValue(this.form.currentDateValue());
  }

  /** Done in the date dialog, with the day shown (an ISO date). */
  protected datePicked(value: string): void {
    const form = this.form;
    // A value that yields no instant leaves the date already chosen in place.
    const instant = pickedInstant(value, form.currentDateValue());
    if (instant) {
      form.currentDateValue.set(instant);
    }
  }

  protected changeCheck(state: boolean, key: 'checkboxTelephone' | 'checkboxCommnAddress'): void {
    this.form.changeCheck(state, key);
  }

  /** Next (New) or Submit (CR); a refusal takes the agent to what it found wrong. */
  protected async submitOtherDetails(): Promise<void> {
    // The online state, the user id and the submission are passed as functions, so the check can
    // ask for each when it needs it.
    const outcome = await submitOtherDetails(this.form, {
      pattern: this.pattern,
      showAlert: (message) => this.flow.showAlert(message),
      online: () => this.onlineCheck.online(),
      getUserId: () => this.dataStoreService.getUserId(),
      submit: (userId) => this.flow.submit(userId),
    });
    // This outcome matches neither branch of revealRefusal, so the call below then does nothing.
    if (outcome === 'ao-code') {
      this.flow.otherDetailsPassed();
    }
    await this.revealRefusal(outcome);
  }

  /**
   * After a refusal, the first field in error (for missing income, at once; otherwise after the
   * alert), or for the address lines the line to mend, is focused and brought into view.
   */
  private async revealRefusal(outcome: OtherDetailsOutcome): Promise<void> {
    if (outcome === 'mandatory' || outcome === 'no-income' || outcome === 'picks') {
      await revealFirstError(this.host, this.injector);
    } else if (outcome === 'address-lines' || outcome === 'same-lines') {
      // The block is also the first part of the input's name in the template, so the two must
      // agree: "other-" on a CR form, "office-" on the rest. With no line to mend, or no input of
      // that name, nothing is revealed.
      const block = this.form.isCr() ? 'other' : 'office';
      const line = lineToMend(addressLines(this.form, block));
      const control = line && this.host.querySelector<HTMLElement>(`ion-input[name="${block}-${line}"]`);
      if (control) {
        await revealControl(control);
      }
    }
  }
}
