/*
 * Bundles the Applicant Details component with the form directives, shared parts and Ionic
 * controls of its template, and exports it for other modules.
 */
import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonInput } from '@ionic/angular/ion-input';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';

import { SharedModule } from '../../../shared/shared.module';
import { ApplicantDetailsComponent } from './applicant-details.component';

/**
 * The component is declared with `standalone: false`, so a new element in its template must also
 * be imported here, or the template will not compile.
 */
@NgModule({
  imports: [
    ReactiveFormsModule,
    SharedModule,
    IonButton,
    IonCheckbox,
    IonInput,
    IonRadio,
    IonRadioGroup,
    IonSelect,
    IonSelectOption,
  ],
  declarations: [ApplicantDetailsComponent],
  exports: [ApplicantDetailsComponent],
})
export class ApplicantDetailsModule {}
