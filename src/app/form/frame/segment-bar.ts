import { FormSegmentKey } from '../model/form-types';

/** One button of the segment bar. */
export interface SegmentButton {
  readonly key: FormSegmentKey;
  readonly icon: string;
  /** The label's lines. */
  readonly label: readonly string[];
}

/** The bar's buttons, with the page's label of Parent Details. */
export function segmentButtons(parentLabel: string): readonly SegmentButton[] {
  return [
    { key: 'ad', icon: 'assets/Applicant_Details.png', label: ['Applicant Details'] },
    { key: 'pd', icon: 'assets/Parent_Details.png', label: [parentLabel] },
    { key: 'od', icon: 'assets/Other_Details.png', label: ['Other Details '] },
    { key: 'aoc', icon: 'assets/AO_Code.png', label: ['AO ', ' Code'] },
  ];
}

/** The page heading: both texts begin with a blank; no heading for any other mode. */
export function formTitle(url: string | undefined): string {
  if (url === 'pan-new' || url === 'incomp-pan') {
    return ' e-KYC PAN New';
  }
  return url === 'pan-cr' ? ' e-KYC PAN CR' : '';
}
