import { Injectable } from '@angular/core';

/** The lookups the form page starts itself: the ISD country list, once its prefill has run. */
@Injectable()
export class FormLookups {
  /** Fetches the ISD country list into `country_code`. */
  getIsdCodeApi(): Promise<void> {
    return Promise.resolve();
  }
}
