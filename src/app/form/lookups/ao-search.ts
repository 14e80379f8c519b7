import { textOf } from '../../core/reply-record';
import { ApplicationFormModel } from '../model/application-form.model';
import { AoCodeRow } from '../model/form-types';

/** The AO categories of the select, in their order. */
export const AO_CATEGORIES = [
  { value: '1', text: 'Indian Citizens' },
  { value: '2', text: "Nri's & Foreign Citizens" },
  { value: '3', text: 'Defence Employees' },
] as const;

/** The category whose AO codes are narrowed by state and city. */
export const INDIAN_CITIZENS = '1';

const ROW_FIELDS = ['rcc', 'aoDesc', 'aoCode', 'aoType', 'rangeCode', 'ao_number'] as const;

/**
 * The rows of an AO code reply, in reply order. Each field is read as text (a missing one is
 * empty) and an entry that is no object is left out, so a malformed reply shows what it can.
 */
export function aoCodeRows(list: unknown): AoCodeRow[] {
  if (!Array.isArray(list)) {
    return [];
  }
  return list
    .filter((entry): entry is Record<string, unknown> => entry !== null && typeof entry === 'object')
    .map((entry) => {
      const row = {} as Record<(typeof ROW_FIELDS)[number], string>;
      for (const field of ROW_FIELDS) {
        row[field] = textOf(entry[field]);
      }
      return row;
    });
}

/**
 * The rows whose range code contains the search text, without regard to case and to blanks
 * around the text, in list order; a blank search keeps every row. Only the range code is searched.
 */
export function filterByRangeCode(
  rows: readonly AoCodeRow[] | undefined,
  search: string | null | undefined,
): AoCodeRow[] {
  const all = rows ? [...rows] : [];
  const term = (search ?? '').trim().toLowerCase();
  return term === '' ? all : all.filter((row) => row.rangeCode.toLowerCase().includes(term));
}

/**
 * A new AO code list replaces the whole list. It is shown through the search text already typed,
 * so the count line and the rows always match the search bar, and no row stays highlighted.
 */
export function showAoList(form: ApplicationFormModel, rows: AoCodeRow[]): void {
  form.aoCodeCopy.set(rows);
  form.aoCode.set(filterByRangeCode(rows, form.searchInput()));
  form.selectedIndex.set(undefined);
}

/**
 * The search: the rows of the last list whose range code matches. The highlight follows the row
 * tapped last to its place in the rows shown, and goes when that row is filtered out.
 */
export function onSearchTerm(form: ApplicationFormModel, search: string | null | undefined): void {
  const index = form.selectedIndex();
  const tapped = index === undefined ? undefined : form.aoCode()[index];
  const shown = filterByRangeCode(form.aoCodeCopy(), search);
  form.aoCode.set(shown);
  const at = tapped ? shown.indexOf(tapped) : -1;
  form.selectedIndex.set(at >= 0 ? at : undefined);
}

/** A row tap: it is highlighted and fills the four AO fields, replacing what was typed. */
export function selectedAoCodeRow(form: ApplicationFormModel, row: AoCodeRow, index: number): void {
  form.selectedIndex.set(index);
  form.AO_form.patchValue({
    areaCode: row.aoCode,
    aoType: row.aoType,
    rangeCode: row.rangeCode,
    aoNo: row.ao_number,
  });
}

/**
 * A category change empties the list shown and the list the search filters, so a search typed
 * before the new codes arrive finds nothing of the previous category.
 */
export function clearAoList(form: ApplicationFormModel): void {
  form.aoCode.set([]);
  form.aoCodeCopy.set(undefined);
  form.selectedIndex.set(undefined);
}
