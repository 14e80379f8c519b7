import { Component, ElementRef, inject, Injector } from '@angular/core';

import { DialogsService } from '../../../core/dialogs.service';
import { ValidationPatterns } from '../../../core/validation-patterns';
import { revealControl, revealFirstError } from '../../../shared/first-error';
import { ApplicationFormFlow } from '../../actions/application-form-flow.service';
import { ApplicationFormModel } from '../../model/application-form.model';
import { firstMismatch, parentDetailValidation, singleParentRadio } from './parent-details.logic';

/** Parent Details: the single-parent answer, both parents' names twice, the name to print. */
@Component({
  selector: 'app-parent-details',
  templateUrl: './parent-details.component.html',
  styleUrl: '../segment.scss',
  standalone: false,
})
export class ParentDetailsComponent {
  protected readonly form = inject(ApplicationFormModel);

  protected readonly flow = inject(ApplicationFormFlow);
  protected readonly pattern = inject(ValidationPatterns);
  private readonly dialogs = inject(DialogsService);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  private readonly injector = inject(Injector);

  protected get controls() {
    return this.form.parent_details_form.controls;
  }

  protected singleParentRadio(answer: unknown): void {
    singleParentRadio(this.form, String(answer ?? ''));
  }

  protected changeCheck(state: boolean): void {
    this.form.changeCheck(state, 'checkboxMothersName');
  }

  /**
   * Next: the parents check. A name breaking a rule is refused without a message: the agent is
   * taken to its error line at once. A mismatch shows its message in a plain alert, then the agent
   * is taken to the name that differs from its re-entry.
   */
  protected async submitParentDetails(): Promise<void> {
    const form = this.form;
    const outcome = parentDetailValidation(form, this.pattern);
    if (outcome.passed) {
      this.flow.parentsPassed();
    } else if (outcome.message) {
      await this.dialogs.plainAlert(outcome.message);
      await this.revealMismatch();
    } else {
      await revealFirstError(this.host, this.injector);
    }
  }

  private async revealMismatch(): Promise<void> {
    const form = this.form;
    const pair = firstMismatch(form.parent_details_form.getRawValue(), form.profile.trimsParentNames);
    const control = pair && this.host.querySelector<HTMLElement>(`ion-input[name="${pair.entry}"]`);
    if (control) {
      await revealControl(control);
    }
  }
}
