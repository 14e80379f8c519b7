import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';

import { LoginPage } from './login.page';

@NgModule({
  imports: [CommonModule, IonContent, RouterModule.forChild([{ path: '', component: LoginPage }])],
  declarations: [LoginPage],
  exports: [LoginPage],
})
export class LoginPageModule {}
