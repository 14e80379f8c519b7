import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonDatetime } from '@ionic/angular/ion-datetime';
import { IonInput } from '@ionic/angular/ion-input';
import { IonModal } from '@ionic/angular/ion-modal';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';

import { SharedModule } from '../../../shared/shared.module';
import { SearchPickerModule } from '../../picker/search-picker.module';
import { AddressModule } from '../address/address.module';
import { OtherDetailsComponent } from './other-details.component';

@NgModule({
  imports: [
    ReactiveFormsModule,
    SharedModule,
    SearchPickerModule,
    AddressModule,
    IonButton,
    IonCheckbox,
    IonDatetime,
    IonInput,
    IonModal,
    IonRadio,
    IonRadioGroup,
    IonSelect,
    IonSelectOption,
  ],
  declarations: [OtherDetailsComponent],
  exports: [OtherDetailsComponent],
})
export class OtherDetailsModule {}
