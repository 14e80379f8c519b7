import type { JsonRecord } from './envelope';

/**
 * Forced replies, set through the control endpoint, for the next requests of one path:
 * - reply: this record instead of the operation's reply, sealed under the request's key;
 * - merge: the operation's reply with these fields set (a field set to null is removed);
 * - transport: the connection is dropped without any response;
 * - http: an HTTP error status with a short text;
 * - garbage: HTTP 200 with a text that is no envelope;
 * - notjson: HTTP 200 with an envelope, under the right key, of a text that is no JSON;
 * - delay: the normal reply after `ms` milliseconds;
 * - wrapped: the normal reply with its Base64 split into lines of 64 characters by CR LF.
 */
export const FORCE_KINDS = ['reply', 'merge', 'transport', 'http', 'garbage', 'notjson', 'delay', 'wrapped'] as const;
export type ForceKind = (typeof FORCE_KINDS)[number];

export interface Force {
  readonly kind: ForceKind;
  readonly body?: JsonRecord;
  readonly status?: number;
  readonly ms?: number;
}

interface Pending {
  readonly force: Force;
  remaining: number;
}

const MAX_DELAY_MS = 120_000;

function isRecord(value: unknown): value is JsonRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Reads a force order of the control endpoint, or says what is wrong with it. */
export function parseForce(input: unknown): { path: string; force: Force; times: number } | { error: string } {
  if (!isRecord(input)) return { error: 'the body must be a JSON object' };
  const { path, kind, body, status, ms, times = 1 } = input;
  if (typeof path !== 'string' || path === '') return { error: '"path" must be the path after velkapi/' };
  if (typeof kind !== 'string' || !(FORCE_KINDS as readonly string[]).includes(kind)) {
    return { error: `"kind" must be one of ${FORCE_KINDS.join(', ')}` };
  }
  if (typeof times !== 'number' || !Number.isInteger(times) || times < 1) {
    return { error: '"times" must be a whole number of at least 1' };
  }
  const force: { kind: ForceKind; body?: JsonRecord; status?: number; ms?: number } = { kind: kind as ForceKind };
  if (kind === 'reply' || kind === 'merge') {
    if (!isRecord(body)) return { error: `"${kind}" needs "body", a JSON object` };
    force.body = body;
  }
  if (kind === 'http') {
    if (typeof status !== 'number' || !Number.isInteger(status) || status < 400 || status > 599) {
      return { error: '"http" needs "status", an HTTP error status from 400 to 599' };
    }
    force.status = status;
  }
  if (kind === 'delay') {
    if (typeof ms !== 'number' || !Number.isFinite(ms) || ms < 0 || ms > MAX_DELAY_MS) {
      return { error: `"delay" needs "ms", from 0 to ${MAX_DELAY_MS}` };
    }
    force.ms = ms;
  }
  return { path, force, times };
}

/** Forces waiting per path, used in the order they were set. */
export class ForceBook {
  private readonly pending = new Map<string, Pending[]>();

  add(path: string, force: Force, times: number): void {
    const queue = this.pending.get(path) ?? [];
    queue.push({ force, remaining: times });
    this.pending.set(path, queue);
  }

  /** The force for the next request of the path, counting it as used once. */
  take(path: string): Force | undefined {
    const queue = this.pending.get(path);
    const first = queue?.[0];
    if (!queue || !first) return undefined;
    first.remaining -= 1;
    if (first.remaining === 0) queue.shift();
    if (queue.length === 0) this.pending.delete(path);
    return first.force;
  }

  list(): { path: string; kind: ForceKind; remaining: number }[] {
    return [...this.pending].flatMap(([path, queue]) =>
      queue.map(({ force, remaining }) => ({ path, kind: force.kind, remaining })),
    );
  }

  clear(): void {
    this.pending.clear();
  }
}

/** The merge force: fields of `changes` set on the reply, those set to null removed. */
export function mergeReply(reply: JsonRecord, changes: JsonRecord): JsonRecord {
  const merged: JsonRecord = { ...reply };
  for (const [name, value] of Object.entries(changes)) {
    if (name === '__proto__') continue;
    if (value === null) delete merged[name];
    else merged[name] = value;
  }
  return merged;
}
