/*
 * Routes the empty path to the dialog page, subject to the `onlyAtPath('custom-dialog')` match
 * check, and re-exports that standalone component to modules importing this one.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { onlyAtPath } from '../../shared/only-at-path';
import { CustomDialogPage } from './custom-dialog.page';

@NgModule({
  imports: [
    RouterModule.forChild([{ path: '', component: CustomDialogPage, canMatch: [onlyAtPath('custom-dialog')] }]),
    CommonModule,
    CustomDialogPage,
  ],
  exports: [CustomDialogPage],
})
export class CustomDialogPageModule {}
