import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';

import { GuidelinesPage } from './guidelines.page';

@NgModule({
  imports: [CommonModule, IonContent, RouterModule.forChild([{ path: '', component: GuidelinesPage }])],
  declarations: [GuidelinesPage],
  exports: [GuidelinesPage],
})
export class GuidelinesPageModule {}
