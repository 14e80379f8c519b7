import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';

import { BlockCopyPasteDirective } from './block-copy-paste.directive';
import { FieldErrorsDirective } from './field-errors.directive';
import { KeyGuardDirective } from './key-guard.directive';
import { MaskEmailPipe } from './mask-email.pipe';
import { MaskMobileNumberPipe } from './mask-mobile-number.pipe';
import { UpperCaseInputDirective } from './upper-case-input.directive';

/** The small directives and pipes that pages of every area use. */
@NgModule({
  imports: [CommonModule],
  declarations: [
    BlockCopyPasteDirective,
    FieldErrorsDirective,
    KeyGuardDirective,
    MaskEmailPipe,
    MaskMobileNumberPipe,
    UpperCaseInputDirective,
  ],
  exports: [
    BlockCopyPasteDirective,
    FieldErrorsDirective,
    KeyGuardDirective,
    MaskEmailPipe,
    MaskMobileNumberPipe,
    UpperCaseInputDirective,
  ],
})
export class SharedModule {}
