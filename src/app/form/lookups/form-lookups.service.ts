import { inject, Injectable } from '@angular/core';

import { BusinessLookup } from './business-lookup.service';
import { CountryLookups } from './country-lookups.service';
import { ApplicationFormModel } from '../model/application-form.model';

/** The lookups the form page starts itself: the ISD country list, once its prefill has run. */
@Injectable()
export class FormLookups {
  private readonly countries = inject(CountryLookups);
  private readonly business = inject(BusinessLookup);
  private readonly form = inject(ApplicationFormModel);

  /**
   * Fetches the ISD country list into `country_code`. Where the page's profile says so, a record
   * with business income whose business list has not come yet then fetches that list too.
   */
  async getIsdCodeApi(): Promise<void> {
    const built = await this.countries.getIsdCodeApi();
    if (built && this.form.profile.businessListAfterIsd && this.form.soi_object().IncmFrmBusProf === 'Y') {
      if (this.form.businessProfList().length === 0) {
        await this.business.getBussinessProfApi();
      }
    }
  }
}
