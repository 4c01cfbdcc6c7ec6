import { randomBytes } from 'node:crypto';

export interface Session {
  accountId: number;
  expiresAt: number;
}

/** The sessions of one region, by token. A session ends at logout, at a reset, or when it expires. */
export class SessionStore {
  private readonly sessions = new Map<string, Session>();

  constructor(
    private readonly ttlMs: number,
    private readonly now: () => number = Date.now,
  ) {}

  /** Starts a session and returns its token: 32 random bytes. */
  create(accountId: number): string {
    this.sweep();
    const token = randomBytes(32).toString('base64url');
    this.sessions.set(token, { accountId, expiresAt: this.now() + this.ttlMs });
    return token;
  }

  /** The live session of a token; an expired one is dropped. */
  get(token: string | undefined): Session | undefined {
    if (!token) return undefined;
    const session = this.sessions.get(token);
    if (!session) return undefined;
    if (session.expiresAt <= this.now()) {
      this.sessions.delete(token);
      return undefined;
    }
    return session;
  }

  end(token: string | undefined): void {
    if (token) this.sessions.delete(token);
  }

  clear(): void {
    this.sessions.clear();
  }

  get size(): number {
    return this.sessions.size;
  }

  private sweep(): void {
    const now = this.now();
    for (const [token, session] of this.sessions) if (session.expiresAt <= now) this.sessions.delete(token);
  }
}
