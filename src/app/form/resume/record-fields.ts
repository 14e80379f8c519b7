import { AbstractControl } from '@angular/forms';

import { ApplicationKind } from '../../core/application-kind';
import { textOf } from '../../core/reply-record';
import { ApplicationFormModel } from '../model/application-form.model';
import { AoControls, ApplDetailsControls, OtherDetailsControls, ParentDetailsControls } from '../model/form-groups';
import { CodeNameItem, IncomeKey, ReplyFields } from '../model/form-types';
import { setPaired } from '../model/set-paired';

/** The kind of a stored application, from its `str_requestType`: "49A" is New, anything else CR. */
export function resumeKind(record: ReplyFields): ApplicationKind {
  return record['str_requestType'] === '49A' ? 'pan-new' : 'pan-cr';
}

interface GroupControls {
  appl_details_form: ApplDetailsControls;
  parent_details_form: ParentDetailsControls;
  other_details_form: OtherDetailsControls;
  AO_form: AoControls;
}

/** A text control of one of the four groups, as "group.control". */
export type ControlTarget = {
  [G in keyof GroupControls]: `${G}.${keyof GroupControls[G] & string}`;
}[keyof GroupControls];

/** A text page property that is paired with a control; both take the value. */
export type PairedTarget = 'changeName' | 'motherOnly' | 'parentsNamePrinted' | 'physical_pan' | 'permanent_accnt';

/** A page property that is not paired with a control. */
export type PropertyTarget = 'otherKnownNameBoolean';

/** The id of a pick; its name comes once the pick's list arrives. */
export type PickTarget =
  | 'selected_country.id'
  | 'selectedCountryName.id'
  | 'selectedAddressStateName.id'
  | 'selectedOffCountryName.id'
  | 'selectedOffAddressStateName.id';

/** One income flag of `soi_object`, "Y" or "N". */
export type IncomeTarget = `soi_object.${IncomeKey}`;

export type FieldTarget = ControlTarget | PairedTarget | PropertyTarget | PickTarget | IncomeTarget;

/**
 * When a row applies: `always` (a missing field leaves the empty text), `present` (only when the
 * record has the key), `filled` (present and not the empty text).
 */
export type FieldWhen = 'always' | 'present' | 'filled';

export interface RecordFieldRow {
  /** The field as the stored record spells it. */
  readonly field: string;
  /** Where its value goes; several targets take the same value. */
  readonly to: readonly FieldTarget[];
  readonly when: FieldWhen;
  /** Only for this kind of application; both kinds when absent. */
  readonly kind?: ApplicationKind;
}

const always = (field: string, ...to: FieldTarget[]): RecordFieldRow => ({ field, to, when: 'always' });
const present = (field: string, ...to: FieldTarget[]): RecordFieldRow => ({ field, to, when: 'present' });
const presentIn = (kind: ApplicationKind, field: string, ...to: FieldTarget[]): RecordFieldRow => ({
  field,
  to,
  when: 'present',
  kind,
});

/**
 * Where each field of a stored application goes when the form is refilled from it, in the order
 * the fields are written. The record spells three names its own way (`ressAddCity`,
 * `resAddstate`, `incomeFromOtherSourcesIncome`).
 *
 * The address fields: the residence lines (`resAdd…`) fill the other-address controls. A CR
 * application sends its other address in the `offAdd…` fields as well, so for CR those overwrite
 * the same controls; a New application sends its office address there, which goes to the office
 * controls only and never replaces the residence lines. The picks' ids are written last: the
 * residence ids to the other-address picks, the `offAdd…` ids to the office picks (a CR
 * application's stored other address reaches its pickers through the address step).
 *
 * Not read: the other-name title (the title table gives it) and the application date (the date
 * the page opened). The tick flags, the business code and the income rows are applied by their
 * own steps.
 */
export const RECORD_FIELDS: readonly RecordFieldRow[] = [
  always('aadhaarNum', 'appl_details_form.aadhaar_no'),
  always('firstName', 'appl_details_form.FirstName'),
  always('middleName', 'appl_details_form.MiddleName'),
  always('lastName', 'appl_details_form.Surname'),
  always('birthDate', 'appl_details_form.Dob'),
  always('pan', 'appl_details_form.pan_no'),
  always('nameOnCard', 'appl_details_form.panName'),
  present('otherKnownLastName', 'appl_details_form.altLastName'),
  present('otherKnownFirstName', 'appl_details_form.altFirstName'),
  present('otherKnownMiddleName', 'appl_details_form.altMidleName'),
  present('otherKnownNameBoolean', 'changeName', 'otherKnownNameBoolean'),

  present('fatherLastName', 'parent_details_form.fatherLastNm', 'parent_details_form.reFatherLastNm'),
  present('fatherFirstName', 'parent_details_form.fatherFirstNm', 'parent_details_form.reFatherfirstNm'),
  present('fatherMiddleName', 'parent_details_form.fatherMiddleNm', 'parent_details_form.reFatherMiddleNm'),
  present('motherLastName', 'parent_details_form.motherLastNm', 'parent_details_form.reMotherLastNm'),
  present('motherFirstName', 'parent_details_form.motherFirstNm', 'parent_details_form.reMotherFirstNm'),
  present('motherMiddleName', 'parent_details_form.motherMiddleNm', 'parent_details_form.reMotherMiddleNm'),
  { field: 'singleParentFlag', to: ['motherOnly'], when: 'filled' },
  present('parentsNameOnCardFlag', 'parentsNamePrinted'),

  present('epanFlag', 'physical_pan'),
  present('stdCode', 'other_details_form.areaCode'),
  present('contactNo', 'other_details_form.mobileNo'),
  present('emailID', 'other_details_form.emailId'),
  present('place', 'other_details_form.place'),

  present('salary', 'soi_object.salary'),
  present('incomeFromBusiness', 'soi_object.IncmFrmBusProf'),
  present('capitalGainsIncome', 'soi_object.CapitalGains'),
  present('sourcesIncomeFromHouseProperty', 'soi_object.IncmFrmHouseProp'),
  present('incomeFromOtherSourcesIncome', 'soi_object.IncmFrmOtherSrc'),
  present('noIncome', 'soi_object.NoIncome'),

  present('resAddFlat', 'other_details_form.roomNo'),
  present('resAddBuilding', 'other_details_form.building'),
  present('resAddPostOffice', 'other_details_form.street'),
  present('resAddLocality', 'other_details_form.taluka'),
  present('ressAddCity', 'other_details_form.district'),
  present('resAddPin', 'other_details_form.pinCode'),
  present('resAddZip', 'other_details_form.zipCode'),

  presentIn('pan-cr', 'offAddName', 'other_details_form.nameOfOffice'),
  presentIn('pan-cr', 'offAddFlat', 'other_details_form.roomNo'),
  presentIn('pan-cr', 'offAddBuilding', 'other_details_form.building'),
  presentIn('pan-cr', 'offAddPostOffice', 'other_details_form.street'),
  presentIn('pan-cr', 'offAddLocality', 'other_details_form.taluka'),
  presentIn('pan-cr', 'offAddCity', 'other_details_form.district'),
  presentIn('pan-cr', 'offAddPin', 'other_details_form.pinCode'),
  presentIn('pan-cr', 'offAddZip', 'other_details_form.zipCode'),

  presentIn('pan-new', 'offAddName', 'other_details_form.officenameOfOffice'),
  presentIn('pan-new', 'offAddFlat', 'other_details_form.officeroomNo'),
  presentIn('pan-new', 'offAddBuilding', 'other_details_form.officebuilding'),
  presentIn('pan-new', 'offAddPostOffice', 'other_details_form.officestreet'),
  presentIn('pan-new', 'offAddLocality', 'other_details_form.officetaluka'),
  presentIn('pan-new', 'offAddCity', 'other_details_form.officedistrict'),
  presentIn('pan-new', 'offAddPin', 'other_details_form.officepinCode'),
  presentIn('pan-new', 'offAddZip', 'other_details_form.officezipCode'),

  present('areaCode', 'AO_form.areaCode'),
  present('aoType', 'AO_form.aoType'),
  present('rangeCode', 'AO_form.rangeCode'),
  present('aoCode', 'AO_form.aoNo'),

  presentIn('pan-cr', 'otherPan', 'permanent_accnt'),
  presentIn('pan-cr', 'pan1', 'other_details_form.Pan1'),
  presentIn('pan-cr', 'pan2', 'other_details_form.Pan2'),
  presentIn('pan-cr', 'pan3', 'other_details_form.Pan3'),
  presentIn('pan-cr', 'pan4', 'other_details_form.Pan4'),

  present('resAddCountry', 'selectedCountryName.id'),
  present('resAddstate', 'selectedAddressStateName.id'),
  present('offAddCountry', 'selectedOffCountryName.id'),
  present('offAddState', 'selectedOffAddressStateName.id'),
  present('isdCode', 'selected_country.id'),
];

/** Whether a row applies to this record. */
export function rowApplies(row: RecordFieldRow, record: ReplyFields, kind: ApplicationKind): boolean {
  if (row.kind !== undefined && row.kind !== kind) {
    return false;
  }
  switch (row.when) {
    case 'always':
      return true;
    case 'present':
      return row.field in record;
    case 'filled':
      return row.field in record && textOf(record[row.field]) !== '';
  }
}

/** Writes every row of the table that applies, in table order. */
export function applyRecordFields(form: ApplicationFormModel, record: ReplyFields): void {
  const kind = resumeKind(record);
  for (const row of RECORD_FIELDS) {
    if (rowApplies(row, record, kind)) {
      const value = textOf(record[row.field]);
      for (const target of row.to) {
        writeTarget(form, target, value);
      }
    }
  }
}

function writeTarget(form: ApplicationFormModel, target: FieldTarget, value: string): void {
  const appl = form.appl_details_form.controls;
  const parents = form.parent_details_form.controls;
  const other = form.other_details_form.controls;
  switch (target) {
    case 'changeName':
      return setPaired(form.changeName, appl.changeName, value);
    case 'otherKnownNameBoolean':
      return form.otherKnownNameBoolean.set(value);
    case 'motherOnly':
      return setPaired(form.motherOnly, parents.motherOnly, value);
    case 'parentsNamePrinted':
      return setPaired(form.parentsNamePrinted, parents.parentsNamePrinted, value);
    case 'physical_pan':
      return setPaired(form.physical_pan, other.physical_pan, value);
    case 'permanent_accnt':
      return setPaired(form.permanent_accnt, other.permanent_accnt, value);
    case 'selected_country.id':
      return setPaired<CodeNameItem>(form.selected_country, other.countryCode, idOnly(value));
    case 'selectedCountryName.id':
      return setPaired(form.selectedCountryName, other.CountryName, idOnly(value));
    case 'selectedAddressStateName.id':
      return setPaired(form.selectedAddressStateName, other.unionTerritory, idOnly(value));
    case 'selectedOffCountryName.id':
      return setPaired(form.selectedOffCountryName, other.officeCountryName, idOnly(value));
    case 'selectedOffAddressStateName.id':
      return setPaired(form.selectedOffAddressStateName, other.officeunionTerritory, idOnly(value));
  }
  if (target.startsWith('soi_object.')) {
    const key = target.slice('soi_object.'.length) as IncomeKey;
    form.soi_object.update((flags) => ({ ...flags, [key]: value === 'Y' ? 'Y' : 'N' }));
    return;
  }
  const [group, name] = target.split('.') as [keyof GroupControls, string];
  const owner: AbstractControl = form[group];
  owner.get(name)?.setValue(value);
}

function idOnly(id: string): CodeNameItem {
  return { id, name: '' };
}
