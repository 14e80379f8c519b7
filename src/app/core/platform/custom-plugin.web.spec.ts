import { CustomCallRequest, STAND_IN_CLOSED } from './custom-plugin';
import { CustomWeb } from './custom-plugin.web';

const request: CustomCallRequest = {
  userId: '1234567',
  clientID: 'NLATHGNNWY',
  clientApiKey: 'secret-api-key',
  mobileOs: 'WEB',
  mobileAppVersion: '1.2.9',
  mobileOsVersion: '1',
  mobileImei: '',
  mobileAndroidId: 'u',
  mobileUiid: 'u',
  accessToken: 'secret-access-token',
  sessionKey: 'secret-session-key',
  rootUrl: '/',
  formToken: 'TKN9001',
  isRedirectionEsign: 'N',
};

/** Every key and value of a web storage. */
function storedIn(storage: Storage): Record<string, string | null> {
  return Object.fromEntries(
    Array.from({ length: storage.length }, (_, i) => storage.key(i) ?? '').map((k) => [k, storage.getItem(k)]),
  );
}

describe('Custom plugin browser stand-in', () => {
  // The first test never presses the button, so its views stay in the body; left there, an older
  // one would be the first match of the next `querySelector`.
  afterEach(() => document.querySelectorAll('.custom-stand-in').forEach((v) => v.remove()));

  it.each([
    ['N', 'ekyc', 'Aadhaar e-KYC'],
    ['Y', 'esign', 'e-Signature'],
  ])('with e-sign %s shows the %s step and the token number, and no secret', async (esign, step, heading) => {
    // What other tests of the run left in the web storages is theirs: the stand-in adds nothing.
    const stored = [storedIn(window.localStorage), storedIn(window.sessionStorage)];
    await new CustomWeb().customCall({ ...request, isRedirectionEsign: esign });
    const view = document.querySelector<HTMLElement>('.custom-stand-in')!;
    expect(view.dataset['handOff']).toBe(step);
    expect(view.textContent).toContain(heading);
    expect(view.textContent).toContain('TKN9001');
    for (const secret of ['secret-api-key', 'secret-access-token', 'secret-session-key']) {
      // `outerHTML` takes in attributes as well as text, so a secret put into a data attribute
      // would fail here too.
      expect(document.documentElement.outerHTML).not.toContain(secret);
    }
    expect([storedIn(window.localStorage), storedIn(window.sessionStorage)]).toEqual(stored);
  });

  it('closes on "Back to the app" and reports it once', async () => {
    const plugin = new CustomWeb();
    const closed = vi.fn();
    await plugin.addListener(STAND_IN_CLOSED, closed);
    await plugin.customCall(request);
    // The click handler removes the view and notifies the listeners in the same turn, so both
    // checks can follow without waiting.
    document.querySelector<HTMLButtonElement>('.custom-stand-in button')!.click();
    expect(document.querySelector('.custom-stand-in')).toBeNull();
    expect(closed).toHaveBeenCalledTimes(1);
  });
});
