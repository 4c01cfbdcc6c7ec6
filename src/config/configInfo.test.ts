/*
 * Checks the length limit that `composeUnit` puts on the user's name and e-mail, on either side of
 * its boundary.
 */
import { describe, expect, it } from 'vitest';
import { composeUnit } from './configInfo';

describe('composeUnit of the account info', () => {
  const CONST = { STYLES: { COLOR_GLOOMY: '#919191' } };

  // The three dots count towards the limit: 22 + 3 = 25.
  it('cuts a name of 26 characters to 22 and "..."', () => {
    const { name } = composeUnit(CONST, { name: 'x'.repeat(26), email: '' });
    expect(name.data[0].mid).toMatchObject({ text: [`${'x'.repeat(22)}...`], color: '#919191' });
  });

  // 13 letters and the 12 characters from "@" on make exactly 25, the longest text left uncut.
  it('keeps an e-mail address of 25 characters whole in a row without press feedback', () => {
    const email = `${'e'.repeat(13)}@example.com`;
    const row = composeUnit(CONST, { name: 'A', email }).email.data[0];
    expect(row.touchable).toBe(false);
    expect(row.mid).toMatchObject({ text: [email] });
  });
});
