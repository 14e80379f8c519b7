import type { ApplicationFormModel } from './application-form.model';

/** Other Details shown, with every field it always shows filled, so that only the case's control decides. */
export function withContact(form: ApplicationFormModel): void {
  form.pan_new.set('od');
  form.other_details_form.patchValue({
    physical_pan: 'Y',
    countryCode: { id: '91', name: 'India' },
    mobileNo: '9876543210',
    emailId: 'AGENT@EXAMPLE.IN',
    place: 'PUNE',
  });
}
