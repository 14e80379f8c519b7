import { TestBed } from '@angular/core/testing';

import { OperationName } from '../../core/api-operations';
import { DataStoreService } from '../../core/data-store.service';
import { ReplyRoad, RoadOutcome, RoadRequest } from '../../core/reply-road.service';
import { RoadCallSeen, seenCall } from '../../core/testing/road-calls';
import { ApplicationFormModel } from '../model/application-form.model';
import { CountryLookups } from './country-lookups.service';

/** A road whose replies the test hands out, in any order. */
class HeldRoad {
  readonly calls: { call: RoadCallSeen; answer: (result: RoadOutcome) => void }[] = [];
  call(name: OperationName, request?: RoadRequest): Promise<RoadOutcome> {
    return new Promise((answer) => this.calls.push({ call: seenCall(name, request), answer }));
  }
}

const states = (...texts: string[]): RoadOutcome => ({
  kind: 'success',
  reply: { statusCode: 'CSC005', stateMaster: texts },
});

function setUp() {
  const form = new ApplicationFormModel('pan-new');
  form.session_key.set('page-key');
  const road = new HeldRoad();
  const dataStore = { hideLoading: vi.fn(() => Promise.resolve()) };
  TestBed.configureTestingModule({
    providers: [
      CountryLookups,
      { provide: ApplicationFormModel, useValue: form },
      { provide: ReplyRoad, useValue: road },
      { provide: DataStoreService, useValue: dataStore },
    ],
  });
  return { lookups: TestBed.inject(CountryLookups), form, road, dataStore };
}

describe('CountryLookups: the state list', () => {
  it('asks for the picked country with the loader and the online check, and builds "id^name" items', async () => {
    const { lookups, form, road } = setUp();
    const done = lookups.getStateCodeApi('1234567', '91');
    expect(road.calls[0]?.call).toEqual(
      expect.objectContaining({ name: 'stateCode', args: ['91'], sessionKey: 'page-key', checkOnline: true }),
    );
    expect(road.calls[0]?.call.until).toBeDefined();
    road.calls[0]?.answer(states('27^Maharashtra', '32^Kerala'));
    expect(await done).toBe(true);
    expect(form.stateName()).toEqual([
      { id: '27', name: 'Maharashtra' },
      { id: '32', name: 'Kerala' },
    ]);
  });

  it("uses only the latest request's reply: an earlier country's late reply never fills the list", async () => {
    const { lookups, form, road } = setUp();
    const first = lookups.getStateCodeApi('1234567', '91');
    const second = lookups.getStateCodeApi('1234567', '44');
    // The newer request is answered first, so the older reply comes last and would overwrite the
    // list if it were not dropped.
    road.calls[1]?.answer(states('GB-ENG^England'));
    road.calls[0]?.answer(states('27^Maharashtra'));
    // The overtaken call gives false although its reply was good: true means that this call filled
    // the list.
    expect([await first, await second]).toEqual([false, true]);
    expect(form.stateName()).toEqual([{ id: 'GB-ENG', name: 'England' }]);
  });

  it('empties the list when the latest lookup fails', async () => {
    const { lookups, form, road } = setUp();
    const first = lookups.getStateCodeApi('1234567', '91');
    road.calls[0]?.answer(states('27^Maharashtra'));
    await first;
    const second = lookups.getStateCodeApi('1234567', '44');
    road.calls[1]?.answer({ kind: 'transport' });
    expect(await second).toBe(false);
    expect(form.stateName()).toEqual([]);
  });

  it("keeps the pickers' picks when the list is replaced", async () => {
    const { lookups, form, road } = setUp();
    // This pick is not in the new list, which holds only '32', and must stay all the same.
    form.selectedOffAddressStateName.set({ id: '27', name: 'Maharashtra' });
    const done = lookups.getStateCodeApi(null, '91');
    road.calls[0]?.answer(states('32^Kerala'));
    await done;
    expect(form.selectedOffAddressStateName()).toEqual({ id: '27', name: 'Maharashtra' });
  });

  it('leaves everything as it is when the page has gone', async () => {
    const { lookups, form, road } = setUp();
    form.stateName.set([{ id: '27', name: 'Maharashtra' }]);
    const done = lookups.getStateCodeApi(null, '44');
    // Gives false like 'failed', but without emptying the list.
    road.calls[0]?.answer({ kind: 'ended' });
    expect(await done).toBe(false);
    expect(form.stateName()).toEqual([{ id: '27', name: 'Maharashtra' }]);
  });
});

describe('CountryLookups: the ISD list', () => {
  it('skips the loader and the online check, hides any overlay on the reply and builds the list', async () => {
    const { lookups, form, road, dataStore } = setUp();
    const built = vi.fn();
    lookups.isdListBuilt.subscribe(built);
    const done = lookups.getIsdCodeApi();
    expect(road.calls[0]?.call).toEqual(expect.objectContaining({ name: 'isdCode', sessionKey: 'page-key' }));
    expect(road.calls[0]?.call.checkOnline).toBeFalsy();
    road.calls[0]?.answer({ kind: 'success', reply: { countryIsdMaster: ['91^India', '44^United Kingdom'] } });
    expect(await done).toBe(true);
    expect(form.country_code()).toEqual([
      { id: '91', name: 'India' },
      { id: '44', name: 'United Kingdom' },
    ]);
    expect(dataStore.hideLoading).toHaveBeenCalled();
    expect(built).toHaveBeenCalledTimes(1);
  });

  it('leaves the list as it was when the lookup fails', async () => {
    const { lookups, form, road } = setUp();
    form.country_code.set([{ id: '91', name: 'India' }]);
    const done = lookups.getIsdCodeApi();
    road.calls[0]?.answer({ kind: 'transport' });
    expect(await done).toBe(false);
    expect(form.country_code()).toEqual([{ id: '91', name: 'India' }]);
  });
});
