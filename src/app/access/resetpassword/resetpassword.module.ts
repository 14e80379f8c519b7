/*
 * Declares and exports the page that sets a new password, and serves it at the empty child path
 * with Angular's common directives and Ionic's content element.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';

import { ResetpasswordPage } from './resetpassword.page';

@NgModule({
  imports: [CommonModule, IonContent, RouterModule.forChild([{ path: '', component: ResetpasswordPage }])],
  declarations: [ResetpasswordPage],
  exports: [ResetpasswordPage],
})
export class ResetpasswordPageModule {}
