/*
 * Makes the Parent Details segment available to modules that import this one. The component is not
 * standalone, so the form directives, shared pieces and Ionic elements its template uses must be
 * imported here.
 */
import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonInput } from '@ionic/angular/ion-input';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';

import { SharedModule } from '../../../shared/shared.module';
import { ParentDetailsComponent } from './parent-details.component';

@NgModule({
  imports: [ReactiveFormsModule, SharedModule, IonButton, IonCheckbox, IonInput, IonRadio, IonRadioGroup],
  declarations: [ParentDetailsComponent],
  exports: [ParentDetailsComponent],
})
export class ParentDetailsModule {}
