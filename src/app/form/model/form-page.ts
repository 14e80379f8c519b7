import { CHECKBOX_NAMES, CodeNameItem, CrTickKey, emptyPick, PAN_NEW_TICKS } from './form-types';

/** The two pages that show the form, by their routes. */
export type FormPage = 'pan-new' | 'incomplete-form-submit';

/**
 * How the page of a fresh application (opened after the Aadhaar authentication) and the page of a
 * resumed one (refilled from a stored application) differ in what they start with and show.
 */
export interface FormPageProfile {
  /** The page refills a stored application. */
  readonly resumed: boolean;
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
  /** The other first name is limited to 25 characters like a first name; otherwise only its pattern holds. */
  readonly altFirstNameLimited: boolean;
  /** The place's minimum length, or null for none. */
  readonly placeMinLength: number | null;
}

export const FORM_PAGES: Readonly<Record<FormPage, FormPageProfile>> = {
  'pan-new': {
    resumed: false,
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
  },
  'incomplete-form-submit': {
    resumed: true,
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
  },
};
