import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';

import { CustomHeaderPageModule } from '../../shared/custom-header/custom-header.module';
import { AuthenticationPage } from './authentication.page';

@NgModule({
  imports: [
    // The page's own route first: modules imported for their components bring routes of their own.
    RouterModule.forChild([{ path: '', component: AuthenticationPage }]),
    CommonModule,
    CustomHeaderPageModule,
    IonButton,
    IonContent,
  ],
  declarations: [AuthenticationPage],
  exports: [AuthenticationPage],
})
export class AuthenticationPageModule {}
