import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';

import { PasswordRulesComponent } from './password-rules.component';

/** The password rules that the account forms setting a password show. */
@NgModule({
  imports: [CommonModule],
  declarations: [PasswordRulesComponent],
  exports: [PasswordRulesComponent],
})
export class AccountFormModule {}
