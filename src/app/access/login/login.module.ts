import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonInput } from '@ionic/angular/ion-input';

import { SharedModule } from '../../shared/shared.module';
import { HeaderPageModule } from '../header/header.module';
import { LoginPageRoutingModule } from './login-routing.module';
import { LoginPage } from './login.page';

@NgModule({
  imports: [
    LoginPageRoutingModule,
    CommonModule,
    ReactiveFormsModule,
    IonContent,
    IonInput,
    IonButton,
    HeaderPageModule,
    SharedModule,
  ],
  declarations: [LoginPage],
  exports: [LoginPage],
})
export class LoginPageModule {}
