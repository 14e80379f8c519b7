import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonInput } from '@ionic/angular/ion-input';

import { SharedModule } from '../../shared/shared.module';
import { HeaderPageModule } from '../header/header.module';
import { LoginPage } from './login.page';

@NgModule({
  imports: [
    // The page's own route first: the first matching route wins, and the pre-login header's module,
    // imported for its component, brings a route of its own.
    RouterModule.forChild([{ path: '', component: LoginPage }]),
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
