import { Navigation } from '@angular/router';

import { CustomCallRequest } from '../../core/platform/custom-plugin';
import { AuthenticationHandOff } from '../../shared/authentication-hand-off';
import { handedOf } from '../../shared/page-navigation';

/**
 * The hand-off a navigation carries (in its `info`, or its `state` from the form pages), when it
 * is one the app has just made. A navigation that
 * only restores a state (the first one of a run after a reload, or a browser back / forward)
 * carries none: handing the same application to the native part again, with an old token,
 * is never wanted.
 */
export function freshHandOff(navigation: Navigation | null | undefined): AuthenticationHandOff | null {
  if (!navigation || navigation.trigger === 'popstate' || navigation.previousNavigation === null) {
    return null;
  }
  const state = handedOf(navigation);
  const formToken: unknown = state?.['form_token'];
  const accessToken: unknown = state?.['access_token'];
  const esign: unknown = state?.['isRedirectionEsign'];
  if (typeof formToken !== 'string' || formToken === '' || typeof accessToken !== 'string' || accessToken === '') {
    return null;
  }
  if (esign !== 'Y' && esign !== 'N') {
    return null;
  }
  return {
    isKYCauthetication: state?.['isKYCauthetication'] === true,
    form_token: formToken,
    access_token: accessToken,
    isRedirectionEsign: esign,
  };
}

/** The client and device identity the server client sends in its headers. */
export interface ClientIdentity {
  readonly CLIENTID: string;
  readonly CLIENTAPIKEY: string;
  readonly MOBILEOS: string;
  readonly MOBILEAPPVERSION: string;
  readonly MOBILEOSVERSION: string;
  readonly MOBILEIMEI: string;
  readonly MOBILEANDROIDID: string;
  readonly MOBILEUIID: string;
  readonly lun_base_url: string;
}

export function buildCustomCallRequest(
  client: ClientIdentity,
  userId: string,
  sessionKey: string,
  handOff: AuthenticationHandOff,
): CustomCallRequest {
  return {
    userId,
    clientID: client.CLIENTID,
    clientApiKey: client.CLIENTAPIKEY,
    mobileOs: String(client.MOBILEOS).toUpperCase(),
    mobileAppVersion: client.MOBILEAPPVERSION,
    mobileOsVersion: client.MOBILEOSVERSION,
    mobileImei: client.MOBILEIMEI,
    mobileAndroidId: client.MOBILEANDROIDID,
    mobileUiid: client.MOBILEUIID,
    accessToken: handOff.access_token,
    sessionKey,
    rootUrl: client.lun_base_url,
    formToken: handOff.form_token,
    isRedirectionEsign: handOff.isRedirectionEsign,
  };
}
