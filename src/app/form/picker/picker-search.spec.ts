/*
 * Runs the picker's name search over three fixed items and compares the ids that come back, so a
 * row fails on a wrong match and on a changed list order alike.
 */
import { filterPickerItems } from './picker-search';

describe('filterPickerItems', () => {
  const items = [
    { id: '91', name: 'India' },
    { id: '44', name: 'United Kingdom' },
    { id: '1', name: 'United States of America' },
  ];
  const cases: [string | null, string[]][] = [
    [null, ['91', '44', '1']],
    ['', ['91', '44', '1']],
    ['  ', ['91', '44', '1']],
    ['united', ['44', '1']],
    ['  KINGDOM ', ['44']],
    ['91', []], // the name is searched, not the id
    ['xyz', []],
  ];
  it.each(cases)('search %j', (search, ids) => {
    expect(filterPickerItems(items, search).map((item) => item.id)).toEqual(ids);
  });
});
