import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';

import { CustomDialogPage } from './custom-dialog.page';

@NgModule({
  imports: [CommonModule, IonContent, RouterModule.forChild([{ path: '', component: CustomDialogPage }])],
  declarations: [CustomDialogPage],
  exports: [CustomDialogPage],
})
export class CustomDialogPageModule {}
