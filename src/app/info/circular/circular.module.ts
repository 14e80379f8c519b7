import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';

import { CircularPage } from './circular.page';

@NgModule({
  imports: [CommonModule, IonContent, RouterModule.forChild([{ path: '', component: CircularPage }])],
  declarations: [CircularPage],
  exports: [CircularPage],
})
export class CircularPageModule {}
