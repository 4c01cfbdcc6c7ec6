// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { actionTypes } from './actionTypes';

const entries = Object.entries(actionTypes);

/**
 * The names whose value can't be had by swapping separators; each one is pinned here in full and
 * left out of the general rule below.
 */
const spelledOtherwise: Record<string, string> = {
  APP_SET_NOTICE: 'APP/DATA_NOTICE',
  APP_CLOSE_NOTICE: 'APP/DATA_CLOSE_NOTICE',
  APP_SET_CURRENCY: 'APP/DATA_CURRENCY',
  APP_CHANGE_DATA_RULE: 'APP/DATARULE',
  OPTIONS_DATEPICKER_SHOW_COMPARE: 'OPTIONS/SHOW_COMPARE',
  OPTIONS_AD_SET_CUSTOM_COLUMNS: 'OPTIONS/AD/OPTIONS_AD_SET_CUSTOM_COLUMNS',
  FILTER_LIST_EDITED_LIST: 'FILTER/EDITED/FILTERLIST',
  FILTER_LIST_SELECT_FILTER: 'FILTER/FILTERLIST/SELECTFILTER',
  FILTER_LIST_SET_PAGE: 'FILTER/FILTERLIST/SETPAGE',
};

describe('actionTypes', () => {
  // Values must differ because reducers pick a handler by value: two names sharing one would set
  // off each other's handlers.
  it('holds 120 constants with 120 different values', () => {
    expect(entries).toHaveLength(120);
    expect(new Set(Object.values(actionTypes)).size).toBe(120);
  });

  it.each(Object.entries(spelledOtherwise))('%s is "%s"', (name, value) => {
    expect(actionTypes[name as keyof typeof actionTypes]).toBe(value);
  });

  // 120 names less the 9 listed above leave 111. Turning slashes back into underscores doesn't
  // show where the slashes stood: 'APP/SET_COOKIE' and 'APP/SET/COOKIE' would both pass.
  it('spells every other value as its name with "/" for "_"', () => {
    const rest = entries.filter(([name]) => !(name in spelledOtherwise));
    expect(rest).toHaveLength(111);
    for (const [name, value] of rest) expect(value.replaceAll('/', '_')).toBe(name);
  });

  // Pins the exact place of the slashes for a few names, which the rule above can't tell.
  it.each([
    ['LIST_LIST_FETCH', 'LIST/LIST/FETCH'],
    ['APP_SET_COOKIE', 'APP/SET_COOKIE'],
    ['DATEPICKER_CHANGE_DATE', 'DATEPICKER/CHANGE_DATE'],
    ['SETTINGS_CHANGEPASSWD_RESET', 'SETTINGS/CHANGEPASSWD/RESET'],
    ['LOGIN_LOGIN_SET_NO_NETWORK_MODAL', 'LOGIN/LOGIN/SET_NO_NETWORK_MODAL'],
    ['CUSTOMCOLUMN_DELETE_COLUMN', 'CUSTOMCOLUMN/DELETE_COLUMN'],
  ])('%s is "%s"', (name, value) => {
    expect(actionTypes[name as keyof typeof actionTypes]).toBe(value);
  });

  // Groups go by the first part of the value, not by the name. The sizes add up to 120, so no
  // value falls outside these nine groups.
  it.each([
    ['APP', 12],
    ['LOGIN', 19],
    ['LIST', 14],
    ['SETTINGS', 25],
    ['OVERVIEW', 13],
    ['OPTIONS', 10],
    ['DATEPICKER', 14],
    ['FILTER', 10],
    ['CUSTOMCOLUMN', 3],
  ])('group %s has %i values', (group, size) => {
    expect(Object.values(actionTypes).filter((value) => value.split('/')[0] === group)).toHaveLength(size);
  });
});
