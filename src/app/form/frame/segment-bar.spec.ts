/*
 * Fixes the exact texts of the segment buttons and the page title, blanks included.
 */
import { FORM_PAGES } from '../model/form-page';
import { formTitle, segmentButtons } from './segment-bar';

describe('the segment bar', () => {
  it('labels the buttons, the resumed page without the star', () => {
    // The '|' makes the line break visible: the lines 'AO ' and ' Code' join to 'AO | Code'.
    expect(segmentButtons(FORM_PAGES['pan-new'].parentLabel).map((b) => b.label.join('|'))).toEqual([
      'Applicant Details',
      'Parent Details*',
      'Other Details ',
      'AO | Code',
    ]);
    expect(segmentButtons(FORM_PAGES['incomplete-form-submit'].parentLabel)[1].label).toEqual(['Parent Details']);
  });

  // An unknown mode and a missing one both give an empty title.
  const titles: [string | undefined, string][] = [
    ['pan-new', ' e-KYC PAN New'],
    ['incomp-pan', ' e-KYC PAN New'],
    ['pan-cr', ' e-KYC PAN CR'],
    ['something', ''],
    [undefined, ''],
  ];
  it.each(titles)('titles the mode %j %j', (url, title) => {
    expect(formTitle(url)).toBe(title);
  });
});
