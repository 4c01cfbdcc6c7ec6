/*
 * Seals records, carries both halves through JSON as stored data would be, and unseals them under
 * matching and differing conditions. The same stamp must rebuild the record, while another stamp
 * or a damaged sealed entry must give back the clear half alone. The last test covers a record
 * whose shape changed between the two steps.
 */
import { describe, expect, it } from 'vitest';
import { EACH, sealSecrets, unsealSecrets, type SecretField } from './sealSecrets';

const STAMP = 1_714_550_400_000;

const cookie: SecretField = { name: 'cookie', path: ['cookie', 'cookie'] };
const passcode: SecretField = { name: 'security.passcode', path: ['security', 'passcode'] };
/**
 * Values are matched to accounts by index: three entries seal as `['s3cr3t-a', undefined,
 * undefined]`, and JSON turns the gaps into null, which `put` skips.
 */
const accounts: SecretField = { name: 'accounts.data_cn', path: ['user_list', 'data_cn', EACH, 'cookie'] };

describe('sealSecrets and unsealSecrets', () => {
  it.each([
    [
      'a cookie list',
      { cookie: { cookie: ['sid=s3cr3t; Path=/', 'b=s3cr3t'] }, region: { region: 'cn' } },
      [cookie],
    ],
    ['an empty cookie', { cookie: { cookie: '' } }, [cookie]],
    ['a passcode beside clear fields', { security: { passcode: '4812', interval: 0 } }, [passcode]],
    [
      'the cookies of saved accounts, entries without one and entries that are not records',
      {
        user_list: {
          lastUpdateTime: STAMP,
          data_cn: [{ email: 'a@example.com', cookie: 's3cr3t-a' }, { email: 'b@example.com' }, 'odd'],
        },
      },
      [accounts],
    ],
    ['a record without the secret fields', { region: { region: 'io' } }, [cookie, passcode, accounts]],
  ])('%s: out of the clear, back with the same stamp, dropped with another', (_name, record, fields) => {
    const before = structuredClone(record);
    const { clear, sealed } = sealSecrets(record, fields, STAMP);
    const text = JSON.stringify(clear);
    // A non-empty secret in a new case needs one of these two markers, or a leak would go
    // unnoticed.
    expect(text).not.toContain('s3cr3t');
    expect(text).not.toContain('4812');
    expect(record).toEqual(before);

    const stored = JSON.parse(JSON.stringify(sealed));
    expect(unsealSecrets(JSON.parse(text), stored, fields, STAMP)).toEqual(record);
    expect(unsealSecrets(JSON.parse(text), stored, fields, STAMP + 1)).toEqual(clear);
    expect(unsealSecrets(JSON.parse(text), 'damaged', fields, STAMP)).toEqual(clear);
  });

  it('puts a secret back only where its record still is', () => {
    const { sealed } = sealSecrets(
      { cookie: { cookie: 'sid=1' }, security: { passcode: '4812' } },
      [cookie, passcode],
      STAMP,
    );
    // The clear record has no `cookie` parent, so that secret is dropped, while `security` still
    // exists and gets its passcode back.
    expect(unsealSecrets({ security: {} }, sealed, [cookie, passcode], STAMP)).toEqual({
      security: { passcode: '4812' },
    });
  });
});
