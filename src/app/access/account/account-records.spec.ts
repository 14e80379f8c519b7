/*
 * Checks the pure functions that build request records and navigation states, and those that read
 * a handed state back. Builders are compared as JSON text, which catches a changed field order as
 * well as a wrong value. Readers are checked from both sides: a state written by the matching
 * builder must come back equal, and an incomplete or wrongly typed one must give null.
 */
import {
  firstMpinHandOff,
  forgotMpinRequest,
  mpinRequest,
  otpResendRequest,
  otpScreenHandOff,
  otpSendRequest,
  otpVerifyRequest,
  passwordResetRequest,
  readForgotMode,
  readOtpScreenHandOff,
  readRegistOtpHandOff,
  readResetMpinHandOff,
  registOtpHandOff,
  registrationOtpRequest,
  sessionHandOff,
} from './account-records';

/**
 * `as const` keeps isMobileNo as the literal true. Widened to boolean, the object would no longer
 * fit either side of the OtpChannel union.
 */
const mobile = { isMobileNo: true, mobileNo: '9876543210' } as const;
const email = { isMobileNo: false, email_id: 'AGENT@QUENTARO.EXAMPLE' } as const;
const captcha = { cpToken: 'cp-1', captchaValue: 'bX9m2' };

// toBe on the text is stricter than toEqual on the object, which would accept the same fields in
// another order. The rows also fix edge cases: empty captcha values are still sent as empty
// strings, a resend by e-mail leaves out the token even when one is given, typed spaces are not
// trimmed, and an M-PIN such as 0420 keeps its leading zero because it stays a string.
describe('account request records', () => {
  // The server reads the JSON text: fields and their order are what is checked.
  it.each<[string, object, string]>([
    [
      'OtpSendRequest, mobile',
      otpSendRequest('1234567', mobile, captcha),
      '{"userId":"1234567","otpMethod":"M","mobileNumber":"9876543210","cpToken":"cp-1","captchaValue":"bX9m2"}',
    ],
    [
      'OtpSendRequest, e-mail',
      otpSendRequest('1234567', email, captcha),
      '{"userId":"1234567","otpMethod":"E","emailID":"AGENT@QUENTARO.EXAMPLE","cpToken":"cp-1","captchaValue":"bX9m2"}',
    ],
    [
      'OtpSendRequest, nothing typed',
      otpSendRequest('1234567', mobile, { cpToken: '', captchaValue: '' }),
      '{"userId":"1234567","otpMethod":"M","mobileNumber":"9876543210","cpToken":"","captchaValue":""}',
    ],
    [
      'OtpResendRequest, registration, mobile',
      otpResendRequest('1234567', mobile),
      '{"userId":"1234567","otpMethod":"M","mobileNumber":"9876543210"}',
    ],
    [
      'OtpResendRequest, e-mail',
      otpResendRequest('1234567', email),
      '{"userId":"1234567","otpMethod":"E","emailID":"AGENT@QUENTARO.EXAMPLE"}',
    ],
    [
      'OtpResendRequest, OTP screen, mobile',
      otpResendRequest('1234567', mobile, 'tok-9'),
      '{"userId":"1234567","otpMethod":"M","mobileNumber":"9876543210","accessToken":"tok-9"}',
    ],
    [
      'OtpResendRequest, OTP screen, e-mail: no token',
      otpResendRequest('1234567', email, 'tok-9'),
      '{"userId":"1234567","otpMethod":"E","emailID":"AGENT@QUENTARO.EXAMPLE"}',
    ],
    [
      'RegistrationOtpRequest',
      registrationOtpRequest('1234567', '123456', 'Abcdefg1'),
      '{"userId":"1234567","otp":"123456","password":"Abcdefg1"}',
    ],
    ['OtpVerifyRequest', otpVerifyRequest('1234567', '123456'), '{"userId":"1234567","otp":"123456"}'],
    ['MpinRequest', mpinRequest('1234567', '0420'), '{"userId":"1234567","mpin":"0420"}'],
    ['PasswordResetRequest', passwordResetRequest('1234567', 'Xyz@1234'), '{"userId":"1234567","password":"Xyz@1234"}'],
    [
      'ForgotMpinRequest, as typed',
      forgotMpinRequest(' 1234567', 'Abcdefg1 '),
      '{"userId":" 1234567","password":"Abcdefg1 "}',
    ],
  ])('%s', (_name, record, json) => expect(JSON.stringify(record)).toBe(json));
});

describe('account navigation states', () => {
  // Each state carries the field of its own channel and never the other one. Only the OTP screen's
  // state has `screen`, placed right after isMobileNo.
  it.each<[string, object, string]>([
    [
      'registration → OTP, mobile',
      registOtpHandOff(mobile, '1234567', 'k'.repeat(32)),
      `{"isMobileNo":true,"mobileNo":"9876543210","user_id":"1234567","session_key":"${'k'.repeat(32)}"}`,
    ],
    [
      'registration → OTP, e-mail',
      registOtpHandOff(email, '1234567', 'key'),
      '{"isMobileNo":false,"email_id":"AGENT@QUENTARO.EXAMPLE","user_id":"1234567","session_key":"key"}',
    ],
    [
      'forgot → OTP screen, mobile',
      otpScreenHandOff(mobile, '1234567', 'key'),
      '{"isMobileNo":true,"screen":"resetPassword","mobileNo":"9876543210","user_id":"1234567","session_key":"key"}',
    ],
    [
      'forgot → OTP screen, e-mail',
      otpScreenHandOff(email, '1234567', 'key'),
      '{"isMobileNo":false,"screen":"resetPassword","email_id":"AGENT@QUENTARO.EXAMPLE","user_id":"1234567","session_key":"key"}',
    ],
    [
      'OTP → first M-PIN',
      firstMpinHandOff({ user_id: '1234567', session_key: 'key' }),
      '{"isFirstTime":true,"user_id":"1234567","session_key":"key"}',
    ],
    ['forgot M-PIN → new M-PIN', sessionHandOff('1234567', 'key'), '{"user_id":"1234567","session_key":"key"}'],
  ])('%s', (_name, state, json) => expect(JSON.stringify(state)).toBe(json));

  // The spread copies each state into a plain object literal type, which TypeScript accepts as a
  // Record<string, unknown>; a type built on an interface has no index signature and would be
  // rejected. toEqual suits this test because the readers may order the fields differently: the
  // OTP screen's reader puts mobileNo before `screen`, its builder after.
  it('each page reads back what the page before it hands on', () => {
    expect(readRegistOtpHandOff({ ...registOtpHandOff(email, '1234567', 'key') })).toEqual(
      registOtpHandOff(email, '1234567', 'key'),
    );
    expect(readOtpScreenHandOff({ ...otpScreenHandOff(mobile, '1234567', 'key') })).toEqual(
      otpScreenHandOff(mobile, '1234567', 'key'),
    );
    expect(readResetMpinHandOff({ ...firstMpinHandOff({ user_id: '1', session_key: 'k' }) })).toEqual({
      isFirstTime: true,
      user_id: '1',
      session_key: 'k',
    });
    // sessionHandOff writes no isFirstTime, and the reader fills in false, so the page gets a real
    // boolean on both ways in.
    expect(readResetMpinHandOff({ ...sessionHandOff('1', 'k') })).toEqual({
      isFirstTime: false,
      user_id: '1',
      session_key: 'k',
    });
  });

  // A reload or a deep link hands nothing; a broken state is no better than none.
  it.each<[string, Record<string, unknown> | null]>([
    ['nothing handed', null],
    ['no session key', { isMobileNo: true, mobileNo: '9876543210', user_id: '1234567' }],
    ['empty session key', { isMobileNo: true, mobileNo: '9876543210', user_id: '1234567', session_key: '' }],
    ['no user ID', { isMobileNo: true, mobileNo: '9876543210', session_key: 'k' }],
    ['no channel', { user_id: '1234567', session_key: 'k' }],
    ['mobile channel without its number', { isMobileNo: true, email_id: 'A@B.CO', user_id: '1', session_key: 'k' }],
    ['a key that is no text', { isMobileNo: false, email_id: 'A@B.CO', user_id: '1', session_key: 42 }],
  ])('the registration OTP page refuses %s', (_name, state) => expect(readRegistOtpHandOff(state)).toBeNull());

  it('the OTP screen needs its road and a session; the M-PIN page a session', () => {
    // Channel and session are both complete here, so the missing `screen` alone causes the null.
    // This keeps a registration state from opening the OTP screen of the forgot password road.
    expect(readOtpScreenHandOff({ ...registOtpHandOff(mobile, '1', 'k') })).toBeNull();
    // The flag and the user ID do not help without a session key.
    expect(readResetMpinHandOff({ isFirstTime: true, user_id: '1' })).toBeNull();
    expect(readResetMpinHandOff(null)).toBeNull();
  });

  // Null means that no mode was handed, which must stay distinct from false, the M-PIN mode. The
  // text 'true' gives null because the reader accepts real booleans and converts nothing.
  it.each<[Record<string, unknown> | null, boolean | null]>([
    [{ IsfromForgotPassword: true }, true],
    [{ IsfromForgotPassword: false }, false],
    [{ IsfromForgotPassword: 'true' }, null],
    [{}, null],
    [null, null],
  ])('forgot page mode of %j is %j', (state, mode) => expect(readForgotMode(state)).toBe(mode));
});
