import { Validators } from '@angular/forms';

import { textOf } from '../../../core/reply-record';
import { ApplicationFormModel } from '../../model/application-form.model';
import { ReplyFields } from '../../model/form-types';

/** The title table: the word the Title field shows and the code of the other name's title. */
export function titleFor(code: unknown): { nameInitials: string; otherKnownNameInitial: string } {
  switch (textOf(code)) {
    case '1':
      return { nameInitials: 'Shri', otherKnownNameInitial: '1' };
    case '2':
      return { nameInitials: 'Smt', otherKnownNameInitial: '2' };
    case '3':
      return { nameInitials: 'Kumari', otherKnownNameInitial: '3' };
    default:
      return { nameInitials: '', otherKnownNameInitial: '0' };
  }
}

/** The gender table; an unknown code has no word. */
export function genderWord(code: unknown): string | undefined {
  switch (textOf(code)) {
    case 'M':
      return 'Male';
    case 'F':
      return 'Female';
    case 'T':
      return 'Transgender';
    default:
      return undefined;
  }
}

/**
 * The name to print on the card, composed from the reply without trimming: the first name, then
 * a blank and the middle name, then a blank and the last name, each part only when the reply has
 * its key. An empty middle name thus leaves two blanks; a missing first name a leading blank.
 */
export function composePanName(reply: ReplyFields): string {
  let name = '';
  if ('firstName' in reply) {
    name = textOf(reply['firstName']);
  }
  if ('middleName' in reply) {
    name += ' ' + textOf(reply['middleName']);
  }
  if ('lastName' in reply) {
    name += ' ' + textOf(reply['lastName']);
  }
  return name;
}

export function setTitle(form: ApplicationFormModel): void {
  const title = titleFor(form.responseData()?.['nameInitials']);
  form.nameInitials.set(title.nameInitials);
  form.otherKnownNameInitial.set(title.otherKnownNameInitial);
}

/** Sets the gender word; an unknown code leaves it as it was. */
export function setGender(form: ApplicationFormModel): void {
  const word = genderWord(form.responseData()?.['gender']);
  if (word !== undefined) {
    form.gender.set(word);
  }
}

/** Fills the identity, the name for the card and the application date from the Aadhaar reply. */
export function prefillData(form: ApplicationFormModel): void {
  const reply = form.responseData();
  if (!reply) {
    return;
  }
  const appl = form.appl_details_form.controls;
  appl.aadhaar_no.setValue(textOf(reply['aadhaarNum']));
  appl.FirstName.setValue(textOf(reply['firstName']));
  appl.MiddleName.setValue(textOf(reply['middleName']));
  appl.Surname.setValue(textOf(reply['lastName']));
  appl.Dob.setValue(textOf(reply['birthDate']));
  appl.gender.setValue(form.gender() ?? '');
  appl.pan_no.setValue(textOf(reply['pan']));
  appl.panName.setValue(composePanName(reply));
  form.other_details_form.controls.date.setValue(form.currentDateValue());
}

/** The other-name answer changed: empty the other name, then switch its rules. */
export function otherNameRadio(form: ApplicationFormModel, answer: string): void {
  form.otherKnownNameBoolean.set(answer);
  clearAltFieldData(form);
  setOtherNameValidation(form);
}

export function clearAltFieldData(form: ApplicationFormModel): void {
  const appl = form.appl_details_form.controls;
  appl.altLastName.setValue('');
  appl.altFirstName.setValue('');
  appl.altMidleName.setValue('');
}

/**
 * "Y" makes the other last name required; any other answer leaves all three optional. Where the
 * page's profile says so, "Y" first brings back the stored other name.
 */
export function setOtherNameValidation(form: ApplicationFormModel): void {
  const appl = form.appl_details_form.controls;
  const rules = form.rules;
  if (form.otherKnownNameBoolean() === 'Y') {
    appl.altLastName.setValidators([Validators.required, ...rules.lastName()]);
    if (form.profile.refillsOtherName) {
      refillOtherName(form);
    }
  } else {
    appl.altLastName.setValidators(rules.lastName());
    appl.altFirstName.setValidators(rules.firstName());
  }
  appl.altLastName.updateValueAndValidity();
  appl.altFirstName.updateValueAndValidity();
}

function refillOtherName(form: ApplicationFormModel): void {
  const record = form.responseData() ?? {};
  const appl = form.appl_details_form.controls;
  const fields = [
    ['otherKnownLastName', appl.altLastName],
    ['otherKnownFirstName', appl.altFirstName],
    ['otherKnownMiddleName', appl.altMidleName],
  ] as const;
  for (const [field, control] of fields) {
    if (field in record) {
      control.setValue(textOf(record[field]));
    }
  }
}

/** A middle name of two or more letters makes the other first name required. */
export function onAltMiddleNmChangeValidtn(form: ApplicationFormModel, text: string | null | undefined): void {
  const first = form.appl_details_form.controls.altFirstName;
  const rules = form.rules.firstName();
  first.setValidators((text ?? '').length > 1 ? [Validators.required, ...rules] : rules);
  first.updateValueAndValidity();
}
