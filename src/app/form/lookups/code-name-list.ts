import { CodeNameItem } from '../model/form-types';

/**
 * How a lookup text names its item: "id^name" for countries, states and the AO lists, "name^id"
 * for the business and profession codes.
 */
export type CodeNameOrder = 'id^name' | 'name^id';

/** One item from one lookup text: split at each "^", the first two parts (a missing part is ""). */
export function codeNameItem(text: string, order: CodeNameOrder = 'id^name'): CodeNameItem {
  const [first = '', second = ''] = text.split('^');
  return order === 'id^name' ? { id: first, name: second } : { id: second, name: first };
}

/**
 * The items of a reply's list, in reply order. A reply without a list gives no items, and an
 * entry that is no text (nor a number) is left out, so a malformed reply never breaks a picker.
 */
export function codeNameList(texts: unknown, order: CodeNameOrder = 'id^name'): CodeNameItem[] {
  if (!Array.isArray(texts)) {
    return [];
  }
  return texts
    .filter((text): text is string | number => typeof text === 'string' || typeof text === 'number')
    .map((text) => codeNameItem(String(text), order));
}
