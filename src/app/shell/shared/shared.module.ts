/*
 * Declares two directives and two masking pipes and exports the same four, so whatever imports
 * this module can use them in its templates without declaring them again.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';

import { MaskEmailPipe } from '../../access/pipes/mask-email.pipe';
import { MaskMobileNumberPipe } from '../../access/pipes/mask-mobile-number.pipe';
import { BlockCopyPasteDirective } from './block-copy-paste.directive';
import { FieldErrorsDirective } from './field-errors.directive';

@NgModule({
  imports: [CommonModule],
  declarations: [BlockCopyPasteDirective, FieldErrorsDirective, MaskEmailPipe, MaskMobileNumberPipe],
  exports: [BlockCopyPasteDirective, FieldErrorsDirective, MaskEmailPipe, MaskMobileNumberPipe],
})
export class SharedModule {}
