import { inject, InjectionToken } from '@angular/core';

import { ApiService } from './api.service';

/** The client's settings and device fields, as the hand-off to the native part reads them. */
export type ClientFields = Pick<
  ApiService,
  | 'lun_base_url'
  | 'CLIENTID'
  | 'CLIENTAPIKEY'
  | 'MOBILEAPPVERSION'
  | 'MOBILEOS'
  | 'MOBILEOSVERSION'
  | 'MOBILEIMEI'
  | 'MOBILEANDROIDID'
  | 'MOBILEUIID'
>;

/** The server client seen as those fields only: a page reads them and sends nothing. */
export const CLIENT_FIELDS = new InjectionToken<ClientFields>('client fields', {
  providedIn: 'root',
  factory: () => inject(ApiService),
});
