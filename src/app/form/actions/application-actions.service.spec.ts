import { createEnvironmentInjector, EnvironmentInjector } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';

import { OperationName } from '../../core/api-operations';
import { DataStoreService } from '../../core/data-store.service';
import { DialogsService } from '../../core/dialogs.service';
import { NetworkService } from '../../core/network.service';
import { RoadOutcome, ReplyRoad, RoadRequest } from '../../core/reply-road.service';
import { onlineCheck, RoadCallSeen, seenCall } from '../../core/testing/road-calls';
import { ApplicationFormModel } from '../model/application-form.model';
import { crPanNewForm, filledForm } from '../records/filled-form.testing';
import { ApplicationActions, NOT_THROUGH } from './application-actions.service';

/**
 * The rig does not replace ValidationPatterns, so this has to match the real `internetCheck` text
 * to the character, curly apostrophe included.
 */
const INTERNET = 'You’re not connected to the Internet. Check your connection and try again';

interface Rig {
  actions: ApplicationActions;
  form: ApplicationFormModel;
  /** Each request as sent: operation, record (read with the token "stored-token"), session key. */
  sent: { op: string; record: Record<string, unknown>; key: string | null | undefined }[];
  calls: RoadCallSeen[];
  alerts: string[];
  navigateForward: ReturnType<typeof vi.fn>;
  /** The next outcomes of the road, in turn; a promise holds the reply back until it settles. */
  outcomes: (RoadOutcome | Promise<RoadOutcome>)[];
  online: { value: boolean };
  /** Whether the session of the road's replies is still on. */
  inSession: { value: boolean };
  getUserId: ReturnType<typeof vi.fn>;
}

function rig(form: ApplicationFormModel): Rig {
  const r: Partial<Rig> = {
    form,
    sent: [],
    calls: [],
    alerts: [],
    outcomes: [],
    online: { value: true },
    inSession: { value: true },
  };
  const plainAlert = async (text: string) => void r.alerts!.push(`${text} @${form.pan_new()}`);
  const road = {
    call: async (name: OperationName, request?: RoadRequest): Promise<RoadOutcome> => {
      const seen = seenCall(name, request, 'stored-token');
      r.calls!.push(seen);
      r.sent!.push({ op: name, record: seen.sent as Record<string, unknown>, key: seen.sessionKey });
      return (await r.outcomes!.shift()) ?? { kind: 'transport' };
    },
    online: onlineCheck(() => r.online!.value, plainAlert),
    inSession: () => r.inSession!.value,
  };
  r.navigateForward = vi.fn(async () => true);
  r.getUserId = vi.fn(async () => '1234567');
  const injector = createEnvironmentInjector(
    [
      { provide: ApplicationFormModel, useValue: form },
      ApplicationActions,
      { provide: ReplyRoad, useValue: road },
      { provide: DataStoreService, useValue: { getUserId: r.getUserId, getSessionKey: async () => 'stored-key' } },
      {
        provide: DialogsService,
        useValue: { plainAlert },
      },
      { provide: NetworkService, useValue: { isNetworkAvailable: () => r.online!.value } },
      { provide: NavController, useValue: { navigateForward: r.navigateForward } },
    ],
    TestBed.inject(EnvironmentInjector),
  );
  r.actions = injector.get(ApplicationActions);
  form.session_key.set('page-key');
  return r as Rig;
}

/**
 * `fields` is spread last, so a test can override the status or the token as well as add to them.
 */
const success = (fields: Record<string, unknown>): RoadOutcome => ({
  kind: 'success',
  reply: { status: 'Done.', accessToken: 'fresh-token', ...fields },
});

/**
 * A promise settled from outside, to hold a reply back. The executor runs synchronously, so
 * `resolve` is assigned before the function returns.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((done) => (resolve = done));
  return { promise, resolve };
}

describe('ApplicationActions: what is sent', () => {
  it.each([
    ['pan-new', 'save', 'newSaveForm', '1', 63],
    ['pan-new', 'submit', 'newSubmitForm', '2', 63],
    ['pan-new', 'confirm', 'newConfirmForm', '3', 63],
    ['pan-cr', 'save', 'crSaveForm', '1', 75],
    ['pan-cr', 'submit', 'crSubmitForm', '2', 69],
    ['pan-cr', 'confirm', 'crConfirmForm', '3', 79],
  ] as const)('%s %s goes to %s with formActionType "%s" and %i fields', async (url, action, op, type, count) => {
    const r = rig(url === 'pan-cr' ? crPanNewForm() : filledForm('pan-new', url));
    await r.actions[action]('1234567');
    expect(r.sent.map((s) => s.op)).toEqual([op]);
    expect(Object.keys(r.sent[0]!.record)).toHaveLength(count);
    expect(r.sent[0]!.record['formActionType']).toBe(type);
    expect(r.calls[0]).toMatchObject({ name: op, sessionKey: 'page-key', checkOnline: true });
  });

  // "incomp-pan" is neither "pan-new" nor "pan-cr", so `save` returns before it reaches the road.
  it('sends nothing before the resumed page knows its kind', async () => {
    const form = filledForm('incomplete-form-submit', 'pan-new');
    form.url.set('incomp-pan');
    const r = rig(form);
    await r.actions.save('1234567');
    expect(r.sent).toEqual([]);
  });

  // Compares entries rather than an object, because object matching ignores key order. The token
  // can be in the record only because the record is built inside `send`, once the road has
  // supplied the token.
  it('puts the token the request goes with second in the CR submit record', async () => {
    const r = rig(crPanNewForm());
    await r.actions.crSubmitFormApi('1234567');
    expect(Object.entries(r.sent[0]!.record).slice(0, 2)).toEqual([
      ['userId', '1234567'],
      ['accessToken', 'stored-token'],
    ]);
  });

  // `currentDate` is set before the request and not rolled back, so it holds even though this
  // submission ends in a transport failure.
  it('keeps the application date as sent, and reads the session key from the store when the page has none', async () => {
    const r = rig(filledForm('pan-new', 'pan-new'));
    r.form.session_key.set(null);
    await r.actions.newSaveData('1234567');
    expect(r.form.currentDate()).toBe('04/03/2025');
    expect(r.sent[0]!.key).toBe('stored-key');
  });
});

describe('ApplicationActions: follow-ups', () => {
  it('save shows the status and changes nothing else', async () => {
    const r = rig(filledForm('pan-new', 'pan-new'));
    r.outcomes.push(success({ statusCode: 'FRM010' }));
    await r.actions.save('1234567');
    expect(r.alerts).toEqual(['Done. @aoc']);
    expect(r.form.pan_new()).toBe('aoc');
    expect(r.form.submitResponse()).toBeUndefined();
  });

  it('New submit: the status first, then the preview with the income names and the business name', async () => {
    const r = rig(filledForm('pan-new', 'pan-new'));
    r.form.businessProfList.set([
      { id: '05', name: 'Engineering' },
      { id: '06', name: 'Medical Profession' },
    ]);
    const reply = { statusCode: 'FRM022', businessCode: '06', lastName: 'SHARMA' };
    r.outcomes.push(success(reply));
    expect(await r.actions.submit('1234567'), 'accepted, for the flow to show the preview').toBe(true);
    expect(r.alerts).toEqual(['Done. @aoc']);
    expect(r.form.submitResponse()).toMatchObject(reply);
    expect(r.form.isPanConfirm()).toBe(true);
    expect(r.form.selectedSrc()).toBe('salary,Income from Business / Profession');
    expect(r.form.selctedbussProfName()).toBe('Medical Profession');
  });

  // Presence of the key decides, not its value: without `businessCode` the lookup is skipped,
  // while "99" clears the name first and then finds no entry to fill it.
  it.each([
    ['without businessCode keeps the name', {}, 'Earlier name'],
    ['with an unknown code empties it', { businessCode: '99' }, ''],
  ])('a New submit reply %s', async (_, fields, name) => {
    const r = rig(filledForm('pan-new', 'pan-new'));
    r.form.selctedbussProfName.set('Earlier name');
    r.outcomes.push(success({ statusCode: 'FRM022', ...fields }));
    await r.actions.submit('1234567');
    expect(r.form.selctedbussProfName()).toBe(name);
  });

  it.each([
    ['pan-new', false],
    ['incomplete-form-submit', true],
  ] as const)('CR submit on %s: responseData replaced by the reply: %s', async (page, replaced) => {
    const form = filledForm(page, 'pan-cr');
    const opening = form.responseData();
    const r = rig(form);
    r.outcomes.push(success({ statusCode: 'FRM022', tokenNo: 'QD2000000001' }));
    expect(await r.actions.submit('1234567'), 'accepted, for the flow to show the preview').toBe(true);
    expect(r.form.responseData()).toEqual(replaced ? expect.objectContaining({ accessToken: 'fresh-token' }) : opening);
    expect(r.form.selectedSrc()).toBe('');
  });

  // The reply carries "fresh-token", so the expected access token shows that the hand-off reads
  // the record that opened the form and not the confirm reply.
  it('confirm hands the token number and access token of the opening record to authentication', async () => {
    const r = rig(filledForm('pan-new', 'pan-new'));
    r.outcomes.push(success({ statusCode: 'FRM023', tokenNo: 'QD2000000001' }));
    await r.actions.confirm('1234567');
    expect(r.alerts).toEqual(['Done. @aoc']);
    expect(r.navigateForward).toHaveBeenCalledWith('/authentication', {
      info: {
        isKYCauthetication: true,
        form_token: 'QD2000000001',
        access_token: 'token-of-the-opening-record',
        isRedirectionEsign: 'N',
      },
    });
  });

  it('confirm goes nowhere when the session ended while its alert was open', async () => {
    const r = rig(filledForm('pan-new', 'pan-new'));
    r.outcomes.push(success({ statusCode: 'FRM023', tokenNo: 'QD2000000001' }));
    r.inSession.value = false;
    await r.actions.confirm('1234567');
    expect(r.alerts).toEqual(['Done. @aoc']);
    expect(r.navigateForward).not.toHaveBeenCalled();
  });
});

describe('ApplicationActions: faults', () => {
  it.each([
    ['transport', true],
    ['unreadable', true],
    ['no-token', true],
    ['offline', false],
    ['refused', false],
    ['ended', false],
  ] as const)('%s: told that it did not go through: %s; form unchanged; actions usable again', async (kind, told) => {
    for (const action of ['save', 'submit', 'confirm'] as const) {
      const r = rig(filledForm('pan-new', 'pan-new'));
      r.form.saveClickFlag.set(true);
      r.outcomes.push(
        kind === 'refused' ? { kind, reply: { statusCode: 'FRM011', status: 'Invalid token number.' } } : { kind },
      );
      expect(await r.actions[action]('1234567'), 'accepted').toBe(false);
      expect(r.alerts).toEqual(told ? [`${NOT_THROUGH[action]} @aoc`] : []);
      expect(r.form.pan_new()).toBe('aoc');
      expect(r.form.submitResponse()).toBeUndefined();
      expect(r.navigateForward).not.toHaveBeenCalled();
      expect(r.actions.busy()).toBe(false);
      if (action === 'save') {
        expect(r.form.saveClickFlag()).toBe(false);
      }
    }
  });

  // `busy` is set before the first await, so the second call already finds it true and returns.
  // The third call goes through because the flag is released once the first has finished.
  it('a second Submit while one is under way sends nothing more', async () => {
    const r = rig(filledForm('pan-new', 'pan-new'));
    const reply = deferred<RoadOutcome>();
    r.outcomes.push(reply.promise);
    const first = r.actions.submit('1234567');
    await r.actions.submit('1234567');
    reply.resolve(success({ statusCode: 'FRM022' }));
    await first;
    expect(r.sent).toHaveLength(1);
    await r.actions.submit('1234567');
    expect(r.sent).toHaveLength(2);
  });

  // Both taps pass the first `busy` test, because the flag is still false while the user ID is
  // being read. The second one is stopped by the same test in `run`.
  it('a second Confirm while one is under way sends nothing more', async () => {
    const r = rig(crPanNewForm());
    const reply = deferred<RoadOutcome>();
    r.outcomes.push(reply.promise);
    const taps = [r.actions.finalConfirmSubmit(), r.actions.finalConfirmSubmit()];
    // The request leaves only after several awaits, so the test waits for it before releasing the
    // reply.
    await vi.waitFor(() => expect(r.sent).toHaveLength(1));
    reply.resolve({ kind: 'transport' });
    await Promise.all(taps);
    expect(r.sent.map((s) => s.op)).toEqual(['crConfirmForm']);
  });

  // The flag must be cleared by the refused save itself, so it is checked while the submit is
  // still held open.
  it('a Save refused because another action is under way offers Save again', async () => {
    const r = rig(filledForm('pan-new', 'pan-new'));
    const reply = deferred<RoadOutcome>();
    r.outcomes.push(reply.promise);
    const submit = r.actions.submit('1234567');
    r.form.saveClickFlag.set(true);
    await r.actions.save('1234567');
    expect(r.form.saveClickFlag()).toBe(false);
    reply.resolve({ kind: 'transport' });
    await submit;
    expect(r.sent).toHaveLength(1);
  });
});

describe('ApplicationActions: Confirm of the preview', () => {
  it('offline: the internet alert and nothing sent', async () => {
    const r = rig(filledForm('pan-new', 'pan-new'));
    r.online.value = false;
    await r.actions.finalConfirmSubmit();
    expect(r.alerts).toEqual([`${INTERNET} @aoc`]);
    expect(r.sent).toEqual([]);
  });

  it.each([
    ['New with no source ticked sends nothing and flags the income', 'pan-new', [], true],
    ['New with a source ticked confirms', 'pan-new', ['newConfirmForm'], false],
    ['CR has no income test', 'pan-cr', ['crConfirmForm'], false],
  ] as const)('%s', async (_, url, ops, flagged) => {
    const form = url === 'pan-cr' ? crPanNewForm() : filledForm('pan-new', url);
    // The CR case is unticked as well, so its request going out proves that the income test is
    // skipped and not merely passed.
    if (flagged || url === 'pan-cr') {
      form.source_of_income_array.update((rows) => rows.map((row) => ({ ...row, checked: false })));
    }
    const r = rig(form);
    await r.actions.finalConfirmSubmit();
    expect(r.sent.map((s) => s.op)).toEqual(ops);
    expect(r.form.source_of_income_flag()).toBe(flagged);
    // With no outcome queued, a confirm that was sent ends in the not-through alert; that one is
    // filtered out, and any other alert fails the test.
    expect(r.alerts.filter((a) => !a.startsWith(NOT_THROUGH.confirm))).toEqual([]);
  });

  // The read fails before `run` starts, so the rejection is swallowed without an alert and no
  // request is made.
  it('a failing read of the user ID sends nothing and shows nothing', async () => {
    const r = rig(filledForm('pan-new', 'pan-new'));
    r.getUserId.mockRejectedValue(new Error('store'));
    await r.actions.finalConfirmSubmit();
    expect(r.sent).toEqual([]);
    expect(r.alerts).toEqual([]);
  });
});
