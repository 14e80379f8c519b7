import { ReplyRecord, textOf } from '../../core/reply-record';
import { AuthenticationHandOff } from '../../shared/authentication-hand-off';

/** One row of the agent's incomplete applications, as the server lists it. */
export interface PendingApplication {
  requestType?: unknown;
  firstName?: unknown;
  middleName?: unknown;
  lastName?: unknown;
  tokenNo?: unknown;
  birthDate?: unknown;
  [field: string]: unknown;
}

/** The reply's list, or an empty one when the reply holds something else. */
export function pendingApplications(reply: ReplyRecord): PendingApplication[] {
  const list: unknown = reply['allPendingApplications'];
  return Array.isArray(list)
    ? list.filter((row): row is PendingApplication => row !== null && typeof row === 'object')
    : [];
}

/** Replaces each row's request type 1 / 2 (number or text) by "New" / "CR", in place. */
export function nameRequestTypes(rows: PendingApplication[]): void {
  for (const row of rows) {
    const type = String(row.requestType);
    if (type === '1') {
      row.requestType = 'New';
    } else if (type === '2') {
      row.requestType = 'CR';
    }
  }
}

/** First, middle and last name and the token number; an absent value adds nothing, its blanks stay. */
export function applicantLine(row: PendingApplication): string {
  return `${textOf(row.firstName)} ${textOf(row.middleName)} ${textOf(row.lastName)} | ${textOf(row.tokenNo)}`;
}

export function typeLine(row: PendingApplication): string {
  return 'Type: ' + textOf(row.requestType);
}

export function dobLine(row: PendingApplication): string {
  return 'DOB:' + textOf(row.birthDate);
}

/**
 * The rows whose token number contains the search text (trimmed, either case), in their order;
 * every row for a blank text, none before the first list arrived. A token number that is not
 * text (a number is read as its digits) simply does not match.
 */
export function filterByToken(rows: readonly PendingApplication[] | undefined, search: string | null | undefined) {
  const all = rows ?? [];
  const wanted = (search ?? '').trim().toLowerCase();
  if (wanted === '') {
    return [...all];
  }
  return all.filter((row) => {
    return textOf(row.tokenNo).toLowerCase().includes(wanted);
  });
}

/** Said under the search bar when its text matches no application. */
export const NO_MATCH = 'No application matches this token number.';

/** True when a search text is given and no row is left to show. */
export function noApplicationMatches(rows: readonly PendingApplication[], search: string | null | undefined): boolean {
  return rows.length === 0 && (search ?? '').trim() !== '';
}

export const EKYC_NEXT = '/ekycOtpRequest';
export const ESIGN_NEXT = '/esignOtpBiometricRequest';

/**
 * Both hand-offs carry the application's record or an access token, so they go in the navigation's
 * `info`, which lives only as long as the navigation and is never written into the browser's history.
 */
export type LookupDestination =
  | { readonly path: '/authentication'; readonly info: AuthenticationHandOff }
  | { readonly path: '/incomplete-form-submit'; readonly info: { url: string; responseData: ReplyRecord } };

/** Where a looked-up application goes next, by the step the server says comes next. */
export function lookupDestination(reply: ReplyRecord, url: string): LookupDestination {
  const next = reply['redirectionUrl'];
  if (next === EKYC_NEXT || next === ESIGN_NEXT) {
    return {
      path: '/authentication',
      info: {
        isKYCauthetication: true,
        form_token: textOf(reply['tokenNo']),
        access_token: textOf(reply['accessToken']),
        isRedirectionEsign: next === ESIGN_NEXT ? 'Y' : 'N',
      },
    };
  }
  return { path: '/incomplete-form-submit', info: { url, responseData: reply } };
}
