import { textOf } from '../../core/reply-record';

/** One circular of the server's list, as the page shows it and sends it back. */
export interface CircularEntry {
  readonly date: string;
  readonly circularSubject: string;
  readonly circularNumber: string;
  /** The address of its PDF, which the download request carries back. */
  readonly circularpdfUrl: string;
}

const FIELDS = ['date', 'circularSubject', 'circularNumber', 'circularpdfUrl'] as const;

/**
 * The entries of a `circularList`, in the server's order. A list that is missing or not a list
 * gives none; an element that is no record is left out; a field that is missing shows as nothing.
 */
export function readCircularList(list: unknown): CircularEntry[] {
  if (!Array.isArray(list)) {
    return [];
  }
  return list
    .filter((item): item is Record<string, unknown> => typeof item === 'object' && item !== null)
    .map((item) => {
      const entry = {} as Record<(typeof FIELDS)[number], string>;
      for (const field of FIELDS) {
        entry[field] = textOf(item[field]);
      }
      return entry;
    });
}
