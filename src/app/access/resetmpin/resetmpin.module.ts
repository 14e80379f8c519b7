/*
 * Declares the M-PIN page and puts it on the module's empty child path, so the address comes from
 * the parent route.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';

import { ResetmpinPage } from './resetmpin.page';

@NgModule({
  imports: [CommonModule, IonContent, RouterModule.forChild([{ path: '', component: ResetmpinPage }])],
  declarations: [ResetmpinPage],
  exports: [ResetmpinPage],
})
export class ResetmpinPageModule {}
