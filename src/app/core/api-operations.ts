/**
 * The server's operations: path after "velkapi/", request kind and, for plain lookups, the
 * parameter headers in the order they are set (a fixed value, or null for a caller's argument).
 */
export type RequestKind = 'wrapped' | 'session' | 'lookup';

export interface OperationDef {
  readonly path: string;
  readonly kind: RequestKind;
  readonly verb: 'GET' | 'POST';
  /** Lookup parameters: header name and its fixed value, or null when the caller gives it. */
  readonly params?: readonly (readonly [string, string | null])[];
  /** The base header set is rebuilt before this session-encrypted request. */
  readonly rebuild?: boolean;
}

const wrapped = (path: string, verb: 'GET' | 'POST' = 'POST'): OperationDef => ({ path, kind: 'wrapped', verb });
const session = (path: string, rebuild = false): OperationDef => ({ path, kind: 'session', verb: 'POST', rebuild });
const lookup = (path: string, ...params: (readonly [string, string | null])[]): OperationDef => ({
  path,
  kind: 'lookup',
  verb: 'GET',
  params,
});

export const OPERATIONS = {
  login: wrapped('userLogin'),
  forgotMPIN: wrapped('forgotMPin'),
  forgotPassword: wrapped('forgotPassword'),
  regUser: wrapped('userRegistration'),
  captcha: wrapped('captchaRequest', 'GET'),

  resetMPIN: session('forgotMPinReset'),
  otpVerify: session('otpVerify'),
  regenerateOtp: session('regenerateOtp'),
  resetPassword: session('forgotPasswordReset'),
  userRegOTP: session('registrationotpVerify'),
  setMPIN: session('setMpin', true),
  aadhaarAuthNew: session('newAadhaarAuthentication'),
  crAadhaarAuth: session('crAadhaarAuthentication'),
  newSubmitForm: session('newSubmitForm'),
  newConfirmForm: session('newConfirmForm'),
  newSaveForm: session('newSaveForm'),
  crSaveForm: session('crSaveForm'),
  crSubmitForm: session('crSubmitForm'),
  crConfirmForm: session('crConfirmForm'),
  logout: session('logout'),

  countryCode: lookup('countryCodeRequest', ['countryFlag', 'Y']),
  stateCode: lookup('stateCodeRequest', ['country', null]),
  isdCode: lookup('countryIsdCodeRequest', ['countryIsdFlag', 'Y']),
  aoCategorySubmit: lookup('aoCategorySubmit', ['aoCategory', null]),
  aoStateSubmit: lookup('aoStateSubmit', ['aoCategory', null], ['state', null]),
  aoCitySubmit: lookup('aoCitySubmit', ['aoCategory', null], ['state', null], ['city', null]),
  incompleteApplicationRequest: lookup('incompleteApplicationRequest', ['incompletePanApplicationFlag', '1']),
  tokenNumberSubmit: lookup('tokenNumberSubmit', ['tokenNo', null]),
  viewCircular: lookup('viewCircular', ['userId', null], ['circularFlag', 'Y']),
  circularDownload: lookup('circularPdf', ['userId', null], ['circularNumber', null], ['circularPdfUrl', null]),
  bussinessProfApi: lookup('businessProfessionCodeRequest', ['businessCodeFlag', 'Y']),
} as const satisfies Record<string, OperationDef>;

export type OperationName = keyof typeof OPERATIONS;
