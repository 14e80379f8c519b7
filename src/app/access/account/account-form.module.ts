import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';

import { KeyGuardDirective } from './key-guard.directive';
import { PasswordRulesComponent } from './password-rules.component';

/** Small pieces the account forms share: the key guard and the password rules. */
@NgModule({
  imports: [CommonModule],
  declarations: [KeyGuardDirective, PasswordRulesComponent],
  exports: [KeyGuardDirective, PasswordRulesComponent],
})
export class AccountFormModule {}
