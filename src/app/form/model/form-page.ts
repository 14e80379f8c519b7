import { CHECKBOX_NAMES, CodeNameItem, CrTickKey, emptyPick, PAN_NEW_TICKS } from './form-types';

/** The two pages that show the form, by their routes. */
export type FormPage = 'pan-new' | 'incomplete-form-submit';

/**
 * How the page of a fresh application (opened after the Aadhaar authentication) and the page of a
 * resumed one (refilled from a stored application) differ in what they start with, show and send.
 * Each difference is a field of its own; code asks the profile, never which page it is on.
 */
export interface FormPageProfile {
  /** Text inputs show their text in capitals, whatever case the value holds. */
  readonly showCapitals: boolean;
  /** `changeName` at the start. */
  readonly changeName: string | null;
  /** `selected_country` (the ISD pick) at the start: none, or the empty pick. */
  readonly isdPick: () => CodeNameItem | null;
  /** `otherAddrs` and `otherAddrRadioVal` at the start. */
  readonly otherAddrs: string;
  readonly otherAddrRadioVal: string | undefined;
  /** The change ticks the page holds itself, and their value at the start. */
  readonly ticks: readonly CrTickKey[];
  readonly tickVal: 'Y' | 'N';
  /**
   * Where the six identity change ticks come from: the start page's `checkboxData`, which Applicant
   * Details draws and the CR record sends as given; or the page's own tick objects (it holds all
   * eleven), which the record sends by their `val` and Applicant Details draws ticked.
   */
  readonly identityTicks: 'checkboxData' | 'tickObjects';
  /** The other first name is limited to 25 characters like a first name, not only held to its pattern. */
  readonly altFirstNameLimited: boolean;
  /** The place's minimum length, or null for none. */
  readonly placeMinLength: number | null;
  /** The segment bar's label of Parent Details. */
  readonly parentLabel: 'Parent Details*' | 'Parent Details';
  /** The caption of the name printed on the card. */
  readonly panNameCaption:
    'Name that you would like printed on PAN card*' | 'Name that you would like printed on PAN card';
  /** Applicant Details shows the card name's "Maximum 85 characters" text when the name is longer. */
  readonly panNameMaxShown: boolean;
  /** The text of Other Details' area (STD) code when it is longer than 7. */
  readonly stdCodeMaxText: 'Maximum 7 digit allowed.' | 'Maximum 7 characters are allotted.';
  /** The text of the telephone / mobile number when it is longer than 13. */
  readonly mobileNoMaxText: 'Maximum 13 number are allowed.' | 'Maximum 13 characters are allowed.';
  /** The telephone number's and the place's maximum-length texts wait for Other Details' Submit. */
  readonly mobileAndPlaceMaxAfterSubmit: boolean;
  /** The pattern text of the Name of Office, in the office block and in the CR other address. */
  readonly officeNamePatternTexts: Readonly<Record<'office' | 'other', string>>;
  /**
   * The AO area code's texts: its pattern and length texts at once like the other AO fields, or
   * no pattern text and the length text only after the first Submit.
   */
  readonly aoAreaCodeTexts: AoAreaCodeTexts;
  /** A New preview heads the communication address with "Address for communication", as CR's does. */
  readonly newPreviewCommHeading: boolean;
  /** Parent names are compared with their re-entries without their leading and trailing blanks. */
  readonly trimsParentNames: boolean;
  /** Answering "Y" to the other name brings back the other name the stored record holds. */
  readonly refillsOtherName: boolean;
  /** The office block's name and district keep their maximum lengths as rules, not only as input limits. */
  readonly officeMaxRules: boolean;
  /**
   * What the CR "Other Address" tick is drawn from and sets: the page's radio value
   * (`otherAddrRadioVal`) or the address tick object (`checkboxAddress`), which the record sends.
   */
  readonly otherAddressTick: 'radio' | 'tickObject';
  /**
   * Clearing the "Other Address" tick also empties the block's other lines, picks, pin and zip,
   * and fetches the ISD list again.
   */
  readonly otherAddressClearEmptiesBlock: boolean;
  /** Once the ISD list is built, a record with business income fetches the business list if not there yet. */
  readonly businessListAfterIsd: boolean;
  /** A CR Submit's reply becomes the page's record (`responseData`), which Confirm reads and hands off. */
  readonly crReplyBecomesRecord: boolean;
}

export type AoAreaCodeTexts = 'atOnce' | 'afterSubmit';

export const FORM_PAGES: Readonly<Record<FormPage, FormPageProfile>> = {
  'pan-new': {
    showCapitals: true,
    changeName: 'N',
    isdPick: () => null,
    otherAddrs: 'No',
    otherAddrRadioVal: 'no',
    ticks: PAN_NEW_TICKS,
    tickVal: 'Y',
    identityTicks: 'checkboxData',
    altFirstNameLimited: false,
    placeMinLength: 2,
    parentLabel: 'Parent Details*',
    panNameCaption: 'Name that you would like printed on PAN card*',
    panNameMaxShown: true,
    stdCodeMaxText: 'Maximum 7 digit allowed.',
    mobileNoMaxText: 'Maximum 13 number are allowed.',
    mobileAndPlaceMaxAfterSubmit: false,
    officeNamePatternTexts: { office: 'Enter Valid office Name', other: 'Enter Valid office Name' },
    aoAreaCodeTexts: 'atOnce',
    newPreviewCommHeading: false,
    trimsParentNames: true,
    refillsOtherName: false,
    officeMaxRules: true,
    otherAddressTick: 'radio',
    otherAddressClearEmptiesBlock: false,
    businessListAfterIsd: false,
    crReplyBecomesRecord: false,
  },
  'incomplete-form-submit': {
    showCapitals: false,
    changeName: null,
    isdPick: emptyPick,
    otherAddrs: 'N',
    otherAddrRadioVal: undefined,
    ticks: CHECKBOX_NAMES,
    tickVal: 'N',
    identityTicks: 'tickObjects',
    altFirstNameLimited: true,
    placeMinLength: null,
    parentLabel: 'Parent Details',
    panNameCaption: 'Name that you would like printed on PAN card',
    panNameMaxShown: false,
    stdCodeMaxText: 'Maximum 7 characters are allotted.',
    mobileNoMaxText: 'Maximum 13 characters are allowed.',
    mobileAndPlaceMaxAfterSubmit: true,
    officeNamePatternTexts: { office: 'Minimum length must be 2', other: 'Enter valid Name of office' },
    aoAreaCodeTexts: 'afterSubmit',
    newPreviewCommHeading: true,
    trimsParentNames: false,
    refillsOtherName: true,
    officeMaxRules: false,
    otherAddressTick: 'tickObject',
    otherAddressClearEmptiesBlock: true,
    businessListAfterIsd: true,
    crReplyBecomesRecord: true,
  },
};
