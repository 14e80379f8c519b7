/*
 * Binds ConfrimPanPage to an empty child path, so the page appears at the address of the route
 * that loads this module.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { ConfrimPanPage } from './confrim-pan.page';

/**
 * The page is not standalone, so its template knows only what is listed here: an Ionic element
 * added to the template needs its import here too.
 */
@NgModule({
  imports: [
    RouterModule.forChild([{ path: '', component: ConfrimPanPage }]),
    CommonModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonMenuButton,
    IonTitle,
    IonIcon,
    IonContent,
  ],
  declarations: [ConfrimPanPage],
  exports: [ConfrimPanPage],
})
export class ConfrimPanPageModule {}
