// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { isRole, roleOf } from './configRole';

describe('role lookups', () => {
  // A text of digits counts as its number, so '5' finds the same role as 5, while '' and '5a' fail
  // the digit pattern and, like null, find none.
  it.each([
    [2, 'ADMINISTRATOR'],
    [3, 'CORPORATER'],
    [4, 'CORPORATER_AD'],
    [5, 'CORPORATER_OP'],
    ['5', 'CORPORATER_OP'],
    [0, undefined],
    [1, undefined],
    ['', undefined],
    ['5a', undefined],
    [null, undefined],
    [undefined, undefined],
  ])('roleId %j is %s', (roleId, name) => {
    expect(roleOf(roleId)).toBe(name);
    expect(isRole(roleId, 'CORPORATER_OP')).toBe(name === 'CORPORATER_OP');
  });
});
