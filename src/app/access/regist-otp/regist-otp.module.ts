import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';

import { RegistOtpPage } from './regist-otp.page';

@NgModule({
  imports: [CommonModule, IonContent, RouterModule.forChild([{ path: '', component: RegistOtpPage }])],
  declarations: [RegistOtpPage],
  exports: [RegistOtpPage],
})
export class RegistOtpPageModule {}
