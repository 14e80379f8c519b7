/*
 * Declares and exports the confirm preview component, and imports the Ionic button and checkbox
 * for use in its template.
 */
import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';

import { ConfirmPreviewComponent } from './confirm-preview.component';

@NgModule({
  imports: [IonButton, IonCheckbox],
  declarations: [ConfirmPreviewComponent],
  exports: [ConfirmPreviewComponent],
})
export class ConfirmPreviewModule {}
