import { Component, inject, input } from '@angular/core';

import { DialogsService } from '../../../core/dialogs.service';
import { ValidationPatterns } from '../../../core/validation-patterns';
import { ApplicationFormFlow } from '../../frame/application-form-flow.service';
import { ApplicationFormModel } from '../../model/application-form.model';
import { ResumeChain } from '../../resume/resume-chain.service';
import { parentDetailValidation, singleParentRadio } from './parent-details.logic';

/** Parent Details: the single-parent answer, both parents' names twice, the name to print. */
@Component({
  selector: 'app-parent-details',
  templateUrl: './parent-details.component.html',
  styleUrl: '../segment.scss',
  standalone: false,
})
export class ParentDetailsComponent {
  readonly form = input.required<ApplicationFormModel>();

  protected readonly flow = inject(ApplicationFormFlow);
  protected readonly pattern = inject(ValidationPatterns);
  private readonly dialogs = inject(DialogsService);
  /** Only on the resumed form: a passed check asks again for the stored address's states. */
  private readonly resume = inject(ResumeChain, { optional: true });

  protected get controls() {
    return this.form().parent_details_form.controls;
  }

  protected singleParentRadio(answer: unknown): void {
    singleParentRadio(this.form(), String(answer ?? ''));
  }

  protected changeCheck(state: boolean): void {
    this.form().changeCheck(state, 'checkboxMothersName');
  }

  /** Next: the parents check; a mismatch shows its message in a plain alert. */
  protected async submitParentDetails(): Promise<void> {
    const outcome = parentDetailValidation(this.form(), this.pattern);
    if (outcome.passed) {
      this.resume?.afterParentsPassed();
    } else if (outcome.message) {
      await this.dialogs.plainAlert(outcome.message);
    }
  }
}
