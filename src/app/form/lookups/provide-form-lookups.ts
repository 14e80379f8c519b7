import { Provider } from '@angular/core';

import { FormLookups } from './form-lookups.service';
import { AoLookups } from './ao-lookups.service';
import { BusinessLookup } from './business-lookup.service';
import { CountryLookups } from './country-lookups.service';

/**
 * The form page's lookups, one set per page beside its `ApplicationFormModel`: their replies
 * fill that page's lists and are dropped once the page is destroyed.
 */
export function provideFormLookups(): Provider[] {
  return [CountryLookups, BusinessLookup, AoLookups, FormLookups];
}
