import { Component, DestroyRef, ElementRef, inject, Injector, OnInit } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';

import { ValidationPatterns } from '../../../core/validation-patterns';
import { revealFirstError } from '../../../shared/first-error';
import { ApplicationFormFlow } from '../../actions/application-form-flow.service';
import { ApplicationFormModel } from '../../model/application-form.model';
import { onAltMiddleNmChangeValidtn, otherNameRadio } from './applicant-details.logic';

/** Applicant Details: the identity from e-KYC, the name for the card, the other name (New). */
@Component({
  selector: 'app-applicant-details',
  templateUrl: './applicant-details.component.html',
  styleUrl: '../segment.scss',
  standalone: false,
})
export class ApplicantDetailsComponent implements OnInit {
  protected readonly form = inject(ApplicationFormModel);

  protected readonly flow = inject(ApplicationFormFlow);
  protected readonly pattern = inject(ValidationPatterns);
  private readonly destroyRef = inject(DestroyRef);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  private readonly injector = inject(Injector);

  ngOnInit(): void {
    this.watchOtherMiddleName();
  }

  protected get controls() {
    return this.form.appl_details_form.controls;
  }

  /** The title word, once the form has been filled (until then the field shows nothing). */
  protected shownTitle(): string {
    const form = this.form;
    return form.prefilled() ? form.nameInitials() : '';
  }

  /**
   * The CR tick beside an identity field: from the ticks the e-KYC start page handed over, or
   * ticked where the page holds the identity ticks itself.
   */
  protected crTicked(key: 'checkboxAadhaar' | 'checkboxDateOfBirth' | 'checkboxGender'): boolean {
    return this.form.profile.identityTicks === 'tickObjects' || this.form.checkboxData()?.[key] === 'Y';
  }

  protected otherNameRadio(answer: unknown): void {
    otherNameRadio(this.form, String(answer ?? ''));
  }

  protected async submitApplicationDetails(): Promise<void> {
    if (await this.flow.submitApplicationDetails()) {
      await revealFirstError(this.host, this.injector);
    }
  }

  private watchOtherMiddleName(): void {
    this.controls.altMidleName.valueChanges
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((text) => onAltMiddleNmChangeValidtn(this.form, text));
  }
}
