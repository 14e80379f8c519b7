import { ApplicationFormModel } from './application-form.model';
import { FormPage } from './form-page';
import { CHECKBOX_NAMES } from './form-types';

const india = { id: '91', name: 'India' };

describe('ApplicationFormModel: page state', () => {
  // [property, value on pan-new, value on the resumed page]
  const defaults: [keyof ApplicationFormModel, unknown, unknown][] = [
    ['url', undefined, undefined],
    ['pan_new', 'ad', 'ad'],
    ['isPanConfirm', false, false],
    ['saveClickFlag', false, false],
    ['isAppDetailSubmitted', false, false],
    ['isPDfieldValid', false, false],
    ['otherFieldSubmitted', false, false],
    ['AoSubmitted', false, false],
    ['prefilled', false, false],
    ['nameInitials', '0', '0'],
    ['otherKnownNameInitial', '0', '0'],
    ['gender', undefined, undefined],
    ['otherKnownNameBoolean', 'N', 'N'],
    ['changeName', 'N', null],
    ['motherOnly', 'N', 'N'],
    ['parentsNamePrinted', 'F', 'F'],
    ['isMotherOnlySelected', false, false],
    ['physical_pan', 'Y', 'Y'],
    ['source_of_income_flag', false, false],
    ['isBussProfDropDwnVisible', false, false],
    ['addressOfComm', 'Residence', 'Residence'],
    ['selected_country', null, { id: '', name: '' }],
    ['selectedCountryName', { id: '', name: '' }, { id: '', name: '' }],
    ['selectedOffAddressStateName', { id: '', name: '' }, { id: '', name: '' }],
    ['isResPincodeVisible', true, true],
    ['isoffPincodeVisible', true, true],
    ['isOfficeAddVisible', false, false],
    ['otherAddrs', 'No', 'N'],
    ['otherAddrRadioVal', 'no', undefined],
    ['permanent_accnt', 'N', 'N'],
    ['selectedaoCategory', '0', '0'],
    ['aoCode', [], []],
    ['aoCodeCopy', undefined, undefined],
    ['searchInput', null, null],
    ['selectedIndex', undefined, undefined],
    ['selectedState', null, null],
    ['isOtherSrcSelected', false, false],
    ['selectedSrc', '', ''],
    ['SelectedsrcBussProf', '', ''],
    ['country_code', [], []],
  ];

  it.each(defaults)('%s starts as %j on pan-new and %j when resumed', (property, onNew, onResumed) => {
    const read = (page: FormPage) => (new ApplicationFormModel(page)[property] as () => unknown)();
    expect(read('pan-new')).toEqual(onNew);
    expect(read('incomplete-form-submit')).toEqual(onResumed);
  });

  it('starts the date at the current instant, as ISO text in UTC', () => {
    // The clock is read before the model is built, so the parsed date may equal this instant but
    // not precede it.
    const before = Date.now();
    const value = new ApplicationFormModel('pan-new').currentDateValue();
    expect(value).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/);
    expect(Date.parse(value)).toBeGreaterThanOrEqual(before);
  });

  it('holds the six income rows in record order, unticked, and their flags "N"', () => {
    const model = new ApplicationFormModel('pan-new');
    expect(model.source_of_income_array().map((row) => [row.name, row.key, row.selected, row.checked])).toEqual([
      ['salary', 'salary', 'N', false],
      ['Income from House property', 'IncmFrmHouseProp', 'N', false],
      ['Income from Other sources', 'IncmFrmOtherSrc', 'N', false],
      ['Capital Gains', 'CapitalGains', 'N', false],
      ['Income from Business / Profession', 'IncmFrmBusProf', 'N', false],
      ['No Income', 'NoIncome', 'N', false],
    ]);
    expect(Object.values(model.soi_object())).toEqual(['N', 'N', 'N', 'N', 'N', 'N']);
    expect(model.num_pans().map((row) => [row.val, row.isChecked, row.ctrl])).toEqual([
      ['PAN 1', true, 'Pan1'],
      ['PAN 2', false, 'Pan2'],
      ['PAN 3', false, 'Pan3'],
      ['PAN 4', false, 'Pan4'],
    ]);
  });
});

describe('ApplicationFormModel: change ticks', () => {
  it('starts pan-new with its four ticks at "Y" and ticked', () => {
    const ticks = new ApplicationFormModel('pan-new').crTicks();
    expect(Object.keys(ticks)).toEqual([
      'checkboxAddress',
      'checkboxMothersName',
      'checkboxTelephone',
      'checkboxCommnAddress',
    ]);
    expect(ticks.checkboxMothersName).toEqual({ name: 'checkboxMothersName', val: 'Y', checked: true });
  });

  // A tick's `checked` is worked out from its starting `val`: "N" gives false here, "Y" gives true
  // on pan-new.
  it('starts the resumed page with its eleven ticks at "N", unticked', () => {
    const model = new ApplicationFormModel('incomplete-form-submit');
    expect(model.checkboxNames).toEqual(CHECKBOX_NAMES);
    const ticks = model.crTicks();
    expect(Object.keys(ticks)).toEqual([...CHECKBOX_NAMES]);
    expect(Object.values(ticks).every((tick) => tick.val === 'N' && !tick.checked)).toBe(true);
  });

  it("sets a tick's val by its state and ignores ticks the page does not hold", () => {
    const model = new ApplicationFormModel('pan-new');
    model.changeCheck(false, 'checkboxMothersName');
    expect(model.crTicks().checkboxMothersName?.val).toBe('N');
    model.changeCheck(true, 'checkboxMothersName');
    expect(model.crTicks().checkboxMothersName?.val).toBe('Y');
    // `checkboxAadhaar` is not among the ticks of pan-new, so `changeCheck` returns the same
    // object and adds no key.
    model.changeCheck(false, 'checkboxAadhaar');
    expect(model.crTicks().checkboxAadhaar).toBeUndefined();
  });
});

describe('ApplicationFormModel: paired controls', () => {
  it('gives a control its property when the segment is shown, not before', () => {
    const model = new ApplicationFormModel('pan-new');
    const control = model.other_details_form.controls.physical_pan;
    // The constructor copies in only the pairs of 'ad', so this 'od' control is still empty
    // although its property already holds "Y".
    expect(control.value).toBe('');
    model.pan_new.set('od');
    expect(control.value).toBe('Y');
  });

  // The model counts 'ad' as shown from the start, so setting `pan_new` to 'ad' would copy
  // nothing; the constructor copies these pairs in itself as its last step.
  it("copies the applicant segment's pairs in at the start", () => {
    const model = new ApplicationFormModel('pan-new');
    expect(model.appl_details_form.controls.changeName.value).toBe('N');
    expect(model.appl_details_form.controls.altTitle.value).toBe('0');
    const resumed = new ApplicationFormModel('incomplete-form-submit');
    expect(resumed.appl_details_form.controls.changeName.value).toBeNull();
  });

  it('while shown, carries a control change to the property and a property set to the control', () => {
    const model = new ApplicationFormModel('pan-new');
    model.pan_new.set('pd');
    const control = model.parent_details_form.controls.motherOnly;
    // `setValue` emits `valueChanges`, whose subscriber stores the value because 'pd' is shown.
    // The other way, the property calls `setValue` only when the control's value differs, so the
    // two do not keep setting each other.
    control.setValue('Y');
    expect(model.motherOnly()).toBe('Y');
    model.parentsNamePrinted.set('M');
    expect(model.parent_details_form.controls.parentsNamePrinted.value).toBe('M');
  });

  it('while hidden, a property set waits for the next showing and a control write stays alone', () => {
    const model = new ApplicationFormModel('pan-new');
    // With 'ad' shown, each side changes alone: this "Y" stays in the property, and the control's
    // "N" below is ignored by the subscriber.
    model.permanent_accnt.set('Y');
    expect(model.other_details_form.controls.permanent_accnt.value).toBe('');
    model.other_details_form.controls.physical_pan.setValue('N');
    expect(model.physical_pan()).toBe('Y');
    // Showing 'od' copies from property to control, never back: `permanent_accnt` delivers its
    // waiting "Y", and `physical_pan` overwrites the control's "N" with its own "Y".
    model.pan_new.set('od');
    expect(model.other_details_form.controls.permanent_accnt.value).toBe('Y');
    expect(model.other_details_form.controls.physical_pan.value).toBe('Y');
  });

  it('keeps property values when the segment is left and shown again', () => {
    const model = new ApplicationFormModel('pan-new');
    model.pan_new.set('od');
    model.other_details_form.controls.countryCode.setValue(india);
    model.pan_new.set('ad');
    // Cleared while 'ad' is shown, the control does not reach `selected_country`, so the next
    // showing puts the pick back. Code that means to clear it for good must set the property.
    model.other_details_form.controls.countryCode.setValue(null);
    model.pan_new.set('od');
    expect(model.selected_country()).toEqual(india);
    expect(model.other_details_form.controls.countryCode.value).toEqual(india);
  });

  it("keeps a pick in the address pickers' properties, the empty pick for no value", () => {
    const model = new ApplicationFormModel('pan-new');
    model.pan_new.set('od');
    const control = model.other_details_form.controls.officeCountryName;
    expect(control.value).toEqual({ id: '', name: '' });
    // The ISD picker is paired without the mapping to an empty pick, so unlike the address pickers
    // it can hold null.
    expect(model.other_details_form.controls.countryCode.value).toBeNull();
    control.setValue(india);
    expect(model.selectedOffCountryName()).toEqual(india);
    // The null becomes a new empty pick on its way to the property, so its readers need no null
    // check before `id` or `name`.
    control.setValue(null);
    expect(model.selectedOffCountryName()).toEqual({ id: '', name: '' });
  });

  it('pairs the date with currentDateValue and the AO pickers with their properties', () => {
    const model = new ApplicationFormModel('pan-new');
    model.pan_new.set('od');
    expect(model.other_details_form.controls.date.value).toBe(model.currentDateValue());
    model.pan_new.set('aoc');
    expect(model.AO_form.controls.aoCategory.value).toBe('0');
    model.AO_form.controls.search.setValue('12');
    expect(model.searchInput()).toBe('12');
    model.selectedState.set(null);
    expect(model.AO_form.controls.stateMaster.value).toBeNull();
  });

  it("pairs each income row's checked with the tick control of its key", () => {
    const model = new ApplicationFormModel('pan-new');
    model.pan_new.set('od');
    const ticks = model.other_details_form.controls;
    ticks.CapitalGains.setValue(true);
    expect(model.source_of_income_array()[3].checked).toBe(true);
    // Replacing the list sets just the tick controls that differ from their rows: `CapitalGains`
    // goes from true to false, `NoIncome` from false to true, and the other four are left alone.
    model.source_of_income_array.update((rows) => rows.map((row) => ({ ...row, checked: row.key === 'NoIncome' })));
    expect(ticks.CapitalGains.value).toBe(false);
    expect(ticks.NoIncome.value).toBe(true);
  });

  it('reports a showing as a value change of the group', () => {
    const model = new ApplicationFormModel('pan-new');
    let changes = 0;
    // The copy-in calls `setValue` with events on, even for an unchanged value, so a listener on
    // the group hears changes although the agent touched nothing.
    model.parent_details_form.valueChanges.subscribe(() => changes++);
    model.pan_new.set('pd');
    expect(changes).toBeGreaterThan(0);
  });
});
