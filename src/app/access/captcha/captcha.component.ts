import { Component, input, output } from '@angular/core';
import { FormControl } from '@angular/forms';

import { Captcha } from './captcha';

/** The captcha picture, its refresh icon and the answer field. */
@Component({
  selector: 'app-captcha',
  templateUrl: './captcha.component.html',
  styleUrls: ['./captcha.component.scss'],
  standalone: false,
})
export class CaptchaComponent {
  readonly captcha = input.required<Captcha>();
  readonly control = input.required<FormControl<string>>();
  /** Shows " Please enter Captcha " while the field is empty. */
  readonly showError = input(false);
  readonly refresh = output<void>();
}
