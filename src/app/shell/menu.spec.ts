/*
 * Checks that both PAN words lead to one start page, other words become their own path, and just
 * two entries carry `onlyWhileShow`.
 */
import { goToPath, MENU_ENTRIES } from './menu';

describe('side menu', () => {
  it.each([
    ['pan-new', '/pan-new-init'],
    ['pan-cr', '/pan-new-init'],
    ['incomp-pan', '/incomp-pan'],
    ['guidelines', '/guidelines'],
  ])('goTo "%s" opens %s', (word, path) => {
    expect(goToPath(word)).toBe(path);
  });

  it('hides "Guidlines" and "Circular" behind isShow only', () => {
    expect(MENU_ENTRIES.filter((e) => e.onlyWhileShow).map((e) => e.label)).toEqual(['Guidlines', 'Circular']);
  });
});
