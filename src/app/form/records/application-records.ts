import { ApplicationFormModel } from '../model/application-form.model';
import { CrTickKey } from '../model/form-types';
import { asIs, dayMonthYear, firstLetterUpper, pickId, trimmed } from './take';

/** `formActionType` of each action. */
export const FORM_ACTION_TYPE = { save: '1', submit: '2', confirm: '3' } as const;

export type FormAction = keyof typeof FORM_ACTION_TYPE;

/** A record as it goes to the server: its fields in the order they are written. */
export type ApplicationRecord = Readonly<Record<string, unknown>>;

/** The record of a New application: 63 fields for save, submit and confirm alike. */
export type NewApplicationRecord = ApplicationRecord;

/** The record of a CR application: 75 fields on save, 69 on submit, 79 on confirm. */
export type CrApplicationRecord = ApplicationRecord;

type Field = readonly [name: string, value: unknown];

/** The application date as the records send it, from the Other Details date control. */
export function applicationDate(form: ApplicationFormModel): string {
  return dayMonthYear(form.other_details_form.controls.date.value);
}

/**
 * The New record. Controls are read with their raw values, so the read-only (disabled) identity
 * controls are sent too.
 */
export function newApplicationRecord(
  form: ApplicationFormModel,
  userId: unknown,
  action: FormAction,
): NewApplicationRecord {
  const o = form.other_details_form.getRawValue();
  const officeBlock: Field[] = [
    ['offAddName', trimmed(o.officenameOfOffice)],
    ['offAddFlat', trimmed(o.officeroomNo)],
    ['offAddBuilding', trimmed(o.officebuilding)],
    ['offAddPostOffice', trimmed(o.officestreet)],
    ['offAddLocality', trimmed(o.officetaluka)],
    ['offAddCity', trimmed(o.officedistrict)],
    ['offAddCountry', pickId(form.selectedOffCountryName())],
    ['offAddState', pickId(form.selectedOffAddressStateName())],
    ['offAddPin', asIs(o.officepinCode)],
    ['offAddZip', trimmed(o.officezipCode)],
  ];
  return toRecord([
    ...sharedFields(form, userId, action, officeBlock),
    ['businessCode', asIs(form.SelectedsrcBussProf())],
  ]);
}

/** Fields of the full CR record that the CR save leaves out: the four AO fields. */
const NOT_IN_CR_SAVE = new Set(['areaCode', 'aoType', 'rangeCode', 'aoCode']);

/** Fields of the full CR record that the CR submit leaves out: the other name and the income flags. */
const NOT_IN_CR_SUBMIT = new Set([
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
]);

/**
 * The CR record of an action. Its `offAdd` fields repeat the other address block (a CR application
 * has no office address). The submit carries `accessToken` (the token the request is sent with) as
 * its second field.
 */
export function crApplicationRecord(
  form: ApplicationFormModel,
  userId: unknown,
  action: FormAction,
  accessToken?: string,
): CrApplicationRecord {
  const full = crFields(form, userId, action);
  if (action === 'save') {
    return toRecord(full.filter(([name]) => !NOT_IN_CR_SAVE.has(name)));
  }
  if (action === 'submit') {
    const [first, ...rest] = full.filter(([name]) => !NOT_IN_CR_SUBMIT.has(name));
    return toRecord([first!, ['accessToken', asIs(accessToken)], ...rest]);
  }
  return toRecord(full);
}

function crFields(form: ApplicationFormModel, userId: unknown, action: FormAction): Field[] {
  const o = form.other_details_form.getRawValue();
  const otherAddressBlock: Field[] = [
    ['offAddName', trimmed(o.nameOfOffice)],
    ['offAddFlat', trimmed(o.roomNo)],
    ['offAddBuilding', trimmed(o.building)],
    ['offAddPostOffice', trimmed(o.street)],
    ['offAddLocality', trimmed(o.taluka)],
    ['offAddCity', trimmed(o.district)],
    ['offAddCountry', pickId(form.selectedCountryName())],
    ['offAddState', pickId(form.selectedAddressStateName())],
    ['offAddPin', asIs(o.pinCode)],
    ['offAddZip', trimmed(o.zipCode)],
  ];
  const tick = (key: CrTickKey): Field => [key, crTick(form, key)];
  return [
    ...sharedFields(form, userId, action, otherAddressBlock),
    ['pan', asIs(form.responseData()?.['pan'])],
    ['otherPan', asIs(o.permanent_accnt)],
    ['pan1', asIs(o.Pan1)],
    ['pan2', asIs(o.Pan2)],
    ['pan3', asIs(o.Pan3)],
    ['pan4', asIs(o.Pan4)],
    ['checkboxAddress', firstLetterUpper(form.otherAddrs())],
    tick('checkboxTitlePath'),
    tick('checkboxMothersName'),
    tick('checkboxDateOfBirth'),
    tick('checkboxGender'),
    tick('checkboxTelephone'),
    ['checkboxPanSurr', asIs(o.permanent_accnt)],
    tick('checkboxPhotoMismatch'),
    tick('checkboxSignatureMismatch'),
    tick('checkboxCommnAddress'),
    tick('checkboxAadhaar'),
  ];
}

/** The six identity ticks, which a page may take from the e-KYC start page's `checkboxData`. */
const FROM_CHECKBOX_DATA: ReadonlySet<CrTickKey> = new Set([
  'checkboxAadhaar',
  'checkboxTitlePath',
  'checkboxDateOfBirth',
  'checkboxGender',
  'checkboxPhotoMismatch',
  'checkboxSignatureMismatch',
]);

/**
 * A CR tick as the record sends it: from the page's tick object, except the identity ticks of a
 * page whose profile takes them from `checkboxData`.
 */
function crTick(form: ApplicationFormModel, key: CrTickKey): unknown {
  if (form.profile.identityTicks === 'checkboxData' && FROM_CHECKBOX_DATA.has(key)) {
    const data = form.checkboxData() as Readonly<Record<string, unknown>> | undefined;
    return asIs(data?.[key]);
  }
  return asIs(form.crTicks()[key]?.val);
}

/** Fields 1 to 62, the same for New and CR but for the block that fills the ten `offAdd` fields. */
function sharedFields(form: ApplicationFormModel, userId: unknown, action: FormAction, offAdd: Field[]): Field[] {
  const a = form.appl_details_form.getRawValue();
  const p = form.parent_details_form.getRawValue();
  const o = form.other_details_form.getRawValue();
  const ao = form.AO_form.getRawValue();
  const reply = form.responseData();
  const income = form.source_of_income_array();
  const selected = (row: number) => asIs(income[row]?.selected);
  return [
    ['userId', asIs(userId)],
    ['aadhaarNum', asIs(a.aadhaar_no)],
    ['nameInitials', asIs(reply?.['nameInitials'])],
    ['lastName', trimmed(a.Surname)],
    ['firstName', trimmed(a.FirstName)],
    ['middleName', trimmed(a.MiddleName)],
    ['birthDate', asIs(a.Dob)],
    ['gender', asIs(reply?.['gender'])],
    ['nameOnCard', asIs(a.panName)],
    ['otherKnownNameBoolean', asIs(form.otherKnownNameBoolean())],
    ['otherKnownNameInitial', asIs(form.otherKnownNameInitial())],
    ['otherKnownLastName', trimmed(a.altLastName)],
    ['otherKnownFirstName', trimmed(a.altFirstName)],
    ['otherKnownMiddleName', trimmed(a.altMidleName)],
    ['singleParentFlag', asIs(p.motherOnly)],
    ['fatherLastName', trimmed(p.fatherLastNm)],
    ['fatherFirstName', trimmed(p.fatherFirstNm)],
    ['fatherMiddleName', trimmed(p.fatherMiddleNm)],
    ['motherLastName', trimmed(p.motherLastNm)],
    ['motherFirstName', trimmed(p.motherFirstNm)],
    ['motherMiddleName', trimmed(p.motherMiddleNm)],
    ['parentsNameOnCardFlag', asIs(p.parentsNamePrinted)],
    ['epanFlag', asIs(o.physical_pan)],
    ['salary', selected(0)],
    ['sourcesIncomeFromHouseProperty', selected(1)],
    ['incomeFromOtherSourceIncome', selected(2)],
    ['capitalGainsIncome', selected(3)],
    ['incomeFromBusiness', selected(4)],
    ['noIncome', selected(5)],
    ['isdCode', o.countryCode?.id ?? ''],
    ['stdCode', asIs(o.areaCode)],
    ['contactNo', asIs(o.mobileNo)],
    ['emailID', trimmed(o.emailId)],
    ['place', trimmed(o.place)],
    ['currentDate', dayMonthYear(o.date)],
    ['represAssesse', 'N'],
    ['addrOfComm', 'R'],
    ['resAddFlat', trimmed(o.roomNo)],
    ['resAddBuilding', trimmed(o.building)],
    ['resAddPostOffice', trimmed(o.street)],
    ['resAddLocality', trimmed(o.taluka)],
    ['resAddCity', trimmed(o.district)],
    ['resAddCountry', pickId(form.selectedCountryName())],
    ['resAddState', pickId(form.selectedAddressStateName())],
    ['resAddPin', asIs(o.pinCode)],
    ['resAddZip', trimmed(o.zipCode)],
    ...offAdd,
    ['areaCode', asIs(ao.areaCode)],
    ['aoType', asIs(ao.aoType)],
    ['rangeCode', asIs(ao.rangeCode)],
    ['aoCode', asIs(ao.aoNo)],
    ['formActionType', FORM_ACTION_TYPE[action]],
    ['tokenNo', asIs(reply?.tokenNo)],
  ];
}

function toRecord(fields: readonly Field[]): ApplicationRecord {
  const record: Record<string, unknown> = {};
  for (const [name, value] of fields) {
    record[name] = value;
  }
  return record;
}
