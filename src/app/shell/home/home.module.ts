/*
 * Makes the dashboard loadable as a route of its own: the empty child path draws HomePage at
 * whatever address the parent route gives the module.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';

import { CustomHeaderPageModule } from '../../shared/custom-header/custom-header.module';
import { HomePage } from './home.page';

/**
 * HomePage is not standalone, so its template's components must be imported here.
 */
@NgModule({
  imports: [
    RouterModule.forChild([{ path: '', component: HomePage }]),
    CommonModule,
    IonHeader,
    IonContent,
    CustomHeaderPageModule,
  ],
  declarations: [HomePage],
  exports: [HomePage],
})
export class HomePageModule {}
