/** The success codes of the account operations, by what they confirm. */
export const ACCOUNT_CODES = {
  captcha: 'CPT001',
  otpSent: 'REG029',
  registrationVerified: 'REG024',
  mpinSet: 'REG014',
  mpinReset: 'LG063',
  forgotMpin: 'LG062',
  otpVerified: 'LG066',
  passwordReset: 'LG010',
} as const;

/**
 * What a success that opens a session (registration, forgot password, forgot M-PIN) must hold:
 * without either the next page cannot go on, so such a reply counts as one that does not open.
 */
export const SESSION_OPENED = ['accessToken', 'sessionKey'] as const;

/** The success dialogs' titles. */
export const ACCOUNT_TITLES = {
  mpinCreated: 'M-PIN Created Successful',
  deviceRegistered: 'Device Registered Successfully',
  passwordCreated: 'Password Created Successful',
} as const;
