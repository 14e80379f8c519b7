/*
 * Turns the rows of the confirm preview into short text lines and compares them with what a New or
 * a CR application should show. The submitted helper fills a model from two sources: the server's
 * reply, and page signals for what the rows take from the form itself, such as titles, country
 * names and visibility flags. Two tests pin the complete list in order, one for each kind; the
 * later ones change one condition at a time and look for single lines.
 */
import { ApplicationFormModel } from '../model/application-form.model';
import { FormPage } from '../model/form-page';
import { PreviewRow, previewRows } from './preview-rows';

/** One line per row: "# heading", "[x] ticked heading", "label = value", "? question: (*)Yes ( )No". */
function lines(form: ApplicationFormModel): string[] {
  return previewRows(form).map(line);
}

/**
 * A heading without a tick prints "#", while one whose tick is false prints "[ ]", so a missing
 * tick and an unticked one stay apart. Bold questions get "!" after the "?", and a PAN cell
 * without a label prints "-".
 */
function line(row: PreviewRow): string {
  switch (row.kind) {
    case 'heading':
      return row.tick === undefined ? `# ${row.text}` : `[${row.tick ? 'x' : ' '}] ${row.text}`;
    case 'data':
      return `${row.label} = ${row.value}`;
    case 'choice':
      return `?${row.bold ? '!' : ''} ${row.question}: ${row.answers.map((a) => `(${a.on ? '*' : ' '})${a.label}`).join(' ')}`;
    case 'pans':
      return `pans ${row.cells.map((c) => `${c.label ?? '-'}|${c.value}`).join(' ')}`;
  }
}

/**
 * otherKnownMiddleName is null and motherMiddleName is absent; both rows are still expected, with
 * nothing after the "=". The two spaces in nameOnCard have to reach the preview unchanged.
 */
const SUBMIT_REPLY = {
  statusCode: 'FRM022',
  aadhaarNum: '234567890123',
  pan: 'ABCDE1234F',
  lastName: 'SHARMA',
  firstName: 'RAVI',
  middleName: 'KUMAR',
  birthDate: '15/08/1990',
  gender: 'M',
  nameOnCard: 'RAVI  SHARMA',
  otherKnownLastName: 'VERMA',
  otherKnownFirstName: 'RAJ',
  otherKnownMiddleName: null,
  fatherLastName: 'SHARMA',
  fatherFirstName: 'MOHAN',
  fatherMiddleName: 'LAL',
  motherLastName: 'SHARMA',
  motherFirstName: 'SITA',
  stdCode: '022',
  contactNo: '9876543210',
  emailID: 'ravi@example.com',
  offAddName: 'ACME LTD',
  offAddFlat: '5B',
  offAddBuilding: 'TOWER',
  offAddPostOffice: 'LINK ROAD',
  offAddLocality: 'MALAD',
  offAddCity: 'MUMBAI',
  offAddPin: '400064',
  offAddZip: '',
  areaCode: 'MUM',
  aoType: 'W',
  rangeCode: '201',
  aoCode: '7',
  otherPan: 'Y',
  pan1: 'PQRST6789K',
  pan2: '',
  pan3: '',
  place: 'MUMBAI',
  currentDate: '04/03/2025',
};

/**
 * The page and the mode are separate inputs: the page goes to the constructor, the mode into url.
 * A CR application can therefore be built on the page 'pan-new', and a New one on the resumed
 * page.
 */
function submitted(page: FormPage, url: 'pan-new' | 'pan-cr'): ApplicationFormModel {
  const form = new ApplicationFormModel(page);
  form.url.set(url);
  form.submitResponse.set(SUBMIT_REPLY);
  form.nameInitials.set('Shri');
  form.otherKnownNameBoolean.set('Y');
  form.selectedSrc.set('salary,Income from Business / Profession');
  form.selctedbussProfName.set('Medical Profession');
  form.isOfficeAddVisible.set(true);
  // Replaces the rows by copies with the first and fifth ticked. BusinessCode follows these ticks,
  // not the text in selectedSrc, which is set on its own above.
  form.source_of_income_array.update((rows) => rows.map((row, i) => ({ ...row, checked: i === 0 || i === 4 })));
  form.selectedOffCountryName.set({ id: '91', name: 'India' });
  form.selectedOffAddressStateName.set({ id: '27', name: 'Maharashtra' });
  // This second country and state belong to the other address of a CR application, the pair above
  // to the office block of a New one. Different values make a mix-up of the two visible.
  form.selectedCountryName.set({ id: '971', name: 'United Arab Emirates' });
  form.selectedAddressStateName.set({ id: 'DU', name: 'Dubai' });
  // Applies to the other address only; the office block has its own flag, isoffPincodeVisible,
  // which is left as the model sets it and gives a Pin Code row.
  form.isResPincodeVisible.set(false);
  form.selected_country.set({ id: '91', name: 'India' });
  form.physical_pan.set('N');
  form.otherAddrs.set('yes');
  return form;
}

describe('confirm preview rows', () => {
  // The whole list is compared, so an extra, missing or moved row fails the test. Both parents'
  // blocks appear because the mother-only question is left at No.
  it('a New application on pan-new shows its rows in order', () => {
    expect(lines(submitted('pan-new', 'pan-new'))).toEqual([
      '# Please verify the complete Application Form and Confirm',
      'Aadhaar no. = 234567890123',
      '# Application Information',
      'Title = Shri',
      'LastName /Surname = SHARMA',
      'FirstName = RAVI',
      'MiddleName = KUMAR',
      'Date of Birth = 15/08/1990',
      'Gender = M',
      'Name that would like to printed on PAN Card = RAVI  SHARMA',
      'Other Title = Shri',
      'Other Last Name = VERMA',
      'Other First Name = RAJ',
      'Other Middle Name = ',
      '? Whether mother is a single parent and you wish to apply for PAN by furnishing the name of your mother only ?: ( )Yes (*)No',
      "# Father's Name",
      "Father's LastName /Surname = SHARMA",
      "Father's FirstName = MOHAN",
      "Father's MiddleName = LAL",
      "# Mother's Name",
      "Mother's LastName /Surname = SHARMA",
      "Mother's FirstName = SITA",
      "Mother's MiddleName = ",
      '?! Parent Name to be printed on the Pan Card: (*)Father Name ( )Mother Name',
      '?! Whether physical PAN Card is required?: ( )Yes (*)No',
      'Source of Income = salary,Income from Business / Profession',
      'BusinessCode = Medical Profession',
      '# Office Address *',
      'Name of Office = ACME LTD',
      'Flat / Room / Door / Block No. = 5B',
      'Name of Premises / Building / Village = TOWER',
      'Road / Street / Lane / Post Office = LINK ROAD',
      'Area / Locality / Taluka / Sub-Division = MALAD',
      'Town / City / District = MUMBAI',
      'Country Name = India',
      'State / Unioin Territory = Maharashtra',
      'Pin Code = 400064',
      '# Telephone Number & Email Details',
      'Country Code(ISD Code) = India',
      'Area/STD Code = 022',
      'Telephone / Mobile No. = 9876543210',
      'Email = ravi@example.com',
      'Address of Communication = Residence',
      'Area Code = MUM',
      'AO Type = W',
      'Range Code = 201',
      'AO No. = 7',
      'place = MUMBAI',
      'Date = 04/03/2025',
    ]);
  });

  it('a CR application shows its ticks, PAN, the other address and the other PANs, and no AO or income rows', () => {
    const form = submitted('pan-new', 'pan-cr');
    // Unticking the parents' section changes only its heading to "[ ]"; the rows below it stay.
    form.changeCheck(false, 'checkboxMothersName');
    form.isMotherOnlySelected.set(true);
    // With the mother-only answer at Yes the father's block disappears, yet the name to be printed
    // still reads Father Name, because that choice is held separately.
    form.motherOnly.set('Y');
    // The reply still carries VERMA and RAJ, but this answer alone removes the rows of the other
    // name.
    form.otherKnownNameBoolean.set('N');
    expect(lines(form)).toEqual([
      '# Please verify the complete Application Form and Confirm',
      '[x] Aadhaar',
      'Aadhaar no. = 234567890123',
      'PAN NO. = ABCDE1234F',
      '# Application Information',
      '[x] Applicant Full Name',
      'Title = Shri',
      'LastName /Surname = SHARMA',
      'FirstName = RAVI',
      'MiddleName = KUMAR',
      '[x] Date of Birth',
      'Date of Birth = 15/08/1990',
      '[x] Gender',
      'Gender = M',
      'Name that would like to printed on PAN Card = RAVI  SHARMA',
      '[ ] Details of Parents',
      '? Whether mother is a single parent and you wish to apply for PAN by furnishing the name of your mother only ?: (*)Yes ( )No',
      "# Mother's Name",
      "Mother's LastName /Surname = SHARMA",
      "Mother's FirstName = SITA",
      "Mother's MiddleName = ",
      '?! Parent Name to be printed on the Pan Card: (*)Father Name ( )Mother Name',
      '?! Whether physical PAN Card is required?: ( )Yes (*)No',
      'BusinessCode = Medical Profession',
      '[x] Telephone Number & Email Details',
      'Country Code(ISD Code) = India',
      'Area/STD Code = 022',
      'Telephone / Mobile No. = 9876543210',
      'Email = ravi@example.com',
      '[x] Address for communication',
      'Address of Communication = Residence',
      '[x] Other address',
      'Name of Office = ACME LTD',
      'Flat / Room / Door / Block No. = 5B',
      'Name of Premises / Building / Village = TOWER',
      'Road / Street / Lane / Post Office = LINK ROAD',
      'Area / Locality / Taluka / Sub-Division = MALAD',
      'Town / City / District = MUMBAI',
      'Country Name = United Arab Emirates',
      'State / Unioin Territory = Dubai',
      'Zip Code = ',
      "Mention other permanent account no.(PAN's) if any, inadvertently allotted to you = Yes",
      'pans Pan 1|PQRST6789K -| -| Pan 4|',
      'place = MUMBAI',
      'Date = 04/03/2025',
      '[x] Photo Mismatch',
      '[x] Signature Mismatch',
    ]);
  });

  // Matches part of a line and minds upper and lower case: 'pans ' finds the line of PAN pairs but
  // not the question with "(PAN's)", and 'Address for communication' does not match the row
  // 'Address of Communication'.
  const has = (form: ApplicationFormModel, text: string) => lines(form).some((l) => l.includes(text));

  // Hiding the office block takes BusinessCode away too, even with the business row ticked.
  // Unticking the business row removes BusinessCode alone.
  it.each([
    ['office block hidden on the form', (f: ApplicationFormModel) => f.isOfficeAddVisible.set(false), false, false],
    [
      'business row unticked',
      (f: ApplicationFormModel) =>
        f.source_of_income_array.update((rows) => rows.map((row) => ({ ...row, checked: row.key === 'salary' }))),
      false,
      true,
    ],
  ])('New with %s: BusinessCode %s, office block %s', (_, change, business, office) => {
    const form = submitted('pan-new', 'pan-new');
    change(form);
    expect(has(form, 'BusinessCode')).toBe(business);
    expect(has(form, 'Office Address *')).toBe(office);
  });

  // The url decides on the office block, so it shows on the resumed page as long as the mode is
  // 'pan-new' and goes once the mode changes, while Source of Income stays. The heading of the
  // communication address depends on the page instead and carries no tick here.
  it('the office block needs the mode exactly "pan-new"; the resumed page heads the communication address', () => {
    const form = submitted('incomplete-form-submit', 'pan-new');
    expect(has(form, 'Office Address *')).toBe(true);
    expect(lines(form)).toContain('# Address for communication');
    form.url.set('incomp-pan');
    expect(has(form, 'Office Address *')).toBe(false);
    expect(has(form, 'Source of Income')).toBe(true);
    expect(has(submitted('pan-new', 'pan-new'), 'Address for communication')).toBe(false);
  });

  it.each([
    ['Y', 'Yes', true],
    ['N', 'No', false],
    ['X', '', false],
  ])('other PAN answer "%s" reads "%s"; pairs shown: %s', (otherPan, answer, pairs) => {
    const form = submitted('pan-new', 'pan-cr');
    // Spreads into a new object, since the reply constant is shared by the other tests.
    form.submitResponse.set({ ...SUBMIT_REPLY, otherPan });
    expect(lines(form)).toContain(
      `Mention other permanent account no.(PAN's) if any, inadvertently allotted to you = ${answer}`,
    );
    expect(has(form, 'pans ')).toBe(pairs);
  });

  it('ends an address with Pin Code or Zip Code by its pin flag, and hides the other address unless "yes"', () => {
    const form = submitted('pan-new', 'pan-cr');
    // The flag picks both label and field: the same reply now gives its offAddPin, 400064, where
    // the CR list above ends the address with Zip Code.
    form.isResPincodeVisible.set(true);
    expect(lines(form)).toContain('Pin Code = 400064');
    form.otherAddrs.set('no');
    expect(has(form, 'Other address')).toBe(false);
    const office = submitted('pan-new', 'pan-new');
    office.isoffPincodeVisible.set(false);
    expect(lines(office)).toContain('Zip Code = ');
  });

  // Neither answer serves as a fallback for an unknown value. No submitResponse is set here, so
  // previewRows has to cope without a reply and still list the labels.
  it('a choice whose page value is neither answer fills no dot; a missing reply shows empty cells', () => {
    const form = new ApplicationFormModel('pan-new');
    form.url.set('pan-new');
    form.parentsNamePrinted.set('');
    expect(lines(form)).toContain('?! Parent Name to be printed on the Pan Card: ( )Father Name ( )Mother Name');
    expect(lines(form)).toContain('Aadhaar no. = ');
  });
});
