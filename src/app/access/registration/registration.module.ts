import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';

import { RegistrationPage } from './registration.page';

@NgModule({
  imports: [CommonModule, IonContent, RouterModule.forChild([{ path: '', component: RegistrationPage }])],
  declarations: [RegistrationPage],
  exports: [RegistrationPage],
})
export class RegistrationPageModule {}
