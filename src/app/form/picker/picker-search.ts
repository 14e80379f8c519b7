import { CodeNameItem } from '../model/form-types';

/**
 * The items whose name contains the search text, without regard to case and to blanks around
 * the text, in list order; a blank search keeps every item.
 */
export function filterPickerItems(items: readonly CodeNameItem[], search: string | null | undefined): CodeNameItem[] {
  const term = (search ?? '').trim().toLowerCase();
  return term === '' ? [...items] : items.filter((item) => item.name.toLowerCase().includes(term));
}

/** Whether two picks are the same item (a list rebuilt from a new reply holds new objects). */
export function samePick(a: CodeNameItem | null | undefined, b: CodeNameItem | null | undefined): boolean {
  return !!a && !!b && a.id === b.id && a.name === b.name;
}
