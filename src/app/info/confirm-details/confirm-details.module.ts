/*
 * Binds the confirm details page to an empty child path, so its address is that of the route that
 * loads this module, and gives its template the Ionic toolbar and content elements.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { ConfirmDetailsPage } from './confirm-details.page';

@NgModule({
  imports: [
    RouterModule.forChild([{ path: '', component: ConfirmDetailsPage }]),
    CommonModule,
    IonHeader,
    IonToolbar,
    IonTitle,
    IonContent,
  ],
  declarations: [ConfirmDetailsPage],
  exports: [ConfirmDetailsPage],
})
export class ConfirmDetailsPageModule {}
