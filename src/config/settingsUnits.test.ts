/*
 * Checks two choices `composeUnit` makes: how a long profile name is shortened, and which image
 * and text key the lock row gets for a window height.
 */
import { describe, expect, it } from 'vitest';
import { composeUnit } from './settingsUnits';

const user = { name: 'n'.repeat(22), email: 'someone@example.com', logo: 'https://example.com/a.png' };
/**
 * The explicit height keeps the default from reading the platform window; the profile row does not
 * depend on it.
 */
const profileLines = (name: string) =>
  (composeUnit({}, { ...user, name }, 700).multiLines.data[0].mid as { text: string[] }).text;

describe('composeUnit of the settings screen', () => {
  it.each([
    ['a name of 22 characters stays whole', 'a'.repeat(22), 'a'.repeat(22)],
    ['a name of 23 characters is cut to 19 and "..."', 'b'.repeat(23), `${'b'.repeat(19)}...`],
    ['an empty name gives an empty line', '', ''],
  ])('%s', (_case, name, shown) => {
    expect(profileLines(name)[0]).toBe(shown);
  });

  // 811 and 813 sit on either side of 812 because the height must match exactly; it is not a
  // minimum.
  it.each([
    [812, 'faceid', 'txtFaceIDWithPassword'],
    [811, 'fingerprint', 'txtFingerWithPassword'],
    [813, 'fingerprint', 'txtFingerWithPassword'],
  ])('on a window %i high the lock row shows %s', (height, image, key) => {
    // Row 0 is the password row, row 1 the lock row.
    const lockRow = composeUnit({}, user, height).unit.data[1];
    expect(lockRow.left).toMatchObject({ source: { uri: image } });
    expect(lockRow.mid).toMatchObject({ text: [key] });
  });
});
