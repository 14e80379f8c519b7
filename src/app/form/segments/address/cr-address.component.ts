/*
 * Hands the ticks and answers of the CR address part on to the rule functions, together with the
 * form model. The component keeps no copy of them: what it shows is computed from the model, so
 * the rules and the display share one state.
 */
import { Component, computed, inject } from '@angular/core';

import { CountryLookups } from '../../lookups/country-lookups.service';
import { ApplicationFormModel } from '../../model/application-form.model';
import { OtherPanRow } from '../../model/form-types';
import { getOtherPanVal, getRadioChange, otherAddressSelected } from '../../rules/address-rules';
import { errorTexts, PAN_LINES } from './address-texts';

/** The CR part of Other Details: the other address and the other PANs. */
@Component({
  selector: 'app-cr-address',
  templateUrl: './cr-address.component.html',
  styleUrl: '../segment.scss',
  standalone: false,
})
export class CrAddressComponent {
  protected readonly form = inject(ApplicationFormModel);

  private readonly countries = inject(CountryLookups);

  /** The "Other Address" tick: the page's radio value or its address tick object, as the profile says. */
  protected readonly otherAddressTicked = computed(() => {
    const form = this.form;
    return form.profile.otherAddressTick === 'tickObject'
      ? form.crTickOn('checkboxAddress')
      : form.otherAddrRadioVal() === 'yes';
  });

  /**
   * The rule runs before the country codes are fetched. The fetch happens only on an untick, where
   * the profile empties the block, and is not awaited.
   */
  protected otherAddressChanged(ticked: boolean): void {
    const form = this.form;
    otherAddressSelected(form, ticked);
    if (form.profile.otherAddressClearEmptiesBlock && !ticked) {
      void this.countries.getIsdCodeApi();
    }
  }

  protected otherPanSelected(ticked: boolean): void {
    getRadioChange(this.form, ticked ? 'Y' : 'N');
  }

  /**
   * A null or undefined answer is passed on as an empty text, which is neither "Y" nor "N".
   */
  protected radioChanged(answer: unknown): void {
    getRadioChange(this.form, String(answer ?? ''));
  }

  protected panTickChanged(row: OtherPanRow, ticked: boolean): void {
    getOtherPanVal(this.form, row.ctrl, ticked);
  }

  protected panLines(row: OtherPanRow): string[] {
    return errorTexts(this.form.other_details_form.controls[row.ctrl].errors, PAN_LINES);
  }
}
