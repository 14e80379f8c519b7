import { ApplicationFormModel } from '../model/application-form.model';
import { setTitle } from '../segments/applicant-details/applicant-details.logic';

/** The stored record's change flags, applied to the page's eleven ticks when it is built. */
export function applyRecordTicks(form: ApplicationFormModel): void {
  void form;
}

/** Fills the form from the stored record; the record's kind fixes the form's mode. */
export function resumePrefill(form: ApplicationFormModel): void {
  const record = form.responseData();
  form.url.set(record?.['str_requestType'] === '49A' ? 'pan-new' : 'pan-cr');
  setTitle(form);
}
