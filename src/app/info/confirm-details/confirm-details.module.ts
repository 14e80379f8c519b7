import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';

import { ConfirmDetailsPage } from './confirm-details.page';

@NgModule({
  imports: [CommonModule, IonContent, RouterModule.forChild([{ path: '', component: ConfirmDetailsPage }])],
  declarations: [ConfirmDetailsPage],
  exports: [ConfirmDetailsPage],
})
export class ConfirmDetailsPageModule {}
