import { Component, EventEmitter, Input, Output } from '@angular/core';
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
  @Input({ required: true }) captcha!: Captcha;
  @Input({ required: true }) control!: FormControl<string>;
  /** Shows " Please enter Captcha " while the field is empty. */
  @Input() showError = false;
  @Output() readonly refresh = new EventEmitter<void>();
}
