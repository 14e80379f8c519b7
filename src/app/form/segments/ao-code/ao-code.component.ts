import { Component, input } from '@angular/core';

import { ApplicationFormModel } from '../../model/application-form.model';

/** AO Code: the four AO fields and the AO code search (filled in next). */
@Component({
  selector: 'app-ao-code',
  templateUrl: './ao-code.component.html',
  styleUrl: '../segment.scss',
  standalone: false,
})
export class AoCodeComponent {
  readonly form = input.required<ApplicationFormModel>();
}
