import { ApplicationKind } from '../../core/application-kind';
import { IncompleteApplicationRecord } from '../model/form-types';

/** Test fixtures: an application as the server stores a record the form sent, and gives it back. */

const STORED_NAMES: Readonly<Record<string, string>> = {
  resAddCity: 'ressAddCity',
  resAddState: 'resAddstate',
  incomeFromOtherSourceIncome: 'incomeFromOtherSourcesIncome',
};

const NOT_STORED = new Set(['formActionType', 'accessToken', 'tokenNo', 'userId']);

/** The stored application of a sent record, with its kind, stage and token as the lookup gives them. */
export function storedApplication(
  sent: Readonly<Record<string, unknown>>,
  kind: ApplicationKind,
  stage = kind === 'pan-new' ? '/newSaveForm' : '/crSaveForm',
): IncompleteApplicationRecord {
  const record: IncompleteApplicationRecord = {
    statusCode: 'PEA007',
    accessToken: 'token-of-the-lookup',
    tokenNo: String(sent['tokenNo']),
    str_requestType: kind === 'pan-new' ? '49A' : 'CR',
    redirectionUrl: stage,
  };
  for (const [name, value] of Object.entries(sent)) {
    if (!NOT_STORED.has(name)) {
      record[STORED_NAMES[name] ?? name] = value;
    }
  }
  return record;
}
