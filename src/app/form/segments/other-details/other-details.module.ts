/*
 * Packages the Other Details component so that a module importing this one can place the segment
 * in its template. The component is not standalone, so what its template uses has to come from the
 * imports here: reactive forms, the Ionic controls one by one, and the shared date dialog, search
 * picker and address pieces.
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
import { DateDialogModule } from '../../../shared/date-dialog/date-dialog.module';
import { SearchPickerModule } from '../../picker/search-picker.module';
import { AddressModule } from '../address/address.module';
import { OtherDetailsComponent } from './other-details.component';

@NgModule({
  imports: [
    ReactiveFormsModule,
    SharedModule,
    DateDialogModule,
    SearchPickerModule,
    AddressModule,
    IonButton,
    IonCheckbox,
    IonInput,
    IonRadio,
    IonRadioGroup,
    IonSelect,
    IonSelectOption,
  ],
  declarations: [OtherDetailsComponent],
  exports: [OtherDetailsComponent],
})
export class OtherDetailsModule {}
