import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';

import { MaskEmailPipe } from '../../access/pipes/mask-email.pipe';
import { MaskMobileNumberPipe } from '../../access/pipes/mask-mobile-number.pipe';
import { BlockCopyPasteDirective } from './block-copy-paste.directive';

@NgModule({
  imports: [CommonModule],
  declarations: [BlockCopyPasteDirective, MaskEmailPipe, MaskMobileNumberPipe],
  exports: [BlockCopyPasteDirective, MaskEmailPipe, MaskMobileNumberPipe],
})
export class SharedModule {}
