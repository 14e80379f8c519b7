/** The kinds and records the application form works with. */

/** The segment shown: Applicant, Parent, Other Details, AO Code, or the confirm preview. */
export type SegmentKey = 'ad' | 'pd' | 'od' | 'aoc' | 'confirm';

/** The four segments that hold controls (the preview holds none). */
export type FormSegmentKey = Exclude<SegmentKey, 'confirm'>;

/** One item of every lookup list of the form; a picker holds the whole item. */
export interface CodeNameItem {
  id: string;
  name: string;
}

/** The pick a country or state picker holds before anything is picked. */
export function emptyPick(): CodeNameItem {
  return { id: '', name: '' };
}

/** A decrypted server reply or stored record: its fields are read by name. */
export interface ReplyFields {
  statusCode?: string;
  status?: string;
  accessToken?: string;
  tokenNo?: string;
  [field: string]: unknown;
}

/** The reply of a successful Aadhaar authentication, which opens `pan-new`. */
export interface AadhaarAuthReply extends ReplyFields {
  aadhaarNum?: string;
  firstName?: string;
  middleName?: string;
  lastName?: string;
  birthDate?: string;
  gender?: string;
  nameInitials?: string;
  pan?: string;
}

/** A stored incomplete application, which opens `incomplete-form-submit`. */
export interface IncompleteApplicationRecord extends ReplyFields {
  redirectionUrl?: string;
  str_requestType?: string;
}

/** The change ticks a CR application brings from the e-KYC start page, each "Y" or "N". */
export interface CrCheckboxData {
  checkboxAadhaar: string;
  checkboxTitlePath: string;
  checkboxDateOfBirth: string;
  checkboxGender: string;
  checkboxPhotoMismatch: string;
  checkboxSignatureMismatch: string;
}

/** The eleven change ticks the resumed form holds, in the order the record's flags are applied. */
export const CHECKBOX_NAMES = [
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

export type CrTickKey = (typeof CHECKBOX_NAMES)[number];

/** The ticks `pan-new` holds itself; the other six come with `checkboxData`. */
export const PAN_NEW_TICKS: readonly CrTickKey[] = [
  'checkboxAddress',
  'checkboxMothersName',
  'checkboxTelephone',
  'checkboxCommnAddress',
];

/**
 * One change tick: `val` is what the CR records send, and the tick is drawn from it. `checked` and
 * `name` are the tick object's other fields, kept as the object has them (`name` starts as the
 * key's own name; once the agent changes the tick it holds the tick's state); nothing reads them.
 */
export interface CrTick {
  name: string | boolean;
  val: 'Y' | 'N';
  checked: boolean;
}

export type CrTicks = Partial<Record<CrTickKey, CrTick>>;

/** The six sources of income, by the name of their tick control and flag. */
export type IncomeKey =
  'salary' | 'IncmFrmHouseProp' | 'IncmFrmOtherSrc' | 'CapitalGains' | 'IncmFrmBusProf' | 'NoIncome';

export interface SourceOfIncomeRow {
  /** The text shown beside the tick. */
  name: string;
  /** The name of the row's tick control and of its flag in `soi_object`. */
  key: IncomeKey;
  value: 'N';
  disabled: boolean;
  checked: boolean;
  /** "Y" while ticked, as the records send it. */
  selected: 'Y' | 'N';
}

/** One of the four other-PAN rows of a CR application. */
export interface OtherPanRow {
  val: string;
  isChecked: boolean;
  ctrl: 'Pan1' | 'Pan2' | 'Pan3' | 'Pan4';
}

/** One row of an AO code lookup. */
export interface AoCodeRow {
  rcc: string;
  aoDesc: string;
  aoCode: string;
  aoType: string;
  rangeCode: string;
  ao_number: string;
}
