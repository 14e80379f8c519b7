import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';

import { CustomHeaderPageModule } from '../../shared/custom-header/custom-header.module';
import { DateDialogModule } from '../../shared/date-dialog/date-dialog.module';
import { SharedModule } from '../../shared/shared.module';
import { PaneNewInitPage } from './pan-new-init.page';

@NgModule({
  imports: [
    // The page's own route first: modules imported for their components bring routes of their own.
    RouterModule.forChild([{ path: '', component: PaneNewInitPage }]),
    CommonModule,
    ReactiveFormsModule,
    CustomHeaderPageModule,
    DateDialogModule,
    IonButton,
    IonCheckbox,
    IonContent,
    IonIcon,
    IonInput,
    IonSelect,
    IonSelectOption,
    SharedModule,
  ],
  declarations: [PaneNewInitPage],
  exports: [PaneNewInitPage],
})
export class PaneNewInitPageModule {}
