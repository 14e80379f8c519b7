/*
 * Checks the list's helper functions on plain data, with no page or injector. The cases cover the
 * token search and its "no match" answer, the text lines of a row, the naming of request types,
 * and where a lookup's reply leads. Several inputs are malformed on purpose, since the rows come
 * from a server reply.
 */
import {
  applicantLine,
  dobLine,
  filterByToken,
  lookupDestination,
  nameRequestTypes,
  noApplicationMatches,
  PendingApplication,
  pendingApplications,
  typeLine,
} from './incomplete-list';

/**
 * The search cases name these rows by index, so their order matters. The last two tokens, null and
 * an object, are kept by a blank search but match no text.
 */
const rows: PendingApplication[] = [
  { tokenNo: 'TKN1001AB', firstName: 'RAVI', lastName: 'SHARMA' },
  { tokenNo: 'tkn2002cd', firstName: 'ASHA', middleName: 'DEVI', lastName: 'RAO' },
  { tokenNo: 883001 },
  { tokenNo: null },
  { tokenNo: { nested: 'TKN' } },
];

describe('incomplete application list', () => {
  it.each([
    ['', [0, 1, 2, 3, 4]],
    ['   ', [0, 1, 2, 3, 4]],
    [' tkn ', [0, 1]],
    ['1001ab', [0]],
    ['02C', [1]],
    ['830', [2]],
    ['zzz', []],
  ])('token search %j keeps rows %j', (search, kept) => {
    // Blanks around the search and letter case are ignored: " tkn " finds rows 0 and 1. A numeric
    // token is searched as text, so "830" finds 883001.
    expect(filterByToken(rows, search)).toEqual(kept.map((i) => rows[i]));
  });

  it.each([
    ['zzz', [], true],
    [' zzz ', [], true],
    ['   ', [], false],
    ['', [], false],
    ['tkn', rows, false],
  ])('a search for %j with %j rows left says no application matches: %s', (search, left, none) => {
    // A blank search never counts as "no match", even with no rows left.
    expect(noApplicationMatches(left, search)).toBe(none);
  });

  it('shows no rows before a list arrived and never throws on an empty one', () => {
    expect(filterByToken(undefined, 'TKN')).toEqual([]);
    expect(filterByToken(undefined, '')).toEqual([]);
    expect(filterByToken([], 'TKN')).toEqual([]);
  });

  it('writes the row lines, with two blanks where the middle name is missing', () => {
    const [plain, full] = rows;
    expect(applicantLine(plain!)).toBe('RAVI  SHARMA | TKN1001AB');
    expect(applicantLine(full!)).toBe('ASHA DEVI RAO | tkn2002cd');
    // With every field missing only the separators remain: two blanks between the names, then " |
    // ".
    expect(applicantLine({})).toBe('   | ');
    expect(dobLine({ birthDate: '12/05/1990' })).toBe('DOB:12/05/1990');
  });

  it('names the request types in place and leaves other values as they are', () => {
    const list = pendingApplications({
      allPendingApplications: [{ requestType: 1 }, { requestType: '2' }, { requestType: 7 }, null],
    });
    // Changes the rows themselves, so it must run before the lines are read. Four entries give
    // three lines because the null one is dropped, and the unknown type 7 stays as it is.
    nameRequestTypes(list);
    expect(list.map(typeLine)).toEqual(['Type: New', 'Type: CR', 'Type: 7']);
    expect(pendingApplications({ allPendingApplications: 'none' })).toEqual([]);
  });

  it.each([
    ['/esignOtpBiometricRequest', '/authentication', 'Y'],
    ['/ekycOtpRequest', '/authentication', 'N'],
  ])('a lookup with %s opens %s with e-sign %s', (redirectionUrl, path, esign) => {
    const reply = { statusCode: 'PEA007', tokenNo: 'TKN9', accessToken: 'at-2', redirectionUrl };
    expect(lookupDestination(reply, 'incomp-pan')).toEqual({
      path,
      info: { isKYCauthetication: true, form_token: 'TKN9', access_token: 'at-2', isRedirectionEsign: esign },
    });
  });

  it.each([['/newConfirmForm'], [undefined]])('a lookup with %s opens the form with the whole reply', (next) => {
    const reply = { statusCode: 'PEA007', tokenNo: 'TKN9', redirectionUrl: next, firstName: 'RAVI' };
    // Any other or missing `redirectionUrl` leads here, and the reply is passed on unchanged.
    expect(lookupDestination(reply, 'incomp-pan')).toEqual({
      path: '/incomplete-form-submit',
      info: { url: 'incomp-pan', responseData: reply },
    });
  });
});
