/*
 * Checks the two pure functions of the hand-off: which navigations yield a hand-off, and what
 * record is built from it for the native plugin. Hand-made navigation objects stand in for the
 * router, so no Angular test setup is needed. The same valid state serves throughout, and the
 * tests change single values of it.
 */
import { Navigation } from '@angular/router';

import { buildCustomCallRequest, ClientIdentity, freshHandOff } from './hand-off';

const handOffState = { isKYCauthetication: true, form_token: 'TKN9', access_token: 'at-2', isRedirectionEsign: 'Y' };

/**
 * The defaults describe a fresh navigation made by code. With first set, previousNavigation is
 * null, as for the first navigation of a run; otherwise an empty object will do, since
 * freshHandOff only compares it with null.
 */
function navigation(state: unknown, trigger: Navigation['trigger'] = 'imperative', first = false): Navigation {
  return {
    trigger,
    extras: { state: state as Record<string, unknown> },
    previousNavigation: first ? null : ({} as Navigation),
  } as unknown as Navigation;
}

describe('authentication hand-off', () => {
  it('takes the hand-off of a navigation the app has just made', () => {
    expect(freshHandOff(navigation(handOffState))).toEqual(handOffState);
  });

  it("takes the hand-off from the navigation's info before its state", () => {
    // The state holds the token OLD and the info holds TKN9, so the expected TKN9 can only have
    // come from the info.
    const nav = navigation({ ...handOffState, form_token: 'OLD' });
    const handed = { ...nav, extras: { ...nav.extras, info: handOffState } } as Navigation;
    expect(freshHandOff(handed)).toEqual(handOffState);
  });

  // Apart from the two rows without a navigation or state, each row spoils one condition and keeps
  // the rest valid, so a dropped check in freshHandOff shows up as the one row that fails.
  it.each([
    ['no navigation', null],
    ['no state', navigation(undefined)],
    ['a reload', navigation(handOffState, 'imperative', true)],
    ['browser back or forward', navigation(handOffState, 'popstate')],
    ['no token number', navigation({ ...handOffState, form_token: '' })],
    ['no access token', navigation({ ...handOffState, access_token: undefined })],
    ['an unknown next step', navigation({ ...handOffState, isRedirectionEsign: 'X' })],
  ])('takes none from %s', (_case, nav) => {
    expect(freshHandOff(nav)).toBeNull();
  });

  it('builds the native record with its 14 fields in order', () => {
    const client: ClientIdentity = {
      CLIENTID: 'NLATHGNNWY',
      CLIENTAPIKEY: 'api-key',
      MOBILEOS: 'web',
      MOBILEAPPVERSION: '1.2.9',
      MOBILEOSVERSION: '14',
      MOBILEIMEI: 'serial',
      MOBILEANDROIDID: 'uuid-1',
      MOBILEUIID: 'uuid-1',
      lun_base_url: 'https://server.example/',
    };
    const request = buildCustomCallRequest(client, '1234567', 'session-key', {
      ...handOffState,
      isRedirectionEsign: 'N',
    });
    // Comparing entries also checks the order of the fields, which toEqual ignores on plain
    // objects. The system name goes in as web and must come out as WEB; the identity's other
    // values pass unchanged.
    expect(Object.entries(request)).toEqual([
      ['userId', '1234567'],
      ['clientID', 'NLATHGNNWY'],
      ['clientApiKey', 'api-key'],
      ['mobileOs', 'WEB'],
      ['mobileAppVersion', '1.2.9'],
      ['mobileOsVersion', '14'],
      ['mobileImei', 'serial'],
      ['mobileAndroidId', 'uuid-1'],
      ['mobileUiid', 'uuid-1'],
      ['accessToken', 'at-2'],
      ['sessionKey', 'session-key'],
      ['rootUrl', 'https://server.example/'],
      ['formToken', 'TKN9'],
      ['isRedirectionEsign', 'N'],
    ]);
  });
});
