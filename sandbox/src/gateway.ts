/*
 * Serves GET and POST under `/velkapi/`: it finds the operation by path, recovers the key the
 * reply will be sealed under, logs the request, then runs the operation and seals its result.
 * Wrapped operations bring their key in `authKey`; the others get it from the session behind
 * `accessToken`. Opening never answers by itself: it returns an `Opened` whose refusal is used
 * later, so the log still gets whatever could be read. A forced outcome from `deps.forces` can
 * replace, delay or alter the normal reply.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { wrapLines, type Envelope, type JsonRecord } from './envelope';
import type { Fixtures } from './fixtures';
import { mergeReply, type ForceBook } from './forces';
import { refuse, text, type OpContext, type Operation } from './operation';
import { operations } from './operations';
import { headerPairs, type RequestLog } from './request-log';
import type { SandboxSettings } from './settings';
import type { SandboxState, Session } from './state';

export interface GatewayDeps {
  readonly settings: SandboxSettings;
  readonly envelope: Envelope;
  readonly state: SandboxState;
  readonly fixtures: Fixtures;
  readonly log: RequestLog;
  readonly forces: ForceBook;
}

/** The header set every request of the app carries. */
const BASE_HEADERS = [
  'clientID',
  'clientApiKey',
  'mobileOs',
  'mobileAppVersion',
  'mobileOsVersion',
  'mobileImei',
  'mobileAndroidId',
  'mobileAuthId',
  'mobileUiid',
  'Content-Type',
  'Accept',
] as const;

/** Headers that must come once: a second copy would make the request mean two things. */
const SINGLE_HEADERS = [...BASE_HEADERS, 'accessToken', 'authKey'];

const GARBAGE = '<html><head><title>502 Bad Gateway</title></head><body>upstream unavailable</body></html>';
/**
 * Sealed under the request's key before it is sent, unlike `GARBAGE`, so the reply opens correctly
 * but its text is not JSON.
 */
const NOT_JSON = 'Service temporarily unavailable';

/** The received headers, found by name whatever the letter case. */
class ReceivedHeaders {
  private readonly values = new Map<string, string[]>();

  constructor(pairs: readonly (readonly [string, string])[]) {
    for (const [name, value] of pairs) {
      const key = name.toLowerCase();
      // Copies are kept in order of arrival: `get` returns the first, and `count` lets
      // `headerRefusal` notice a repeated header.
      this.values.set(key, [...(this.values.get(key) ?? []), value]);
    }
  }

  get(name: string): string | undefined {
    return this.values.get(name.toLowerCase())?.[0];
  }

  count(name: string): number {
    return this.values.get(name.toLowerCase())?.length ?? 0;
  }
}

/** What the gateway learnt from a request before running its operation. */
interface Opened {
  /** The key the reply is sealed under; without one, no sealed reply is possible. */
  readonly key?: string;
  readonly record: JsonRecord | null;
  /** The live session allowed to call the operation. */
  readonly session?: Session;
  /** Why the operation does not run. */
  readonly refusal?: JsonRecord;
}

const unreadable = (): JsonRecord => refuse('APP005', 'The request could not be read.');

function sessionRefusal(op: Operation): JsonRecord {
  return op.sessionCode === 'APP015'
    ? refuse('APP015', 'Your session has expired. Please try again.')
    : refuse('APP017', 'Your session has expired. Please log in again.');
}

export function registerGateway(app: FastifyInstance, deps: GatewayDeps): void {
  const { settings, envelope, state } = deps;

  /** Key-wrapped: `authKey` holds the random key half under the fixed half; the body key is both halves. */
  function openWrapped(op: Operation, headers: ReceivedHeaders, body: string): Opened {
    const authKey = headers.get('authKey');
    // A result without a key ends in the plain 400 of `handle`, since nothing could seal a
    // refusal.
    if (authKey === undefined) return { record: null };
    let half: string;
    try {
      half = envelope.open(settings.fixedKeyHalf, authKey);
    } catch {
      return { record: null };
    }
    // The length is counted in UTF-8 bytes, not characters: sixteen ASCII letters pass, sixteen
    // two-byte letters make 32 and fail.
    if (Buffer.byteLength(half, 'utf8') !== 16) return { record: null };
    const key = half + settings.fixedKeyHalf;
    // A GET has no body to open, so the key alone is enough to seal its reply.
    if (op.method === 'GET') return { key, record: null };
    const record = envelope.tryOpenRecord(key, body);
    // The key is returned even when the body does not open, so that APP005 can still be sent
    // sealed.
    return record ? { key, record } : { key, record: null, refusal: unreadable() };
  }

  /**
   * Session-encrypted and lookup requests: the key is that of the token's session, live or ended. For a
   * token the sandbox never issued, a body that opens under a key it knows still gets a readable
   * refusal under that key.
   */
  function openWithSession(op: Operation, headers: ReceivedHeaders, body: string): Opened {
    const token = headers.get('accessToken');
    const session = token === undefined ? undefined : state.sessionOf(token);
    const hasBody = op.method === 'POST';
    if (!session) {
      if (!hasBody) return { record: null };
      // Without a session nothing names the key, so the known ones are tried until one opens the
      // body. A GET has no body to test them on and gets no key.
      for (const key of state.knownKeys()) {
        const record = envelope.tryOpenRecord(key, body);
        if (record) return { key, record, refusal: sessionRefusal(op) };
      }
      return { record: null };
    }
    const { key } = session;
    const record = hasBody ? envelope.tryOpenRecord(key, body) : null;
    if (hasBody && !record) return { key, record: null, refusal: unreadable() };
    // An operation without `purposes` accepts login sessions only; a registration session calling
    // a lookup is therefore refused with APP017.
    const allowed = (op.purposes ?? ['login']).includes(session.purpose);
    if (!session.live || !allowed) return { key, record, refusal: sessionRefusal(op) };
    // Lookups carry no record, so the user ID is compared for session-encrypted requests only, and
    // not for those marked `anyUser`.
    if (op.kind === 'session' && !op.anyUser && record && text(record, 'userId') !== session.userId) {
      return { key, record, refusal: refuse('APP016', 'The user ID does not match the session.') };
    }
    return { key, record, session };
  }

  function headerRefusal(headers: ReceivedHeaders): JsonRecord | null {
    // Missing headers are reported before repeated ones, and both before wrong credentials: a
    // request without `clientID` gets APP002, not APP001.
    for (const name of BASE_HEADERS) {
      if (headers.count(name) === 0) return refuse('APP002', `Mandatory header ${name} is missing.`);
    }
    for (const name of SINGLE_HEADERS) {
      if (headers.count(name) > 1) return refuse('APP003', `Header ${name} was sent more than once.`);
    }
    const matches =
      headers.get('clientID') === settings.clientId &&
      headers.get('clientApiKey') === settings.clientApiKey &&
      headers.get('mobileAuthId') === settings.mobileAuthId;
    return matches ? null : refuse('APP001', 'Invalid client credentials.');
  }

  function run(op: Operation, opened: Opened, headers: ReceivedHeaders): JsonRecord {
    // A header fault outranks a refusal found while opening. Past this line a session or lookup
    // operation has its live session, which `sessionOf` relies on.
    const refusal = headerRefusal(headers) ?? opened.refusal;
    if (refusal) return refusal;
    const ctx: OpContext = {
      state,
      fixtures: deps.fixtures,
      record: opened.record ?? {},
      session: opened.session ?? null,
      header: (name) => headers.get(name),
    };
    return op.handle(ctx);
  }

  const plain = (reply: FastifyReply, status: number, message: string) =>
    reply.code(status).type('text/plain; charset=utf-8').send(message);

  async function handle(request: FastifyRequest, reply: FastifyReply) {
    const path = (request.params as { '*'?: string })['*'] ?? '';
    const pairs = headerPairs(request.raw.rawHeaders);
    const headers = new ReceivedHeaders(pairs);
    const body = typeof request.body === 'string' ? request.body : '';
    const op = operations.get(path);
    const fits = op !== undefined && op.method === request.method;
    const opened: Opened = !fits
      ? { record: null }
      : op.kind === 'wrapped'
        ? openWrapped(op, headers, body)
        : openWithSession(op, headers, body);
    // Logged before the 404 and 405 answers, so requests for unknown paths are recorded too, with
    // a null record.
    deps.log.add({ path, method: request.method, headers: pairs, record: opened.record, at: new Date().toISOString() });
    if (!op) return plain(reply, 404, `Unknown operation: ${path}`);
    if (!fits) return plain(reply, 405, `${path} takes ${op.method}`);

    // Asked only once path and method fit, so a request answered with 404 or 405 does not reach
    // the force book.
    const force = deps.forces.take(path);
    switch (force?.kind) {
      case 'transport':
        // Hijacking tells Fastify to send nothing itself; destroying the socket then leaves the
        // caller with a broken connection instead of an HTTP status.
        reply.hijack();
        request.raw.socket.destroy();
        return reply;
      case 'http':
        return plain(reply, force.status ?? 500, `HTTP ${force.status ?? 500}`);
      case 'garbage':
        return plain(reply, 200, GARBAGE);
      case 'delay':
        await new Promise((resolve) => setTimeout(resolve, force.ms ?? 0));
        break;
      default:
        break;
    }
    const { key } = opened;
    // Placed after the transport, HTTP and garbage outcomes, because those need no key.
    if (key === undefined) return plain(reply, 400, 'The request carries no key the sandbox knows.');
    if (force?.kind === 'notjson') return plain(reply, 200, envelope.seal(key, NOT_JSON));

    // A forced reply skips `run`, so neither the header checks nor the operation's state changes
    // happen. A merge runs the operation first and alters only its result.
    let result = force?.kind === 'reply' && force.body ? force.body : run(op, opened, headers);
    if (force?.kind === 'merge' && force.body) result = mergeReply(result, force.body);
    const sealed = envelope.seal(key, result);
    // Refusals also travel as HTTP 200; the outcome is in the sealed `statusCode`.
    return plain(reply, 200, force?.kind === 'wrapped' ? wrapLines(sealed) : sealed);
  }

  app.route({ method: ['GET', 'POST'], url: '/velkapi/*', handler: handle });
}
