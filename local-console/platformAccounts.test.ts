// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { PLATFORM_TOKEN_TTL_MS, PlatformTokens } from './platformAccounts';

describe('platform tokens', () => {
  it('are refused once they have expired', () => {
    // A clock moved by hand, so that expiry is tested without waiting.
    let now = 1_000;
    const tokens = new PlatformTokens(() => now);
    // Two tokens, since redeeming uses one up. Both expire at 301,000: at 300,999 the first still
    // works, at exactly 301,000 the second does not.
    const kept = tokens.issue('cn', 1002);
    const late = tokens.issue('cn', 1002);
    now += PLATFORM_TOKEN_TTL_MS - 1;
    expect(tokens.redeem('cn', kept)).toBe(1002);
    now += 1;
    expect(tokens.redeem('cn', late)).toBeUndefined();
  });
});
