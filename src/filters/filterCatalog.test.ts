// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { filterCatalog, filterItemByKey } from './filterCatalog';
import { filterService } from './filterService';

const ids = (role: number | undefined, page: string) => filterCatalog(role, page).map((field) => field.id);

/**
 * The 17 base fields in display order, which matters because `toEqual` compares the order too.
 */
const BASE = 'ch id utmsrc dev res os syver net pvd age sex cy rgn scon ver svr c_svr'.split(' ');

describe('the filter catalogue', () => {
  // On "source" the first 15 fields end at `ver`; the three amounts follow, and `svr` and `c_svr`
  // close the list. Role 5 loses `id` and `utmsrc`, which leaves 15 of the 17, while "customEvent"
  // gives its two fields whatever the role.
  it.each([
    // role, page, fields
    [1, 'active-active', BASE],
    [undefined, 'payment-pay', BASE],
    [1, 'source', [...BASE.slice(0, 15), 'tpay', 'fpay', 'cpay', 'svr', 'c_svr']],
    [5, 'source', BASE.filter((id) => id !== 'id' && id !== 'utmsrc')],
    [5, 'active-device', BASE.filter((id) => id !== 'id' && id !== 'utmsrc')],
    [5, 'customEvent', ['ch', 'ver']],
    [3, 'customEvent', ['ch', 'ver']],
  ])('role %s on the page "%s"', (role, page, expected) => {
    expect(ids(role, page)).toEqual(expected);
  });

  it('labels every field and hands out a new list on each call', () => {
    const first = filterCatalog(1, 'source');
    expect(first.find((field) => field.id === 'dev')).toEqual({ id: 'dev', text: 'txtDeviceType' });
    // A change to one caller's list must not reach the constants behind it, so the next call still
    // gives the original label.
    first[0].text = 'changed';
    expect(filterCatalog(1, 'source')[0].text).toBe('txtChannel');
  });

  it.each([
    ['dev', 'txtDeviceType'],
    ['c_svr', 'txtEventServer'],
    ['tpay', 'txtPaymentTotalAmount'],
    ['cpay', 'txtPaidCount'],
    ['nope', ''],
    ['', ''],
  ])('names the field "%s" by "%s"', (id, key) => {
    // Unknown and empty ids end in an empty text, not in `undefined`, and the service must agree
    // with the catalogue.
    expect(filterItemByKey(id)).toBe(key);
    expect(filterService.filterNameByKey(id)).toBe(key);
  });

  it('gives the catalogue through the service too', async () => {
    expect((await filterService.getFilters(5, 'customEvent')).map((f) => f.id)).toEqual(['ch', 'ver']);
  });
});
