/**
 * The request records the account pages send and the navigation states they hand on. The
 * server reads each record as JSON text, so every builder writes its fields in the order the
 * server expects; the readers check a handed state before a page relies on it.
 */

/** The channel an OTP goes to: a mobile number or an e-mail address. */
export type OtpChannel =
  { readonly isMobileNo: true; readonly mobileNo: string } | { readonly isMobileNo: false; readonly email_id: string };

export interface CaptchaAnswer {
  readonly cpToken: string;
  readonly captchaValue: string;
}

export type OtpSendRequest =
  | { userId: string; otpMethod: 'M'; mobileNumber: string; cpToken: string; captchaValue: string }
  | { userId: string; otpMethod: 'E'; emailID: string; cpToken: string; captchaValue: string };

/** Registration and forgot password: the OTP goes to the channel chosen, with the captcha. */
export function otpSendRequest(userId: string, channel: OtpChannel, captcha: CaptchaAnswer): OtpSendRequest {
  return channel.isMobileNo
    ? {
        userId,
        otpMethod: 'M',
        mobileNumber: channel.mobileNo,
        cpToken: captcha.cpToken,
        captchaValue: captcha.captchaValue,
      }
    : {
        userId,
        otpMethod: 'E',
        emailID: channel.email_id,
        cpToken: captcha.cpToken,
        captchaValue: captcha.captchaValue,
      };
}

export type OtpResendRequest =
  | { userId: string; otpMethod: 'M'; mobileNumber: string; accessToken?: string }
  | { userId: string; otpMethod: 'E'; emailID: string };

/**
 * A new OTP to the same channel. The OTP screen's mobile record also carries the stored access
 * token (`withToken`); the registration OTP page sends three fields either way.
 */
export function otpResendRequest(userId: string, channel: OtpChannel, withToken?: string): OtpResendRequest {
  if (!channel.isMobileNo) {
    return { userId, otpMethod: 'E', emailID: channel.email_id };
  }
  return withToken === undefined
    ? { userId, otpMethod: 'M', mobileNumber: channel.mobileNo }
    : { userId, otpMethod: 'M', mobileNumber: channel.mobileNo, accessToken: withToken };
}

export const registrationOtpRequest = (userId: string, otp: string, password: string) => ({ userId, otp, password });
export const otpVerifyRequest = (userId: string, otp: string) => ({ userId, otp });
export const mpinRequest = (userId: string, mpin: string) => ({ userId, mpin });
export const passwordResetRequest = (userId: string, password: string) => ({ userId, password });
export const forgotMpinRequest = (userId: string, password: string) => ({ userId, password });

// Navigation states

/** What a page past the first step needs: whose account, and the session that opens its replies. */
export interface AccountSession {
  readonly user_id: string;
  readonly session_key: string;
}

export type RegistOtpHandOff = OtpChannel & AccountSession;
export type OtpScreenHandOff = OtpChannel & { readonly screen: 'resetPassword' } & AccountSession;
export interface ResetMpinHandOff extends AccountSession {
  readonly isFirstTime: boolean;
}

/** Registration → registration OTP page. */
export function registOtpHandOff(channel: OtpChannel, userId: string, sessionKey: string): RegistOtpHandOff {
  return channel.isMobileNo
    ? { isMobileNo: true, mobileNo: channel.mobileNo, user_id: userId, session_key: sessionKey }
    : { isMobileNo: false, email_id: channel.email_id, user_id: userId, session_key: sessionKey };
}

/** Forgot password → OTP screen. */
export function otpScreenHandOff(channel: OtpChannel, userId: string, sessionKey: string): OtpScreenHandOff {
  return channel.isMobileNo
    ? {
        isMobileNo: true,
        screen: 'resetPassword',
        mobileNo: channel.mobileNo,
        user_id: userId,
        session_key: sessionKey,
      }
    : {
        isMobileNo: false,
        screen: 'resetPassword',
        email_id: channel.email_id,
        user_id: userId,
        session_key: sessionKey,
      };
}

/** Registration OTP page → first M-PIN. */
export const firstMpinHandOff = (s: AccountSession) => ({
  isFirstTime: true,
  user_id: s.user_id,
  session_key: s.session_key,
});
/** Forgot M-PIN → new M-PIN, and OTP screen → reset password: the user and the session only. */
export const sessionHandOff = (userId: string, sessionKey: string): AccountSession => ({
  user_id: userId,
  session_key: sessionKey,
});

/** What the navigation handed to the page (`handedOf`), if anything. */
type Handed = Readonly<Record<string, unknown>> | null | undefined;

const text = (v: unknown): v is string => typeof v === 'string' && v !== '';

export function readAccountSession(s: Handed): AccountSession | null {
  return s && text(s['user_id']) && text(s['session_key'])
    ? { user_id: s['user_id'], session_key: s['session_key'] }
    : null;
}

export function readChannel(s: Handed): OtpChannel | null {
  if (s?.['isMobileNo'] === true) {
    return text(s['mobileNo']) ? { isMobileNo: true, mobileNo: s['mobileNo'] } : null;
  }
  if (s?.['isMobileNo'] === false) {
    return text(s['email_id']) ? { isMobileNo: false, email_id: s['email_id'] } : null;
  }
  return null;
}

export function readRegistOtpHandOff(s: Handed): RegistOtpHandOff | null {
  const session = readAccountSession(s);
  const channel = readChannel(s);
  return session && channel ? { ...channel, ...session } : null;
}

export function readOtpScreenHandOff(s: Handed): OtpScreenHandOff | null {
  const session = readAccountSession(s);
  const channel = readChannel(s);
  return session && channel && s?.['screen'] === 'resetPassword'
    ? { ...channel, screen: 'resetPassword', ...session }
    : null;
}

/** `isFirstTime` is absent when the forgot page opens the M-PIN page; absent counts as false. */
export function readResetMpinHandOff(s: Handed): ResetMpinHandOff | null {
  const session = readAccountSession(s);
  return session ? { isFirstTime: s?.['isFirstTime'] === true, ...session } : null;
}

/** The forgot page's mode; null when the login page handed none. */
export function readForgotMode(s: Handed): boolean | null {
  const flag = s?.['IsfromForgotPassword'];
  return typeof flag === 'boolean' ? flag : null;
}
