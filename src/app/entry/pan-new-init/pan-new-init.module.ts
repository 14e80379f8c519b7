import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';

import { PaneNewInitPage } from './pan-new-init.page';

@NgModule({
  imports: [CommonModule, IonContent, RouterModule.forChild([{ path: '', component: PaneNewInitPage }])],
  declarations: [PaneNewInitPage],
  exports: [PaneNewInitPage],
})
export class PaneNewInitPageModule {}
