// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { overviewMenus } from './overviewMenus';

/**
 * Reduces each menu to its name and the first text key of every row, so the expectations ignore
 * icons and layout. The cast lets a text id through.
 */
const rowKeys = (roleId: unknown) =>
  overviewMenus({}, roleId as number).map(({ name, unit }) => [
    name,
    unit.data.map((row) => (row.mid as { text: string[] }).text[0]),
  ]);

const reports = ['report', ['txtSource', 'txtActive', 'txtRetain', 'txtPay']];
const ads = ['ad', ['txtAds']];
const customEvents = ['customEvent', ['txtCustomEvent']];

describe('overviewMenus', () => {
  // Only role 5, as number or text, loses the ads; an id that is no role keeps them, so the rule
  // excludes one role rather than admitting a list.
  it.each([
    ['an administrator', 2, [reports, ads, customEvents]],
    ['an ad collaborator', 4, [reports, ads, customEvents]],
    ['an operations collaborator', 5, [reports, customEvents]],
    ['an operations collaborator whose id came as text', '5', [reports, customEvents]],
    ['an id that is no role', 0, [reports, ads, customEvents]],
  ])(
    'for %s draws the reports, the ads unless the role is operations, and the custom events last',
    (_who, roleId, menus) => {
      expect(rowKeys(roleId)).toEqual(menus);
    },
  );
});
