/*
 * Shows one address block of the shared form model, chosen by the block input, and turns its
 * controls' errors into the lines the page displays. The controls and picks belong to the model,
 * so what is entered here is seen by the rules that work on the same form. Picking a country
 * changes the rules and values first and fetches the states afterwards.
 */
import { Component, computed, inject, input } from '@angular/core';
import { FormControl } from '@angular/forms';

import { DataStoreService } from '../../../core/data-store.service';
import { CountryLookups } from '../../lookups/country-lookups.service';
import { ApplicationFormModel } from '../../model/application-form.model';
import { CodeNameItem, emptyPick } from '../../model/form-types';
import { AddressBlock, blockParts } from '../../rules/address-blocks';
import { zipPinVisibility } from '../../rules/address-rules';
import {
  addressTextFields,
  AddressTextField,
  COUNTRY_MISSING,
  errorTexts,
  PIN_LINES,
  STATE_MISSING,
  ZIP_INVALID,
  ZIP_REQUIRED,
  ZIP_TOO_LONG,
} from './address-texts';

/** One address block of Other Details: the CR other address or the New office address. */
@Component({
  selector: 'app-address-block',
  templateUrl: './address-block.component.html',
  styleUrl: '../segment.scss',
  standalone: false,
  host: { '[attr.data-block]': 'block()' },
})
export class AddressBlockComponent {
  protected readonly form = inject(ApplicationFormModel);
  readonly block = input.required<AddressBlock>();

  private readonly countries = inject(CountryLookups);
  private readonly dataStoreService = inject(DataStoreService);

  /**
   * Computed because a required input cannot be read while the class is being constructed; it also
   * follows a change of block.
   */
  protected readonly parts = computed(() => blockParts(this.form, this.block()));
  protected readonly fields = computed(() => addressTextFields(this.block(), this.form.profile.officeNamePatternTexts));
  protected readonly countryMissing = COUNTRY_MISSING;
  protected readonly stateMissing = STATE_MISSING;

  protected control(field: AddressTextField['field'] | 'pinCode' | 'zipCode'): FormControl<string> {
    return this.parts().text(field);
  }

  protected lines(field: AddressTextField): string[] {
    return errorTexts(this.control(field.field).errors, field.lines);
  }

  protected pinLines(): string[] {
    return errorTexts(this.control('pinCode').errors, PIN_LINES);
  }

  protected zipLines(): string[] {
    const errors = this.control('zipCode').errors ?? {};
    // Built by hand because two errors share one text: a code failing both minlength and pattern
    // gets ZIP_INVALID once, where errorTexts would repeat it for each key.
    const lines: string[] = [];
    if (errors['required']) {
      lines.push(ZIP_REQUIRED);
    }
    if (errors['minlength'] || errors['pattern']) {
      lines.push(ZIP_INVALID);
    }
    if (errors['maxlength']) {
      lines.push(ZIP_TOO_LONG);
    }
    return lines;
  }

  protected inputId(field: string): string {
    // The block's name keeps the ids of two blocks apart, as in "office-pinCode" and
    // "other-pinCode".
    return `${this.block()}-${field}`;
  }

  /**
   * A country was picked: the state pick empties at once, the pin/zip switch follows the country,
   * and that country's states are fetched into the one state list of both blocks.
   */
  protected async countryPicked(country: CodeNameItem): Promise<void> {
    const form = this.form;
    const parts = this.parts();
    parts.statePick.set(emptyPick());
    // Done before the first await, so the switch does not wait for the lookup and stands even if
    // that fails. Id "91" empties the pin and requires it; another id puts "999999" there and
    // requires the zip code.
    zipPinVisibility(form, this.block(), country.id);
    const userId = await this.dataStoreService.getUserId();
    await this.countries.getStateCodeApi(userId, country.id);
  }
}
