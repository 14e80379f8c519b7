/*
 * Follows the AO code list from the reply to the tapped row: reading rows, filtering them by range
 * code, and filling the form from one. The last group works on a real form model, because the
 * shown list, its full copy, the search text and the highlighted index have to change together.
 */
import { ApplicationFormModel } from '../model/application-form.model';
import { AoCodeRow } from '../model/form-types';
import { aoCodeRows, clearAoList, filterByRangeCode, onSearchTerm, selectedAoCodeRow, showAoList } from './ao-search';

const row = (rangeCode: string, aoCode = 'MUM'): AoCodeRow => ({
  rcc: 'WARD 1',
  aoDesc: 'INCOME TAX OFFICER',
  aoCode,
  aoType: 'W',
  rangeCode,
  ao_number: '1',
});
/**
 * '10' occurs at the start of 101 and 102 and in the middle of 210; 2A1 brings in a letter for the
 * case test.
 */
const rows = [row('101'), row('102'), row('2A1'), row('210')];

describe('filterByRangeCode', () => {
  // Blanks around the search are ignored and so is case, but order counts: 'a' finds 2A1, while
  // '1a' does not.
  const cases: [string | null, string[]][] = [
    [null, ['101', '102', '2A1', '210']],
    ['', ['101', '102', '2A1', '210']],
    ['   ', ['101', '102', '2A1', '210']],
    ['10', ['101', '102', '210']],
    [' 10 ', ['101', '102', '210']],
    ['a', ['2A1']],
    ['1a', []],
    ['MUM', []], // only the range code is searched
  ];
  it.each(cases)('search %j', (search, shown) => {
    expect(filterByRangeCode(rows, search).map((r) => r.rangeCode)).toEqual(shown);
  });

  it('finds nothing before any list has arrived', () => {
    expect(filterByRangeCode(undefined, '')).toEqual([]);
  });
});

describe('aoCodeRows', () => {
  it('reads the six fields as text and leaves out what is no row', () => {
    expect(
      aoCodeRows([{ rcc: 'R', aoDesc: 'D', aoCode: 'DEL', aoType: 'W', rangeCode: 201, ao_number: 1 }, null, 'x']),
    ).toEqual([{ rcc: 'R', aoDesc: 'D', aoCode: 'DEL', aoType: 'W', rangeCode: '201', ao_number: '1' }]);
    // An empty object still counts as a row, with six empty texts; null and a bare string do not.
    expect(aoCodeRows([{}])).toEqual([{ rcc: '', aoDesc: '', aoCode: '', aoType: '', rangeCode: '', ao_number: '' }]);
    expect(aoCodeRows(undefined)).toEqual([]);
  });
});

describe('the AO list, search and row tap', () => {
  function formWithList(): ApplicationFormModel {
    const form = new ApplicationFormModel('pan-new');
    form.pan_new.set('aoc');
    showAoList(form, rows);
    return form;
  }

  it('a row tap fills the four fields, replacing what was typed', () => {
    const form = formWithList();
    form.AO_form.patchValue({ areaCode: 'XYZ', aoType: 'Q', rangeCode: '9', aoNo: '9' });
    // The index is stored as given; this row is not in the list at all.
    selectedAoCodeRow(form, { ...row('201', 'DEL'), aoType: 'WX', ao_number: '12' }, 2);
    expect(form.AO_form.getRawValue()).toEqual(
      expect.objectContaining({ areaCode: 'DEL', aoType: 'WX', rangeCode: '201', aoNo: '12' }),
    );
    expect(form.selectedIndex()).toBe(2);
  });

  it('the highlight follows the tapped row through a search and goes when it is filtered out', () => {
    const form = formWithList();
    selectedAoCodeRow(form, rows[2]!, 2);
    // '2' drops 101, so the tapped 2A1 moves from index 2 to 1; '0' then keeps 101, 102 and 210
    // and the highlight goes.
    onSearchTerm(form, '2');
    expect(form.aoCode().map((r) => r.rangeCode)).toEqual(['102', '2A1', '210']);
    expect(form.selectedIndex()).toBe(1);
    onSearchTerm(form, '0');
    expect(form.selectedIndex()).toBeUndefined();
  });

  it('a new list is shown through the search text typed, without a highlight', () => {
    const form = formWithList();
    selectedAoCodeRow(form, rows[0]!, 0);
    form.searchInput.set('21');
    // '21' occurs in 210 and 321 but not in 400, while the full copy keeps all three.
    showAoList(form, [row('210'), row('321'), row('400')]);
    expect(form.aoCode().map((r) => r.rangeCode)).toEqual(['210', '321']);
    expect(form.aoCodeCopy()).toHaveLength(3);
    expect(form.selectedIndex()).toBeUndefined();
  });

  it('a category change empties both lists, so a search finds nothing of the previous category', () => {
    const form = formWithList();
    clearAoList(form);
    // An empty search shows the whole copy, so an empty result proves that the copy was emptied
    // too.
    onSearchTerm(form, '');
    expect(form.aoCode()).toEqual([]);
  });
});
