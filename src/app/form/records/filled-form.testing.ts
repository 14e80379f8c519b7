import { ApplicationFormModel } from '../model/application-form.model';
import { FormPage } from '../model/form-page';
import { CrCheckboxData } from '../model/form-types';

/** Test fixtures: a form as an agent leaves it (values chosen so that every field tells apart). */

export const india = { id: '91', name: 'India' };

export function filledForm(page: FormPage, url: 'pan-new' | 'pan-cr'): ApplicationFormModel {
  const form = new ApplicationFormModel(page);
  form.url.set(url);
  form.responseData.set({
    statusCode: 'FRM003',
    accessToken: 'token-of-the-opening-record',
    tokenNo: 'QD2000000001',
    nameInitials: '1',
    gender: 'M',
    pan: 'ABCDE1234F',
  });
  form.appl_details_form.setValue({
    aadhaar_no: '234567890123',
    pan_no: 'ABCDE1234F',
    changeName: 'Y',
    abbr: 'Shri',
    Surname: ' SHARMA ',
    FirstName: 'RAVI ',
    MiddleName: ' KUMAR',
    panName: ' RAVI  SHARMA ',
    altTitle: '1',
    altLastName: ' VERMA ',
    altFirstName: ' RAJ',
    altMidleName: 'K ',
    gender: 'Male',
    Dob: '15/08/1990',
  });
  form.markReadOnly();
  form.otherKnownNameBoolean.set('Y');
  form.otherKnownNameInitial.set('1');
  form.parent_details_form.patchValue({
    motherOnly: 'N',
    parentsNamePrinted: 'M',
    fatherLastNm: ' SHARMA',
    fatherFirstNm: 'MOHAN ',
    fatherMiddleNm: ' LAL ',
    reFatherLastNm: 'SOMETHING ELSE',
    motherLastNm: 'SHARMA ',
    motherFirstNm: ' SITA',
    motherMiddleNm: '',
  });
  form.pan_new.set('od');
  form.other_details_form.patchValue({
    physical_pan: 'N',
    countryCode: india,
    areaCode: '022',
    mobileNo: ' 9876543210',
    emailId: ' ravi@example.com ',
    place: ' MUMBAI ',
    date: '2025-03-04',
    nameOfOffice: ' OTHER OFFICE ',
    roomNo: ' 12 ',
    building: 'SEA VIEW ',
    street: ' MG ROAD',
    taluka: ' ANDHERI ',
    district: ' MUMBAI CITY ',
    pinCode: '400001',
    zipCode: ' 12345 ',
    officenameOfOffice: ' ACME LTD ',
    officeroomNo: ' 5B',
    officebuilding: 'TOWER ',
    officestreet: ' LINK ROAD ',
    officetaluka: ' MALAD',
    officedistrict: 'MUMBAI ',
    officepinCode: '400064',
    officezipCode: ' 99 ',
    permanent_accnt: 'Y',
    Pan1: 'PQRST6789K',
    Pan2: '',
    Pan3: '',
    Pan4: '',
  });
  form.selectedCountryName.set({ id: '971', name: 'United Arab Emirates' });
  form.selectedAddressStateName.set({ id: 'DU', name: 'Dubai' });
  form.selectedOffCountryName.set(india);
  form.selectedOffAddressStateName.set({ id: '27', name: 'Maharashtra' });
  form.source_of_income_array.update((rows) =>
    rows.map((row, i) => ({ ...row, checked: i === 0 || i === 4, selected: i === 0 || i === 4 ? 'Y' : 'N' })),
  );
  form.SelectedsrcBussProf.set('06');
  form.otherAddrs.set('yes');
  form.pan_new.set('aoc');
  form.AO_form.patchValue({ areaCode: 'MUM', aoType: 'W', rangeCode: '201', aoNo: '7' });
  return form;
}

/** The change ticks the e-KYC start page hands over, mixed so that each field tells apart. */
export const checkboxData: CrCheckboxData = {
  checkboxAadhaar: 'Y',
  checkboxTitlePath: 'N',
  checkboxDateOfBirth: 'Y',
  checkboxGender: 'N',
  checkboxPhotoMismatch: 'Y',
  checkboxSignatureMismatch: 'N',
};

/** A CR form on `pan-new` with the ticks above and the "Details of Parents" tick cleared. */
export function crPanNewForm(): ApplicationFormModel {
  const form = filledForm('pan-new', 'pan-cr');
  form.checkboxData.set(checkboxData);
  // `checkboxMothersName` is not among the six keys of `checkboxData`, so on this page it has to
  // be cleared through the form's own ticks.
  form.changeCheck(false, 'checkboxMothersName');
  return form;
}
