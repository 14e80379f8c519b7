/**
 * The server's operations, one row each: how the request is made (path after "velkapi/", request
 * kind and, for plain lookups, the parameter headers in the order they are set: a fixed value, or
 * null for a caller's argument), and how the reply road judges its reply (success codes, the
 * fields a success must hold, the refusal codes that end the session, whether a success renews
 * the session). A row is all the road needs to know of an operation.
 */
export type RequestKind = 'wrapped' | 'session' | 'lookup';

/** Which refusal codes end the session (after the `status` alert has been closed). */
export type SessionCodes = 'none' | 'APP017' | 'APP017+APP018' | 'APP015' | 'APP015+REG012';

/** Whether a refusal code ends the session: 'countdown' also stops the idle countdown. */
export function endsSession(code: string, sessionCodes: SessionCodes = 'none'): 'countdown' | 'login' | null {
  if (!sessionCodes.split('+').includes(code)) {
    return null;
  }
  return code === 'APP017' || code === 'APP018' ? 'countdown' : 'login';
}

export interface OperationDef {
  readonly path: string;
  readonly kind: RequestKind;
  readonly verb: 'GET' | 'POST';
  /** Lookup parameters: header name and its fixed value, or null when the caller gives it. */
  readonly params?: readonly (readonly [string, string | null])[];
  /** The base header set is rebuilt before this session-encrypted request. */
  readonly rebuild?: boolean;
  /** The status codes of a success. */
  readonly success: readonly string[];
  /**
   * The fields a success must hold for the page to go on with it (the session the next request
   * goes out under, the record the next page works on). A success code without one of them is
   * treated like a reply that does not open: nothing stored, nothing shown. A field the page only
   * shows is not listed: a success without it goes on, the field shown empty.
   */
  readonly needs?: readonly string[];
  readonly ends?: SessionCodes;
  /** On success the idle countdown restarts and the reply's `accessToken` is stored first. */
  readonly renews?: boolean;
  /** Sent without the loading overlay. */
  readonly quiet?: boolean;
}

type Judging = Partial<Pick<OperationDef, 'needs' | 'ends' | 'renews' | 'quiet'>>;

const wrapped = (path: string, success: string[], needs: string[]): OperationDef => ({
  path,
  kind: 'wrapped',
  verb: 'POST',
  success,
  needs,
});
const session = (
  path: string,
  success: string,
  ends: SessionCodes,
  more?: Judging & { rebuild?: boolean },
): OperationDef => ({
  path,
  kind: 'session',
  verb: 'POST',
  success: [success],
  ends,
  ...more,
});
/** The application form's save, submit and confirm. */
const application = (path: string, success: string) => session(path, success, 'APP017', { renews: true });
/** Plain lookups renew the session and end it on "APP017" unless the row says otherwise. */
const lookup = (path: string, success: string, params: [string, string | null][], more?: Judging): OperationDef => ({
  path,
  kind: 'lookup',
  verb: 'GET',
  params,
  success: [success],
  ends: 'APP017',
  renews: true,
  ...more,
});

// Codes that more than one operation answers with.
const OTP_SENT = 'REG029';
const STATES = 'CSC005';
const AADHAAR_CHECKED = 'FRM003';
const SAVED = 'FRM010';
const SUBMITTED = 'FRM022';
const CONFIRMED = 'FRM023';

/** A success that opens a session must hold both, or the next page cannot go on. */
const SESSION_OPENED = ['accessToken', 'sessionKey'];
const FORM_OPENED = ['accessToken', 'tokenNo'];

export const OPERATIONS = {
  login: wrapped('userLogin', ['LG065', 'LG028', 'LG029'], SESSION_OPENED),
  forgotMPIN: wrapped('forgotMPin', ['LG062'], SESSION_OPENED),
  forgotPassword: wrapped('forgotPassword', [OTP_SENT], SESSION_OPENED),
  regUser: wrapped('userRegistration', [OTP_SENT], SESSION_OPENED),
  captcha: { ...wrapped('captchaRequest', ['CPT001'], ['captcha', 'cpToken']), verb: 'GET', quiet: true },

  resetMPIN: session('forgotMPinReset', 'LG063', 'APP015'),
  otpVerify: session('otpVerify', 'LG066', 'APP015'),
  regenerateOtp: session('regenerateOtp', OTP_SENT, 'APP015+REG012'),
  resetPassword: session('forgotPasswordReset', 'LG010', 'APP015'),
  userRegOTP: session('registrationotpVerify', 'REG024', 'APP015'),
  setMPIN: session('setMpin', 'REG014', 'APP015', { rebuild: true }),
  aadhaarAuthNew: session('newAadhaarAuthentication', AADHAAR_CHECKED, 'APP017+APP018', { needs: FORM_OPENED }),
  crAadhaarAuth: session('crAadhaarAuthentication', AADHAAR_CHECKED, 'APP017', { needs: FORM_OPENED }),
  newSubmitForm: application('newSubmitForm', SUBMITTED),
  newConfirmForm: application('newConfirmForm', CONFIRMED),
  newSaveForm: application('newSaveForm', SAVED),
  crSaveForm: application('crSaveForm', SAVED),
  crSubmitForm: application('crSubmitForm', SUBMITTED),
  crConfirmForm: application('crConfirmForm', CONFIRMED),
  logout: session('logout', 'LG013', 'APP017+APP018'),

  countryCode: lookup('countryCodeRequest', 'CSC001', [['countryFlag', 'Y']]),
  stateCode: lookup('stateCodeRequest', STATES, [['country', null]]),
  isdCode: lookup('countryIsdCodeRequest', 'CSC008', [['countryIsdFlag', 'Y']], { quiet: true }),
  aoCategorySubmit: lookup('aoCategorySubmit', STATES, [['aoCategory', null]]),
  aoStateSubmit: lookup('aoStateSubmit', 'FRM043', [
    ['aoCategory', null],
    ['state', null],
  ]),
  aoCitySubmit: lookup('aoCitySubmit', 'FRM046', [
    ['aoCategory', null],
    ['state', null],
    ['city', null],
  ]),
  incompleteApplicationRequest: lookup('incompleteApplicationRequest', 'PEA002', [
    ['incompletePanApplicationFlag', '1'],
  ]),
  tokenNumberSubmit: lookup('tokenNumberSubmit', 'PEA007', [['tokenNo', null]], { needs: FORM_OPENED }),
  viewCircular: lookup(
    'viewCircular',
    'CIR001',
    [
      ['userId', null],
      ['circularFlag', 'Y'],
    ],
    { ends: 'none', renews: false },
  ),
  circularDownload: lookup(
    'circularPdf',
    'CIR003',
    [
      ['userId', null],
      ['circularNumber', null],
      ['circularPdfUrl', null],
    ],
    { ends: 'none', renews: false },
  ),
  bussinessProfApi: lookup('businessProfessionCodeRequest', 'BPR001', [['businessCodeFlag', 'Y']]),
} as const satisfies Record<string, OperationDef>;

export type OperationName = keyof typeof OPERATIONS;
