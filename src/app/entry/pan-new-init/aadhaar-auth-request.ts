import { ApplicationKind } from '../../core/application-kind';

/** The Aadhaar authentication record, fields in the order they are sent (New has no `pan`). */
export interface AadhaarAuthRequest {
  userId: string;
  requestType: string;
  category: string;
  aadhaarNum: string;
  pan?: string;
  nameInitials: string;
  lastName: string;
  firstName: string;
  middleName: string;
  birthDate: string;
  gender: string;
  aadhaarConsent: string;
  formActionType: string;
}

/** What the record is built from: the form's values at sending time and the page's fields. */
export interface AadhaarAuthSource {
  userId: string;
  applicationType: string;
  categoryVal: string;
  consentvalue: string;
  form_action_type: string;
  aadhaar1: string | null;
  aadhaar2: string | null;
  aadhaar3: string | null;
  pan_no: string | null;
  title: string | null;
  lastName: string | null;
  firstName: string | null;
  middleName: string | null;
  Dob: string | null;
  Gender: string | null;
}

const text = (value: string | null | undefined): string => (value ?? '').toString();
const trimmed = (value: string | null | undefined): string => text(value).trim();

export function buildAadhaarAuthRequest(kind: ApplicationKind, s: AadhaarAuthSource): AadhaarAuthRequest {
  const head = {
    userId: s.userId,
    requestType: s.applicationType,
    category: s.categoryVal,
    aadhaarNum: text(s.aadhaar1) + text(s.aadhaar2) + text(s.aadhaar3),
  };
  const pan = kind === 'pan-cr' ? { pan: trimmed(s.pan_no) } : {};
  return {
    ...head,
    ...pan,
    nameInitials: text(s.title),
    lastName: trimmed(s.lastName),
    firstName: trimmed(s.firstName),
    middleName: trimmed(s.middleName),
    birthDate: trimmed(s.Dob),
    gender: text(s.Gender),
    aadhaarConsent: s.consentvalue,
    formActionType: s.form_action_type,
  };
}

/** The change ticks of a CR application. */
export type Tick = 'Y' | 'N';
export const CR_TICK_NAMES = [
  'checkboxAadhaar',
  'checkboxSignatureMismatch',
  'checkboxPhotoMismatch',
  'checkboxGender',
  'checkboxDateOfBirth',
  'checkboxTitlePath',
] as const;
export type CrTickName = (typeof CR_TICK_NAMES)[number];
export type CrTicks = Record<CrTickName, Tick>;

export function allTicked(): CrTicks {
  return {
    checkboxAadhaar: 'Y',
    checkboxSignatureMismatch: 'Y',
    checkboxPhotoMismatch: 'Y',
    checkboxGender: 'Y',
    checkboxDateOfBirth: 'Y',
    checkboxTitlePath: 'Y',
  };
}

/** The ticks handed to the form page, in the order it expects them. */
export interface CrCheckboxData {
  checkboxAadhaar: Tick;
  checkboxTitlePath: Tick;
  checkboxDateOfBirth: Tick;
  checkboxGender: Tick;
  checkboxPhotoMismatch: Tick;
  checkboxSignatureMismatch: Tick;
}

export function buildCrCheckboxData(t: CrTicks): CrCheckboxData {
  return {
    checkboxAadhaar: t.checkboxAadhaar,
    checkboxTitlePath: t.checkboxTitlePath,
    checkboxDateOfBirth: t.checkboxDateOfBirth,
    checkboxGender: t.checkboxGender,
    checkboxPhotoMismatch: t.checkboxPhotoMismatch,
    checkboxSignatureMismatch: t.checkboxSignatureMismatch,
  };
}
