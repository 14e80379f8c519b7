import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';

import { PanCrPage } from './pan-cr.page';

@NgModule({
  imports: [CommonModule, IonContent, RouterModule.forChild([{ path: '', component: PanCrPage }])],
  declarations: [PanCrPage],
  exports: [PanCrPage],
})
export class PanCrPageModule {}
