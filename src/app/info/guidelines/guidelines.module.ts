/*
 * Binds the guidelines page to an empty child path and gives its template the logged-in header.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';

import { CustomHeaderPageModule } from '../../shared/custom-header/custom-header.module';
import { GuidelinesPage } from './guidelines.page';

/**
 * The header module brings an empty path of its own, which matches only "/custom-header" and so
 * does not compete with this one.
 */
@NgModule({
  imports: [
    RouterModule.forChild([{ path: '', component: GuidelinesPage }]),
    CommonModule,
    CustomHeaderPageModule,
    IonContent,
  ],
  declarations: [GuidelinesPage],
  exports: [GuidelinesPage],
})
export class GuidelinesPageModule {}
