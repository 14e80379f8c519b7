/*
 * Checks which error lines an AO field shows for given errors, before and after the first Submit,
 * under both settings for the area code's texts.
 */
import { AoAreaCodeTexts } from '../../model/form-page';
import { aoFieldLines, AO_FIELDS } from './ao-texts';

describe('aoFieldLines', () => {
  // Picked by position: the first entry is the area code, the third the range code. Reordering
  // AO_FIELDS would break the cases. The range code shows that 'afterSubmit' holds back the area
  // code alone.
  const area = AO_FIELDS[0]!;
  const range = AO_FIELDS[2]!;
  // [field, errors, submitted, area code's texts, lines]
  const cases: [typeof area, Record<string, unknown>, boolean, AoAreaCodeTexts, string[]][] = [
    [area, { required: true }, false, 'atOnce', []],
    [area, { required: true }, true, 'atOnce', [' Area code is required. ']],
    [area, { pattern: true }, false, 'atOnce', [' Enter valid Area code ']],
    [
      area,
      { pattern: true, maxlength: true },
      false,
      'atOnce',
      [' Enter valid Area code ', ' Maximum 3 characters are allowed. '],
    ],
    [area, { pattern: true, maxlength: true }, false, 'afterSubmit', []],
    [area, { pattern: true, maxlength: true }, true, 'afterSubmit', [' Maximum 3 characters are allowed. ']],
    [range, { pattern: true }, false, 'afterSubmit', [' Enter valid Range code ']],
  ];
  it.each(cases)('%#', (field, errors, submitted, areaCodeTexts, lines) => {
    expect(aoFieldLines(field, errors, submitted, areaCodeTexts)).toEqual(lines);
  });
});
