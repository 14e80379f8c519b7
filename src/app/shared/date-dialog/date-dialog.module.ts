import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonModal } from '@ionic/angular/ion-modal';
import { IonPicker } from '@ionic/angular/ion-picker';
import { IonPickerColumn } from '@ionic/angular/ion-picker-column';
import { IonPickerColumnOption } from '@ionic/angular/ion-picker-column-option';

import { DateDialogComponent } from './date-dialog.component';

/** The date dialog, for the pages that let the agent pick a date. */
@NgModule({
  imports: [IonButton, IonModal, IonPicker, IonPickerColumn, IonPickerColumnOption],
  declarations: [DateDialogComponent],
  exports: [DateDialogComponent],
})
export class DateDialogModule {}
