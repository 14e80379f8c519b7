import { randomKeyText, type JsonRecord } from './envelope';

/** What a session was opened for; each operation says which sessions may call it. */
export type SessionPurpose = 'login' | 'registration' | 'forgotPassword' | 'forgotMpin';

export interface Agent {
  readonly userId: string;
  password: string | null;
  mpin: string | null;
  mobile: string;
  email: string;
  acceptanceLimit: string;
  /** False while a registration waits for its OTP. */
  active: boolean;
}

export interface Session {
  readonly userId: string;
  /** 32 characters: the AES-256 key of the session's envelopes. */
  readonly key: string;
  readonly purpose: SessionPurpose;
  live: boolean;
  /** Registration and forgot-password sessions: the OTP has been accepted. */
  otpVerified: boolean;
  resends: number;
}

export type ApplicationKind = 'new' | 'cr';

export interface Application {
  readonly tokenNo: string;
  readonly userId: string;
  readonly kind: ApplicationKind;
  readonly createdAt: number;
  redirectionUrl: string;
  /** The stored application, under the stored record's field names. */
  record: JsonRecord;
}

const TOKEN_LENGTH = 48;
const SESSION_KEY_LENGTH = 32;
const CP_TOKEN_LENGTH = 24;

/**
 * All in-memory data of the sandbox: agents, sessions and their tokens, captchas and applications.
 *
 * A session ended by logout, or by a reset of the sandbox, stays known with its key, so that a request
 * that still carries one of its tokens gets a session-expired refusal the app can open.
 */
export class SandboxState {
  readonly agents = new Map<string, Agent>();
  readonly applications = new Map<string, Application>();
  /** cpToken to the captcha's answer; a captcha is used at most once. */
  readonly captchas = new Map<string, string>();
  private readonly tokens = new Map<string, Session>();
  private readonly sessions = new Set<Session>();
  private nextTokenNo = 1;
  private captchasDealt = 0;

  constructor(readonly now: () => number = Date.now) {}

  /** Forgets agents, captchas and applications and ends every session (whose keys stay known). */
  clear(): void {
    this.agents.clear();
    this.applications.clear();
    this.captchas.clear();
    for (const session of this.sessions) session.live = false;
    this.nextTokenNo = 1;
    this.captchasDealt = 0;
  }

  openSession(userId: string, purpose: SessionPurpose): Session {
    const session: Session = {
      userId,
      key: randomKeyText(SESSION_KEY_LENGTH),
      purpose,
      live: true,
      otpVerified: false,
      resends: 0,
    };
    this.sessions.add(session);
    return session;
  }

  /** A fresh access token of the session; its earlier tokens stay valid while the session lives. */
  issueToken(session: Session): string {
    const token = randomKeyText(TOKEN_LENGTH);
    this.tokens.set(token, session);
    return token;
  }

  sessionOf(token: string): Session | undefined {
    return this.tokens.get(token);
  }

  endSession(session: Session): void {
    session.live = false;
  }

  /** The keys of every session ever opened, live or ended, newest first. */
  knownKeys(): string[] {
    return [...this.sessions].reverse().map((session) => session.key);
  }

  liveSessionCount(): number {
    return [...this.sessions].filter((session) => session.live).length;
  }

  /**
   * The index of the next captcha picture among `count`: dealt in turn, so a new captcha never
   * shows the picture of the one before it, as a fresh captcha text on the real server hardly ever does.
   */
  nextCaptchaPicture(count: number): number {
    return this.captchasDealt++ % count;
  }

  issueCaptcha(answer: string): string {
    const cpToken = randomKeyText(CP_TOKEN_LENGTH);
    this.captchas.set(cpToken, answer);
    return cpToken;
  }

  /** Takes the captcha out of play and tells whether the answer was right; undefined for an unknown token. */
  useCaptcha(cpToken: string, answer: string): boolean | undefined {
    const expected = this.captchas.get(cpToken);
    if (expected === undefined) return undefined;
    this.captchas.delete(cpToken);
    return expected === answer;
  }

  /** A token number not yet given to any application. */
  newTokenNo(): string {
    let tokenNo: string;
    do {
      tokenNo = `QD${String(2000000000 + this.nextTokenNo++)}`;
    } while (this.applications.has(tokenNo));
    return tokenNo;
  }

  addApplication(application: Application): void {
    this.applications.set(application.tokenNo, application);
  }

  /** The application of this token number if it belongs to the agent; another agent's is not found. */
  applicationOf(userId: string, tokenNo: string): Application | undefined {
    const application = this.applications.get(tokenNo);
    return application?.userId === userId ? application : undefined;
  }
}
