import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';

import { IncompPanPage } from './incomp-pan.page';

@NgModule({
  imports: [CommonModule, IonContent, RouterModule.forChild([{ path: '', component: IncompPanPage }])],
  declarations: [IncompPanPage],
  exports: [IncompPanPage],
})
export class IncompPanPageModule {}
