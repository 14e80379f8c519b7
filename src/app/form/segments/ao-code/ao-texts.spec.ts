import { aoFieldLines, AO_FIELDS } from './ao-texts';

describe('aoFieldLines', () => {
  const area = AO_FIELDS[0]!;
  const range = AO_FIELDS[2]!;
  // [field, errors, submitted, resumed, lines]
  const cases: [typeof area, Record<string, unknown>, boolean, boolean, string[]][] = [
    [area, { required: true }, false, false, []],
    [area, { required: true }, true, false, [' Area code is required. ']],
    [area, { pattern: true }, false, false, [' Enter valid Area code ']],
    [
      area,
      { pattern: true, maxlength: true },
      false,
      false,
      [' Enter valid Area code ', ' Maximum 3 characters are allowed. '],
    ],
    [area, { pattern: true, maxlength: true }, false, true, []],
    [area, { pattern: true, maxlength: true }, true, true, [' Maximum 3 characters are allowed. ']],
    [range, { pattern: true }, false, true, [' Enter valid Range code ']],
  ];
  it.each(cases)('%#', (field, errors, submitted, resumed, lines) => {
    expect(aoFieldLines(field, errors, submitted, resumed)).toEqual(lines);
  });
});
