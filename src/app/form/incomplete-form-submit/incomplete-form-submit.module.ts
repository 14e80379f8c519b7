/*
 * Makes the resumed form page the component of its own empty child path, so it appears at whatever
 * path loads this module, and brings in the shared form template's parts through
 * ApplicationFormModule.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { CustomHeaderPageModule } from '../../shared/custom-header/custom-header.module';
import { SharedModule } from '../../shared/shared.module';
import { ApplicationFormModule } from '../frame/application-form.module';
import { IncompleteFormSubmitPage } from './incomplete-form-submit.page';

@NgModule({
  // The page's own route comes first: it is the one the empty path shows.
  imports: [
    RouterModule.forChild([{ path: '', component: IncompleteFormSubmitPage }]),
    ApplicationFormModule,
    CustomHeaderPageModule,
    SharedModule,
  ],
  declarations: [IncompleteFormSubmitPage],
  exports: [IncompleteFormSubmitPage],
})
export class IncompleteFormSubmitPageModule {}
