import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';

import { TermsConditionsPage } from './terms-conditions.page';

@NgModule({
  imports: [CommonModule, IonContent, RouterModule.forChild([{ path: '', component: TermsConditionsPage }])],
  declarations: [TermsConditionsPage],
  exports: [TermsConditionsPage],
})
export class TermsConditionsPageModule {}
