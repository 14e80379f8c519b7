/*
 * Runs ApplicationFormFlow on a real ApplicationFormModel, with the server actions, dialogs,
 * network state and stored user ID replaced by stubs. Tests bring the form to a starting point
 * through its signals and controls, call the flow, then read the segment shown, the flags and the
 * stub calls. Flow and test share one form object, and the stubs do not touch it, so a change of
 * segment after a call is the flow's own doing.
 */
import { TestBed } from '@angular/core/testing';

import { DataStoreService } from '../../core/data-store.service';
import { DialogsService } from '../../core/dialogs.service';
import { NetworkService } from '../../core/network.service';
import { ApplicationActions } from './application-actions.service';
import { ApplicationFormModel } from '../model/application-form.model';
import { ApplicationFormFlow } from './application-form-flow.service';

function setUp(options: { online?: boolean; userId?: Promise<string | null>; accepted?: boolean } = {}) {
  const form = new ApplicationFormModel('pan-new');
  form.markReadOnly();
  const actions = {
    save: vi.fn(() => Promise.resolve(true)),
    submit: vi.fn(() => Promise.resolve(options.accepted ?? true)),
  };
  const dialogs = { plainAlert: vi.fn(() => Promise.resolve()), styledAlert: vi.fn(() => Promise.resolve()) };
  // OnlineCheck and ValidationPatterns are not replaced, so the flow gets the real ones; the
  // offline alert arrives through the stubbed network answer and dialogs.
  TestBed.configureTestingModule({
    providers: [
      ApplicationFormFlow,
      { provide: ApplicationFormModel, useValue: form },
      { provide: ApplicationActions, useValue: actions },
      { provide: DialogsService, useValue: dialogs },
      { provide: NetworkService, useValue: { isNetworkAvailable: () => options.online ?? true } },
      { provide: DataStoreService, useValue: { getUserId: () => options.userId ?? Promise.resolve('1234567') } },
    ],
  });
  return { flow: TestBed.inject(ApplicationFormFlow), form, actions, dialogs };
}

describe('ApplicationFormFlow: Save', () => {
  // In incomp-pan the online check and the user ID read succeed, but the form has no kind, so
  // saveClick ends without calling save and without lowering the flag. That is why the flag is
  // expected true in all three modes.
  const modes: [string, boolean][] = [
    ['pan-new', true],
    ['pan-cr', true],
    ['incomp-pan', false],
  ];
  it.each(modes)('in mode %s sends a save: %s', async (url, sends) => {
    const { flow, form, actions } = setUp();
    form.url.set(url);
    form.prefilled.set(true);
    await flow.saveClick();
    expect(actions.save).toHaveBeenCalledTimes(sends ? 1 : 0);
    expect(form.saveClickFlag()).toBe(true);
  });

  // saveClick returns before it raises the flag, so a click made too early does not use up Save.
  it('sends nothing before the prefill has filled the form', async () => {
    const { flow, form, actions } = setUp();
    form.url.set('pan-new');
    await flow.saveClick();
    expect(actions.save).not.toHaveBeenCalled();
    expect(form.saveClickFlag()).toBe(false);
  });

  it('sends one save for two clicks without a change between them', async () => {
    const { flow, form, actions } = setUp();
    form.url.set('pan-new');
    form.prefilled.set(true);
    await flow.saveClick();
    await flow.saveClick();
    expect(actions.save).toHaveBeenCalledTimes(1);
    expect(actions.save).toHaveBeenCalledWith('1234567');
  });

  // The flag goes up before the online check and has to come down again on this path, or Save
  // would stay blocked until the next value change.
  it('offline shows the internet alert, sends nothing and leaves Save usable again', async () => {
    const { flow, form, actions, dialogs } = setUp({ online: false });
    form.url.set('pan-new');
    form.prefilled.set(true);
    await flow.saveClick();
    expect(dialogs.plainAlert).toHaveBeenCalledWith(
      'You’re not connected to the Internet. Check your connection and try again',
    );
    expect(actions.save).not.toHaveBeenCalled();
    expect(form.saveClickFlag()).toBe(false);
  });

  // readUserId turns the rejection into undefined, which stops the save. A stored null is another
  // case: it would be passed on to save.
  it('sends nothing when the user ID cannot be read', async () => {
    const { flow, form, actions } = setUp({ userId: Promise.reject(new Error('store')) });
    form.url.set('pan-new');
    form.prefilled.set(true);
    await flow.saveClick();
    expect(actions.save).not.toHaveBeenCalled();
  });
});

describe('ApplicationFormFlow: moves', () => {
  it('Next of Applicant Details alerts while invalid and moves on once valid', async () => {
    const { flow, form, dialogs } = setUp();
    expect(await flow.submitApplicationDetails(), 'refused for its fields').toBe(true);
    expect(dialogs.styledAlert).toHaveBeenCalledWith('Please fill mandatory fields');
    expect([form.pan_new(), form.isAppDetailSubmitted()]).toEqual(['ad', true]);
    // panName is the one value this form still lacks to be valid, so the same call now passes.
    form.appl_details_form.controls.panName.setValue('RAM KUMAR');
    expect(await flow.submitApplicationDetails(), 'refused for its fields').toBe(false);
    expect(form.pan_new()).toBe('pd');
  });

  it('a pick on the bar moves only to an enabled segment', () => {
    const { flow, form } = setUp();
    flow.segmentChanged('pd');
    expect(form.pan_new()).toBe('ad');
    form.appl_details_form.controls.panName.setValue('RAM KUMAR');
    flow.segmentChanged('pd');
    expect(form.pan_new()).toBe('pd');
    // The preview is not a bar segment: isFormSegment turns the key away before segmentEnabled is
    // asked.
    flow.segmentChanged('confirm');
    expect(form.pan_new()).toBe('pd');
  });

  const aoCases: [string, boolean, boolean, string | null, boolean][] = [
    ['invalid', false, true, 'styled', false],
    ['valid and offline', true, false, 'plain', false],
    ['valid and online', true, true, null, true],
  ];
  it.each(aoCases)('Submit of AO Code %s', async (_, valid, online, alert, submits) => {
    const { flow, form, actions, dialogs } = setUp({ online });
    if (valid) {
      form.AO_form.patchValue({ areaCode: 'DEL', aoType: 'W', rangeCode: '12', aoNo: '3' });
    }
    // True means refused for the fields alone, so the offline case resolves to false although
    // nothing was submitted.
    expect(await flow.submitAODetails(), 'refused for its fields').toBe(!valid);
    expect(form.AoSubmitted()).toBe(true);
    expect(dialogs.styledAlert).toHaveBeenCalledTimes(alert === 'styled' ? 1 : 0);
    expect(dialogs.plainAlert).toHaveBeenCalledTimes(alert === 'plain' ? 1 : 0);
    expect(actions.submit).toHaveBeenCalledTimes(submits ? 1 : 0);
    // submitAODetails does not look at the segment shown, so the form can start at 'ad'; still
    // being there afterwards shows that no move took place.
    expect(form.pan_new()).toBe(submits ? 'confirm' : 'ad');
  });

  it.each([
    ['accepted', true, 'confirm'],
    ['not accepted', false, 'od'],
  ] as const)('a submit the server has %s shows the preview: %s', async (_, accepted, shown) => {
    const { flow, form, actions } = setUp({ accepted });
    // Starting at 'od' shows that a submit the server has not accepted leaves the segment as it
    // was.
    form.pan_new.set('od');
    await flow.submit('1234567');
    expect(actions.submit).toHaveBeenCalledWith('1234567');
    expect(form.pan_new()).toBe(shown);
  });

  it('a passed parents check opens Other Details for good and tells who listens', () => {
    const { flow, form } = setUp();
    const heard = vi.fn();
    // The subject does not replay, so the listener has to subscribe before the check passes.
    flow.parentsPassed$.subscribe(heard);
    form.pan_new.set('pd');
    flow.parentsPassed();
    expect([form.pan_new(), form.isPDfieldValid(), heard.mock.calls.length]).toEqual(['od', true, 1]);
  });

  it('a passed Other Details check of a New application opens AO Code', () => {
    const { flow, form } = setUp();
    form.pan_new.set('od');
    // This move does not ask segmentEnabled, so an unfilled form is enough; a pick of 'aoc' on the
    // bar would be refused here.
    flow.otherDetailsPassed();
    expect(form.pan_new()).toBe('aoc');
  });

  it('Edit returns from the preview to Applicant Details', () => {
    const { flow, form } = setUp();
    form.isPanConfirm.set(true);
    form.pan_new.set('confirm');
    flow.editForm();
    expect([form.isPanConfirm(), form.pan_new()]).toEqual([false, 'ad']);
  });
});
