/*
 * Builds real form models from a few flags and checks which of the four segments the bar enables
 * for them, and that AO Code is hidden for CR but not for incomp-pan.
 */
import { ApplicationFormModel } from '../model/application-form.model';
import { FormSegmentKey } from '../model/form-types';
import { segmentEnabled, segmentShown } from './segment-access';

function form(state: { applicant?: boolean; parents?: boolean; other?: boolean; url?: string }): ApplicationFormModel {
  const model = new ApplicationFormModel('pan-new');
  model.markReadOnly();
  model.url.set(state.url ?? 'pan-new');
  if (state.applicant) {
    model.appl_details_form.controls.panName.setValue('RAM KUMAR');
  }
  model.isPDfieldValid.set(state.parents ?? false);
  // These five values are enough to make Other Details valid. The parents flag is set apart from
  // them, so each condition can be missing on its own.
  if (state.other) {
    model.other_details_form.patchValue({
      physical_pan: 'Y',
      countryCode: { id: '91', name: 'India' },
      mobileNo: '9876543210',
      emailId: 'A@B.IN',
      place: 'PUNE',
    });
  }
  return model;
}

describe('the segment bar: which segments it shows and enables', () => {
  // [state, enabled buttons]
  const cases: [string, Parameters<typeof form>[0], FormSegmentKey[]][] = [
    ['an empty form', {}, ['ad']],
    ['Applicant Details valid', { applicant: true }, ['ad', 'pd']],
    ['parents checked, but panName cleared', { parents: true }, ['ad']],
    ['parents checked', { applicant: true, parents: true }, ['ad', 'pd', 'od']],
    ['Other Details valid as well', { applicant: true, parents: true, other: true }, ['ad', 'pd', 'od', 'aoc']],
    ['Other Details valid, parents not checked', { applicant: true, other: true }, ['ad', 'pd']],
    ['a CR application', { applicant: true, parents: true, other: true, url: 'pan-cr' }, ['ad', 'pd', 'od']],
  ];
  // Later segments also need the earlier conditions: without panName the parents flag opens
  // nothing beyond 'ad', and a valid Other Details without that flag stops at 'pd'. The filter
  // keeps the order of keys, so the expected lists have to be in bar order.
  it.each(cases)('with %s enables %j', (_, state, enabled) => {
    const model = form(state);
    const keys: FormSegmentKey[] = ['ad', 'pd', 'od', 'aoc'];
    expect(keys.filter((key) => segmentEnabled(model, key))).toEqual(enabled);
  });

  it('hides AO Code for CR only', () => {
    expect(segmentShown(form({ url: 'pan-cr' }), 'aoc')).toBe(false);
    expect(segmentShown(form({ url: 'incomp-pan' }), 'aoc')).toBe(true);
  });
});
