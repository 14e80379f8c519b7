import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { APIRequestContext, expect, Page } from '@playwright/test';

import { Envelope } from '../../sandbox/src/envelope';
import { DEMO_AGENT, loginByPassword } from './agent';

/**
 * Opening the application form as the e-KYC start page does: a real Aadhaar authentication reply
 * from the sandbox, handed to `pan-new` as navigation state. The request is sent from the test
 * under the session the app itself received at login.
 */

interface Settings {
  readonly fixedKeyHalf: string;
  readonly envelopeIv: string;
}

const settings = JSON.parse(readFileSync(join(__dirname, '../../settings/development.json'), 'utf8')) as Settings;
const envelope = new Envelope(settings.envelopeIv);

const BASE_HEADERS = [
  'clientID',
  'clientApiKey',
  'mobileOs',
  'mobileAppVersion',
  'mobileOsVersion',
  'mobileImei',
  'mobileAndroidId',
  'mobileAuthId',
  'mobileUiid',
  'Content-Type',
  'Accept',
];

/** The logged-in session as the app holds it, and the app's base headers. */
export interface AgentSession {
  readonly userId: string;
  readonly accessToken: string;
  readonly sessionKey: string;
  readonly headers: Readonly<Record<string, string>>;
}

/** Logs the demo agent in from the login page and keeps the session the app received. */
export async function loginKeepingSession(page: Page): Promise<AgentSession> {
  const loginReply = page.waitForResponse((r) => r.url().includes('/velkapi/userLogin'));
  await loginByPassword(page);
  const response = await loginReply;
  const sent = await response.request().allHeaders();
  const half = envelope.open(settings.fixedKeyHalf, sent['authkey'] ?? '');
  const reply = envelope.openRecord(half + settings.fixedKeyHalf, (await response.text()).replace(/[\r\n]/g, ''));
  const headers: Record<string, string> = {};
  for (const name of BASE_HEADERS) {
    headers[name] = sent[name.toLowerCase()] ?? '';
  }
  return {
    userId: DEMO_AGENT.userId,
    accessToken: String(reply['accessToken']),
    sessionKey: String(reply['sessionKey']),
    headers,
  };
}

/** Sends one session-encrypted request of the app and gives the opened reply. */
async function sessionRequest(
  request: APIRequestContext,
  session: AgentSession,
  path: string,
  record: Record<string, unknown>,
): Promise<Record<string, unknown>> {
  const res = await request.post(`/velkapi/${path}`, {
    headers: { ...session.headers, accessToken: session.accessToken },
    data: envelope.seal(session.sessionKey, record),
  });
  expect(res.ok(), path).toBeTruthy();
  return envelope.openRecord(session.sessionKey, (await res.text()).replace(/[\r\n]/g, ''));
}

export interface Applicant {
  readonly aadhaarNum?: string;
  readonly nameInitials?: string;
  readonly lastName?: string;
  readonly firstName?: string;
  readonly middleName?: string;
  readonly birthDate?: string;
  readonly gender?: string;
  readonly pan?: string;
}

export const APPLICANT: Required<Applicant> = {
  aadhaarNum: '234567891234',
  nameInitials: '1',
  lastName: 'Sharma',
  firstName: 'Ravi',
  middleName: '',
  birthDate: '15/08/1990',
  gender: 'M',
  pan: 'ABCDE1234F',
};

/** A successful Aadhaar authentication of a New ("pan-new") or CR ("pan-cr") application. */
export async function aadhaarReply(
  request: APIRequestContext,
  session: AgentSession,
  url: 'pan-new' | 'pan-cr',
  applicant: Applicant = {},
): Promise<Record<string, unknown>> {
  const a = { ...APPLICANT, ...applicant };
  const cr = url === 'pan-cr';
  const record: Record<string, unknown> = {
    userId: session.userId,
    requestType: cr ? '2' : '1',
    category: '1',
    aadhaarNum: a.aadhaarNum,
    ...(cr ? { pan: a.pan } : {}),
    nameInitials: a.nameInitials,
    lastName: a.lastName,
    firstName: a.firstName,
    middleName: a.middleName,
    birthDate: a.birthDate,
    gender: a.gender,
    aadhaarConsent: '1',
    formActionType: '1',
  };
  const reply = await sessionRequest(
    request,
    session,
    cr ? 'crAadhaarAuthentication' : 'newAadhaarAuthentication',
    record,
  );
  expect(reply['statusCode'], String(reply['status'])).toBe('FRM003');
  return reply;
}

/** A stored incomplete application, as the incomplete-application list hands it on. */
export async function storedApplication(
  request: APIRequestContext,
  session: AgentSession,
  tokenNo: string,
): Promise<Record<string, unknown>> {
  const res = await request.get('/velkapi/tokenNumberSubmit', {
    headers: { ...session.headers, accessToken: session.accessToken, tokenNo },
  });
  expect(res.ok(), 'tokenNumberSubmit').toBeTruthy();
  const reply = envelope.openRecord(session.sessionKey, (await res.text()).replace(/[\r\n]/g, ''));
  expect(reply['statusCode'], String(reply['status'])).toBe('PEA007');
  return reply;
}

/** The CR ticks the e-KYC start page hands over: all six fixed at "Y". */
export const CR_TICKS = {
  checkboxAadhaar: 'Y',
  checkboxTitlePath: 'Y',
  checkboxDateOfBirth: 'Y',
  checkboxGender: 'Y',
  checkboxPhotoMismatch: 'Y',
  checkboxSignatureMismatch: 'Y',
};

/**
 * Opens a route with navigation state from inside the app: the router takes the state of a
 * history entry it is sent to, as it does when an entry is revisited.
 */
export async function openWithState(page: Page, path: string, state: Record<string, unknown>): Promise<void> {
  await page.evaluate(
    ({ path, state }) => {
      history.pushState(state, '', path);
      dispatchEvent(new PopStateEvent('popstate', { state }));
    },
    { path, state },
  );
}
