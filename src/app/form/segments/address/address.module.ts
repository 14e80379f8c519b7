import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonInput } from '@ionic/angular/ion-input';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';

import { SharedModule } from '../../../shared/shared.module';
import { SearchPickerModule } from '../../picker/search-picker.module';
import { AddressBlockComponent } from './address-block.component';
import { CrAddressComponent } from './cr-address.component';

/** The address blocks of Other Details and the CR other PANs. */
@NgModule({
  imports: [ReactiveFormsModule, SharedModule, SearchPickerModule, IonCheckbox, IonInput, IonRadio, IonRadioGroup],
  declarations: [AddressBlockComponent, CrAddressComponent],
  exports: [AddressBlockComponent, CrAddressComponent],
})
export class AddressModule {}
