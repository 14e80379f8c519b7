/*
 * Tests the parent name rules without rendering a component: the comparison of names with their
 * re-entries, the check behind Next and the reset on a single-parent answer. The comparison cases
 * are plain objects, mainly copies of one matching set with a field or two changed, so an expected
 * message can be traced to that change. The second group fills a real form model with the same
 * set, so its validators and page profile take part.
 */
import { ValidationPatterns } from '../../../core/validation-patterns';
import { ApplicationFormModel } from '../../model/application-form.model';
import {
  firstMismatch,
  ParentNames,
  parentDetailValidation,
  parentsMismatch,
  singleParentRadio,
} from './parent-details.logic';

const pattern = new ValidationPatterns();

/**
 * Every entry equals its re-entry and motherOnly is 'N', so both parents are compared and the set
 * passes.
 */
const matching: ParentNames = {
  fatherLastNm: 'SHARMA',
  reFatherLastNm: 'SHARMA',
  fatherFirstNm: 'RAM',
  reFatherfirstNm: 'RAM',
  fatherMiddleNm: 'K',
  reFatherMiddleNm: 'K',
  motherLastNm: 'SHARMA',
  reMotherLastNm: 'SHARMA',
  motherFirstNm: 'SITA',
  reMotherFirstNm: 'SITA',
  motherMiddleNm: 'DEVI',
  reMotherMiddleNm: 'DEVI',
  motherOnly: 'N',
};

describe('parentsMismatch', () => {
  // Each row holds the test's title, the names, whether blanks are trimmed and the expected
  // message. The texts must match exactly, including the two blanks in 'Father FirstName
  // mismatch'.
  const cases: [string, ParentNames, boolean, string | null][] = [
    ['all names matching', matching, true, null],
    ['no names at all', {}, true, null],
    ['father last name', { ...matching, reFatherLastNm: 'VERMA' }, true, 'Father LastName mismatch'],
    ['father first name', { ...matching, reFatherfirstNm: 'SHYAM' }, true, 'Father FirstName  mismatch'],
    ['father middle name', { ...matching, fatherMiddleNm: '' }, true, 'Father MiddleName  mismatch'],
    ['mother last name', { ...matching, motherLastNm: 'VERMA' }, true, 'Mother LastName mismatch'],
    ['mother first name', { ...matching, reMotherFirstNm: 'GITA' }, true, 'Mother FirstName  mismatch'],
    ['mother middle name', { ...matching, reMotherMiddleNm: '' }, true, 'Mother MiddleName  mismatch'],
    [
      'father first and mother last name: the first one',
      { ...matching, reFatherfirstNm: 'SHYAM', motherLastNm: 'VERMA' },
      true,
      'Father FirstName  mismatch',
    ],
    ['a trailing blank, trimmed', { ...matching, reFatherLastNm: 'SHARMA ' }, true, null],
    [
      'a trailing blank, compared exactly',
      { ...matching, reFatherLastNm: 'SHARMA ' },
      false,
      'Father LastName mismatch',
    ],
    [
      'a single mother: the father is not compared',
      { ...matching, motherOnly: 'Y', reFatherLastNm: 'VERMA' },
      true,
      null,
    ],
    [
      'a single mother: her names are',
      { ...matching, motherOnly: 'Y', reMotherFirstNm: 'GITA' },
      true,
      'Mother FirstName  mismatch',
    ],
  ];
  it.each(cases)('%s', (_, names, trim, expected) => {
    expect(parentsMismatch(names, pattern, trim)).toBe(expected);
  });

  it('names the first pair that differs, for the agent to be taken to', () => {
    // Two pairs differ, but the father's are compared first, so RAM against SHYAM is found and
    // VERMA against SHARMA is not reached. The message in the result is a key of
    // ValidationPatterns, not the text itself.
    const names = { ...matching, reFatherfirstNm: 'SHYAM', motherLastNm: 'VERMA' };
    expect(firstMismatch(names, true)).toEqual({
      entry: 'fatherFirstNm',
      reEntry: 'reFatherfirstNm',
      message: 'fatherFirstNmMismatch',
    });
    expect(firstMismatch(matching, true)).toBeNull();
  });
});

describe('the parents check and the single-parent switch', () => {
  function parents(page: 'pan-new' | 'incomplete-form-submit' = 'pan-new'): ApplicationFormModel {
    const form = new ApplicationFormModel(page);
    form.pan_new.set('pd');
    form.parent_details_form.patchValue(matching);
    return form;
  }

  it('passes matching names, leaving the move to Other Details to the flow', () => {
    const form = parents();
    expect(parentDetailValidation(form, pattern)).toEqual({ passed: true });
    expect([form.pan_new(), form.isPDfieldValid()]).toEqual(['pd', false]);
  });

  it('refuses an invalid segment silently and a mismatch with its message', () => {
    const form = parents();
    // RAM2 makes the form invalid, which ends the check before the comparison, so no message comes
    // back although RAM2 also differs from RAM. RAMA is valid, so the comparison runs and reports
    // it.
    form.parent_details_form.controls.fatherFirstNm.setValue('RAM2');
    expect(parentDetailValidation(form, pattern)).toEqual({ passed: false });
    form.parent_details_form.controls.fatherFirstNm.setValue('RAMA');
    expect(parentDetailValidation(form, pattern)).toEqual({ passed: false, message: 'Father FirstName  mismatch' });
    expect([form.pan_new(), form.isPDfieldValid()]).toEqual(['pd', false]);
  });

  it('compares exactly on the resumed page', () => {
    const form = parents('incomplete-form-submit');
    // The blank gets past the field's validators, so the refusal comes from the comparison: this
    // page's profile does not trim, and 'SHARMA ' differs from 'SHARMA'.
    form.parent_details_form.controls.reFatherLastNm.setValue('SHARMA ');
    expect(parentDetailValidation(form, pattern)).toEqual({ passed: false, message: 'Father LastName mismatch' });
  });

  it('empties every name on each answer and chooses the parent to print', () => {
    const form = parents();
    singleParentRadio(form, 'Y');
    const names = form.parent_details_form.getRawValue();
    // The Nm ending picks out the twelve names and skips motherOnly and parentsNamePrinted, which
    // clearData does not empty.
    expect(Object.entries(names).filter(([key, value]) => key.endsWith('Nm') && value !== '')).toEqual([]);
    expect([form.parentsNamePrinted(), form.isMotherOnlySelected()]).toEqual(['M', true]);
    // singleParentRadio sets the signal, not the control, so this shows that the model carries the
    // value into the form.
    expect(form.parent_details_form.controls.parentsNamePrinted.value).toBe('M');
    // Filled again so that the second answer has a name to empty.
    form.parent_details_form.controls.motherFirstNm.setValue('SITA');
    singleParentRadio(form, 'N');
    expect(form.parent_details_form.controls.motherFirstNm.value).toBe('');
    expect([form.parentsNamePrinted(), form.isMotherOnlySelected()]).toEqual(['F', false]);
  });
});
