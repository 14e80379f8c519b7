import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';

import { AuthenticationPage } from './authentication.page';

@NgModule({
  imports: [CommonModule, IonContent, RouterModule.forChild([{ path: '', component: AuthenticationPage }])],
  declarations: [AuthenticationPage],
  exports: [AuthenticationPage],
})
export class AuthenticationPageModule {}
