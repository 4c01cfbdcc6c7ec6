import { hashPassword, verifyPassword } from './passwords';
import type { Region } from './regions';
import { currencySymbols, type Seed, type SeedUser } from './data/seed';

export interface Currency {
  type: string;
  symbol: string;
}

/** A signed-in principal: a seeded user or the demo account. */
export interface Account {
  id: number;
  name: string;
  email: string;
  logo: string;
  lang: string;
  mobile: string;
  /** Absent for the demo account, which both regions accept. */
  region?: Region;
  locked: boolean;
  currency: string;
  external: boolean;
}

/** The user record of the login answers and the session check (the `data` of their bodies). */
export interface UserInfo {
  id: number;
  name: string;
  email: string;
  logo: string;
  lang: string;
  mobile: string;
}

/**
 * The demo account is an account with an e-mail and an id of its own, which the console answers as they are; the
 * app shows a demo session without them (e-mail blank, id -1). It has no password: no e-mail login reaches it.
 */
export const DEMO_ACCOUNT_ID = 9000;
export const DEMO_ACCOUNT_EMAIL = 'visit@orv.test';

export type SignIn = { account: Account } | { refused: 'credentials' | 'locked' };

export function userInfoOf(account: Account): UserInfo {
  const { id, name, email, logo, lang, mobile } = account;
  return { id, name, email, logo, lang, mobile };
}

export function currencyOf(account: Account): Currency {
  return { type: account.currency, symbol: currencySymbols[account.currency] ?? account.currency };
}

function accountOf(user: SeedUser): Account {
  const { id, name, email, lang, mobile, region, locked, currency } = user;
  return { id, name, email, logo: '', lang, mobile, region, locked, currency, external: false };
}

/** The console's accounts, with their passwords kept only as salted hashes. */
export class AccountDirectory {
  /** The accounts and password hashes as seeded, which a reset brings back. */
  private readonly seeded: { accounts: Account[]; hashes: [number, string][] };

  private constructor(
    private readonly accounts: Map<number, Account>,
    private readonly hashes: Map<number, string>,
    /** Checked against when the e-mail is unknown, so that both refusals take the same time. */
    private readonly decoyHash: string,
  ) {
    this.seeded = { accounts: [...accounts.values()].map((a) => ({ ...a })), hashes: [...hashes] };
  }

  static async create(seed: Seed, seedPassword: string): Promise<AccountDirectory> {
    const accounts = new Map<number, Account>();
    const hashes = new Map<number, string>();
    const [decoy, ...userHashes] = await Promise.all([
      hashPassword(seedPassword),
      ...seed.users.map(() => hashPassword(seedPassword)),
    ]);
    seed.users.forEach((user, i) => {
      accounts.set(user.id, accountOf(user));
      hashes.set(user.id, userHashes[i]);
    });
    accounts.set(DEMO_ACCOUNT_ID, {
      id: DEMO_ACCOUNT_ID,
      name: 'Demo',
      email: DEMO_ACCOUNT_EMAIL,
      logo: '',
      lang: 'zh-CN',
      mobile: '13900009000',
      locked: false,
      currency: 'CNY',
      external: true,
    });
    return new AccountDirectory(accounts, hashes, decoy);
  }

  /** Whether the password is the account's own. */
  async hasPassword(id: number, password: string): Promise<boolean> {
    return verifyPassword(password, this.hashes.get(id) ?? this.decoyHash);
  }

  async setPassword(id: number, password: string): Promise<void> {
    if (this.hashes.has(id)) this.hashes.set(id, await hashPassword(password));
  }

  /** A directory of its own with the same accounts, which changes without touching this one. */
  copy(): AccountDirectory {
    const accounts = new Map([...this.accounts].map(([id, account]) => [id, { ...account }]));
    const copied = new AccountDirectory(accounts, new Map(this.hashes), this.decoyHash);
    copied.seeded.accounts.splice(
      0,
      copied.seeded.accounts.length,
      ...this.seeded.accounts.map((a) => ({ ...a })),
    );
    copied.seeded.hashes.splice(0, copied.seeded.hashes.length, ...this.seeded.hashes);
    return copied;
  }

  /** Names, logos, currencies and passwords as seeded. */
  restore(): void {
    this.accounts.clear();
    for (const account of this.seeded.accounts) this.accounts.set(account.id, { ...account });
    this.hashes.clear();
    for (const [id, hash] of this.seeded.hashes) this.hashes.set(id, hash);
  }

  byId(id: number): Account | undefined {
    return this.accounts.get(id);
  }

  demo(): Account {
    return this.accounts.get(DEMO_ACCOUNT_ID) as Account;
  }

  /** The accounts of a region (the demo account excepted). */
  inRegion(region: Region): Account[] {
    return [...this.accounts.values()].filter((a) => a.region === region);
  }

  /**
   * E-mail login within one region. Unknown e-mail and wrong password are refused alike; a locked account is told
   * so only to someone who gave its password.
   */
  async signIn(region: Region, email: string, password: string): Promise<SignIn> {
    const wanted = email.trim().toLowerCase();
    const account = this.inRegion(region).find((a) => a.email.toLowerCase() === wanted);
    const hash = account ? this.hashes.get(account.id) : undefined;
    const matches = await verifyPassword(password, hash ?? this.decoyHash);
    if (!account || !hash || !matches) return { refused: 'credentials' };
    if (account.locked) return { refused: 'locked' };
    return { account };
  }
}
