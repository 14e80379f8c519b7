/*
 * Declares and exports the header page, so a module importing this one can use its tag, and adds
 * an empty-path child route showing it.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';

import { CustomHeaderPage } from './custom-header.page';

@NgModule({
  imports: [CommonModule, IonContent, RouterModule.forChild([{ path: '', component: CustomHeaderPage }])],
  declarations: [CustomHeaderPage],
  exports: [CustomHeaderPage],
})
export class CustomHeaderPageModule {}
