import { Component } from '@angular/core';

/** The password rules under a new-password field. */
@Component({
  selector: 'app-password-rules',
  templateUrl: './password-rules.component.html',
  styleUrls: ['./account-notes.scss'],
  standalone: false,
})
export class PasswordRulesComponent {}
