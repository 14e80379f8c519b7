import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';

import { ConfrimPanPage } from './confrim-pan.page';

@NgModule({
  imports: [CommonModule, IonContent, RouterModule.forChild([{ path: '', component: ConfrimPanPage }])],
  declarations: [ConfrimPanPage],
  exports: [ConfrimPanPage],
})
export class ConfrimPanPageModule {}
