/*
 * Checks the report's two text helpers, neither of which needs Angular to run.
 */
import { downloadClickedText, pickedDateText, REPORT_ROWS } from './report-rows';

describe('report rows', () => {
  it('joins "download clicked" and the row name with nothing between them', () => {
    expect(downloadClickedText(REPORT_ROWS[0])).toBe(`download clicked${REPORT_ROWS[0].name}`);
  });

  // Only the leading ten characters count, so a time or zone offset never shifts the day; an array
  // or a day-first text gives ''.
  it.each([
    ['2020-03-10', '03/10/2020'],
    ['2020-03-10T14:05:00+05:30', '03/10/2020'],
    [undefined, ''],
    [['2020-03-10'], ''],
    ['10/03/2020', ''],
  ])('shows the picked date %j as %j', (value, shown) => {
    expect(pickedDateText(value)).toBe(shown);
  });
});
