import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';

import { PanNewPage } from './pan-new.page';

@NgModule({
  imports: [CommonModule, IonContent, RouterModule.forChild([{ path: '', component: PanNewPage }])],
  declarations: [PanNewPage],
  exports: [PanNewPage],
})
export class PanNewPageModule {}
