import { CrCheckboxData, ReplyFields } from './form-types';

/** What a form page takes from the navigation that opened it. */
export interface FormNavigationState {
  url: string | undefined;
  responseData: ReplyFields;
  checkboxData: CrCheckboxData | undefined;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Reads a form page's navigation state. Without a record to fill the form from (a reload, a
 * deep link) there is nothing to show: the result is null.
 */
export function readFormNavigationState(state: unknown): FormNavigationState | null {
  if (!isRecord(state) || !isRecord(state['responseData'])) {
    return null;
  }
  const url = state['url'];
  const checkboxData = state['checkboxData'];
  return {
    url: typeof url === 'string' ? url : undefined,
    responseData: state['responseData'] as ReplyFields,
    checkboxData: isRecord(checkboxData) ? (checkboxData as unknown as CrCheckboxData) : undefined,
  };
}
