import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { CustomDialogPage } from './custom-dialog.page';

@NgModule({
  imports: [CommonModule, CustomDialogPage, RouterModule.forChild([{ path: '', component: CustomDialogPage }])],
  exports: [CustomDialogPage],
})
export class CustomDialogPageModule {}
