import { randomBytes } from 'node:crypto';
import type { Region } from './regions';

/** An account of the game platform that the console knows: one per region, each the login of a seeded user. */
export interface PlatformAccount {
  platformId: string;
  region: Region;
  userId: number;
}

export const platformAccounts: readonly PlatformAccount[] = [
  { platformId: 'pellix-cn-0001', region: 'cn', userId: 1002 },
  { platformId: 'pellix-io-0001', region: 'io', userId: 2002 },
];

export function platformAccountOf(region: Region): PlatformAccount | undefined {
  return platformAccounts.find((account) => account.region === region);
}

/** How long a platform token can be exchanged for a session. */
export const PLATFORM_TOKEN_TTL_MS = 5 * 60_000;

interface Issued {
  region: Region;
  userId: number;
  expiresAt: number;
}

/** The platform tokens handed out and not yet exchanged: each is taken once, in its own region, before it expires. */
export class PlatformTokens {
  private readonly issued = new Map<string, Issued>();

  constructor(private readonly now: () => number = Date.now) {}

  issue(region: Region, userId: number): string {
    const now = this.now();
    for (const [token, entry] of this.issued) if (entry.expiresAt <= now) this.issued.delete(token);
    const token = randomBytes(32).toString('base64url');
    this.issued.set(token, { region, userId, expiresAt: now + PLATFORM_TOKEN_TTL_MS });
    return token;
  }

  /** The user of a live token of this region; the token is used up either way. */
  redeem(region: Region, token: string): number | undefined {
    const entry = this.issued.get(token);
    if (!entry) return undefined;
    this.issued.delete(token);
    if (entry.region !== region || entry.expiresAt <= this.now()) return undefined;
    return entry.userId;
  }
}

const byConsole = new WeakMap<object, PlatformTokens>();

/** The tokens of one running console (its state object). */
export function platformTokensOf(state: object): PlatformTokens {
  let tokens = byConsole.get(state);
  if (!tokens) byConsole.set(state, (tokens = new PlatformTokens()));
  return tokens;
}
