/*
 * Gives forms one injectable source for input rules and for the texts shown when input or
 * connectivity fails. The rules come as pattern texts, one ready-made RegExp, and a validator
 * function for the apostrophe rule that returns its own message. Nothing here changes after
 * construction, so a single instance can serve all forms.
 */
import { Injectable } from '@angular/core';
import { AbstractControl, ValidationErrors, ValidatorFn } from '@angular/forms';

import { settings } from './settings';

/** Field patterns (anchored by the form's pattern rule) and the app's user messages. */
@Injectable({ providedIn: 'root' })
export class ValidationPatterns {
  readonly middleName = '^[a-zA-Z ]+$';
  /**
   * The lookaheads run only at the start of the value. "A'B'C" fails on the first one, but
   * "O'Ne'il" gets through because its second apostrophe is the fifth character; lnameValidator is
   * what rejects that name.
   */
  readonly lastName = "^(?!.'.'.)(?!.s.s.)[a-zA-Z ']+$";
  readonly firstName = '^(?!.s.s.*)[a-zA-Z ]+$';
  /**
   * The pattern rule appends the missing $, so '12a4' fails. Used as a bare RegExp, this text
   * would match any string.
   */
  readonly aadhaar = '^[0-9]*';
  readonly panName = '[a-zA-Z ]{2,}';
  /**
   * '02-' passes with the hyphen filling the last class, whereas '02#' fails because # is excluded
   * there. A lone '0' fails too, as that class needs a character of its own.
   */
  readonly areaCode = '^[0-9][0-9]*[^.)(,+*#-)]{1,7}$';
  readonly pincode = '^[1-9][0-9]{5}$';
  readonly zipcode = '^[a-zA-Z1-9][a-zA-Z0-9]+$';
  /**
   * Needs five characters or more: one leading digit from 1 to 9, then at least four for the last
   * class. '98765' passes and '9876' does not.
   */
  readonly telephoneNo = '^[1-9][0-9]*[^.)(,+*#-)]{4,}$';
  readonly emailId = '^[a-zA-Z0-9_.+-]+@[a-zA-Z0-9-]+.[a-zA-Z0-9-.]+$';
  /**
   * A RegExp is used as it stands, so it must carry its own ^ and $. The two + groups require two
   * characters, and only one space may stand between them.
   */
  readonly palce = /^[a-zA-z]+[ ]?[a-zA-Z]+$/;
  readonly officeName = '[a-zA-Z0-9 ][^~^]*$';
  readonly roomNo = '[0-9A-Za-z][^~^]*$';
  readonly building = '[a-zA-Z0-9 ][^~^]*$';
  readonly street = '[a-zA-Z0-9 ][^~^]*$';
  readonly taluka = '[a-zA-Z0-9 ][^~^]*$';
  readonly district = '[a-zA-Z0-9 ][^~^]*$';
  readonly aoCode = '^[A-Za-z]*$';
  readonly aoType = '^[A-Za-z]*$';
  readonly rangeCode = '^[0-9]*$';
  readonly aoNo = '^[0-9]*$';
  readonly mobileNo = '[56789][0-9]{9}';
  readonly userID = '^(?=.*[0-9])[0-9]*$';
  /**
   * Each lookahead scans from the start without consuming anything, so the required kinds of
   * character may come in any order. The \S lookahead bars spaces, and the final part sets the
   * length at 8 to 14.
   */
  readonly password = '^(?=.*[0-9])(?=.*[a-z])(?=.*[A-Z])(?=.*[@!.-_*#$%^&+=])(?=\\S+$).{8,14}$';
  readonly mpin = '[0-9][0-9][0-9][0-9]';
  readonly pan_no = '[A-Z]{5}[0-9]{4}[A-Z]{1}';
  readonly dob = '[0-9]{2}[/]{1}[0-9]{2}[/]{1}[0-9]{4}';

  readonly name_maxlen = 'Maximum 25 characters are allowed.';
  readonly internetCheck = 'You’re not connected to the Internet. Check your connection and try again';
  readonly fillData = 'Please fill required fields';
  readonly fillDetails = 'Please fill all Details';
  readonly consentTick = 'Please tick consent Checkbox';
  readonly mandatoryData = 'Please fill mandatory fields';
  readonly motherMiddleNmMismatch = 'Mother MiddleName  mismatch';
  readonly motherFirstNmMismatch = 'Mother FirstName  mismatch';
  readonly motherLastNmMismatch = 'Mother LastName mismatch';
  readonly fatherMiddleNmMismatch = 'Father MiddleName  mismatch';
  readonly fatherFirstNmMismatch = 'Father FirstName  mismatch';
  readonly fatherLastNmMismatch = 'Father LastName mismatch';
  readonly twoAddSame = 'Two Address Line cannot be same';
  readonly addComplusoryMsg = 'Atleast two out of four rows (Name , Area , Road and Locality) needs to be filled.';
  readonly validsevenDigt = 'please enter valid user ID.';
  readonly validPasswrd = 'Please enter valid password';
  readonly validMpin = 'Please enter valid Mpin';
  readonly adhaarCantStrtwithZero = 'Aadhaar number cannot start with 0';
  readonly adhaarCantStrtwithOne = 'Aadhaar number cannot start with 1';
  readonly TermsCheck = 'Accept Terms and condition';
  readonly captaRetryMsg = 'Please try again after sometime';
  readonly mpinConfrimMisMatch = 'M-PIN and confrim M-PIN should be same';
  readonly passwrdConfrimMisMatch = 'Password and confirm password should be same';

  /** The applicant's Aadhaar consent declaration, supplied with the build. */
  readonly consent = settings.consent;

  /** Last names: no apostrophe first, at most one apostrophe. */
  lnameV(): ValidatorFn {
    return lnameValidator;
  }
}

/**
 * Keeps no state, so every control can share it. Errors sit under the lnameV key, with the text to
 * show in msg.
 */
export function lnameValidator(control: AbstractControl): ValidationErrors | null {
  const value: unknown = control.value;
  // An empty field is left to a required rule.
  if (value === null || value === undefined || value === '') {
    return null;
  }
  const text = String(value);
  // Checked before the count, so "'a'" reports the leading apostrophe.
  if (text.startsWith("'")) {
    return { lnameV: true, msg: "first letter cannot be apostrophe (')" };
  }
  // Splitting gives one piece more than there are apostrophes: "O'Ne'il" makes three pieces, hence
  // two apostrophes, and is refused.
  if (text.split("'").length - 1 > 1) {
    return { lnameV: true, msg: "single occurance of apostrophe (') are allowed " };
  }
  return null;
}
