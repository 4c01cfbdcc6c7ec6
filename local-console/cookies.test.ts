// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { clearedCookieLine, sessionCookieLine } from './cookies';
import { consoleSettingsFromEnv } from './settings';

describe('the HttpOnly setting of session cookies', () => {
  // Both '1' and 'true' switch the setting on. The '0' row shows that the variable's mere presence
  // is not enough.
  it.each([
    [{}, false],
    [{ ORV_HTTPONLY_COOKIES: '1' }, true],
    [{ ORV_HTTPONLY_COOKIES: 'true' }, true],
    [{ ORV_HTTPONLY_COOKIES: '0' }, false],
  ])('reads %o as %s', (env, on) => {
    expect(consoleSettingsFromEnv(env).httpOnlyCookies).toBe(on);
  });

  // The lines are compared whole, so the order of attributes counts too. A lifetime of 60 gives
  // Max-Age=60, an undefined one leaves the attribute out, and clearing sends Max-Age=0.
  it('marks the session line and its clearing line only when on', () => {
    expect(sessionCookieLine('cn', 't', 60)).toBe('orv_sid_cn=t; Path=/; SameSite=Lax; Max-Age=60');
    expect(sessionCookieLine('io', 't', undefined, true)).toBe(
      'orv_sid_io=t; Path=/; SameSite=Lax; HttpOnly',
    );
    expect(clearedCookieLine('cn', true)).toBe('orv_sid_cn=; Path=/; SameSite=Lax; Max-Age=0; HttpOnly');
  });
});
