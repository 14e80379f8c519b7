/*
 * Declares and exports the page that checks an emailed or texted OTP, and binds it to the empty
 * child path along with the form, Ionic and shared pieces available to its template.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonInput } from '@ionic/angular/ion-input';

import { SharedModule } from '../../shared/shared.module';
import { HeaderPageModule } from '../header/header.module';
import { OtpscreenPage } from './otpscreen.page';

/**
 * Keep RouterModule.forChild as the first import: the layout test looks for it there, and routes
 * from modules imported ahead of it would be matched first.
 */
@NgModule({
  imports: [
    RouterModule.forChild([{ path: '', component: OtpscreenPage }]),
    CommonModule,
    ReactiveFormsModule,
    IonContent,
    IonInput,
    IonButton,
    HeaderPageModule,
    SharedModule,
  ],
  declarations: [OtpscreenPage],
  exports: [OtpscreenPage],
})
export class OtpscreenPageModule {}
