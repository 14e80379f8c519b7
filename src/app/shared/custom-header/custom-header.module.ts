import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { onlyAtPath } from '../only-at-path';
import { BrandToolbarComponent } from './brand-toolbar.component';
import { CustomHeaderPage } from './custom-header.page';

/** The logged-in header; page modules that show it import this module. */
@NgModule({
  imports: [
    // Importing pages take this route into theirs; it matches only "/custom-header" itself.
    RouterModule.forChild([{ path: '', component: CustomHeaderPage, canMatch: [onlyAtPath('custom-header')] }]),
    CommonModule,
    IonToolbar,
    IonButtons,
    IonButton,
    IonMenuButton,
  ],
  declarations: [CustomHeaderPage, BrandToolbarComponent],
  exports: [CustomHeaderPage, BrandToolbarComponent],
})
export class CustomHeaderPageModule {}
