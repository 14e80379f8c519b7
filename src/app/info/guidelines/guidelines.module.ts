import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';

import { CustomHeaderPageModule } from '../../shared/custom-header/custom-header.module';
import { GuidelinesPage } from './guidelines.page';

@NgModule({
  imports: [
    CommonModule,
    CustomHeaderPageModule,
    IonContent,
    RouterModule.forChild([{ path: '', component: GuidelinesPage }]),
  ],
  declarations: [GuidelinesPage],
  exports: [GuidelinesPage],
})
export class GuidelinesPageModule {}
