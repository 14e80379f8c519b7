/*
 * Binds the tutorial page to an empty child path, so the route that loads this module sets the
 * page's address.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';

import { TutPage } from './tut.page';

@NgModule({
  imports: [CommonModule, IonContent, RouterModule.forChild([{ path: '', component: TutPage }])],
  declarations: [TutPage],
  exports: [TutPage],
})
export class TutPageModule {}
