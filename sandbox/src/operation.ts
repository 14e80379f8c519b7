import type { JsonRecord } from './envelope';
import type { Fixtures } from './fixtures';
import type { SandboxState, Session, SessionPurpose } from './state';

/**
 * The three kinds of request: key-wrapped (the body key travels wrapped in `authKey`),
 * session-encrypted (POST body under the session key) and plain lookup (GET, parameters in headers).
 */
export type RequestKind = 'wrapped' | 'session' | 'lookup';

/** The refusal an operation gets for an unknown or ended session. */
export type SessionCode = 'APP017' | 'APP015';

export interface OpContext {
  readonly state: SandboxState;
  readonly fixtures: Fixtures;
  /** The opened body; empty for a request without one. */
  readonly record: JsonRecord;
  /** The live session of the request's `accessToken` (session-encrypted and lookup requests). */
  readonly session: Session | null;
  /** A request header by name, whatever its letter case. */
  header(name: string): string | undefined;
}

export interface Operation {
  readonly path: string;
  readonly method: 'GET' | 'POST';
  readonly kind: RequestKind;
  /** Session-encrypted and lookup requests: the refusal for a token without a live session. */
  readonly sessionCode?: SessionCode;
  /** Which sessions may call it; defaults to a logged-in session. */
  readonly purposes?: readonly SessionPurpose[];
  /** Session-encrypted requests: the record's `userId` need not be the session's agent (logout). */
  readonly anyUser?: boolean;
  handle(ctx: OpContext): JsonRecord;
}

export const ALL_PURPOSES: readonly SessionPurpose[] = ['login', 'registration', 'forgotPassword', 'forgotMpin'];

export function refuse(statusCode: string, status: string): JsonRecord {
  return { statusCode, status };
}

/** A success reply: code, text, then the operation's own fields. */
export function success(statusCode: string, status: string, fields: JsonRecord = {}): JsonRecord {
  return { statusCode, status, ...fields };
}

/** A field of the record as text; anything that is not a text counts as the empty text. */
export function text(record: JsonRecord, name: string): string {
  const value = record[name];
  return typeof value === 'string' ? value : '';
}

/** The session of a session-encrypted or lookup operation; the gateway calls it only with one. */
export function sessionOf(ctx: OpContext): Session {
  if (!ctx.session) throw new Error('this operation needs a session');
  return ctx.session;
}

/** A fresh access token of the request's session, for a success reply. */
export function freshToken(ctx: OpContext): string {
  return ctx.state.issueToken(sessionOf(ctx));
}

/** A plain lookup of a logged-in agent: GET, parameters in headers, reply under the session key. */
export function lookupOperation(path: string, handle: (ctx: OpContext) => JsonRecord): Operation {
  return { path, method: 'GET', kind: 'lookup', sessionCode: 'APP017', handle };
}
