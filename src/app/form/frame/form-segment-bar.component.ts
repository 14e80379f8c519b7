/*
 * Gives the segment bar's template its buttons and, for a given key, whether that segment is shown
 * and enabled. Both answers come from the segment-access rules applied to the injected form model,
 * so the component keeps no state of its own.
 */
import { Component, computed, inject } from '@angular/core';

import { ApplicationFormModel } from '../model/application-form.model';
import { FormSegmentKey } from '../model/form-types';
import { ApplicationFormFlow } from '../actions/application-form-flow.service';
import { segmentEnabled, segmentShown } from '../actions/segment-access';
import { segmentButtons } from './segment-bar';

/** The row of segment buttons; the current segment's circle is highlighted. */
@Component({
  selector: 'app-form-segment-bar',
  templateUrl: './form-segment-bar.component.html',
  styleUrl: './form-segment-bar.component.scss',
  standalone: false,
})
export class FormSegmentBarComponent {
  protected readonly form = inject(ApplicationFormModel);

  protected readonly flow = inject(ApplicationFormFlow);
  /**
   * Built on the first read and then cached, so repeated checks get the same array.
   */
  protected readonly buttons = computed(() => segmentButtons(this.form.profile.parentLabel));

  protected shown(key: FormSegmentKey): boolean {
    return segmentShown(this.form, key);
  }

  protected enabled(key: FormSegmentKey): boolean {
    return segmentEnabled(this.form, key);
  }
}
