/*
 * Turns an application into a flat, ordered list of plain row objects, each with a `kind` that
 * tells which other fields it carries. previewRows goes down the form from top to bottom and
 * appends rows through a local helper that skips `false`, so a condition can stand in line with
 * the rows it guards. Small builders make the single rows, and addressRows serves two different
 * address sections. Most of the branching asks whether the form's kind is 'pan-cr'.
 */
import { asText } from '../../core/reply-record';
import { ApplicationFormModel } from '../model/application-form.model';
import { CodeNameItem } from '../model/form-types';

/** A section heading; `tick` is the state of the disabled CR tick in front of it, when it has one. */
export interface HeadingRow {
  readonly kind: 'heading';
  readonly text: string;
  readonly tick?: boolean;
}

/** A framed row: the label on the left half, the value on the right. */
export interface DataRow {
  readonly kind: 'data';
  readonly label: string;
  readonly value: string;
}

/** A question and its two answers; the answer the page value equals has its dot filled. */
export interface ChoiceRow {
  readonly kind: 'choice';
  readonly question: string;
  readonly bold: boolean;
  readonly answers: readonly { readonly label: string; readonly on: boolean }[];
}

/** The other PANs: a label cell before each value cell, left out where the value is empty. */
export interface PansRow {
  readonly kind: 'pans';
  readonly cells: readonly { readonly label: string | null; readonly value: string }[];
}

/**
 * `kind` discriminates the union: testing it narrows a row to its own fields. A new row shape has
 * to join here before previewRows can add it.
 */
export type PreviewRow = HeadingRow | DataRow | ChoiceRow | PansRow;

/**
 * An unset pick goes to asText as undefined, the same way as a field the reply does not have.
 */
function nameOf(pick: CodeNameItem | null | undefined): string {
  return asText(pick?.name);
}

const data = (label: string, value: unknown): DataRow => ({ kind: 'data', label, value: asText(value) });

/**
 * An absent tick and a false one differ: without the argument the row has no `tick` key at all,
 * while false stands for a tick that is there but not set.
 */
const heading = (text: string, tick?: boolean): HeadingRow =>
  tick === undefined ? { kind: 'heading', text } : { kind: 'heading', text, tick };

/**
 * Each answer is a pair of label and stored value, compared strictly. With the value 'N', the
 * pairs Yes/'Y' and No/'N' give `on` false and true; a value that matches neither leaves both dots
 * empty.
 */
function choice(question: string, bold: boolean, value: unknown, answers: [string, string][]): ChoiceRow {
  return { kind: 'choice', question, bold, answers: answers.map(([label, is]) => ({ label, on: value === is })) };
}

/** The nine rows of an address block in the preview; only the values' sources differ. */
function addressRows(
  reply: Readonly<Record<string, unknown>>,
  country: CodeNameItem,
  state: CodeNameItem,
  pin: boolean,
): DataRow[] {
  // Empty fields keep their rows, so the block has the same length for each address. `pin` only
  // picks the last row: Pin Code from offAddPin or Zip Code from offAddZip.
  return [
    data('Name of Office', reply['offAddName']),
    data('Flat / Room / Door / Block No.', reply['offAddFlat']),
    data('Name of Premises / Building / Village', reply['offAddBuilding']),
    data('Road / Street / Lane / Post Office', reply['offAddPostOffice']),
    data('Area / Locality / Taluka / Sub-Division', reply['offAddLocality']),
    data('Town / City / District', reply['offAddCity']),
    data('Country Name', nameOf(country)),
    data('State / Unioin Territory', nameOf(state)),
    pin ? data('Pin Code', reply['offAddPin']) : data('Zip Code', reply['offAddZip']),
  ];
}

function otherPans(reply: Readonly<Record<string, unknown>>): PansRow {
  // Four cells come out however many PANs are filled in, and the index gives the label its number:
  // pan1 at index 0 becomes "Pan 1".
  const cells = ['pan1', 'pan2', 'pan3', 'pan4'].map((field, i) => {
    const value = reply[field];
    // The test looks at the raw reply value, before asText: only an exact empty string drops the
    // label.
    return { label: value === '' ? null : `Pan ${i + 1}`, value: asText(value) };
  });
  return { kind: 'pans', cells };
}

/**
 * The preview's rows in display order, read from the submit reply (`submitResponse`) and the page
 * state. The rows follow the page state as it changes; nothing in them can be edited.
 */
export function previewRows(form: ApplicationFormModel): PreviewRow[] {
  // Without a reply the empty object stands in, so the field reads below give undefined instead of
  // throwing.
  const r: Readonly<Record<string, unknown>> = form.submitResponse() ?? {};
  const kind = form.kind();
  // A kind that is not known yet counts as not 'pan-cr', so the rows behind `!cr` show for it too,
  // unlike those that ask for 'pan-new'.
  const cr = kind === 'pan-cr';
  // New's texts also before a resumed form knows its kind, as the title reads.
  const isNew = kind === 'pan-new' || form.url() === 'incomp-pan';
  const rows: PreviewRow[] = [];
  // Rows land in argument order, so the order of the calls below is the order on the page.
  const add = (...more: (PreviewRow | false)[]) => {
    for (const row of more) {
      if (row) {
        rows.push(row);
      }
    }
  };

  // The ticks given as true are fixed for a 'pan-cr' form; only the parents and other-address
  // headings ask the form for theirs through crTickOn.
  add(
    heading('Please verify the complete Application Form and Confirm'),
    cr && heading('Aadhaar', true),
    data('Aadhaar no.', r['aadhaarNum']),
    cr && data('PAN NO.', r['pan']),
    heading('Application Information'),
    cr && heading('Applicant Full Name', true),
    data('Title', form.nameInitials()),
    data('LastName /Surname', r['lastName']),
    data('FirstName', r['firstName']),
    data('MiddleName', r['middleName']),
    cr && heading('Date of Birth', true),
    data('Date of Birth', r['birthDate']),
    cr && heading('Gender', true),
    data('Gender', r['gender']),
    data('Name that would like to printed on PAN Card', r['nameOnCard']),
  );
  // Any answer but 'Y', an unset one included, leaves the whole block out.
  if (form.otherKnownNameBoolean() === 'Y') {
    add(
      data('Other Title', form.nameInitials()),
      data('Other Last Name', r['otherKnownLastName']),
      data('Other First Name', r['otherKnownFirstName']),
      data('Other Middle Name', r['otherKnownMiddleName']),
    );
  }
  add(
    cr && heading('Details of Parents', form.crTickOn('checkboxMothersName')),
    choice(
      'Whether mother is a single parent and you wish to apply for PAN by furnishing the name of your mother only ?',
      false,
      form.motherOnly(),
      [
        ['Yes', 'Y'],
        ['No', 'N'],
      ],
    ),
  );
  // With the mother-only choice the father's heading and names go together, while the question
  // below about the parent name to print stays.
  if (!form.isMotherOnlySelected()) {
    add(
      heading("Father's Name"),
      data("Father's LastName /Surname", r['fatherLastName']),
      data("Father's FirstName", r['fatherFirstName']),
      data("Father's MiddleName", r['fatherMiddleName']),
    );
  }
  add(
    heading("Mother's Name"),
    data("Mother's LastName /Surname", r['motherLastName']),
    data("Mother's FirstName", r['motherFirstName']),
    data("Mother's MiddleName", r['motherMiddleName']),
    choice('Parent Name to be printed on the Pan Card', true, form.parentsNamePrinted(), [
      ['Father Name', 'F'],
      ['Mother Name', 'M'],
    ]),
    choice('Whether physical PAN Card is required?', true, form.physical_pan(), [
      ['Yes', 'Y'],
      ['No', 'N'],
    ]),
    isNew && data('Source of Income', form.selectedSrc()),
  );
  const officeShown = form.isOfficeAddVisible();
  // Index 4 is the fifth source of income; a shorter list counts as not checked. The row also
  // needs the office address to be visible.
  if (officeShown && form.source_of_income_array()[4]?.checked) {
    add(data('BusinessCode', form.selctedbussProfName()));
  }
  // Asks for the kind itself and not isNew: an 'incomp-pan' form whose kind is still unknown shows
  // its source of income but no office address.
  if (officeShown && kind === 'pan-new') {
    add(
      heading('Office Address *'),
      ...addressRows(r, form.selectedOffCountryName(), form.selectedOffAddressStateName(), form.isoffPincodeVisible()),
    );
  }
  // The tick is undefined rather than false off 'pan-cr', because false would make it an unset
  // tick. The communication heading appears at most once: ticked for 'pan-cr', otherwise plain and
  // only where the page's profile asks for it.
  add(
    heading('Telephone Number & Email Details', cr ? true : undefined),
    data('Country Code(ISD Code)', nameOf(form.selected_country())),
    data('Area/STD Code', r['stdCode']),
    data('Telephone / Mobile No.', r['contactNo']),
    data('Email', r['emailID']),
    cr && heading('Address for communication', true),
    !cr && form.profile.newPreviewCommHeading && heading('Address for communication'),
    data('Address of Communication', form.addressOfComm()),
  );
  if (cr && form.otherAddrs() === 'yes') {
    add(
      heading('Other address', form.crTickOn('checkboxAddress')),
      ...addressRows(r, form.selectedCountryName(), form.selectedAddressStateName(), form.isResPincodeVisible()),
    );
  }
  if (!cr) {
    add(
      data('Area Code', r['areaCode']),
      data('AO Type', r['aoType']),
      data('Range Code', r['rangeCode']),
      data('AO No.', r['aoCode']),
    );
  }
  // The answer row stands in any case, with a blank value when the reply holds neither 'Y' nor
  // 'N'; the PAN cells follow only on 'Y'.
  if (cr) {
    const otherPan = r['otherPan'];
    add(
      data(
        "Mention other permanent account no.(PAN's) if any, inadvertently allotted to you",
        otherPan === 'Y' ? 'Yes' : otherPan === 'N' ? 'No' : '',
      ),
      otherPan === 'Y' && otherPans(r),
    );
  }
  add(
    data('place', r['place']),
    data('Date', r['currentDate']),
    cr && heading('Photo Mismatch', true),
    cr && heading('Signature Mismatch', true),
  );
  return rows;
}
