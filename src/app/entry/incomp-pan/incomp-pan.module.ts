/*
 * Ties the list page to the empty child path, so the route that loads this module shows the page
 * directly.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';

import { CustomHeaderPageModule } from '../../shared/custom-header/custom-header.module';
import { IncompPanPage } from './incomp-pan.page';

/**
 * The page is declared here because it is not standalone, and its template can use only what this
 * module declares or imports, so a new Ionic element there needs its import here too.
 */
@NgModule({
  imports: [
    // The page's own route first: modules imported for their components bring routes of their own.
    RouterModule.forChild([{ path: '', component: IncompPanPage }]),
    CommonModule,
    CustomHeaderPageModule,
    IonContent,
    IonItem,
    IonLabel,
    IonList,
    IonSearchbar,
  ],
  declarations: [IncompPanPage],
  exports: [IncompPanPage],
})
export class IncompPanPageModule {}
