/*
 * Checks that a lookup hands its settings and session key to the reply road, turns the road's
 * outcome into its own result, and ends once its page is destroyed. The road is a stub whose
 * promise stays open until the test settles it, so a test decides whether the page goes before or
 * after the reply.
 */
import { createEnvironmentInjector, EnvironmentInjector } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { DataStoreService } from '../../core/data-store.service';
import { ReplyRoad, RoadCall, RoadOutcome } from '../../core/reply-road.service';
import { ApplicationFormModel } from '../model/application-form.model';
import { LookupRoad } from './lookup-road.service';

function setUp(sessionKey: string | null | undefined) {
  const form = new ApplicationFormModel('pan-new');
  form.session_key.set(sessionKey);
  // Replaced when the road is called; an answer given earlier goes nowhere and leaves the lookup
  // waiting.
  let answer: (outcome: RoadOutcome) => void = () => undefined;
  const road = {
    call: vi.fn((call: RoadCall) => {
      void call;
      return new Promise<RoadOutcome>((resolve) => (answer = resolve));
    }),
  };
  TestBed.configureTestingModule({
    providers: [
      { provide: ReplyRoad, useValue: road },
      { provide: ApplicationFormModel, useValue: form },
      { provide: DataStoreService, useValue: { getSessionKey: () => Promise.resolve('stored-key') } },
    ],
  });
  // A child injector plays the page: destroying it fires the `DestroyRef` that `LookupRoad`
  // injected, while the test bed's own injector lives on.
  const page = createEnvironmentInjector([LookupRoad], TestBed.inject(EnvironmentInjector));
  return { lookupRoad: page.get(LookupRoad), page, road, answer: (o: RoadOutcome) => answer(o) };
}

/**
 * The timer fires after pending promise steps, so by then the stored key has been read and the
 * road called.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve));

describe('LookupRoad', () => {
  it("goes the reply road with the page's session key, renewing the session and ending it on APP017", async () => {
    const { lookupRoad, road, answer } = setUp('page-key');
    const result = lookupRoad.lookup({ send: () => Promise.resolve(''), success: 'CSC005', skipLoader: true });
    await flush();
    expect(road.call).toHaveBeenCalledWith(
      expect.objectContaining({
        sessionKey: 'page-key',
        success: ['CSC005'],
        sessionCodes: 'APP017',
        renewSession: true,
        skipLoader: true,
      }),
    );
    answer({ kind: 'success', reply: { statusCode: 'CSC005' } });
    expect(await result).toEqual({ kind: 'reply', reply: { statusCode: 'CSC005' } });
  });

  it('reads the stored session key while the page has not read it yet', async () => {
    const { lookupRoad, road, answer } = setUp(undefined);
    const result = lookupRoad.lookup({ send: () => Promise.resolve(''), success: 'CSC005' });
    await flush();
    expect(road.call).toHaveBeenCalledWith(expect.objectContaining({ sessionKey: 'stored-key' }));
    answer({ kind: 'refused', reply: { statusCode: 'CSC006' } });
    expect(await result).toEqual({ kind: 'failed' });
  });

  it('drops a reply that arrives after the page has gone, and sends nothing from a gone page', async () => {
    const { lookupRoad, page, road, answer } = setUp('page-key');
    const result = lookupRoad.lookup({ send: () => Promise.resolve(''), success: 'CSC005' });
    await flush();
    page.destroy();
    answer({ kind: 'success', reply: { statusCode: 'CSC005' } });
    expect(await result).toEqual({ kind: 'ended' });
    // A lookup begun after the page's end returns at its first check, so the call count stays at
    // 1.
    expect(await lookupRoad.lookup({ send: () => Promise.resolve(''), success: 'CSC005' })).toEqual({ kind: 'ended' });
    expect(road.call).toHaveBeenCalledTimes(1);
  });

  it('a reply that comes after the page has gone is lost on the road: no token stored, no countdown', async () => {
    const { lookupRoad, page, road } = setUp('page-key');
    let reply: (text: string) => void = () => undefined;
    void lookupRoad.lookup({ send: () => new Promise<string>((resolve) => (reply = resolve)), success: 'CSC008' });
    await flush();
    // The stub never runs `send`, so the test runs the wrapper itself. The page goes while the
    // request is open, and the check after the await then throws instead of handing the text to
    // the road.
    const sending = road.call.mock.calls[0]![0].send('token');
    page.destroy();
    reply('a late reply');
    await expect(sending).rejects.toThrow();
  });
});
