/** One row of the acceptance report. */
export interface ReportRow {
  readonly type: 'new' | 'cr';
  readonly name: string;
  readonly dob: string;
  readonly token_num: string;
}

/** The report's fixed sample rows: no report is fetched yet. */
export const REPORT_ROWS: readonly ReportRow[] = [
  { type: 'new', name: 'Anil Kumar Verma', dob: '16 Jun, 1995', token_num: '1234567890976' },
  { type: 'cr', name: 'Sunita Devi Sharma', dob: '20 Jun, 1992', token_num: '1234567890976' },
  { type: 'new', name: 'Rahul Prakash Nair', dob: '14 Aug, 1992', token_num: '1234567890976' },
  { type: 'cr', name: 'Meena Kumari Iyer', dob: '26 Jan, 1995', token_num: '1234567890976' },
  { type: 'new', name: 'Vikram Singh Rathore', dob: '12 Apr, 1999', token_num: '1234567890976' },
];

/** The alert text of a row's Download: the words and the name with nothing between them. */
export function downloadClickedText(row: ReportRow): string {
  return 'download clicked' + row.name;
}

/** A picked date (ISO text from the date picker) shown as "MM/DD/YYYY"; anything else as nothing. */
export function pickedDateText(value: unknown): string {
  const match = typeof value === 'string' ? /^(\d{4})-(\d{2})-(\d{2})/.exec(value) : null;
  return match ? `${match[2]}/${match[3]}/${match[1]}` : '';
}
