/**
 * The navigation state that opens the authentication page: the form pages and the incomplete
 * applications page hand it on, the authentication page reads it.
 */
export interface AuthenticationHandOff {
  isKYCauthetication: boolean;
  form_token: string;
  access_token: string;
  /** "Y": the e-signature comes next; "N": the e-KYC comes next. */
  isRedirectionEsign: 'Y' | 'N';
}
