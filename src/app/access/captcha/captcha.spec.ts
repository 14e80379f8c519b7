import { OperationName, OPERATIONS } from '../../core/api-operations';
import { ReplyRecord } from '../../core/reply-record';
import { RoadOutcome, RoadRequest } from '../../core/reply-road.service';
import { onlineCheck, RoadCallSeen, seenCall } from '../../core/testing/road-calls';
import { ValidationPatterns } from '../../core/validation-patterns';
import { Captcha, CAPTCHA_PREFIX, CaptchaDeps } from './captcha';

/** Each fetch waits for the test to answer it, so replies can come in any order. */
function setUp(online = true) {
  const pending: ((reply: ReplyRecord | 'transport') => void)[] = [];
  const calls: RoadCallSeen[] = [];
  const plainAlert = vi.fn(async () => undefined);
  const road: CaptchaDeps['road'] = {
    // Stands in for the reply road: sends, drops what fails or has been dropped, judges the code.
    call: async (name: OperationName, request: RoadRequest = {}): Promise<RoadOutcome> => {
      calls.push(seenCall(name, request));
      const reply = await new Promise<ReplyRecord | 'transport'>((resolve) => pending.push(resolve));
      if (request.until?.destroyed) {
        return { kind: 'ended' };
      }
      if (reply === 'transport') {
        return { kind: 'transport' };
      }
      const success = OPERATIONS[name].success.includes(String(reply['statusCode']));
      return success ? { kind: 'success', reply } : { kind: 'refused', reply };
    },
    online: onlineCheck(() => online, plainAlert),
  };
  const navigateRoot = vi.fn(async () => true);
  const deps: CaptchaDeps = {
    road,
    dialogs: { plainAlert },
    pattern: new ValidationPatterns(),
    nav: { navigateRoot },
  };
  const captcha = new Captcha(deps, CAPTCHA_PREFIX);
  const answer = async (n: number, reply: ReplyRecord | 'transport') => {
    pending[n](reply);
    await new Promise((r) => setTimeout(r));
  };
  return { captcha, calls, pending, plainAlert, navigateRoot, answer };
}

/**
 * A successful reply whose number shows up in both values: `picture(2)` carries `pic2` and `cp2`,
 * so an assertion on the token also tells which reply was used.
 */
const picture = (n: number) => ({ statusCode: 'CPT001', captcha: `pic${n}`, cpToken: `cp${n}` });

describe('Captcha', () => {
  it('shows a fetched picture with its token, without an online check', async () => {
    const t = setUp();
    const done = t.captcha.captchaApiCall();
    await t.answer(0, picture(1));
    await done;
    expect(t.captcha.converted_image).toBe('data:image/jpeg;base64,pic1');
    expect(t.captcha.captchaToken).toBe('cp1');
    expect(t.calls[0]).toMatchObject({ name: 'captcha' });
    expect(t.calls[0]!.checkOnline).toBeFalsy();
  });

  // The rows stop at different points: the first two never become a success, while the third does
  // and is then held back because its `captcha` value is not a string. Picture and token must stay
  // a pair in each case.
  it.each<[string, ReplyRecord | 'transport']>([
    ['a refusal', { statusCode: 'CPT009', status: 'busy' }],
    ['a lost request', 'transport'],
    ['a reply without a picture', { statusCode: 'CPT001' }],
  ])('keeps the picture and token after %s', async (_name, reply) => {
    const t = setUp();
    const first = t.captcha.captchaApiCall();
    await t.answer(0, picture(1));
    await first;
    const second = t.captcha.captchaApiCall();
    await t.answer(1, reply);
    await second;
    expect([t.captcha.converted_image, t.captcha.captchaToken]).toEqual(['data:image/jpeg;base64,pic1', 'cp1']);
  });

  // The older fetch holds number 1 and the newer 2, so `latest` is 2 when the replies come. Reply
  // 2 is shown first; reply 1 then finds 1 !== 2 and is thrown away instead of overwriting `cp2`.
  it('shows only the reply to the latest request, whichever comes first', async () => {
    const t = setUp();
    const older = t.captcha.captchaApiCall();
    const newer = t.captcha.captchaApiCall();
    await t.answer(1, picture(2));
    await t.answer(0, picture(1));
    await Promise.all([older, newer]);
    expect(t.captcha.captchaToken).toBe('cp2');
  });

  // `dropPending` raises `latest` from 1 to 2 without a new fetch, so the open fetch no longer
  // holds the latest number and the initial image and empty token remain.
  it('drops a reply that arrives after the page has sent the captcha', async () => {
    const t = setUp();
    const fetch = t.captcha.captchaApiCall();
    t.captcha.dropPending();
    await t.answer(0, picture(1));
    await fetch;
    expect(t.captcha.captchaToken).toBe('');
    expect(t.captcha.converted_image).toBe(CAPTCHA_PREFIX);
  });

  it('allows three counted refreshes; the fourth alerts and makes the login page the root', async () => {
    const t = setUp();
    // Each refresh is answered before the next begins, so the counter goes 1, 2, 3 and each of
    // these values still passes the `<= CAPTCHA_REFRESHES` test.
    for (let n = 0; n < 3; n++) {
      const refresh = t.captcha.regenerateCaptcha();
      await t.answer(n, picture(n));
      await refresh;
    }
    expect(t.pending.length).toBe(3);
    expect(t.navigateRoot).not.toHaveBeenCalled();
    // Can be awaited directly: the count becomes 4, so no fetch is made that would need an answer.
    // The unchanged `pending` length confirms it.
    await t.captcha.regenerateCaptcha();
    expect(t.pending.length).toBe(3);
    expect(t.plainAlert).toHaveBeenCalledWith('Please try again after sometime');
    expect(t.navigateRoot).toHaveBeenCalledWith('/login');
    expect(t.captcha.count).toBe(4);
  });

  // The count goes up before the fetch starts, so quick taps use up refreshes even if their
  // pictures are never shown. Neither fetch is answered here, hence the `void`.
  it('counts a refresh whose reply is dropped', async () => {
    const t = setUp();
    void t.captcha.regenerateCaptcha();
    void t.captcha.regenerateCaptcha();
    expect(t.captcha.count).toBe(2);
  });

  it('fetches on entry only when online', async () => {
    const offline = setUp(false);
    await offline.captcha.fetchOnEntry();
    expect(offline.plainAlert).toHaveBeenCalledWith(new ValidationPatterns().internetCheck);
    expect(offline.pending.length).toBe(0);

    const online = setUp(true);
    void online.captcha.fetchOnEntry();
    await new Promise((r) => setTimeout(r));
    expect(online.pending.length).toBe(1);
    expect(online.plainAlert).not.toHaveBeenCalled();
  });

  // The leading space in the typed text must survive, as trimming would change what the server
  // compares.
  it('sends the token shown and the text exactly as typed', async () => {
    const t = setUp();
    const fetch = t.captcha.captchaApiCall();
    await t.answer(0, picture(7));
    await fetch;
    expect(t.captcha.answer(' bX9m2')).toEqual({ cpToken: 'cp7', captchaValue: ' bX9m2' });
  });
});
