import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { TermsConditionsPage } from './terms-conditions.page';

@NgModule({
  imports: [CommonModule, TermsConditionsPage, RouterModule.forChild([{ path: '', component: TermsConditionsPage }])],
  exports: [TermsConditionsPage],
})
export class TermsConditionsPageModule {}
