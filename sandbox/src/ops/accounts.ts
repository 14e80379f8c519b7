/*
 * Each operation reads fields from the opened request record, checks them in a fixed order and
 * answers with the first refusal that applies, or changes the shared state and answers with a
 * success. Login, registration and the two recovery starts open a session for one purpose and hand
 * back its first access token and its key; the follow-up steps accept only sessions of their own
 * purpose. Those steps share the session's `otpVerified` flag and `resends` count, and apart from
 * logout each success carries a fresh access token. Registration runs from captcha to
 * `userRegistration`, `registrationotpVerify` and `setMpin`; password recovery runs from captcha
 * to `forgotPassword`, `otpVerify` and `forgotPasswordReset`.
 */
import type { JsonRecord } from '../envelope';
import {
  ALL_PURPOSES,
  freshToken,
  refuse,
  sessionOf,
  success,
  text,
  type OpContext,
  type Operation,
} from '../operation';
import type { Agent } from '../state';

/** Every OTP the sandbox "sends" is this one. */
export const SANDBOX_OTP = '123456';

/** Acceptance limit of an agent who registers in the sandbox. */
const NEW_AGENT_LIMIT = '25000';

/**
 * Covers length and digits only; `regUser` tests the ending separately, so 1234500 matches here
 * and is still refused there.
 */
const USER_ID = /^[0-9]{7,9}$/;
const MOBILE = /^[5-9][0-9]{9}$/;
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
const MPIN = /^[0-9]{4}$/;

/** 8 to 14 characters without white space, with a digit, a small and a capital letter. */
function meetsPasswordPolicy(password: string): boolean {
  // The first test fixes length and bars white space, the others each look for one kind of
  // character anywhere. "Abcdefg1" passes with exactly 8, "abcdefg1" fails for want of a capital.
  return /^\S{8,14}$/.test(password) && /[0-9]/.test(password) && /[a-z]/.test(password) && /[A-Z]/.test(password);
}

/** The agent of the session; a registration session has its agent from the start. */
function agentOf(ctx: OpContext): Agent {
  // Callers write fields straight onto the returned agent and never put it back, so this must stay
  // the stored object and not a copy.
  const agent = ctx.state.agents.get(sessionOf(ctx).userId);
  // Sessions are opened here only for agents already in the state, so a missing one is a broken
  // invariant and throws instead of giving a refusal.
  if (!agent) throw new Error('a session without its agent');
  return agent;
}

/** Checks and spends the captcha of an OTP-sending request; a refusal, or null when it is right. */
function captchaRefusal(ctx: OpContext): JsonRecord | null {
  const answer = text(ctx.record, 'captchaValue');
  // The captcha is used before the empty answer is looked at, so a blank or wrong attempt goes
  // through `useCaptcha` just like a right one.
  const right = ctx.state.useCaptcha(text(ctx.record, 'cpToken'), answer);
  // `undefined` (no usable captcha for the token) must be told apart from `false` (wrong answer)
  // first, because `!right` below would catch both.
  if (right === undefined) return refuse('CPT003', 'Captcha has expired. Please refresh the captcha.');
  if (answer === '') return refuse('CPT004', 'Please enter the captcha.');
  if (!right) return refuse('CPT002', 'Invalid captcha. Please try again.');
  return null;
}

type Channel = { readonly method: 'M' | 'E'; readonly value: string };
/**
 * The `never` field lets TypeScript narrow the union: once a caller has returned on
 * `check.refusal`, `check.channel` is known to exist.
 */
type ChannelCheck = { readonly channel: Channel; readonly refusal?: never } | { readonly refusal: JsonRecord };

/** The OTP channel of an `OtpSendRequest` or `OtpResendRequest`, or its refusal. */
function channelOf(record: JsonRecord): ChannelCheck {
  // `text` turns a missing or non-text field into an empty text, which matches neither method and
  // ends in REG006.
  const method = text(record, 'otpMethod');
  if (method === 'M') {
    const value = text(record, 'mobileNumber');
    return MOBILE.test(value)
      ? { channel: { method, value } }
      : { refusal: refuse('REG004', 'Please enter a valid mobile number.') };
  }
  if (method === 'E') {
    const value = text(record, 'emailID');
    return EMAIL.test(value)
      ? { channel: { method, value } }
      : { refusal: refuse('REG005', 'Please enter a valid e-mail address.') };
  }
  return { refusal: refuse('REG006', 'Invalid OTP method.') };
}

function sentTo(channel: Channel): string {
  return channel.method === 'M' ? 'registered mobile number' : 'registered e-mail address';
}

const login: Operation = {
  path: 'userLogin',
  method: 'POST',
  kind: 'wrapped',
  handle(ctx) {
    const agent = ctx.state.agents.get(text(ctx.record, 'userId'));
    // An agent whose registration is still unverified is stored but inactive, and gets the same
    // answer as an unknown one.
    if (!agent?.active) return refuse('LG001', 'User ID is not registered.');
    const method = text(ctx.record, 'loginMethod');
    if (method === '2') {
      if (agent.password !== text(ctx.record, 'password')) return refuse('LG002', 'Invalid User ID or Password.');
    } else if (method === '1') {
      // Tested before the comparison so that an agent without an M-PIN is sent to password login
      // instead of being told the M-PIN is wrong.
      if (agent.mpin === null) {
        return refuse('LG004', 'M-PIN is not set for this User ID. Please log in with your password.');
      }
      if (agent.mpin !== text(ctx.record, 'mpin')) return refuse('LG003', 'Invalid User ID or M-PIN.');
    } else {
      return refuse('LG005', 'Invalid login method.');
    }
    const session = ctx.state.openSession(agent.userId, 'login');
    return success('LG065', 'Login successful.', {
      accessToken: ctx.state.issueToken(session),
      sessionKey: session.key,
      acceptanceLimit: agent.acceptanceLimit,
    });
  },
};

const captcha: Operation = {
  path: 'captchaRequest',
  method: 'GET',
  kind: 'wrapped',
  handle(ctx) {
    const pictures = ctx.fixtures.captchas;
    // The `!` relies on `nextCaptchaPicture` returning an index below the length it is given.
    const picture = pictures[ctx.state.nextCaptchaPicture(pictures.length)]!;
    return success('CPT001', 'Captcha generated.', {
      captcha: picture.jpeg,
      cpToken: ctx.state.issueCaptcha(picture.answer),
    });
  },
};

const regUser: Operation = {
  path: 'userRegistration',
  method: 'POST',
  kind: 'wrapped',
  handle(ctx) {
    // The captcha goes first, so a request refused further down has used it up and the next try
    // needs a new one.
    const refusal = captchaRefusal(ctx);
    if (refusal) return refusal;
    const userId = text(ctx.record, 'userId');
    if (!USER_ID.test(userId) || userId.endsWith('00')) {
      return refuse('REG003', 'User ID should be of 7 to 9 digits and should not end with 00.');
    }
    // Only an active agent blocks the user ID; an inactive entry is overwritten below.
    if (ctx.state.agents.get(userId)?.active) return refuse('REG002', 'User ID is already registered.');
    const check = channelOf(ctx.record);
    if (check.refusal) return check.refusal;
    const { channel } = check;
    // A registration that was started before and never verified starts again.
    ctx.state.agents.set(userId, {
      userId,
      password: null,
      mpin: null,
      mobile: channel.method === 'M' ? channel.value : '',
      email: channel.method === 'E' ? channel.value : '',
      acceptanceLimit: NEW_AGENT_LIMIT,
      active: false,
    });
    const session = ctx.state.openSession(userId, 'registration');
    return success('REG029', `OTP has been sent to your ${sentTo(channel)}.`, {
      accessToken: ctx.state.issueToken(session),
      sessionKey: session.key,
    });
  },
};

const userRegOTP: Operation = {
  path: 'registrationotpVerify',
  method: 'POST',
  kind: 'session',
  sessionCode: 'APP015',
  purposes: ['registration'],
  handle(ctx) {
    if (text(ctx.record, 'otp') !== SANDBOX_OTP)
      return refuse('REG023', 'Invalid OTP. Please enter the OTP sent to you.');
    const password = text(ctx.record, 'password');
    if (!meetsPasswordPolicy(password)) return refuse('REG027', 'Password does not meet the password policy.');
    // Both OTP and password have passed by now, so a refusal leaves the agent untouched. Setting
    // `active` opens login, and `otpVerified` opens `setMpin`.
    const agent = agentOf(ctx);
    agent.password = password;
    agent.active = true;
    sessionOf(ctx).otpVerified = true;
    return success('REG024', 'Your registration is verified and your password is set.', {
      accessToken: freshToken(ctx),
    });
  },
};

/** How often an OTP may be sent again within one session. */
const MAX_RESENDS = 3;

const regenerateOtp: Operation = {
  path: 'regenerateOtp',
  method: 'POST',
  kind: 'session',
  sessionCode: 'APP015',
  purposes: ['registration', 'forgotPassword'],
  handle(ctx) {
    const check = channelOf(ctx.record);
    if (check.refusal) return check.refusal;
    const { channel } = check;
    const session = sessionOf(ctx);
    // Counted after the channel check, so a malformed address costs no resend. A count reaching 3
    // still passes; reaching 4 ends the session, and the user has to start over.
    session.resends += 1;
    if (session.resends > MAX_RESENDS) {
      ctx.state.endSession(session);
      return refuse('REG012', 'You have reached the limit of OTP resends. Please start again.');
    }
    return success('REG029', `OTP has been sent again to your ${sentTo(channel)}.`, { accessToken: freshToken(ctx) });
  },
};

const setMPIN: Operation = {
  path: 'setMpin',
  method: 'POST',
  kind: 'session',
  sessionCode: 'APP015',
  purposes: ['registration'],
  handle(ctx) {
    if (!sessionOf(ctx).otpVerified) return refuse('REG016', 'Please verify the OTP first.');
    const mpin = text(ctx.record, 'mpin');
    if (!MPIN.test(mpin)) return refuse('REG015', 'M-PIN must be of 4 digits.');
    agentOf(ctx).mpin = mpin;
    return success('REG014', 'M-PIN has been set successfully.', { accessToken: freshToken(ctx) });
  },
};

const resetMPIN: Operation = {
  path: 'forgotMPinReset',
  method: 'POST',
  kind: 'session',
  sessionCode: 'APP015',
  purposes: ['forgotMpin'],
  // No OTP flag is needed here: a `forgotMpin` session is opened only after `forgotMPIN` has
  // matched the password.
  handle(ctx) {
    const mpin = text(ctx.record, 'mpin');
    if (!MPIN.test(mpin)) return refuse('LG064', 'M-PIN must be of 4 digits.');
    agentOf(ctx).mpin = mpin;
    return success('LG063', 'M-PIN has been reset successfully.', { accessToken: freshToken(ctx) });
  },
};

const forgotPassword: Operation = {
  path: 'forgotPassword',
  method: 'POST',
  kind: 'wrapped',
  handle(ctx) {
    const refusal = captchaRefusal(ctx);
    if (refusal) return refusal;
    const agent = ctx.state.agents.get(text(ctx.record, 'userId'));
    if (!agent?.active) return refuse('REG031', 'User ID is not registered.');
    const check = channelOf(ctx.record);
    if (check.refusal) return check.refusal;
    const { channel } = check;
    if (channel.method === 'M' && channel.value !== agent.mobile) {
      return refuse('REG030', 'Mobile number does not match the registered mobile number.');
    }
    // Letter case is ignored for e-mail. An agent registered by mobile has an empty e-mail, which
    // no address accepted by `channelOf` can equal.
    if (channel.method === 'E' && channel.value.toLowerCase() !== agent.email.toLowerCase()) {
      return refuse('REG032', 'E-mail address does not match the registered e-mail address.');
    }
    const session = ctx.state.openSession(agent.userId, 'forgotPassword');
    return success('REG029', `OTP has been sent to your ${sentTo(channel)}.`, {
      accessToken: ctx.state.issueToken(session),
      sessionKey: session.key,
    });
  },
};

const otpVerify: Operation = {
  path: 'otpVerify',
  method: 'POST',
  kind: 'session',
  sessionCode: 'APP015',
  purposes: ['forgotPassword'],
  handle(ctx) {
    if (text(ctx.record, 'otp') !== SANDBOX_OTP)
      return refuse('LG067', 'Invalid OTP. Please enter the OTP sent to you.');
    // `forgotPasswordReset` refuses until this flag is set on the same session.
    sessionOf(ctx).otpVerified = true;
    return success('LG066', 'OTP verified successfully.', { accessToken: freshToken(ctx) });
  },
};

const resetPassword: Operation = {
  path: 'forgotPasswordReset',
  method: 'POST',
  kind: 'session',
  sessionCode: 'APP015',
  purposes: ['forgotPassword'],
  handle(ctx) {
    if (!sessionOf(ctx).otpVerified) return refuse('LG011', 'Please verify the OTP first.');
    const password = text(ctx.record, 'password');
    if (!meetsPasswordPolicy(password)) return refuse('LG012', 'Password does not meet the password policy.');
    agentOf(ctx).password = password;
    return success('LG010', 'Your password has been reset. Please log in with the new password.', {
      accessToken: freshToken(ctx),
    });
  },
};

const forgotMPIN: Operation = {
  path: 'forgotMPin',
  method: 'POST',
  kind: 'wrapped',
  handle(ctx) {
    const agent = ctx.state.agents.get(text(ctx.record, 'userId'));
    // Unknown, inactive and wrong-password cases share one refusal, so the reply doesn't tell
    // which applied.
    if (!agent?.active || agent.password !== text(ctx.record, 'password')) {
      return refuse('LG061', 'Invalid User ID or Password.');
    }
    const session = ctx.state.openSession(agent.userId, 'forgotMpin');
    return success('LG062', 'Authentication successful. Please set your new M-PIN.', {
      accessToken: ctx.state.issueToken(session),
      sessionKey: session.key,
    });
  },
};

const logout: Operation = {
  path: 'logout',
  method: 'POST',
  kind: 'session',
  sessionCode: 'APP017',
  purposes: ALL_PURPOSES,
  anyUser: true,
  handle(ctx) {
    // The session is gone after this, so the reply carries no fresh token.
    ctx.state.endSession(sessionOf(ctx));
    return success('LG013', 'You have been logged out successfully.');
  },
};

/**
 * An operation has to be listed here to reach the path map; order has no effect while the paths
 * differ.
 */
export const accountOperations: readonly Operation[] = [
  login,
  forgotMPIN,
  forgotPassword,
  regUser,
  captcha,
  resetMPIN,
  otpVerify,
  regenerateOtp,
  resetPassword,
  userRegOTP,
  setMPIN,
  logout,
];
