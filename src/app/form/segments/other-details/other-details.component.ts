import { Component, input } from '@angular/core';

import { ApplicationFormModel } from '../../model/application-form.model';

/** Other Details: card, income, business, contact, place and date, the address blocks (filled in next). */
@Component({
  selector: 'app-other-details',
  templateUrl: './other-details.component.html',
  styleUrl: '../segment.scss',
  standalone: false,
})
export class OtherDetailsComponent {
  readonly form = input.required<ApplicationFormModel>();
}
