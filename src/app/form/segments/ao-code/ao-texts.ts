import { AoControls } from '../../model/form-groups';
import { AoAreaCodeTexts } from '../../model/form-page';

/** One of the four AO fields, with its texts. */
export interface AoField {
  readonly control: keyof Pick<AoControls, 'areaCode' | 'aoType' | 'rangeCode' | 'aoNo'>;
  readonly caption: string;
  readonly max: number;
  /** Area code and AO type are turned to capitals as typed. */
  readonly upper: boolean;
  readonly required: string;
  readonly pattern: string;
  readonly maxlength: string;
}

export const AO_FIELDS: readonly AoField[] = [
  {
    control: 'areaCode',
    caption: 'Area code*',
    max: 3,
    upper: true,
    required: ' Area code is required. ',
    pattern: ' Enter valid Area code ',
    maxlength: ' Maximum 3 characters are allowed. ',
  },
  {
    control: 'aoType',
    caption: 'AO Type*',
    max: 2,
    upper: true,
    required: ' AO Type is required. ',
    pattern: ' Enter valid aoType ',
    maxlength: ' Maximum 2 characters are allowed. ',
  },
  {
    control: 'rangeCode',
    caption: 'Range Code*',
    max: 3,
    upper: false,
    required: ' Range Code is required. ',
    pattern: ' Enter valid Range code ',
    maxlength: ' Maximum 3 characters are allowed. ',
  },
  {
    control: 'aoNo',
    caption: 'AO No*',
    max: 2,
    upper: false,
    required: ' AO No is required. ',
    pattern: ' Enter valid AO No ',
    maxlength: ' Maximum 2 characters are allowed. ',
  },
];

/**
 * The error lines of an AO field: the required text after the first Submit, the pattern and
 * length texts at once. The area code's texts follow `areaCodeTexts`: at once like the others, or
 * no pattern text and the length text only after the first Submit.
 */
export function aoFieldLines(
  field: AoField,
  errors: Readonly<Record<string, unknown>> | null | undefined,
  submitted: boolean,
  areaCodeTexts: AoAreaCodeTexts,
): string[] {
  if (!errors) {
    return [];
  }
  const areaAfterSubmit = areaCodeTexts === 'afterSubmit' && field.control === 'areaCode';
  const lines: string[] = [];
  if (submitted && errors['required']) {
    lines.push(field.required);
  }
  if (!areaAfterSubmit && errors['pattern']) {
    lines.push(field.pattern);
  }
  if (errors['maxlength'] && (!areaAfterSubmit || submitted)) {
    lines.push(field.maxlength);
  }
  return lines;
}
