import type { JsonRecord } from './envelope';

/** One request as the sandbox received it, for tests to read back. */
export interface LoggedRequest {
  readonly seq: number;
  /** The path after "velkapi/". */
  readonly path: string;
  readonly method: string;
  /** Name and value pairs as received: in order, names in their received letter case. */
  readonly headers: readonly (readonly [string, string])[];
  /** The opened body, fields in the order sent; null without a body or when it could not be opened. */
  readonly record: JsonRecord | null;
  /** When it arrived, as an ISO date-time text. */
  readonly at: string;
}

export class RequestLog {
  private entries: LoggedRequest[] = [];
  private nextSeq = 1;

  add(entry: Omit<LoggedRequest, 'seq'>): void {
    this.entries.push({ seq: this.nextSeq++, ...entry });
  }

  list(path?: string): LoggedRequest[] {
    return path === undefined ? [...this.entries] : this.entries.filter((entry) => entry.path === path);
  }

  clear(): void {
    this.entries = [];
  }
}

/** Turns Node's flat raw header list into name and value pairs. */
export function headerPairs(rawHeaders: readonly string[]): [string, string][] {
  const pairs: [string, string][] = [];
  for (let i = 0; i + 1 < rawHeaders.length; i += 2) {
    pairs.push([rawHeaders[i]!, rawHeaders[i + 1]!]);
  }
  return pairs;
}
