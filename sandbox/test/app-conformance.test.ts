/// <reference lib="dom" />
// The app's services are browser code; their types need the DOM library beside Node's.
/**
 * The app's own client code against the sandbox over real HTTP: ApiService (the one header set,
 * the envelope of EncryptionService) on Angular's fetch-backed HttpClient, driven through the
 * reply road with the data store, exactly as the pages use them. Each of the 31 operations has to
 * come back with its success code.
 */
import '@angular/compiler';

import { HttpInterceptorFn, provideHttpClient, withFetch, withInterceptors } from '@angular/common/http';
import {
  createEnvironmentInjector,
  EnvironmentInjector,
  Injector,
  NgZone,
  ɵChangeDetectionScheduler as ChangeDetectionScheduler,
  ɵINJECTOR_SCOPE as INJECTOR_SCOPE,
  ɵNoopNgZone as NoopNgZone,
} from '@angular/core';
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { OperationName } from '../../src/app/core/api-operations';
import { ApiService } from '../../src/app/core/api.service';
import { DataStoreService } from '../../src/app/core/data-store.service';
import { DialogsService } from '../../src/app/core/dialogs.service';
import type { ReplyRecord } from '../../src/app/core/reply-record';
import { ReplyRoad, RoadRequest } from '../../src/app/core/reply-road.service';
import { coreFakes } from '../../src/app/core/testing/fakes';
import { buildServer } from '../src/server';
import { settings } from './client';

/**
 * Header names in the exact order and spelling expected on the wire. There are eleven, and the
 * slices at the end of the test count on that number, so a header added here has to change them
 * too.
 */
const BASE_NAMES = [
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
/**
 * Kept in lower case because names are lowered before the lookup. Content-Type and Accept are
 * absent on purpose: the app sets them itself, and they belong to BASE_NAMES.
 */
const FETCH_HEADERS = new Set([
  'host',
  'connection',
  'accept-language',
  'sec-fetch-mode',
  'user-agent',
  'accept-encoding',
  'content-length',
]);

let server: FastifyInstance;
let origin: string;
let injector: EnvironmentInjector;
/** Texts the road put in alert boxes: a refusal's `status`. */
const alerts: string[] = [];

beforeAll(async () => {
  server = await buildServer({ settings });
  // Port 0 lets the system pick a free port. listen resolves to the full address, which the
  // interceptor and the control calls put in front of their paths.
  origin = await server.listen({ port: 0, host: '127.0.0.1' });

  // The app's base address is relative ("/", same origin); in Node the origin is the sandbox's.
  const toSandbox: HttpInterceptorFn = (req, next) =>
    next(req.url.startsWith('/') ? req.clone({ url: origin + req.url }) : req);
  const fakes = coreFakes();
  // The injector is put together by hand, with no Angular application behind it. The 'root' scope
  // is what lets services provided in root be created from it. Where two providers share a token
  // the later one wins, so DialogsService has to stay after the fakes.
  injector = createEnvironmentInjector(
    [
      { provide: INJECTOR_SCOPE, useValue: 'root' },
      // No application around the services: nothing to render, so no change detection to schedule.
      { provide: NgZone, useClass: NoopNgZone },
      { provide: ChangeDetectionScheduler, useValue: { notify: () => undefined, runningTick: false } },
      provideHttpClient(withFetch(), withInterceptors([toSandbox])),
      ...fakes.providers,
      {
        provide: DialogsService,
        useValue: {
          // Alerts are collected instead of shown, so the test can assert that none came up. The
          // void makes the function give undefined rather than the array's new length.
          plainAlert: async (text: string) => void alerts.push(text),
          styledAlert: async (text: string) => void alerts.push(text),
          confirm: async () => true,
        },
      },
    ],
    Injector.NULL as EnvironmentInjector,
  );
  // The ready event is fired before ApiService is asked for here, and the test begins only once
  // the service's own ready promise has resolved.
  fakes.appEvents.fireReady();
  await injector.get(ApiService).ready;
});

afterAll(async () => {
  // If beforeAll failed halfway, either variable may still be unset; the optional calls keep that
  // first error from being covered by a second one.
  injector?.destroy();
  await server?.close();
});

/**
 * Reads the answer from the control endpoint over HTTP, since the captcha reply carries only the
 * picture and its token. An unmatched token gives an empty answer instead of an exception, so the
 * trouble shows up as a wrong code in the results.
 */
async function captchaAnswer(cpToken: unknown): Promise<string> {
  const state = (await (await fetch(`${origin}/__sandbox/state`)).json()) as {
    captchas: { cpToken: string; answer: string }[];
  };
  return state.captchas.find((c) => c.cpToken === cpToken)?.answer ?? '';
}

describe("the app's client against the sandbox", () => {
  it('gets the success code of every one of the 31 operations', async () => {
    const road = injector.get(ReplyRoad);
    const results: [string, string][] = [];
    // Shared by the calls below: a successful reply that carries a sessionKey replaces it, and the
    // calls after that use the new one.
    let sessionKey = '';

    /** One call on the reply road; a success stores its fresh token, like the pages do. */
    async function call(label: string, name: OperationName, request: RoadRequest = {}): Promise<ReplyRecord> {
      // Node has no web view to ask whether the device is online: no call here makes the check.
      const outcome = await road.call(name, { sessionKey, ...request });
      // An outcome without a reply becomes an empty record and its kind is noted in place of a
      // code. The run then goes on, and the comparison at the end names the operation that failed.
      const reply = 'reply' in outcome ? outcome.reply : {};
      results.push([label, 'reply' in outcome ? String(reply['statusCode']) : outcome.kind]);
      if (outcome.kind === 'success') {
        // The token has to be stored before the next call, which takes its accessToken header from
        // the data store.
        road.storeToken(reply);
        if (typeof reply['sessionKey'] === 'string') {
          sessionKey = reply['sessionKey'];
        }
      }
      return reply;
    }

    // The whole test is one long story about this user, without a reset in between: each step
    // builds on what the earlier ones left in the sandbox.
    const userId = '5551234';
    const mobileNumber = '9000012345';

    // Registration road
    let captcha = await call('captcha', 'captcha');
    await call('regUser', 'regUser', {
      record: {
        userId,
        otpMethod: 'M',
        mobileNumber,
        cpToken: captcha['cpToken'],
        captchaValue: await captchaAnswer(captcha['cpToken']),
      },
    });
    // This has to sit between registering and verifying, while the registration session still
    // waits for its OTP.
    await call('regenerateOtp', 'regenerateOtp', { record: { userId, otpMethod: 'M', mobileNumber } });
    // Firstpw12 here and M-PIN 1357 in the next call are only the first values; the recovery steps
    // replace them with Second12 and 2468.
    await call('userRegOTP', 'userRegOTP', { record: { userId, otp: '123456', password: 'Firstpw12' } });
    await call('setMPIN', 'setMPIN', { record: { userId, mpin: '1357' } });

    // Forgotten password, then forgotten M-PIN
    captcha = await call('captcha (again)', 'captcha');
    await call('forgotPassword', 'forgotPassword', {
      record: {
        userId,
        otpMethod: 'M',
        mobileNumber,
        cpToken: captcha['cpToken'],
        captchaValue: await captchaAnswer(captcha['cpToken']),
      },
    });
    // Verification must come before the reset: accounts.test.ts shows that resetting first is
    // refused with LG011.
    await call('otpVerify', 'otpVerify', { record: { userId, otp: '123456' } });
    await call('resetPassword', 'resetPassword', { record: { userId, password: 'Second12' } });
    // Sending Second12 here also confirms that the password reset took effect.
    await call('forgotMPIN', 'forgotMPIN', { record: { userId, password: 'Second12' } });
    await call('resetMPIN', 'resetMPIN', { record: { userId, mpin: '2468' } });

    // Logged in with the new M-PIN
    await call('login', 'login', { record: { userId, loginMethod: '1', mpin: '2468' } });
    await call('bussinessProfApi', 'bussinessProfApi');
    await call('countryCode', 'countryCode');
    await call('isdCode', 'isdCode');
    await call('stateCode', 'stateCode', { args: ['91'] });
    await call('aoCategorySubmit', 'aoCategorySubmit', { args: ['1'] });
    await call('aoStateSubmit', 'aoStateSubmit', { args: ['1', '27'] });
    await call('aoCitySubmit', 'aoCitySubmit', { args: ['1', '27', '2701'] });
    // Empty arguments have to reach the server as empty headers; the last assertion of the test
    // looks at exactly this request.
    await call('aoCitySubmit (NRI: empty state and city)', 'aoCitySubmit', { args: ['2', '', ''] });
    const circulars = await call('viewCircular', 'viewCircular', { args: [userId] });
    // The first circular listed supplies the number and address for the download. If the list is
    // missing, the empty object stands in, so the test still reaches the full comparison of codes.
    const [first] = (circulars['circularList'] ?? [{}]) as Record<string, string>[];
    const pdf = await call('circularDownload', 'circularDownload', {
      args: [userId, first['circularNumber'], first['circularpdfUrl']],
    });
    // The file arrives as base64 text; its first five bytes decode to the marker a PDF starts
    // with.
    expect(Buffer.from(String(pdf['pdf']), 'base64').subarray(0, 5).toString()).toBe('%PDF-');

    // Both kinds of application share this record. The new one adds requestType '1', the change
    // request requestType '2' and a PAN.
    const applicant = {
      userId,
      category: '1',
      aadhaarNum: '612345678901',
      nameInitials: '1',
      lastName: 'PATEL',
      firstName: 'NIKHIL',
      middleName: '',
      birthDate: '07/03/1991',
      gender: 'M',
      aadhaarConsent: '1',
      formActionType: '1',
    };
    // tokenNo comes from the authentication reply and ties the form to its application, so
    // authentication has to run first. The same fields are then sent three times, with '1' to
    // save, '2' to submit and '3' to confirm.
    const form = (tokenNo: unknown, formActionType: string) => ({
      userId,
      aadhaarNum: '612345678901',
      nameOnCard: 'NIKHIL PATEL',
      resAddCity: 'SURAT',
      formActionType,
      tokenNo,
    });
    const newApp = await call('aadhaarAuthNew', 'aadhaarAuthNew', { record: { ...applicant, requestType: '1' } });
    await call('newSaveForm', 'newSaveForm', { record: form(newApp['tokenNo'], '1') });
    await call('newSubmitForm', 'newSubmitForm', { record: form(newApp['tokenNo'], '2') });
    await call('newConfirmForm', 'newConfirmForm', { record: form(newApp['tokenNo'], '3') });

    const crApp = await call('crAadhaarAuth', 'crAadhaarAuth', {
      record: { ...applicant, requestType: '2', pan: 'AFZPK7190K' },
    });
    // Reuses the common form under the change request's own tokenNo and adds the PAN.
    const crForm = (action: string) => ({ ...form(crApp['tokenNo'], action), pan: 'AFZPK7190K' });
    await call('crSaveForm', 'crSaveForm', { record: crForm('1') });
    await call('crSubmitForm', 'crSubmitForm', { record: crForm('2') });
    await call('crConfirmForm', 'crConfirmForm', { record: crForm('3') });

    const pending = await call('incompleteApplicationRequest', 'incompleteApplicationRequest');
    // The list is expected newest first, so the change request made second comes before the new
    // application. Both are still pending although they were confirmed.
    expect((pending['allPendingApplications'] as { tokenNo: string }[]).map((a) => a.tokenNo)).toEqual([
      crApp['tokenNo'],
      newApp['tokenNo'],
    ]);
    await call('tokenNumberSubmit', 'tokenNumberSubmit', { args: [String(newApp['tokenNo'])] });
    // Read from the store only now, because any successful call before this may have replaced the
    // token.
    const token = (await injector.get(DataStoreService).getAuthToken()) ?? '';
    await call('logout', 'logout', { record: { userId, accessToken: token } });

    // A refusal reaches the user as an alert, so an empty list says that the road had nothing to
    // complain about.
    expect(alerts).toEqual([]);
    expect(results).toEqual([
      ['captcha', 'CPT001'],
      ['regUser', 'REG029'],
      ['regenerateOtp', 'REG029'],
      ['userRegOTP', 'REG024'],
      ['setMPIN', 'REG014'],
      ['captcha (again)', 'CPT001'],
      ['forgotPassword', 'REG029'],
      ['otpVerify', 'LG066'],
      ['resetPassword', 'LG010'],
      ['forgotMPIN', 'LG062'],
      ['resetMPIN', 'LG063'],
      ['login', 'LG065'],
      ['bussinessProfApi', 'BPR001'],
      ['countryCode', 'CSC001'],
      ['isdCode', 'CSC008'],
      ['stateCode', 'CSC005'],
      ['aoCategorySubmit', 'CSC005'],
      ['aoStateSubmit', 'FRM043'],
      ['aoCitySubmit', 'FRM046'],
      ['aoCitySubmit (NRI: empty state and city)', 'FRM046'],
      ['viewCircular', 'CIR001'],
      ['circularDownload', 'CIR003'],
      ['aadhaarAuthNew', 'FRM003'],
      ['newSaveForm', 'FRM010'],
      ['newSubmitForm', 'FRM022'],
      ['newConfirmForm', 'FRM023'],
      ['crAadhaarAuth', 'FRM003'],
      ['crSaveForm', 'FRM010'],
      ['crSubmitForm', 'FRM022'],
      ['crConfirmForm', 'FRM023'],
      ['incompleteApplicationRequest', 'PEA002'],
      ['tokenNumberSubmit', 'PEA007'],
      ['logout', 'LG013'],
    ]);
    // A label counts up to its first space, so 'captcha (again)' and the NRI row fold into their
    // operations: 33 rows less 2 repeats leave 31.
    expect(new Set(results.map(([op]) => op.split(' ')[0])).size).toBe(31);

    // The one header set on the wire: base headers first, each name once, carried headers after.
    const recorded = (await (await fetch(`${origin}/__sandbox/requests`)).json()) as {
      path: string;
      headers: [string, string][];
    }[];
    // What the HTTP stack adds on its own (connection, encoding and the like) is not the app's.
    const own = (headers: [string, string][]) =>
      headers.map(([name]) => name).filter((name) => !FETCH_HEADERS.has(name.toLowerCase()));
    // One entry per call above. The reads of /__sandbox/state for the captcha answers do not
    // appear in this log.
    expect(recorded).toHaveLength(33);
    for (const { headers } of recorded) {
      const names = own(headers);
      expect(names.slice(0, 11)).toEqual(BASE_NAMES);
      // Header names ignore case in HTTP, so lowering them also catches one header sent in two
      // spellings.
      expect(new Set(names.map((n) => n.toLowerCase())).size).toBe(names.length);
    }
    // Gives the names that follow the eleven base headers, for the first recorded request of a
    // path.
    const after = (path: string) => own(recorded.find((r) => r.path === path)!.headers).slice(11);
    expect(after('userLogin')).toEqual(['accessToken', 'authKey']);
    expect(after('businessProfessionCodeRequest')).toEqual(['accessToken', 'businessCodeFlag']);
    // The circular headers come from the download made earlier: values passed as arguments stay on
    // later requests. setMpin ran before any of those calls and so carries the token alone.
    expect(after('newAadhaarAuthentication')).toEqual(['accessToken', 'userId', 'circularNumber', 'circularPdfUrl']);
    expect(after('setMpin')).toEqual(['accessToken']);
    // Index 1 is the second aoCitySubmit, the NRI one. The headers must be present with empty
    // values, not dropped.
    const nri = recorded.filter((r) => r.path === 'aoCitySubmit')[1].headers;
    expect(nri.filter(([name]) => ['aoCategory', 'state', 'city'].includes(name))).toEqual([
      ['aoCategory', '2'],
      ['state', ''],
      ['city', ''],
    ]);
  });
});
