import type { JsonRecord } from './envelope';
import type { Application, ApplicationKind } from './state';

/**
 * How a stored application looks. The stored record keeps the fields the form sends, except three
 * that the store spells its own way; what the app gets back from the lookup by token number (and from
 * a submit) is the stored record under these names.
 */

/** Field names of the form's records that the store spells differently. */
const STORED_NAMES: Readonly<Record<string, string>> = {
  resAddCity: 'ressAddCity',
  resAddState: 'resAddstate',
  incomeFromOtherSourceIncome: 'incomeFromOtherSourcesIncome',
};

/** Fields of a request that describe the request, not the application, and the reply's own fields. */
const NOT_STORED = new Set(['formActionType', 'accessToken', 'tokenNo', 'userId', 'statusCode', 'status', '__proto__']);

/** The eleven change ticks of a CR application, in the order the app reads them. */
export const TICK_FLAGS = [
  'checkboxAddress',
  'checkboxMothersName',
  'checkboxTelephone',
  'checkboxCommnAddress',
  'checkboxPanSurr',
  'checkboxAadhaar',
  'checkboxSignatureMismatch',
  'checkboxPhotoMismatch',
  'checkboxGender',
  'checkboxDateOfBirth',
  'checkboxTitlePath',
] as const;

/** The order in which stored fields are given back; fields not named here follow in stored order. */
const STORED_ORDER = [
  'aadhaarNum',
  'nameInitials',
  'lastName',
  'firstName',
  'middleName',
  'birthDate',
  'gender',
  'pan',
  'nameOnCard',
  'otherKnownNameBoolean',
  'otherKnownNameInitial',
  'otherKnownLastName',
  'otherKnownFirstName',
  'otherKnownMiddleName',
  'singleParentFlag',
  'fatherLastName',
  'fatherFirstName',
  'fatherMiddleName',
  'motherLastName',
  'motherFirstName',
  'motherMiddleName',
  'parentsNameOnCardFlag',
  'epanFlag',
  'salary',
  'sourcesIncomeFromHouseProperty',
  'incomeFromOtherSourcesIncome',
  'capitalGainsIncome',
  'incomeFromBusiness',
  'noIncome',
  'businessCode',
  'isdCode',
  'stdCode',
  'contactNo',
  'emailID',
  'place',
  'currentDate',
  'represAssesse',
  'addrOfComm',
  'resAddFlat',
  'resAddBuilding',
  'resAddPostOffice',
  'resAddLocality',
  'ressAddCity',
  'resAddCountry',
  'resAddstate',
  'resAddPin',
  'resAddZip',
  'offAddName',
  'offAddFlat',
  'offAddBuilding',
  'offAddPostOffice',
  'offAddLocality',
  'offAddCity',
  'offAddCountry',
  'offAddState',
  'offAddPin',
  'offAddZip',
  'areaCode',
  'aoType',
  'rangeCode',
  'aoCode',
  'otherPan',
  'pan1',
  'pan2',
  'pan3',
  'pan4',
];

/** `str_requestType` of each kind; the app resumes "49A" as New and anything else as CR. */
export const REQUEST_TYPE: Readonly<Record<ApplicationKind, string>> = { new: '49A', cr: 'CR' };

/** Stages of an application, as `redirectionUrl`. */
export const STAGE = {
  newForm: '/newSaveForm',
  crForm: '/crSaveForm',
  newConfirm: '/newConfirmForm',
  crConfirm: '/crConfirmForm',
  ekyc: '/ekycOtpRequest',
  esign: '/esignOtpBiometricRequest',
} as const;

export function formStage(kind: ApplicationKind): string {
  return kind === 'new' ? STAGE.newForm : STAGE.crForm;
}

export function confirmStage(kind: ApplicationKind): string {
  return kind === 'new' ? STAGE.newConfirm : STAGE.crConfirm;
}

/** Confirmed applications wait for e-KYC or e-signature; the form can no longer change them. */
export function isConfirmed(application: Application): boolean {
  return application.redirectionUrl === STAGE.ekyc || application.redirectionUrl === STAGE.esign;
}

/** The application fields of a form record, under the stored names. */
export function toStored(request: JsonRecord): JsonRecord {
  const stored: JsonRecord = {};
  for (const [name, value] of Object.entries(request)) {
    if (NOT_STORED.has(name)) continue;
    stored[STORED_NAMES[name] ?? name] = value;
  }
  return stored;
}

/**
 * The ticks of an application nobody has saved yet: a CR application starts with the six identity
 * ticks, parents, telephone and address of communication ticked, no other address and no other PANs;
 * a New application has no ticks.
 */
function defaultTicks(kind: ApplicationKind): JsonRecord {
  const ticks: JsonRecord = {};
  for (const flag of TICK_FLAGS) {
    const off = kind === 'new' || flag === 'checkboxAddress' || flag === 'checkboxPanSurr';
    ticks[flag] = off ? 'N' : 'Y';
  }
  return ticks;
}

/**
 * The stored application as the app reads it back: its kind, stage, token number and agent, the
 * stored fields in a fixed order, then the eleven ticks.
 */
export function applicationReply(application: Application): JsonRecord {
  const { record } = application;
  const reply: JsonRecord = {
    tokenNo: application.tokenNo,
    userId: application.userId,
    str_requestType: REQUEST_TYPE[application.kind],
    redirectionUrl: application.redirectionUrl,
  };
  const ticks = new Set<string>(TICK_FLAGS);
  for (const name of STORED_ORDER) {
    if (name in record) reply[name] = record[name];
  }
  for (const [name, value] of Object.entries(record)) {
    if (!(name in reply) && !ticks.has(name)) reply[name] = value;
  }
  const defaults = defaultTicks(application.kind);
  for (const flag of TICK_FLAGS) {
    reply[flag] = record[flag] ?? defaults[flag];
  }
  return reply;
}
