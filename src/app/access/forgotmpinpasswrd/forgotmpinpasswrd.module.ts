/*
 * Declares the non-standalone recovery page, serves it at the empty path relative to its parent
 * route, and exports it to modules that import this one.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';

import { ForgotmpinpasswrdPage } from './forgotmpinpasswrd.page';

@NgModule({
  imports: [CommonModule, IonContent, RouterModule.forChild([{ path: '', component: ForgotmpinpasswrdPage }])],
  declarations: [ForgotmpinpasswrdPage],
  exports: [ForgotmpinpasswrdPage],
})
export class ForgotmpinpasswrdPageModule {}
