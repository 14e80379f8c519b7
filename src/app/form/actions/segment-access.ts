import { ApplicationFormModel } from '../model/application-form.model';
import { FormSegmentKey } from '../model/form-types';

/** A CR application has no AO Code segment. */
export function segmentShown(form: ApplicationFormModel, key: FormSegmentKey): boolean {
  return key !== 'aoc' || !form.isCr();
}

/** Whether a segment can be picked now; it follows the groups' validity at every moment. */
export function segmentEnabled(form: ApplicationFormModel, key: FormSegmentKey): boolean {
  const applicant = form.appl_details_form.valid;
  switch (key) {
    case 'ad':
      return true;
    case 'pd':
      return applicant;
    case 'od':
      return applicant && form.isPDfieldValid();
    case 'aoc':
      return segmentShown(form, key) && applicant && form.isPDfieldValid() && form.other_details_form.valid;
  }
}
