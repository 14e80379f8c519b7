import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';

import { CapitalsDirective } from './capitals.directive';
import { KeyGuardDirective } from './key-guard.directive';
import { PasswordRulesComponent } from './password-rules.component';

/** Small pieces the account forms share: capitals, the key guard and the password rules. */
@NgModule({
  imports: [CommonModule],
  declarations: [CapitalsDirective, KeyGuardDirective, PasswordRulesComponent],
  exports: [CapitalsDirective, KeyGuardDirective, PasswordRulesComponent],
})
export class AccountFormModule {}
