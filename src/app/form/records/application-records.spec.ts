import { ApplicationFormModel } from '../model/application-form.model';
import { CrTicks } from '../model/form-types';
import { countShownControls } from '../model/shown-controls';
import { applicationDate, crApplicationRecord, newApplicationRecord } from './application-records';
import { checkboxData, crPanNewForm, filledForm } from './filled-form.testing';
import { dayMonthYear, firstLetterUpper } from './take';

/**
 * Expected values follow the taker of each field: the Surname control holds " SHARMA " and
 * `lastName` is trimmed to "SHARMA", while `nameOnCard` and `contactNo` go unchanged and keep
 * their blanks. The "?" at `formActionType` belongs to no action, so `withAction` has to replace
 * it before a full comparison.
 */
const NEW_RECORD: [string, unknown][] = [
  ['userId', '1234567'],
  ['aadhaarNum', '234567890123'],
  ['nameInitials', '1'],
  ['lastName', 'SHARMA'],
  ['firstName', 'RAVI'],
  ['middleName', 'KUMAR'],
  ['birthDate', '15/08/1990'],
  ['gender', 'M'],
  ['nameOnCard', ' RAVI  SHARMA '],
  ['otherKnownNameBoolean', 'Y'],
  ['otherKnownNameInitial', '1'],
  ['otherKnownLastName', 'VERMA'],
  ['otherKnownFirstName', 'RAJ'],
  ['otherKnownMiddleName', 'K'],
  ['singleParentFlag', 'N'],
  ['fatherLastName', 'SHARMA'],
  ['fatherFirstName', 'MOHAN'],
  ['fatherMiddleName', 'LAL'],
  ['motherLastName', 'SHARMA'],
  ['motherFirstName', 'SITA'],
  ['motherMiddleName', ''],
  ['parentsNameOnCardFlag', 'M'],
  ['epanFlag', 'N'],
  ['salary', 'Y'],
  ['sourcesIncomeFromHouseProperty', 'N'],
  ['incomeFromOtherSourceIncome', 'N'],
  ['capitalGainsIncome', 'N'],
  ['incomeFromBusiness', 'Y'],
  ['noIncome', 'N'],
  ['isdCode', '91'],
  ['stdCode', '022'],
  ['contactNo', ' 9876543210'],
  ['emailID', 'ravi@example.com'],
  ['place', 'MUMBAI'],
  ['currentDate', '04/03/2025'],
  ['represAssesse', 'N'],
  ['addrOfComm', 'R'],
  ['resAddFlat', '12'],
  ['resAddBuilding', 'SEA VIEW'],
  ['resAddPostOffice', 'MG ROAD'],
  ['resAddLocality', 'ANDHERI'],
  ['resAddCity', 'MUMBAI CITY'],
  ['resAddCountry', '971'],
  ['resAddState', 'DU'],
  ['resAddPin', '400001'],
  ['resAddZip', '12345'],
  ['offAddName', 'ACME LTD'],
  ['offAddFlat', '5B'],
  ['offAddBuilding', 'TOWER'],
  ['offAddPostOffice', 'LINK ROAD'],
  ['offAddLocality', 'MALAD'],
  ['offAddCity', 'MUMBAI'],
  ['offAddCountry', '91'],
  ['offAddState', '27'],
  ['offAddPin', '400064'],
  ['offAddZip', '99'],
  ['areaCode', 'MUM'],
  ['aoType', 'W'],
  ['rangeCode', '201'],
  ['aoCode', '7'],
  ['formActionType', '?'],
  ['tokenNo', 'QD2000000001'],
  ['businessCode', '06'],
];

/** The CR record's fields 1 to 62: the New ones, with the `offAdd` fields from the other address. */
const CR_HEAD: [string, unknown][] = NEW_RECORD.slice(0, 62).map(([name, value]): [string, unknown] => {
  // The slice drops `businessCode`, the 63rd pair. Nine of these values equal the `resAdd` ones
  // because a CR record fills both blocks from the same controls; only `offAddName`, read from
  // `nameOfOffice`, has no `resAdd` counterpart.
  const otherAddress: Record<string, unknown> = {
    offAddName: 'OTHER OFFICE',
    offAddFlat: '12',
    offAddBuilding: 'SEA VIEW',
    offAddPostOffice: 'MG ROAD',
    offAddLocality: 'ANDHERI',
    offAddCity: 'MUMBAI CITY',
    offAddCountry: '971',
    offAddState: 'DU',
    offAddPin: '400001',
    offAddZip: '12345',
  };
  return [name, name in otherAddress ? otherAddress[name] : value];
});

/** Fields 63 to 79 on `pan-new`, with the ticks above and the "Details of Parents" tick cleared. */
const CR_TAIL_PAN_NEW: [string, unknown][] = [
  ['pan', 'ABCDE1234F'],
  ['otherPan', 'Y'],
  ['pan1', 'PQRST6789K'],
  ['pan2', ''],
  ['pan3', ''],
  ['pan4', ''],
  ['checkboxAddress', 'Y'],
  ['checkboxTitlePath', 'N'],
  ['checkboxMothersName', 'N'],
  ['checkboxDateOfBirth', 'Y'],
  ['checkboxGender', 'N'],
  ['checkboxTelephone', 'Y'],
  ['checkboxPanSurr', 'Y'],
  ['checkboxPhotoMismatch', 'Y'],
  ['checkboxSignatureMismatch', 'N'],
  ['checkboxCommnAddress', 'Y'],
  ['checkboxAadhaar', 'Y'],
];

/**
 * Builds new pairs instead of changing the table, so the action type of one test cannot reach
 * another.
 */
const withAction = (fields: [string, unknown][], type: string) =>
  fields.map(([name, value]): [string, unknown] => [name, name === 'formActionType' ? type : value]);

const without = (fields: [string, unknown][], names: string[]) => fields.filter(([name]) => !names.includes(name));

describe('NewApplicationRecord', () => {
  it.each([
    ['save', '1'],
    ['submit', '2'],
    ['confirm', '3'],
  ] as const)('%s sends the same 63 fields in order, with formActionType "%s"', (action, type) => {
    const record = newApplicationRecord(filledForm('pan-new', 'pan-new'), '1234567', action);
    expect(Object.keys(record)).toHaveLength(63);
    // Entries are compared as a list, so a field out of place fails; `toEqual` on the record
    // object itself would ignore the order of its keys.
    expect(Object.entries(record)).toEqual(withAction(NEW_RECORD, type));
  });

  it('keeps every field when sources hold nothing: trimmed ones empty, isdCode empty, others null', () => {
    const form = new ApplicationFormModel('pan-new');
    const record = newApplicationRecord(form, null, 'save');
    expect(Object.keys(record)).toEqual(NEW_RECORD.map(([name]) => name));
    expect(JSON.parse(JSON.stringify(record))).toEqual(record);
    // With no reply, the fields read from it turn from undefined into null. `middleName` is
    // trimmed to the empty text and `isdCode` has its own fallback. `resAddCountry` and
    // `businessCode` pass through takers that change only undefined, so their empty text is what a
    // new form already holds.
    expect(record).toMatchObject({
      userId: null,
      nameInitials: null,
      gender: null,
      tokenNo: null,
      middleName: '',
      isdCode: '',
      currentDate: '',
      resAddCountry: '',
      businessCode: '',
    });
  });
});

describe('CrApplicationRecord', () => {
  const CR_FULL = [...CR_HEAD, ...CR_TAIL_PAN_NEW];
  // This list and the next repeat the two sets of left-out names in `application-records.ts`,
  // which are not exported; a change there has to be made here as well.
  const AO = ['areaCode', 'aoType', 'rangeCode', 'aoCode'];
  const OTHER_NAME_AND_INCOME = [
    'otherKnownNameBoolean',
    'otherKnownNameInitial',
    'otherKnownLastName',
    'otherKnownFirstName',
    'otherKnownMiddleName',
    'salary',
    'sourcesIncomeFromHouseProperty',
    'incomeFromOtherSourceIncome',
    'capitalGainsIncome',
    'incomeFromBusiness',
    'noIncome',
  ];

  it('confirm sends all 79 fields, the AO ones as AO_form holds them', () => {
    const record = crApplicationRecord(crPanNewForm(), '1234567', 'confirm');
    expect(Object.keys(record)).toHaveLength(79);
    expect(Object.entries(record)).toEqual(withAction(CR_FULL, '3'));
  });

  it('save sends 75 fields: no AO fields', () => {
    const record = crApplicationRecord(crPanNewForm(), '1234567', 'save');
    expect(Object.keys(record)).toHaveLength(75);
    expect(Object.entries(record)).toEqual(withAction(without(CR_FULL, AO), '1'));
  });

  it('submit sends 69 fields: accessToken second, no other name and no income flags', () => {
    // The token passed here differs from the `accessToken` in the fixture's reply, so the test
    // shows that the record takes the argument and not the reply's token.
    const record = crApplicationRecord(crPanNewForm(), '1234567', 'submit', 'the-token-sent');
    expect(Object.keys(record)).toHaveLength(69);
    // The 79 fields less these 11 leave 68, and `accessToken` makes 69. `userId` is split off so
    // that the token can be placed right behind it.
    const [userId, ...rest] = withAction(without(CR_FULL, OTHER_NAME_AND_INCOME), '2');
    expect(Object.entries(record)).toEqual([userId, ['accessToken', 'the-token-sent'], ...rest]);
    expect(Object.keys(record).slice(0, 3)).toEqual(['userId', 'accessToken', 'aadhaarNum']);
  });

  it('on the resumed page takes all nine tick fields from its tick objects', () => {
    const form = filledForm('incomplete-form-submit', 'pan-cr');
    const ticks: CrTicks = {};
    const vals: Record<string, 'Y' | 'N'> = {
      checkboxTitlePath: 'Y',
      checkboxMothersName: 'N',
      checkboxDateOfBirth: 'N',
      checkboxGender: 'Y',
      checkboxTelephone: 'N',
      checkboxPhotoMismatch: 'N',
      checkboxSignatureMismatch: 'Y',
      checkboxCommnAddress: 'N',
      checkboxAadhaar: 'N',
    };
    for (const [key, val] of Object.entries(vals)) {
      ticks[key as keyof CrTicks] = { name: key, val, checked: val === 'Y' };
    }
    form.crTicks.set(ticks);
    // For the six keys it holds, `checkboxData` has the opposite letter to `vals`, so a tick
    // wrongly read from it on the resumed page would show up, such as `checkboxAadhaar` as "Y"
    // instead of "N".
    form.checkboxData.set(checkboxData);
    const record = crApplicationRecord(form, '1234567', 'confirm');
    // The filter keeps the record's order, so `vals` has to list its keys in the order in which
    // the record writes them.
    expect(Object.entries(record).filter(([name]) => name in vals)).toEqual(Object.entries(vals));
  });

  it.each([
    ['yes', 'Y'],
    ['No', 'N'],
    ['no', 'N'],
    ['N', 'N'],
  ])('checkboxAddress from otherAddrs "%s" is "%s"', (otherAddrs, expected) => {
    const form = crPanNewForm();
    form.otherAddrs.set(otherAddrs);
    expect(crApplicationRecord(form, '1234567', 'save')['checkboxAddress']).toBe(expected);
  });

  it('never sends the office address block', () => {
    const record = crApplicationRecord(crPanNewForm(), '1234567', 'confirm');
    // The office control holds " ACME LTD " with blanks, but the office block would send it
    // trimmed, so the trimmed text is the one to look for.
    expect(Object.values(record)).not.toContain('ACME LTD');
    expect(record['offAddName']).toBe('OTHER OFFICE');
  });
});

describe('a control that does not show, left out of its group', () => {
  const forms: [string, () => ApplicationFormModel, typeof newApplicationRecord][] = [
    ['New', () => filledForm('pan-new', 'pan-new'), newApplicationRecord],
    ['CR on pan-new', crPanNewForm, crApplicationRecord],
    ['CR resumed', () => filledForm('incomplete-form-submit', 'pan-cr'), crApplicationRecord],
  ];
  it.each(forms)('is still sent with its value by every %s record', (_, fill, record) => {
    const form = fill();
    const before = (['save', 'submit', 'confirm'] as const).map((action) => record(form, '1234567', action));

    countShownControls(form);

    const other = form.other_details_form.controls;
    expect([other.officeroomNo.disabled, other.Pan2.disabled]).toEqual([true, true]);
    const after = (['save', 'submit', 'confirm'] as const).map((action) => record(form, '1234567', action));
    expect(after).toEqual(before);
  });
});

describe('record takers', () => {
  // The two instants are built from local time late in the day, so the expected day holds in every
  // time zone. Read in UTC, 23:59 on 5 January at five hours behind UTC would already be the 6th.
  // The date-only text must not be parsed as an instant either: as UTC midnight it would show 3
  // March west of Greenwich.
  it.each([
    ['2025-03-04', '04/03/2025'],
    [new Date(2025, 0, 5, 23, 59).toISOString(), '05/01/2025'],
    [new Date(2025, 11, 31, 23, 30).toISOString(), '31/12/2025'],
    ['', ''],
    ['not a date', ''],
    [null, ''],
  ])('the application date %j reads "%s" (local calendar)', (value, expected) => {
    expect(dayMonthYear(value)).toBe(expected);
    const form = new ApplicationFormModel('pan-new');
    form.other_details_form.controls.date.setValue(value);
    expect(applicationDate(form)).toBe(expected);
  });

  it.each([
    ['yes', 'Y'],
    ['', ''],
    [null, ''],
  ])('first letter of %j is %j', (value, expected) => {
    expect(firstLetterUpper(value)).toBe(expected);
  });
});
