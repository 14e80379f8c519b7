import { Component, computed, inject } from '@angular/core';

import { ApplicationActions } from '../actions/application-actions.service';
import { ApplicationFormFlow } from '../actions/application-form-flow.service';
import { ApplicationFormModel } from '../model/application-form.model';
import { previewRows } from './preview-rows';

/** The confirm preview: the application as the server holds it, read-only, with Edit and Confirm. */
@Component({
  selector: 'app-confirm-preview',
  templateUrl: './confirm-preview.component.html',
  styleUrl: './confirm-preview.component.scss',
  standalone: false,
})
export class ConfirmPreviewComponent {
  protected readonly form = inject(ApplicationFormModel);

  private readonly flow = inject(ApplicationFormFlow);
  private readonly actions = inject(ApplicationActions);

  protected readonly rows = computed(() => previewRows(this.form));

  /** " Edit ": back to Applicant Details with every value kept. */
  protected editForm(): void {
    this.flow.editForm();
  }

  /** " Confirm ": the confirm and, once the server accepts it, the hand-off to authentication. */
  protected finalConfirmSubmit(): void {
    void this.actions.finalConfirmSubmit();
  }
}
