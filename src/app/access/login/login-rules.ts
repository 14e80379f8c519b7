export type LoginRequest =
  | { readonly userId: string; readonly loginMethod: '2'; readonly password: string }
  | { readonly userId: string; readonly loginMethod: '1'; readonly mpin: string };

/** The record `login` sends, fields in the server's order. */
export function loginRequest(passwordMode: boolean, userId: string, secret: string): LoginRequest {
  return passwordMode ? { userId, loginMethod: '2', password: secret } : { userId, loginMethod: '1', mpin: secret };
}

/** What a press of "Log in" leads to. */
export type SubmitStep = 'login' | 'invalid-secret' | 'invalid-user';

/**
 * The submit rules, once the device is online: the user ID together with the secret of the mode
 * shown; the hidden mode's field never counts.
 */
export function submitStep(userIdValid: boolean, shownSecretValid: boolean): SubmitStep {
  if (userIdValid && shownSecretValid) {
    return 'login';
  }
  return userIdValid ? 'invalid-secret' : 'invalid-user';
}
