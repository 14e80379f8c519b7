/*
 * Defines the four typed groups of the application form, builds them with their starting rules and
 * disables the controls the user may not edit. The four small factories text, choice, answer and
 * tick fix each control's starting value, its value after a reset and whether it may be null;
 * buildApplicationGroups combines them with validators from FormRules and Angular. The page name
 * selects a profile that changes two of those rules. The builder returns every control enabled, so
 * markReadOnly has to be called afterwards on the same groups.
 */
import { FormControl, FormGroup, ValidatorFn, Validators } from '@angular/forms';

import { ValidationPatterns } from '../../core/validation-patterns';
import { FormRules, isdPickRequired } from './form-rules';
import { FORM_PAGES, FormPage } from './form-page';
import { CodeNameItem } from './form-types';

/** Applicant Details. */
export interface ApplDetailsControls {
  /**
   * No rule is attached, so any text is valid here.
   */
  aadhaar_no: FormControl<string>;
  pan_no: FormControl<string>;
  changeName: FormControl<string | null>;
  abbr: FormControl<string>;
  /**
   * Limited to 25 characters, as are FirstName and MiddleName, but the limit counts only while the
   * control is enabled.
   */
  Surname: FormControl<string>;
  FirstName: FormControl<string>;
  MiddleName: FormControl<string>;
  /**
   * The only control of this group with a required rule. It takes up to 85 characters, so 86 give
   * maxlength.
   */
  panName: FormControl<string>;
  altTitle: FormControl<string | null>;
  altLastName: FormControl<string>;
  /**
   * Its pattern applies on every page, its length limit only where the profile's
   * altFirstNameLimited is set.
   */
  altFirstName: FormControl<string>;
  altMidleName: FormControl<string>;
  gender: FormControl<string>;
  Dob: FormControl<string>;
}

/** Parent Details: the single-parent answer, the name to print, and each name entered twice. */
export interface ParentDetailsControls {
  /**
   * Starts as '' and carries no rule, so an unanswered question does not make the group invalid.
   */
  motherOnly: FormControl<string | null>;
  parentsNamePrinted: FormControl<string | null>;
  fatherLastNm: FormControl<string>;
  fatherFirstNm: FormControl<string>;
  fatherMiddleNm: FormControl<string>;
  /**
   * Each second entry gets the same rules as the first. Those rules look at one control at a time,
   * so the group as built can be valid while the two entries differ.
   */
  reFatherLastNm: FormControl<string>;
  reFatherfirstNm: FormControl<string>;
  reFatherMiddleNm: FormControl<string>;
  motherLastNm: FormControl<string>;
  motherFirstNm: FormControl<string>;
  motherMiddleNm: FormControl<string>;
  reMotherLastNm: FormControl<string>;
  reMotherFirstNm: FormControl<string>;
  reMotherMiddleNm: FormControl<string>;
}

/** Other Details: card, income, contact, place and date, the address blocks, other PANs. */
export interface OtherDetailsControls {
  /**
   * Required refuses both '' and null, so the starting value and a reset control are equally
   * invalid.
   */
  physical_pan: FormControl<string | null>;
  srcBussProf: FormControl<string | null>;
  /**
   * Uses isdPickRequired because an item with an empty id and name is an object, which Angular's
   * own required rule would accept.
   */
  countryCode: FormControl<CodeNameItem | null>;
  /**
   * Optional, but 2 to 7 characters once filled: '0' is too short and '01234567', with 8, too
   * long.
   */
  areaCode: FormControl<string>;
  mobileNo: FormControl<string>;
  emailId: FormControl<string>;
  place: FormControl<string>;
  date: FormControl<string | null>;
  /**
   * Disabled by markReadOnly. It has no rules, so disabling it affects the group's value and not
   * its validity.
   */
  address: FormControl<string>;
  nameOfOffice: FormControl<string>;
  roomNo: FormControl<string>;
  building: FormControl<string>;
  street: FormControl<string>;
  taluka: FormControl<string>;
  district: FormControl<string>;
  CountryName: FormControl<CodeNameItem | null>;
  unionTerritory: FormControl<CodeNameItem | null>;
  /**
   * Optional. 1100011 breaks both the pattern and the limit of 6 characters, while 011001 has the
   * right length and fails on the pattern alone.
   */
  pinCode: FormControl<string>;
  zipCode: FormControl<string>;
  /**
   * The office block repeats the rules of the block above, field for field. A rule changed in one
   * has to be changed in the other by hand, because the builder lists them separately.
   */
  officenameOfOffice: FormControl<string>;
  officeroomNo: FormControl<string>;
  officebuilding: FormControl<string>;
  officestreet: FormControl<string>;
  officetaluka: FormControl<string>;
  officedistrict: FormControl<string>;
  officeCountryName: FormControl<CodeNameItem | null>;
  officeunionTerritory: FormControl<CodeNameItem | null>;
  officepinCode: FormControl<string>;
  officezipCode: FormControl<string>;
  permanent_accnt: FormControl<string | null>;
  otherAddrs: FormControl<string>;
  /**
   * The six ticks are independent booleans; the group as built does not require one of them to be
   * set.
   */
  salary: FormControl<boolean>;
  IncmFrmHouseProp: FormControl<boolean>;
  IncmFrmOtherSrc: FormControl<boolean>;
  CapitalGains: FormControl<boolean>;
  IncmFrmBusProf: FormControl<boolean>;
  NoIncome: FormControl<boolean>;
  /**
   * The four PAN fields take any text: 'not a pan' is valid.
   */
  Pan1: FormControl<string>;
  Pan2: FormControl<string>;
  Pan3: FormControl<string>;
  Pan4: FormControl<string>;
}

/** AO Code: the four AO fields, and the controls of the AO search's pickers. */
export interface AoControls {
  /**
   * Shares its name with a control in Other Details but not its rules: this one is required and
   * holds at most 3 characters. Always address it through its group.
   */
  areaCode: FormControl<string>;
  aoType: FormControl<string>;
  rangeCode: FormControl<string>;
  aoNo: FormControl<string>;
  /**
   * Starts as '', unlike the two pickers below, which start as null.
   */
  aoCategory: FormControl<string | null>;
  stateMaster: FormControl<CodeNameItem | null>;
  cityMaster: FormControl<CodeNameItem | null>;
  search: FormControl<string | null>;
}

/**
 * The property names double as the keys by which a group is looked up, so renaming one affects
 * code that uses keyof ApplicationGroups.
 */
export interface ApplicationGroups {
  appl_details_form: FormGroup<ApplDetailsControls>;
  parent_details_form: FormGroup<ParentDetailsControls>;
  other_details_form: FormGroup<OtherDetailsControls>;
  AO_form: FormGroup<AoControls>;
}

/** The ten controls that are read-only for the life of the page. */
export const READ_ONLY_APPL_DETAILS: readonly (keyof ApplDetailsControls)[] = [
  'aadhaar_no',
  'FirstName',
  'MiddleName',
  'Surname',
  'Dob',
  'gender',
  'pan_no',
  'abbr',
  'altTitle',
];
/**
 * Kept apart from the list above because each list is typed by its own group's control names,
 * which lets the compiler reject a name the group does not have.
 */
export const READ_ONLY_OTHER_DETAILS: readonly (keyof OtherDetailsControls)[] = ['address'];

/** A text control: starts as the empty text and goes back to it on reset. */
function text(validators: ValidatorFn[] = []): FormControl<string> {
  // Without nonNullable, reset would leave null in a control whose type promises a string.
  return new FormControl('', { nonNullable: true, validators });
}

/** A choice or pick control, which can also hold no value. */
function choice<T>(validators: ValidatorFn[] = []): FormControl<T | null> {
  // T is stated explicitly, as the starting null gives the compiler nothing to infer it from.
  return new FormControl<T | null>(null, { validators });
}

/** An answer control: starts as the empty text, can later hold no value. */
function answer(validators: ValidatorFn[] = []): FormControl<string | null> {
  // A reset without an argument gives null here, not the starting '', so readers must treat both
  // as unanswered.
  return new FormControl<string | null>('', { validators });
}

function tick(): FormControl<boolean> {
  // nonNullable makes reset return to false, so a tick is never null.
  return new FormControl(false, { nonNullable: true });
}

/**
 * Builds the four groups with every control's starting rules. Two rules follow the page's profile:
 * the other first name's length limit and the place's minimum length.
 */
export function buildApplicationGroups(page: FormPage, pattern: ValidationPatterns): ApplicationGroups {
  // Turns pattern names into validators. One instance serves all four groups.
  const rules = new FormRules(pattern);
  const profile = FORM_PAGES[page];
  // Short names for Angular's validator factories. Both limits are inclusive: max(25) accepts 25
  // characters and refuses 26. The length rules skip empty text, so a control is mandatory only
  // when required is listed as well.
  const max = Validators.maxLength;
  const min = Validators.minLength;
  const required = Validators.required;

  // Where the profile does not limit the other first name, it gets the bare firstName pattern
  // instead of the full firstName rules, so 26 letters pass on pan-new and give maxlength on
  // incomplete-form-submit.
  const appl_details_form = new FormGroup<ApplDetailsControls>({
    aadhaar_no: text(),
    pan_no: text(),
    changeName: answer(),
    abbr: text(),
    Surname: text([max(25)]),
    FirstName: text([max(25)]),
    MiddleName: text([max(25)]),
    panName: text([required, rules.matches('panName'), max(85)]),
    altTitle: answer(),
    altLastName: text(rules.lastName()),
    altFirstName: text(profile.altFirstNameLimited ? rules.firstName() : [rules.matches('firstName')]),
    altMidleName: text(rules.middleName()),
    gender: text(),
    Dob: text(),
  });

  const parent_details_form = new FormGroup<ParentDetailsControls>({
    motherOnly: answer(),
    parentsNamePrinted: answer(),
    fatherLastNm: text(rules.lastName()),
    fatherFirstNm: text(rules.firstName()),
    fatherMiddleNm: text(rules.middleName()),
    reFatherLastNm: text(rules.lastName()),
    reFatherfirstNm: text(rules.firstName()),
    reFatherMiddleNm: text(rules.middleName()),
    motherLastNm: text(rules.lastName()),
    motherFirstNm: text(rules.firstName()),
    motherMiddleNm: text(rules.middleName()),
    reMotherLastNm: text(rules.lastName()),
    reMotherFirstNm: text(rules.firstName()),
    reMotherMiddleNm: text(rules.middleName()),
  });

  // The place's minimum length is spread in as a list of zero or one validators: a null
  // placeMinLength adds nothing, any number adds a min rule. The check is against null, so 0 would
  // count as a set length.
  const other_details_form = new FormGroup<OtherDetailsControls>({
    physical_pan: answer([required]),
    srcBussProf: answer(),
    countryCode: choice<CodeNameItem>([isdPickRequired]),
    areaCode: text([rules.matches('areaCode'), max(7), min(2)]),
    mobileNo: text([required, rules.matches('telephoneNo'), max(13)]),
    emailId: text([required, Validators.email, max(40)]),
    place: text([
      required,
      rules.matches('palce'),
      max(30),
      ...(profile.placeMinLength === null ? [] : [min(profile.placeMinLength)]),
    ]),
    date: answer(),
    address: text(),
    nameOfOffice: text([rules.matches('officeName'), max(75)]),
    roomNo: text(rules.addressLine('roomNo')),
    building: text(rules.addressLine('building')),
    street: text(rules.addressLine('street')),
    taluka: text(rules.addressLine('taluka')),
    district: text(rules.addressLine('district')),
    CountryName: choice<CodeNameItem>(),
    unionTerritory: choice<CodeNameItem>(),
    pinCode: text([max(6), rules.matches('pincode')]),
    zipCode: text([min(2), max(11), rules.matches('zipcode')]),
    officenameOfOffice: text([rules.matches('officeName'), max(75)]),
    officeroomNo: text(rules.addressLine('roomNo')),
    officebuilding: text(rules.addressLine('building')),
    officestreet: text(rules.addressLine('street')),
    officetaluka: text(rules.addressLine('taluka')),
    officedistrict: text(rules.addressLine('district')),
    officeCountryName: choice<CodeNameItem>(),
    officeunionTerritory: choice<CodeNameItem>(),
    officepinCode: text([rules.matches('pincode'), max(6)]),
    officezipCode: text([min(2), max(11), rules.matches('zipcode')]),
    permanent_accnt: answer(),
    otherAddrs: text(),
    salary: tick(),
    IncmFrmHouseProp: tick(),
    IncmFrmOtherSrc: tick(),
    CapitalGains: tick(),
    IncmFrmBusProf: tick(),
    NoIncome: tick(),
    Pan1: text(),
    Pan2: text(),
    Pan3: text(),
    Pan4: text(),
  });

  // All four AO fields are required, so this group starts invalid and stays so until each is
  // filled. The search controls have no rules and cannot block it.
  const AO_form = new FormGroup<AoControls>({
    areaCode: text([required, rules.matches('aoCode'), max(3)]),
    aoType: text([required, rules.matches('aoType'), max(2)]),
    rangeCode: text([required, rules.matches('rangeCode'), max(3)]),
    aoNo: text([required, rules.matches('aoNo'), max(2)]),
    aoCategory: answer(),
    stateMaster: choice<CodeNameItem>(),
    cityMaster: choice<CodeNameItem>(),
    search: choice<string>(),
  });

  return { appl_details_form, parent_details_form, other_details_form, AO_form };
}

/** Disables the ten read-only controls: they keep their values but leave their groups' validity. */
export function markReadOnly(groups: ApplicationGroups): void {
  // Surname, FirstName and MiddleName have length limits. Were they left enabled, an over-long
  // name that the user cannot edit would keep the group invalid for good.
  for (const name of READ_ONLY_APPL_DETAILS) {
    // Disabling clears the control's errors and makes the group work out its validity again. Code
    // can still call setValue on the control, and getRawValue still returns its value.
    groups.appl_details_form.controls[name].disable();
  }
  for (const name of READ_ONLY_OTHER_DETAILS) {
    groups.other_details_form.controls[name].disable();
  }
}
