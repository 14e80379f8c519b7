/*
 * Refills a fresh form from small stored records and checks where the values land. A table of
 * cases pairs a record with the places to read back, and one shared test body runs
 * `applyRecordFields` on it and compares each place through `valueAt`. Two further tests look at
 * the field spellings in the mapping table and at how `str_requestType` decides the kind. No
 * Angular test module is set up, since the form model is built directly and the mapping is a plain
 * function.
 */
import { AbstractControl } from '@angular/forms';

import { ApplicationFormModel } from '../model/application-form.model';
import { ReplyFields } from '../model/form-types';
import { applyRecordFields, RECORD_FIELDS, resumeKind } from './record-fields';

/**
 * These two constants are spread first into the records below because the request type decides
 * which kind-bound rows run: the same `offAddFlat` goes to `officeroomNo` under "49A" and to
 * `roomNo` under "CR".
 */
const NEW = { str_requestType: '49A' };
const CR = { str_requestType: 'CR' };

/** Where a value is read back: a control ("group.control") or a page property. */
type Place = string;

/**
 * Splits at the dot and picks the way to read from the owner part. A bare name such as
 * "changeName" leaves `name` undefined and is read whole, "selectedCountryName.id" yields just the
 * id, and "AO_form.aoNo" goes to a control.
 */
function valueAt(form: ApplicationFormModel, place: Place): unknown {
  const [owner, name] = place.split('.');
  if (owner === 'soi_object') {
    return form.soi_object()[name as keyof ReturnType<ApplicationFormModel['soi_object']>];
  }
  // The control groups share this suffix. The cast names one of them merely to satisfy the
  // compiler; the group read at run time is the one in `owner`.
  if (owner?.endsWith('_form')) {
    const group = form[owner as 'appl_details_form'] as AbstractControl;
    // A misspelt control gives undefined here instead of throwing, and the case still fails,
    // because no expected value in the table is undefined.
    return group.get(name!)?.value;
  }
  // The remaining places are signals, so the property is called to get its current value; a name
  // the model lacks throws here.
  const property = (form as unknown as Record<string, () => unknown>)[owner!]!();
  return name === 'id' ? (property as { id: string }).id : property;
}

/**
 * Builds a new form per call, so a target that no row writes still holds its start value. That is
 * what gives the "N" expected for `motherOnly` its meaning: writing the empty flag would have left
 * an empty text instead.
 */
function refilled(record: ReplyFields): ApplicationFormModel {
  const form = new ApplicationFormModel('incomplete-form-submit');
  applyRecordFields(form, record);
  return form;
}

describe('the stored record mapped onto the form', () => {
  // Title, record, then the places with the values expected there. In the CR address case
  // `resAddFlat` first writes "OLD" to `roomNo`, then the later `offAddFlat` row replaces it with
  // "FLAT 4B", while `district` keeps "KOCHI" because the record has no `offAddCity`. Moving the
  // office rows ahead of the residence rows would break this case.
  const cases: [string, ReplyFields, [Place, unknown][]][] = [
    [
      'the identity always, a missing field as the empty text',
      { ...NEW, aadhaarNum: '234567890123', lastName: 'SHARMA', nameOnCard: ' RAVI  SHARMA ', pan: 7 },
      [
        ['appl_details_form.aadhaar_no', '234567890123'],
        ['appl_details_form.Surname', 'SHARMA'],
        ['appl_details_form.FirstName', ''],
        ['appl_details_form.panName', ' RAVI  SHARMA '],
        ['appl_details_form.pan_no', '7'],
      ],
    ],
    [
      'the other name and its answer, to the control and both properties',
      { ...NEW, otherKnownNameBoolean: 'Y', otherKnownLastName: 'VERMA', otherKnownMiddleName: 'K' },
      [
        ['changeName', 'Y'],
        ['appl_details_form.changeName', 'Y'],
        ['otherKnownNameBoolean', 'Y'],
        ['appl_details_form.altLastName', 'VERMA'],
        ['appl_details_form.altFirstName', ''],
        ['appl_details_form.altMidleName', 'K'],
      ],
    ],
    [
      'each parent name to its entry and its re-entry',
      { ...NEW, fatherFirstName: 'MOHAN', motherLastName: 'SHARMA' },
      [
        ['parent_details_form.fatherFirstNm', 'MOHAN'],
        ['parent_details_form.reFatherfirstNm', 'MOHAN'],
        ['parent_details_form.motherLastNm', 'SHARMA'],
        ['parent_details_form.reMotherLastNm', 'SHARMA'],
      ],
    ],
    [
      'the paired answers to their properties and their controls; an empty single-parent flag is skipped',
      { ...NEW, singleParentFlag: '', parentsNameOnCardFlag: 'M', epanFlag: 'N' },
      [
        ['motherOnly', 'N'],
        ['parentsNamePrinted', 'M'],
        ['parent_details_form.parentsNamePrinted', 'M'],
        ['physical_pan', 'N'],
        ['other_details_form.physical_pan', 'N'],
      ],
    ],
    [
      'the contact fields; an absent STD code keeps the start value',
      { ...NEW, contactNo: '9876543210', emailID: 'A@B.IN', place: 'PUNE' },
      [
        ['other_details_form.areaCode', ''],
        ['other_details_form.mobileNo', '9876543210'],
        ['other_details_form.emailId', 'A@B.IN'],
        ['other_details_form.place', 'PUNE'],
      ],
    ],
    [
      'the income flags under the record\'s names, anything but "Y" as "N"',
      { ...NEW, salary: 'Y', incomeFromOtherSourcesIncome: 'Y', capitalGainsIncome: 'y', noIncome: 'N' },
      [
        ['soi_object.salary', 'Y'],
        ['soi_object.IncmFrmOtherSrc', 'Y'],
        ['soi_object.CapitalGains', 'N'],
        ['soi_object.NoIncome', 'N'],
      ],
    ],
    [
      'a New application: residence lines to the other address, office lines to the office only',
      {
        ...NEW,
        resAddFlat: '12',
        ressAddCity: 'PUNE',
        resAddPin: '411005',
        offAddName: 'ACME',
        offAddFlat: 'UNIT 12',
        offAddCity: 'MUMBAI',
        offAddPin: '400070',
        offAddZip: '',
      },
      [
        ['other_details_form.roomNo', '12'],
        ['other_details_form.district', 'PUNE'],
        ['other_details_form.pinCode', '411005'],
        ['other_details_form.nameOfOffice', ''],
        ['other_details_form.officenameOfOffice', 'ACME'],
        ['other_details_form.officeroomNo', 'UNIT 12'],
        ['other_details_form.officedistrict', 'MUMBAI'],
        ['other_details_form.officepinCode', '400070'],
      ],
    ],
    [
      'a CR application: its other address from the office lines, over the residence lines',
      { ...CR, resAddFlat: 'OLD', ressAddCity: 'KOCHI', offAddName: 'HOME', offAddFlat: 'FLAT 4B' },
      [
        ['other_details_form.roomNo', 'FLAT 4B'],
        ['other_details_form.district', 'KOCHI'],
        ['other_details_form.nameOfOffice', 'HOME'],
        ['other_details_form.officeroomNo', ''],
      ],
    ],
    [
      'the AO fields, the AO number from `aoCode`',
      { ...NEW, areaCode: 'DEL', aoType: 'W', rangeCode: '201', aoCode: '1' },
      [
        ['AO_form.areaCode', 'DEL'],
        ['AO_form.aoType', 'W'],
        ['AO_form.rangeCode', '201'],
        ['AO_form.aoNo', '1'],
        ['other_details_form.areaCode', ''],
      ],
    ],
    [
      'a CR application: the other-PAN answer and the PANs',
      { ...CR, otherPan: 'Y', pan1: 'BGHPG1234M', pan2: '' },
      [
        ['permanent_accnt', 'Y'],
        ['other_details_form.permanent_accnt', 'Y'],
        ['other_details_form.Pan1', 'BGHPG1234M'],
        ['other_details_form.Pan2', ''],
      ],
    ],
    [
      'a New application: no other PANs read',
      { ...NEW, otherPan: 'Y', pan1: 'BGHPG1234M' },
      [
        ['permanent_accnt', 'N'],
        ['other_details_form.Pan1', ''],
      ],
    ],
    [
      "a New application's picks: the residence ids, the office ids, the ISD id (to the control as well)",
      { ...NEW, resAddCountry: '971', resAddstate: 'DU', offAddCountry: '91', offAddState: '27', isdCode: '91' },
      [
        ['selectedCountryName.id', '971'],
        ['selectedAddressStateName.id', 'DU'],
        ['selectedOffCountryName.id', '91'],
        ['selectedOffAddressStateName.id', '27'],
        ['selected_country.id', '91'],
        ['other_details_form.countryCode', { id: '91', name: '' }],
      ],
    ],
    [
      "a CR application's picks: the residence ids to the other address, the office ids to the office picks",
      { ...CR, resAddCountry: '', resAddstate: '', offAddCountry: '91', offAddState: '32' },
      [
        ['selectedCountryName.id', ''],
        ['selectedAddressStateName.id', ''],
        ['other_details_form.CountryName', { id: '', name: '' }],
        ['selectedOffCountryName.id', '91'],
        ['selectedOffAddressStateName.id', '32'],
      ],
    ],
  ];

  it.each(cases)('%s', (_, record, expected) => {
    const form = refilled(record);
    for (const [place, value] of expected) {
      // The place is passed as the message so that a failure tells which target was wrong.
      // `toEqual` is needed because some picks are compared as objects, such as `{ id: '91', name:
      // '' }`.
      expect(valueAt(form, place), place).toEqual(value);
    }
  });

  it('reads the three fields the record spells its own way, and never the names the form sends', () => {
    const fields = RECORD_FIELDS.map((row) => row.field);
    expect(fields).toEqual(expect.arrayContaining(['ressAddCity', 'resAddstate', 'incomeFromOtherSourcesIncome']));
    // `toContain` compares whole array elements, case included, so `resAddstate` in the table does
    // not count as `resAddState`, nor `ressAddCity` as `resAddCity`.
    expect(fields).not.toContain('resAddCity');
    expect(fields).not.toContain('resAddState');
    expect(fields).not.toContain('incomeFromOtherSourceIncome');
    expect(fields).not.toContain('otherKnownNameInitial');
    expect(fields).not.toContain('currentDate');
  });

  // The match is exact, not by prefix: "49AA" begins like "49A" yet resumes as CR, and so does a
  // record whose type is undefined.
  it.each([
    ['49A', 'pan-new'],
    ['CR', 'pan-cr'],
    ['49AA', 'pan-cr'],
    [undefined, 'pan-cr'],
  ])('str_requestType %j resumes as %s', (type, kind) => {
    expect(resumeKind({ str_requestType: type })).toBe(kind);
  });
});
