/*
 * Serves the terms page at the empty child path. The page is standalone, so it is imported and
 * exported here, not declared.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { onlyAtPath } from '../../shared/only-at-path';
import { TermsConditionsPage } from './terms-conditions.page';

/**
 * When canMatch refuses, the router moves on to later routes instead of stopping at this empty
 * path.
 */
@NgModule({
  imports: [
    RouterModule.forChild([{ path: '', component: TermsConditionsPage, canMatch: [onlyAtPath('terms-conditions')] }]),
    CommonModule,
    TermsConditionsPage,
  ],
  exports: [TermsConditionsPage],
})
export class TermsConditionsPageModule {}
