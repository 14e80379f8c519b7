/*
 * Declares and exports the registration page and serves it at the empty child path. CaptchaModule
 * and IonCheckbox come in for the captcha and the terms box, beside the usual form, header and
 * shared parts.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonContent } from '@ionic/angular/ion-content';
import { IonInput } from '@ionic/angular/ion-input';

import { SharedModule } from '../../shared/shared.module';
import { CaptchaModule } from '../captcha/captcha.module';
import { HeaderPageModule } from '../header/header.module';
import { RegistrationPage } from './registration.page';

/**
 * The route stays first in the list, where the layout test expects it. Imported modules add their
 * routes in order, so an earlier empty path would be matched instead of this page.
 */
@NgModule({
  imports: [
    RouterModule.forChild([{ path: '', component: RegistrationPage }]),
    CommonModule,
    ReactiveFormsModule,
    IonContent,
    IonInput,
    IonButton,
    IonCheckbox,
    HeaderPageModule,
    CaptchaModule,
    SharedModule,
  ],
  declarations: [RegistrationPage],
  exports: [RegistrationPage],
})
export class RegistrationPageModule {}
