/*
 * Drives `ResumeChain` through the timeline of a resumed page under fake timers, with small fakes
 * for the lookups, the flow and the user id around a real form model. `setUp` stores a record and
 * returns functions that open the page and deliver the ISD and state lists by hand, so a test
 * decides whether a list comes before or after a timed step. Assertions read the shared form or
 * the calls made to `getStateCodeApi`. Delays in the tests count from the prefill, which `open`
 * runs last, unless a later event starts them.
 */
import { TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';

import { DataStoreService } from '../../core/data-store.service';
import { ApplicationFormFlow } from '../actions/application-form-flow.service';
import { applyRecordTicks } from './resume-prefill';
import { crApplicationRecord } from '../records/application-records';
import { BusinessLookup } from '../lookups/business-lookup.service';
import { CountryLookups } from '../lookups/country-lookups.service';
import { ApplicationFormModel } from '../model/application-form.model';
import { IncompleteApplicationRecord } from '../model/form-types';
import { ResumeChain } from './resume-chain.service';

/**
 * The ids are ones the stored records carry, so a delivered list can turn a bare id such as "32"
 * into the full pick with its name.
 */
const INDIA = { id: '91', name: 'India' };
const UAE = { id: '971', name: 'United Arab Emirates' };
const KERALA = { id: '32', name: 'Kerala' };
const MAHARASHTRA = { id: '27', name: 'Maharashtra' };

/**
 * The other address sits in the `offAdd` fields with `checkboxAddress` "Y", and there are no
 * `resAdd` fields. Tests spread this record and override single fields.
 */
const CR_OTHER_ADDRESS: IncompleteApplicationRecord = {
  str_requestType: 'CR',
  tokenNo: 'QD1000000102',
  redirectionUrl: '/crSaveForm',
  checkboxAddress: 'Y',
  offAddName: 'HOME',
  offAddFlat: 'FLAT 4B',
  offAddCity: 'KOCHI',
  offAddCountry: '91',
  offAddState: '32',
  offAddPin: '682016',
  offAddZip: '',
};

const NEW_OFFICE: IncompleteApplicationRecord = {
  str_requestType: '49A',
  tokenNo: 'QD1000000101',
  redirectionUrl: '/newSaveForm',
  salary: 'Y',
  incomeFromBusiness: 'Y',
  businessCode: '06',
  offAddName: 'ACME',
  offAddCountry: '91',
  offAddState: '27',
  offAddPin: '400070',
  offAddZip: '',
};

/** The resumed page's chain with lookups that only record what they are asked. */
function setUp(record: IncompleteApplicationRecord) {
  const form = new ApplicationFormModel('incomplete-form-submit');
  form.responseData.set(record);
  // Has to follow the line that stores the record, since it is given nothing but the form.
  applyRecordTicks(form);
  const countries = {
    isdListBuilt: new Subject<void>(),
    stateListBuilt: new Subject<void>(),
    getStateCodeApi: vi.fn(() => Promise.resolve(true)),
  };
  const business = { businessListBuilt: new Subject<void>() };
  const parentsPassed = new Subject<void>();
  // The fake preview sets `pan_new` to "confirm", which makes a request for the preview visible in
  // the form.
  const flow = { parentsPassed$: parentsPassed, showPreview: () => form.pan_new.set('confirm') };
  // `useValue` hands the chain the very form and Subjects the test holds, so what one side writes
  // or emits reaches the other.
  TestBed.configureTestingModule({
    providers: [
      ResumeChain,
      { provide: ApplicationFormModel, useValue: form },
      { provide: CountryLookups, useValue: countries },
      { provide: BusinessLookup, useValue: business },
      { provide: ApplicationFormFlow, useValue: flow },
      { provide: DataStoreService, useValue: { getUserId: () => Promise.resolve('1234567') } },
    ],
  });
  const chain = TestBed.inject(ResumeChain);
  /** The page opens: the chain starts, and a second later the prefill runs. */
  const open = async () => {
    chain.start();
    // The async variant also lets promise callbacks run between timers, which the faked user id
    // and state requests need.
    await vi.advanceTimersByTimeAsync(1000);
    chain.prefill();
  };
  const isdList = () => {
    // The list is set before the Subject emits, because subscribers run inside `next()` and would
    // otherwise look names up in the old list. `stateList` keeps the same order.
    form.country_code.set([INDIA, UAE]);
    countries.isdListBuilt.next();
  };
  const stateList = (...states: { id: string; name: string }[]) => {
    form.stateName.set(states);
    countries.stateListBuilt.next();
  };
  return { form, chain, countries, business, parentsPassed, open, isdList, stateList };
}

describe('ResumeChain', () => {
  // Fake time is switched on before a test calls `setUp`, so delays scheduled by the chain wait
  // for the test to advance them.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it.each([
    ['/crConfirmForm', 'confirm'],
    ['/crSaveForm', 'ad'],
  ])('a stored application at %s opens on %s', async (stage, shown) => {
    const { form, open } = setUp({ ...CR_OTHER_ADDRESS, redirectionUrl: stage });
    await open();
    expect(form.pan_new()).toBe(shown);
  });

  it('runs the income steps after the prefill and the enabling rule after the last of them', async () => {
    const { form, open } = setUp({ ...NEW_OFFICE, salary: 'N', noIncome: 'Y', incomeFromBusiness: 'N' });
    await open();
    // Stops one millisecond short of the income step: 499 + 1 = 500 ms after the prefill. Row 5
    // takes its tick from `noIncome`, the one income flag set to "Y" here.
    await vi.advanceTimersByTimeAsync(499);
    expect(form.source_of_income_array()[5]?.checked).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(form.source_of_income_array()[5]?.checked).toBe(true);
    // The tick is there but the enabling rule has not run yet; 100 ms later it disables rows 0 to
    // 4 and leaves row 5 open.
    expect(form.source_of_income_array()[0]?.disabled).toBe(false);
    await vi.advanceTimersByTimeAsync(100);
    expect(form.source_of_income_array().map((row) => row.disabled)).toEqual([true, true, true, true, true, false]);
  });

  // The ISD list is answered by a lookup and the address step by a timer, so either can come
  // first; both orders must end in the same form.
  for (const order of ['before', 'after'] as const) {
    it(`CR: the stored pin survives the pin rule when the ISD list comes ${order} the address step`, async () => {
      const { form, countries, open, isdList, stateList } = setUp(CR_OTHER_ADDRESS);
      await open();
      if (order === 'before') {
        isdList();
      }
      await vi.advanceTimersByTimeAsync(1000);
      expect(countries.getStateCodeApi).toHaveBeenCalledWith('1234567', '91');
      if (order === 'after') {
        isdList();
      }
      // Maharashtra comes first in the list, so Kerala can only be picked by its stored id "32",
      // not by position.
      stateList(MAHARASHTRA, KERALA);
      const controls = form.other_details_form.controls;
      expect(form.selectedCountryName()).toEqual(INDIA);
      expect(form.selectedAddressStateName()).toEqual(KERALA);
      expect(controls.pinCode.value).toBe('682016');
      expect(controls.roomNo.value).toBe('FLAT 4B');
      expect(form.isResPincodeVisible()).toBe(true);
      // Emptying the pin proves that the rule for an Indian address really is in force, and that
      // the value above survived it rather than escaped it.
      controls.pinCode.setValue('');
      expect(controls.pinCode.hasError('required')).toBe(true);
    });
  }

  /** CR records without the other address, each with the pin and zip it must come back with. */
  const crWithoutOtherAddress: [string, IncompleteApplicationRecord, string, string, boolean][] = [
    [
      'no residence country, the office country India',
      { resAddCountry: '', resAddPin: '400001', offAddCountry: '91', offAddState: '27', offAddPin: '400001' },
      '400001',
      '',
      true,
    ],
    [
      'the residence country India',
      { resAddCountry: '91', resAddstate: '27', resAddPin: '400001', offAddCountry: '91', offAddPin: '400001' },
      '400001',
      '',
      true,
    ],
    [
      'the residence country abroad',
      { resAddCountry: '971', resAddPin: '999999', resAddZip: '12345', offAddPin: '999999', offAddZip: '12345' },
      '999999',
      '12345',
      false,
    ],
  ];

  it.each(crWithoutOtherAddress)(
    'CR without the other address, %s: the stored pin and zip come back and are saved as stored',
    async (_, stored, pin, zip, pinShown) => {
      const { form, open, isdList, stateList } = setUp({
        str_requestType: 'CR',
        tokenNo: 'QD1000000108',
        redirectionUrl: '/crSaveForm',
        checkboxAddress: 'N',
        ...stored,
      });
      await open();
      isdList();
      // Three seconds go past the address step, so the values read below are those left after it
      // has had its turn.
      await vi.advanceTimersByTimeAsync(3000);
      stateList(MAHARASHTRA, KERALA);
      const controls = form.other_details_form.controls;
      expect(controls.pinCode.value).toBe(pin);
      expect(controls.zipCode.value).toBe(zip);
      expect(form.isResPincodeVisible()).toBe(pinShown);
      // The country stays as the record has it: in the first case it remains empty although the
      // office country is "91".
      expect(form.selectedCountryName().id).toBe(stored['resAddCountry']);
      // Builds the record to be saved from the refilled form. The block's one pin and one zip go
      // out in both the `resAdd` and the `offAdd` fields, so a pin lost on resuming would be lost
      // in both.
      const record = crApplicationRecord(form, '1234567', 'save');
      expect([record['resAddPin'], record['offAddPin'], record['resAddZip'], record['offAddZip']]).toEqual([
        pin,
        pin,
        zip,
        zip,
      ]);
    },
  );

  it('CR with the other address but no residence country: the stored other address fills the block', async () => {
    const { form, open, isdList, stateList } = setUp({ ...CR_OTHER_ADDRESS, resAddCountry: '', resAddstate: '' });
    await open();
    await vi.advanceTimersByTimeAsync(1000);
    isdList();
    stateList(MAHARASHTRA, KERALA);
    // India comes from `offAddCountry` "91", as the residence country is empty. With
    // `checkboxAddress` "N" the same empty residence country stays empty.
    expect(form.selectedCountryName()).toEqual(INDIA);
    expect(form.selectedAddressStateName()).toEqual(KERALA);
    expect(form.other_details_form.controls.pinCode.value).toBe('682016');
  });

  it('New: the office country from the ISD list, its states a second later, the state and business names', async () => {
    const { form, countries, business, open, isdList, stateList } = setUp(NEW_OFFICE);
    await open();
    isdList();
    expect(form.selectedOffCountryName()).toEqual(INDIA);
    // The record has no residence country, so the office country must not spill into the
    // other-address pick.
    expect(form.selectedCountryName()).toEqual({ id: '', name: '' });
    expect(form.other_details_form.controls.officepinCode.value).toBe('400070');
    // The office states are asked for 1000 ms after the ISD list arrives: nothing at 999 ms, the
    // request at the next millisecond.
    await vi.advanceTimersByTimeAsync(999);
    expect(countries.getStateCodeApi).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(countries.getStateCodeApi).toHaveBeenCalledWith('1234567', '91');
    stateList(MAHARASHTRA, KERALA);
    expect(form.selectedOffAddressStateName()).toEqual(MAHARASHTRA);
    form.businessProfList.set([{ id: '06', name: 'Consultancy' }]);
    // The stored `businessCode` "06" finds its row once the list is announced, and the property
    // takes the row's name as plain text.
    business.businessListBuilt.next();
    expect(form.selctedbussProfName()).toBe('Consultancy');
  });

  it('a passed parents check asks for the states of the country picked now, and keeps the state picked', async () => {
    const { form, countries, parentsPassed, open, isdList, stateList } = setUp(CR_OTHER_ADDRESS);
    await open();
    isdList();
    await vi.advanceTimersByTimeAsync(1000);
    form.selectedCountryName.set(UAE);
    form.selectedAddressStateName.set({ id: 'DU', name: 'Dubai' });
    // Forgets the address step's own request for "91", so the assertion below sees just what the
    // parents check caused.
    countries.getStateCodeApi.mockClear();
    parentsPassed.next();
    // Advancing by zero moves no delay forward but lets pending promises settle, such as the user
    // id.
    await vi.advanceTimersByTimeAsync(0);
    expect(countries.getStateCodeApi).toHaveBeenCalledWith('1234567', '971');
    stateList({ id: 'AZ', name: 'Abu Dhabi' }, { id: 'DU', name: 'Dubai' });
    // The pick is neither reset to the stored state "32" nor moved to the first entry of the new
    // list.
    expect(form.selectedAddressStateName()).toEqual({ id: 'DU', name: 'Dubai' });
  });

  it('asks once while a state list for the same country is out, and again once it has come', async () => {
    const { countries, parentsPassed, open, isdList } = setUp(NEW_OFFICE);
    let answer = () => undefined as void;
    // Keeps the request open until the test calls `answer`, which is replaced with the newest
    // request's resolver on each call.
    countries.getStateCodeApi.mockImplementation(
      () => new Promise<boolean>((resolve) => (answer = () => resolve(true))),
    );
    await open();
    isdList();
    await vi.advanceTimersByTimeAsync(1000);
    // The country is still "91" and its request is unanswered, so this event must not add a second
    // call.
    parentsPassed.next();
    await vi.advanceTimersByTimeAsync(0);
    expect(countries.getStateCodeApi).toHaveBeenCalledTimes(1);
    // Settling the promise is what frees the next request; `stateListBuilt` is not emitted in this
    // test.
    answer();
    await vi.advanceTimersByTimeAsync(0);
    parentsPassed.next();
    await vi.advanceTimersByTimeAsync(0);
    expect(countries.getStateCodeApi).toHaveBeenCalledTimes(2);
  });

  it('a stored id that the list lacks leaves the picker without a name', async () => {
    const { form, open, isdList } = setUp({ ...NEW_OFFICE, offAddCountry: '999', isdCode: '999' });
    await open();
    isdList();
    // The id "999" is in neither entry of the list, so it is kept as stored and the name remains
    // empty.
    expect(form.selectedOffCountryName()).toEqual({ id: '999', name: '' });
    expect(form.selected_country()).toEqual({ id: '999', name: '' });
  });

  it('ends with the page: no step runs and no state list is asked for once it has gone', async () => {
    const { form, countries, open, isdList } = setUp({ ...CR_OTHER_ADDRESS, salary: 'N', capitalGainsIncome: 'Y' });
    await open();
    isdList();
    // Resetting the module destroys its injector and with it the chain. No time has passed since
    // the prefill, so the income and address steps are still waiting at this point.
    TestBed.resetTestingModule();
    await vi.advanceTimersByTimeAsync(5000);
    expect(countries.getStateCodeApi).not.toHaveBeenCalled();
    // Row 3 would have been ticked from `capitalGainsIncome` at 500 ms if that step had outlived
    // the page.
    expect(form.source_of_income_array()[3]?.checked).toBe(false);
  });

  it('ends with the page also between the ISD list and the office states', async () => {
    const { countries, open, isdList } = setUp(NEW_OFFICE);
    await open();
    isdList();
    // The ISD list has already started the one-second wait for the office states, so this covers a
    // delay begun by a list rather than by the prefill.
    TestBed.resetTestingModule();
    await vi.advanceTimersByTimeAsync(5000);
    expect(countries.getStateCodeApi).not.toHaveBeenCalled();
  });
});
