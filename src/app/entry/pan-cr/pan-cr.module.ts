import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { PanCrPage } from './pan-cr.page';

@NgModule({
  imports: [
    RouterModule.forChild([{ path: '', component: PanCrPage }]),
    CommonModule,
    IonContent,
    IonHeader,
    IonTitle,
    IonToolbar,
  ],
  declarations: [PanCrPage],
  exports: [PanCrPage],
})
export class PanCrPageModule {}
