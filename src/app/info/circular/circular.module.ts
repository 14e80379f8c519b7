/*
 * Declares the circular list page together with the common directives, Ionic elements and shared
 * header its template draws on. The page is not standalone, so an Ionic element newly used in its
 * template needs its import added here.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';

import { CustomHeaderPageModule } from '../../shared/custom-header/custom-header.module';
import { CircularPage } from './circular.page';

@NgModule({
  imports: [
    RouterModule.forChild([{ path: '', component: CircularPage }]),
    CommonModule,
    CustomHeaderPageModule,
    IonContent,
    IonList,
    IonItem,
    IonLabel,
    IonIcon,
  ],
  declarations: [CircularPage],
  exports: [CircularPage],
})
export class CircularPageModule {}
