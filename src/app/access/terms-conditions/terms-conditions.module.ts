import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { onlyAtPath } from '../../shared/only-at-path';
import { TermsConditionsPage } from './terms-conditions.page';

@NgModule({
  imports: [
    CommonModule,
    TermsConditionsPage,
    RouterModule.forChild([{ path: '', component: TermsConditionsPage, canMatch: [onlyAtPath('terms-conditions')] }]),
  ],
  exports: [TermsConditionsPage],
})
export class TermsConditionsPageModule {}
