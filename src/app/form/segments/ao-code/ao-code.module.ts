/*
 * Bundles the AO Code component with what its template uses, and exports it for the modules that
 * import this one.
 */
import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonInput } from '@ionic/angular/ion-input';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';

import { SharedModule } from '../../../shared/shared.module';
import { SearchPickerModule } from '../../picker/search-picker.module';
import { AoCodeComponent } from './ao-code.component';

/**
 * The component is not standalone, so its template can use only the elements and directives that
 * these imports bring in.
 */
@NgModule({
  imports: [
    ReactiveFormsModule,
    SharedModule,
    SearchPickerModule,
    IonButton,
    IonInput,
    IonSearchbar,
    IonSelect,
    IonSelectOption,
  ],
  declarations: [AoCodeComponent],
  exports: [AoCodeComponent],
})
export class AoCodeModule {}
