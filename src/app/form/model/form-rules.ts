import { AbstractControl, ValidationErrors, ValidatorFn, Validators } from '@angular/forms';

import { ValidationPatterns } from '../../core/validation-patterns';
import { CodeNameItem } from './form-types';

/**
 * The rule sets the form's controls start with, and those the segments switch to at run time.
 * Every rule but `required` lets the empty value pass.
 */
export class FormRules {
  constructor(private readonly pattern: ValidationPatterns) {}

  /** A `ValidationPatterns` entry as the form's pattern rule applies it (anchored at both ends). */
  matches(entry: PatternEntry): ValidatorFn {
    return Validators.pattern(this.pattern[entry]);
  }

  /** A last name: at most 25, the `lastName` pattern and the apostrophe rule. */
  lastName(): ValidatorFn[] {
    return [Validators.maxLength(25), this.matches('lastName'), this.pattern.lnameV()];
  }

  /** A first name: at most 25 and the `firstName` pattern. */
  firstName(): ValidatorFn[] {
    return [Validators.maxLength(25), this.matches('firstName')];
  }

  /** A middle name: at most 25 and the `middleName` pattern. */
  middleName(): ValidatorFn[] {
    return [Validators.maxLength(25), this.matches('middleName')];
  }

  /** An address line: at most 25 and the pattern of its own name. */
  addressLine(entry: 'roomNo' | 'building' | 'street' | 'taluka' | 'district'): ValidatorFn[] {
    return [Validators.maxLength(25), this.matches(entry)];
  }
}

/** The entries of `ValidationPatterns` that are patterns (texts or the one ready pattern). */
export type PatternEntry =
  | 'middleName'
  | 'lastName'
  | 'firstName'
  | 'aadhaar'
  | 'panName'
  | 'areaCode'
  | 'pincode'
  | 'zipcode'
  | 'telephoneNo'
  | 'palce'
  | 'officeName'
  | 'roomNo'
  | 'building'
  | 'street'
  | 'taluka'
  | 'district'
  | 'aoCode'
  | 'aoType'
  | 'rangeCode'
  | 'aoNo'
  | 'pan_no';

/**
 * The ISD picker's required rule: unlike the other pickers, a pick only counts once its `id` is
 * not empty. The error key is `required`, as for every other required control.
 */
export function isdPickRequired(control: AbstractControl<CodeNameItem | null>): ValidationErrors | null {
  const pick = control.value;
  return pick && pick.id !== '' ? null : { required: true };
}
