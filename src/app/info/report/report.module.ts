/*
 * Binds the acceptance report page to an empty child path and gathers what its template may use:
 * the logged-in header and Ionic's input, popover, date picker and list elements.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonDatetime } from '@ionic/angular/ion-datetime';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonPopover } from '@ionic/angular/ion-popover';

import { CustomHeaderPageModule } from '../../shared/custom-header/custom-header.module';
import { ReportPage } from './report.page';

/**
 * The page class names IonPopover only as the type of an argument; it is this list that makes the
 * element known to the template.
 */
@NgModule({
  imports: [
    RouterModule.forChild([{ path: '', component: ReportPage }]),
    CommonModule,
    CustomHeaderPageModule,
    IonContent,
    IonInput,
    IonIcon,
    IonPopover,
    IonDatetime,
    IonList,
    IonItem,
    IonLabel,
  ],
  declarations: [ReportPage],
  exports: [ReportPage],
})
export class ReportPageModule {}
