import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';

import { OtpscreenPage } from './otpscreen.page';

@NgModule({
  imports: [CommonModule, IonContent, RouterModule.forChild([{ path: '', component: OtpscreenPage }])],
  declarations: [OtpscreenPage],
  exports: [OtpscreenPage],
})
export class OtpscreenPageModule {}
