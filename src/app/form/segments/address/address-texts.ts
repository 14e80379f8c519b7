import { AddressBlock, AddressField } from '../../rules/address-blocks';

/** One error line of a field: the control's error key and the text shown while it holds. */
export interface ErrorLine {
  readonly key: string;
  readonly text: string;
}

/** A text field of an address block, as the block shows it. */
export interface AddressTextField {
  readonly field: Exclude<AddressField, 'CountryName' | 'unionTerritory' | 'pinCode' | 'zipCode'>;
  readonly legend: string;
  readonly max: number;
  readonly lines: readonly ErrorLine[];
}

const max25: ErrorLine = { key: 'maxlength', text: 'Maximum 25 characters are allowed.' };

/**
 * The text fields of a block, top to bottom, with their error lines (all shown at once). The
 * office name's pattern text is the page's own for the block.
 */
export function addressTextFields(
  block: AddressBlock,
  officeNamePatternTexts: Readonly<Record<AddressBlock, string>>,
): readonly AddressTextField[] {
  return [
    {
      field: 'nameOfOffice',
      legend: 'Name of Office',
      max: 75,
      lines: [
        { key: 'required', text: 'Kindly fill office name.This field is mandatory.' },
        { key: 'pattern', text: officeNamePatternTexts[block] },
        { key: 'maxlength', text: 'Maximum 75 characters are allowed.' },
      ],
    },
    {
      field: 'roomNo',
      legend: 'Flat / Room / Door / Block No.',
      max: 25,
      lines: [{ key: 'pattern', text: 'Enter valid Room No.' }, max25],
    },
    {
      field: 'building',
      legend: 'Name of Premises / Building / Village',
      max: 25,
      lines: [{ key: 'pattern', text: 'Enter valid Building Name.' }, max25],
    },
    {
      field: 'street',
      legend: 'Road / Street / Lane / Post Office',
      max: 25,
      lines: [{ key: 'pattern', text: 'Enter valid Street.' }, max25],
    },
    {
      field: 'taluka',
      legend: 'Area / Locality / Taluka / Sub-Division',
      max: 25,
      lines: [{ key: 'pattern', text: 'Enter valid Taluka.' }, max25],
    },
    {
      field: 'district',
      legend: 'Town / City / District',
      max: 25,
      lines: [
        { key: 'required', text: 'Kindly fill Town , City , District.' },
        { key: 'pattern', text: 'Enter valid District' },
        max25,
      ],
    },
  ];
}

export const COUNTRY_MISSING = 'Kindly fill country name for Office.';
export const STATE_MISSING = 'Kindly fill State of Office.';

export const PIN_LINES: readonly ErrorLine[] = [
  { key: 'required', text: 'Pin Code is Mandatory.' },
  { key: 'pattern', text: 'Enter valid Pin Code' },
  { key: 'maxlength', text: 'Maximum 6 characters are allowed.' },
];

export const ZIP_REQUIRED = 'Zip Code is Mandatory if country is selected outside india.';
export const ZIP_INVALID = 'Enter valid Zip Code';
export const ZIP_TOO_LONG = 'Maximum 11 characters are allowed.';

export const PAN_LINES: readonly ErrorLine[] = [
  { key: 'required', text: 'Pan required' },
  { key: 'pattern', text: 'Please enter valid 10 digit PAN no.' },
  { key: 'maxlength', text: 'Maximum 10 characters are allowed.' },
];

/** The texts of the lines whose error the control holds, in the lines' order. */
export function errorTexts(
  errors: Readonly<Record<string, unknown>> | null | undefined,
  lines: readonly ErrorLine[],
): string[] {
  return errors ? lines.filter((line) => !!errors[line.key]).map((line) => line.text) : [];
}
