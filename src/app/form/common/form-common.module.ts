import { NgModule } from '@angular/core';

import { UpperCaseInputDirective } from './upper-case-input.directive';

/** What every segment of the form uses besides the screen kit. */
@NgModule({
  declarations: [UpperCaseInputDirective],
  exports: [UpperCaseInputDirective],
})
export class FormCommonModule {}
