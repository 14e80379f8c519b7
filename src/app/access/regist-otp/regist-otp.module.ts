/*
 * Declares and exports the registration step that takes the OTP and first password, and serves it
 * at the empty child path. The other imports supply the form directives, Ionic elements and shared
 * parts its template may use.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';

import { SharedModule } from '../../shared/shared.module';
import { AccountFormModule } from '../account/account-form.module';
import { HeaderPageModule } from '../header/header.module';
import { RegistOtpPage } from './regist-otp.page';

/**
 * The page's own route must lead the imports. Router configuration is merged in import order and
 * the first match wins, so an empty path brought in by another module would otherwise take its
 * place.
 */
@NgModule({
  imports: [
    RouterModule.forChild([{ path: '', component: RegistOtpPage }]),
    CommonModule,
    ReactiveFormsModule,
    IonContent,
    IonInput,
    IonButton,
    IonIcon,
    HeaderPageModule,
    SharedModule,
    AccountFormModule,
  ],
  declarations: [RegistOtpPage],
  exports: [RegistOtpPage],
})
export class RegistOtpPageModule {}
