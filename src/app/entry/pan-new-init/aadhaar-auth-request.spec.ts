/*
 * Checks the record built for Aadhaar authentication, in its new-application and change-request
 * forms, and the tick data handed to the change-request form. One source object feeds the record
 * tests, and field order is compared as well as content.
 */
import { AadhaarAuthSource, allTicked, buildAadhaarAuthRequest, buildCrCheckboxData } from './aadhaar-auth-request';

/**
 * Holds stray blanks around some texts and a null middle name, so that trimming and the
 * empty-string default have something to act on.
 */
const source: AadhaarAuthSource = {
  userId: '1234567',
  applicationType: '1',
  categoryVal: '1',
  consentvalue: '1',
  form_action_type: '1',
  aadhaar1: '2345',
  aadhaar2: '6789',
  aadhaar3: '0123',
  pan_no: '  ABCDE1234F ',
  title: '1',
  lastName: '  SHARMA ',
  firstName: ' RAVI',
  middleName: null,
  Dob: '12/05/1990 ',
  Gender: 'M',
};

describe('AadhaarAuthRequest', () => {
  it.each([
    [
      'pan-new' as const,
      [
        'userId',
        'requestType',
        'category',
        'aadhaarNum',
        'nameInitials',
        'lastName',
        'firstName',
        'middleName',
        'birthDate',
        'gender',
        'aadhaarConsent',
        'formActionType',
      ],
    ],
    [
      'pan-cr' as const,
      [
        'userId',
        'requestType',
        'category',
        'aadhaarNum',
        'pan',
        'nameInitials',
        'lastName',
        'firstName',
        'middleName',
        'birthDate',
        'gender',
        'aadhaarConsent',
        'formActionType',
      ],
    ],
  ])('%s sends its fields in order', (kind, fields) => {
    const record = buildAadhaarAuthRequest(kind, source);
    // The round trip through JSON drops undefined fields, so only what would really be sent is
    // compared. The source has a PAN in both cases, yet only pan-cr may send it.
    expect(Object.keys(JSON.parse(JSON.stringify(record)))).toEqual(fields);
  });

  it('joins the Aadhaar boxes, trims the texts and sends untouched names as ""', () => {
    // The boxes 2345, 6789 and 0123 join to 234567890123; keeping them as text preserves a zero at
    // the start of a box.
    const record = buildAadhaarAuthRequest('pan-cr', { ...source, applicationType: '2' });
    expect(record).toEqual({
      userId: '1234567',
      requestType: '2',
      category: '1',
      aadhaarNum: '234567890123',
      pan: 'ABCDE1234F',
      nameInitials: '1',
      lastName: 'SHARMA',
      firstName: 'RAVI',
      middleName: '',
      birthDate: '12/05/1990',
      gender: 'M',
      aadhaarConsent: '1',
      formActionType: '1',
    });
  });

  it('hands the CR ticks to the form in its order', () => {
    // Only the gender tick differs from the rest, so a value placed under the wrong name would
    // show.
    const data = buildCrCheckboxData({ ...allTicked(), checkboxGender: 'N' });
    expect(Object.entries(data)).toEqual([
      ['checkboxAadhaar', 'Y'],
      ['checkboxTitlePath', 'Y'],
      ['checkboxDateOfBirth', 'Y'],
      ['checkboxGender', 'N'],
      ['checkboxPhotoMismatch', 'Y'],
      ['checkboxSignatureMismatch', 'Y'],
    ]);
  });
});
