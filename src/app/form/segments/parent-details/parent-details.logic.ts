import { ValidationPatterns } from '../../../core/validation-patterns';
import { ApplicationFormModel } from '../../model/application-form.model';
import { ParentDetailsControls } from '../../model/form-groups';

type NameControl = Exclude<keyof ParentDetailsControls, 'motherOnly' | 'parentsNamePrinted'>;
type MismatchMessage =
  | 'fatherLastNmMismatch'
  | 'fatherFirstNmMismatch'
  | 'fatherMiddleNmMismatch'
  | 'motherLastNmMismatch'
  | 'motherFirstNmMismatch'
  | 'motherMiddleNmMismatch';

/** Each name with its re-entry and the message of a mismatch, in the order they are compared. */
const FATHER_PAIRS: readonly [NameControl, NameControl, MismatchMessage][] = [
  ['fatherLastNm', 'reFatherLastNm', 'fatherLastNmMismatch'],
  ['fatherFirstNm', 'reFatherfirstNm', 'fatherFirstNmMismatch'],
  ['fatherMiddleNm', 'reFatherMiddleNm', 'fatherMiddleNmMismatch'],
];
const MOTHER_PAIRS: readonly [NameControl, NameControl, MismatchMessage][] = [
  ['motherLastNm', 'reMotherLastNm', 'motherLastNmMismatch'],
  ['motherFirstNm', 'reMotherFirstNm', 'motherFirstNmMismatch'],
  ['motherMiddleNm', 'reMotherMiddleNm', 'motherMiddleNmMismatch'],
];

/** The twelve name controls: father's and mother's, entries and re-entries. */
export const PARENT_NAME_CONTROLS: readonly NameControl[] = [...FATHER_PAIRS, ...MOTHER_PAIRS].flatMap(
  ([entry, reEntry]) => [entry, reEntry],
);

export type ParentNames = Partial<Record<NameControl, string>> & { motherOnly?: string | null };

/**
 * The message of the first name that differs from its re-entry, or null when all match (two
 * empty values match). A single mother compares only the mother's names. `trim` compares the
 * values without their leading and trailing blanks.
 */
export function parentsMismatch(names: ParentNames, pattern: ValidationPatterns, trim: boolean): string | null {
  const pair = firstMismatch(names, trim);
  return pair ? pattern[pair.message] : null;
}

/** The first name that differs from its re-entry (the name, its re-entry, the message's key), or null. */
export function firstMismatch(
  names: ParentNames,
  trim: boolean,
): { entry: NameControl; reEntry: NameControl; message: MismatchMessage } | null {
  const pairs = names.motherOnly === 'Y' ? MOTHER_PAIRS : [...FATHER_PAIRS, ...MOTHER_PAIRS];
  const text = (name: NameControl) => {
    const value = names[name] ?? '';
    return trim ? value.trim() : value;
  };
  const found = pairs.find(([entry, reEntry]) => text(entry) !== text(reEntry));
  return found ? { entry: found[0], reEntry: found[1], message: found[2] } : null;
}

export function clearData(form: ApplicationFormModel): void {
  for (const name of PARENT_NAME_CONTROLS) {
    form.parent_details_form.controls[name].setValue('');
  }
}

/** The single-parent answer changed: every name is emptied, the printed name follows the answer. */
export function singleParentRadio(form: ApplicationFormModel, answer: string): void {
  clearData(form);
  if (answer === 'Y') {
    form.parentsNamePrinted.set('M');
    form.isMotherOnlySelected.set(true);
  } else if (answer === 'N') {
    form.parentsNamePrinted.set('F');
    form.isMotherOnlySelected.set(false);
  }
}

/**
 * The parents check of Next. An invalid segment is refused silently (its field texts tell why);
 * a mismatch gives its message; on a pass the flow opens Other Details.
 */
export function parentDetailValidation(
  form: ApplicationFormModel,
  pattern: ValidationPatterns,
): { passed: true } | { passed: false; message?: string } {
  if (form.parent_details_form.invalid) {
    return { passed: false };
  }
  const message = parentsMismatch(form.parent_details_form.getRawValue(), pattern, form.profile.trimsParentNames);
  if (message !== null) {
    return { passed: false, message };
  }
  return { passed: true };
}
