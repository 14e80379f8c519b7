/*
 * Takes New and CR applications through their life in the sandbox: Aadhaar authentication, save,
 * submit, the pending list, the lookup by token number and confirm, along with the refusals on the
 * way. Every test starts from reset data and a fresh login of the demo agent. The helpers call and
 * lookup share the session variable and replace it after each reply that brings a new token, so
 * requests have to be awaited one after another. The token number from the authentication ties the
 * later steps to one application.
 */
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { JsonRecord } from '../src/envelope';
import { TICK_FLAGS } from '../src/records';
import { DEMO_AGENT, OTHER_AGENT } from '../src/seed';
import { buildServer } from '../src/server';
import { TestClient, next, open, settings, type Session } from './client';

let app: FastifyInstance;
let client: TestClient;
let session: Session;

beforeAll(async () => {
  app = await buildServer({ settings });
  client = new TestClient(app);
});
afterAll(() => app.close());
// The login has to come after the reset, because a reset ends every session.
beforeEach(async () => {
  await app.inject({ method: 'POST', url: '/__sandbox/reset' });
  session = await client.login();
});

/** Sends a session request and moves the session on to the reply's fresh token. */
async function call(path: string, record: JsonRecord): Promise<JsonRecord> {
  const reply = open(await client.session(path, record, session));
  // A reply without a token leaves the session as it was, which still works since earlier tokens
  // stay valid while the session lives.
  if (typeof reply['accessToken'] === 'string') session = next(session, reply);
  return reply;
}

/**
 * The counterpart of call for operations that take parameters instead of a record; it moves the
 * shared session on in the same way.
 */
async function lookup(path: string, params: Record<string, string>): Promise<JsonRecord> {
  const reply = open(await client.lookup(path, session, params));
  if (typeof reply['accessToken'] === 'string') session = next(session, reply);
  return reply;
}

/**
 * A valid request by default, so a test changes only the value it is about. The conditional spread
 * leaves pan out of a New request altogether instead of sending it as undefined.
 */
function authRequest(kind: 'new' | 'cr', aadhaarNum = '612345678901', pan = 'AFZPK7190K'): JsonRecord {
  return {
    userId: DEMO_AGENT.userId,
    requestType: kind === 'new' ? '1' : '2',
    category: '1',
    aadhaarNum,
    ...(kind === 'cr' ? { pan } : {}),
    nameInitials: '1',
    lastName: 'PATEL',
    firstName: 'NIKHIL',
    middleName: '',
    birthDate: '07/03/1991',
    gender: 'M',
    aadhaarConsent: '1',
    formActionType: '1',
  };
}

/** A New application record as the form sends it: 63 fields, `formActionType` by action. */
function newRecord(tokenNo: string, formActionType: string): JsonRecord {
  // The two spaces in nameOnCard matter: the submit reply is expected to return the name exactly
  // as sent.
  return {
    userId: DEMO_AGENT.userId,
    aadhaarNum: '612345678901',
    nameInitials: '1',
    lastName: 'PATEL',
    firstName: 'NIKHIL',
    middleName: '',
    birthDate: '07/03/1991',
    gender: 'M',
    nameOnCard: 'NIKHIL  PATEL',
    otherKnownNameBoolean: 'N',
    otherKnownNameInitial: '1',
    otherKnownLastName: '',
    otherKnownFirstName: '',
    otherKnownMiddleName: '',
    singleParentFlag: 'N',
    fatherLastName: 'PATEL',
    fatherFirstName: 'HARISH',
    fatherMiddleName: '',
    motherLastName: 'PATEL',
    motherFirstName: 'MEENA',
    motherMiddleName: '',
    parentsNameOnCardFlag: 'F',
    epanFlag: 'Y',
    salary: 'Y',
    sourcesIncomeFromHouseProperty: 'N',
    incomeFromOtherSourceIncome: 'Y',
    capitalGainsIncome: 'N',
    incomeFromBusiness: 'N',
    noIncome: 'N',
    isdCode: '91',
    stdCode: '',
    contactNo: '9876501234',
    emailID: 'NIKHIL@EXAMPLE.IN',
    place: 'SURAT',
    currentDate: '15/06/2025',
    represAssesse: 'N',
    addrOfComm: 'R',
    resAddFlat: '',
    resAddBuilding: '',
    resAddPostOffice: '',
    resAddLocality: '',
    resAddCity: 'SURAT',
    resAddCountry: '91',
    resAddState: '24',
    resAddPin: '',
    resAddZip: '',
    offAddName: 'PATEL TRADERS',
    offAddFlat: '7',
    offAddBuilding: 'RING ROAD MARKET',
    offAddPostOffice: 'RING ROAD',
    offAddLocality: 'ATHWA',
    offAddCity: 'SURAT',
    offAddCountry: '91',
    offAddState: '24',
    offAddPin: '395001',
    offAddZip: '',
    areaCode: 'SRT',
    aoType: 'W',
    rangeCode: '521',
    aoCode: '1',
    formActionType,
    tokenNo,
    businessCode: '',
  };
}

describe('a New application', () => {
  it('goes from Aadhaar authentication through save, submit, the list and the lookup to confirm', async () => {
    const auth = await call('newAadhaarAuthentication', authRequest('new'));
    expect(auth).toMatchObject({
      statusCode: 'FRM003',
      aadhaarNum: '612345678901',
      nameInitials: '1',
      lastName: 'PATEL',
      firstName: 'NIKHIL',
      middleName: '',
      birthDate: '07/03/1991',
      gender: 'M',
    });
    expect(auth).not.toHaveProperty('pan');
    const tokenNo = String(auth['tokenNo']);

    // Saved with another place than the submit below sends. The submit reply then has to show
    // SURAT, so the later record wins over the saved one.
    const saved = await call('newSaveForm', { ...newRecord(tokenNo, '1'), place: 'AHMEDABAD' });
    expect(saved).toMatchObject({ statusCode: 'FRM010', tokenNo });

    const submitted = await call('newSubmitForm', newRecord(tokenNo, '2'));
    expect(submitted).toMatchObject({
      statusCode: 'FRM022',
      tokenNo,
      redirectionUrl: '/newConfirmForm',
      nameOnCard: 'NIKHIL  PATEL',
      place: 'SURAT',
      offAddName: 'PATEL TRADERS',
      aoCode: '1',
    });

    const list = await lookup('incompleteApplicationRequest', { incompletePanApplicationFlag: '1' });
    expect(list['statusCode']).toBe('PEA002');
    const rows = list['allPendingApplications'] as JsonRecord[];
    // The application just made comes first in the list. Its requestType is the number 1 here,
    // although the request sent it as text.
    expect(rows[0]).toMatchObject({
      tokenNo,
      requestType: 1,
      firstName: 'NIKHIL',
      lastName: 'PATEL',
      birthDate: '07/03/1991',
    });
    const tokens = rows.map((row) => row['tokenNo']);
    // The demo agent's seeded applications of the last seven days, none older, none of another agent.
    expect(tokens).toEqual(expect.arrayContaining(['QD1000000101', 'QD1000000102', 'QD1000000106']));
    // The first of these is the demo agent's application that is too old for the list; the second
    // belongs to OTHER_AGENT, who can look it up in the refusal tests below.
    expect(tokens).not.toContain('QD1000000107');
    expect(tokens).not.toContain('QD1000000201');

    const stored = await lookup('tokenNumberSubmit', { tokenNo });
    // The lookup answers under the stored record's names, which differ from the form's: resAddCity
    // comes back as ressAddCity, resAddState as resAddstate and incomeFromOtherSourceIncome as
    // incomeFromOtherSourcesIncome.
    expect(stored).toMatchObject({
      statusCode: 'PEA007',
      tokenNo,
      userId: DEMO_AGENT.userId,
      str_requestType: '49A',
      redirectionUrl: '/newConfirmForm',
      ressAddCity: 'SURAT',
      resAddstate: '24',
      incomeFromOtherSourcesIncome: 'Y',
    });
    // The form's own spellings must be gone, not merely doubled by the stored ones. formActionType
    // belongs to a single request and is not part of the stored application.
    for (const name of ['resAddCity', 'resAddState', 'incomeFromOtherSourceIncome', 'formActionType']) {
      expect(stored).not.toHaveProperty(name);
    }
    // The submitted New record has no tick flags, yet the lookup returns eleven of them.
    expect(TICK_FLAGS.filter((flag) => flag in stored)).toHaveLength(11);

    const confirmed = await call('newConfirmForm', newRecord(tokenNo, '3'));
    expect(confirmed).toMatchObject({ statusCode: 'FRM023', redirectionUrl: '/ekycOtpRequest' });
    // Once confirmed, the application can no longer be saved, even with a record that was
    // acceptable before.
    expect(await call('newSaveForm', newRecord(tokenNo, '1'))).toMatchObject({ statusCode: 'FRM014' });

    // The control endpoint moves the application to another page directly, and the next lookup has
    // to send the app there.
    const moved = await app.inject({
      method: 'POST',
      url: '/__sandbox/stage',
      payload: { tokenNo, redirectionUrl: '/esignOtpBiometricRequest' },
    });
    expect(moved.statusCode).toBe(200);
    expect(await lookup('tokenNumberSubmit', { tokenNo })).toMatchObject({
      redirectionUrl: '/esignOtpBiometricRequest',
    });
  });

  it('refuses to confirm before a submit, and a record of the wrong kind or action', async () => {
    const tokenNo = String((await call('newAadhaarAuthentication', authRequest('new')))['tokenNo']);
    // Only the authentication has been done, so there is no submitted record to confirm.
    expect((await call('newConfirmForm', newRecord(tokenNo, '3')))['statusCode']).toBe('FRM024');
    // Each of these three requests has one fault: action 1 sent to the submit operation, a New
    // token number sent to a CR operation, and an Aadhaar number whose first digit is 7 where the
    // authenticated one has 6.
    expect((await call('newSubmitForm', newRecord(tokenNo, '1')))['statusCode']).toBe('FRM015');
    expect((await call('crSaveForm', newRecord(tokenNo, '1')))['statusCode']).toBe('FRM012');
    expect((await call('newSaveForm', { ...newRecord(tokenNo, '1'), aadhaarNum: '712345678901' }))['statusCode']).toBe(
      'FRM016',
    );
  });
});

describe('a CR application', () => {
  it('answers the authentication with the PAN and resumes as CR with its ticks', async () => {
    const auth = await call('crAadhaarAuthentication', authRequest('cr'));
    expect(auth).toMatchObject({ statusCode: 'FRM003', pan: 'AFZPK7190K' });
    const tokenNo = String(auth['tokenNo']);
    // Kept before the call, because call replaces the session with the reply's fresh token and the
    // last check needs the one that was sent.
    const sentToken = session.token;
    const submitted = await call('crSubmitForm', {
      userId: DEMO_AGENT.userId,
      accessToken: sentToken,
      aadhaarNum: '612345678901',
      nameOnCard: 'NIKHIL PATEL',
      resAddCity: 'VADODARA',
      formActionType: '2',
      tokenNo,
      pan: 'AFZPK7190K',
      checkboxAddress: 'Y',
    });
    // The submitted record has neither nameInitials nor gender, so these values come from the
    // authentication.
    expect(submitted).toMatchObject({
      statusCode: 'FRM022',
      redirectionUrl: '/crConfirmForm',
      nameInitials: '1',
      gender: 'M',
      pan: 'AFZPK7190K',
      tokenNo,
    });
    const stored = await lookup('tokenNumberSubmit', { tokenNo });
    // Only checkboxAddress was sent. The other two ticks are filled in by the sandbox, one as Y
    // and one as N.
    expect(stored).toMatchObject({
      str_requestType: 'CR',
      ressAddCity: 'VADODARA',
      checkboxAddress: 'Y',
      checkboxTelephone: 'Y',
      checkboxPanSurr: 'N',
    });
    // The token inside the submitted record is not stored as part of the application.
    expect(stored['accessToken']).not.toBe(sentToken);
  });
});

describe('refusals', () => {
  // Each row spoils one value of an otherwise valid request. The endings 0000 and 9999 and the PAN
  // digits 0000 make the sandbox refuse on demand, while 31/02/1990 has the right form but names a
  // day that does not exist.
  it.each([
    ['an Aadhaar number ending 0000', authRequest('new', '234567890000'), 'FRM008'],
    ['an Aadhaar number ending 9999', authRequest('new', '234567899999'), 'FRM009'],
    ['a PAN whose digits are 0000', authRequest('cr', '612345678901', 'ABCDE0000F'), 'FRM013'],
    ['an Aadhaar number starting with 1', authRequest('new', '123456789012'), 'FRM004'],
    ['no consent', { ...authRequest('new'), aadhaarConsent: '0' }, 'FRM005'],
    ['a date of birth that is no date', { ...authRequest('new'), birthDate: '31/02/1990' }, 'FRM006'],
  ])('refuses %s', async (_case, record, code) => {
    // The operation follows the record's requestType, so that no row is refused for a mismatch
    // between the two.
    const path = record['requestType'] === '2' ? 'crAadhaarAuthentication' : 'newAadhaarAuthentication';
    const reply = await call(path, record);
    expect(reply['statusCode']).toBe(code);
    expect(String(reply['status']).length).toBeGreaterThan(0);
  });

  it("refuses another agent's token number and an unknown one alike", async () => {
    // Both numbers get the same code, so the refusal does not reveal that the first one exists.
    for (const tokenNo of ['QD1000000201', 'QD9999999999']) {
      expect((await lookup('tokenNumberSubmit', { tokenNo }))['statusCode']).toBe('PEA008');
    }
    // Its owner can open the first number, which shows that the refusal above was about ownership
    // and not a missing application.
    session = await client.login(OTHER_AGENT.userId, OTHER_AGENT.password);
    expect((await lookup('tokenNumberSubmit', { tokenNo: 'QD1000000201' }))['statusCode']).toBe('PEA007');
  });

  it('refuses a record whose user is not the session agent', async () => {
    // The session belongs to the demo agent, and only the user ID inside the record names someone
    // else.
    const reply = await call('newAadhaarAuthentication', { ...authRequest('new'), userId: OTHER_AGENT.userId });
    expect(reply['statusCode']).toBe('APP016');
  });
});
