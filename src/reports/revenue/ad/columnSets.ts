/**
 * The ad report's column sets: the five presets built into the app and the user sets the console stores, the choice
 * the column-set list and editor hand back to the report, and the rules for names and marks.
 */
import { selectedKeysOf, type StoredCatalogue } from './columnCatalogues';
import { DEFAULT_SELECTED_KEYS } from './columnCatalogues';

export interface PresetColumnSet {
  /** Kept by the ad report as its current set id; sent nowhere. */
  id: string;
  /** Text key of its name. */
  name: string;
  colsConfig: readonly string[];
}

/** One element of the console's list of the user's sets. */
export interface UserColumnSet {
  id: string;
  column?: {
    name?: string;
    colsConfig?: StoredCatalogue;
    type?: number;
  };
}

/** What the column-set list or the editor hands back to the ad report. */
export interface ColumnSetChoice {
  id: string;
  colsConfig: string[];
  hasChanged: boolean;
}

export const defaultColsConfigList: readonly PresetColumnSet[] = Object.freeze([
  { id: '默认', name: 'txtDefault', colsConfig: DEFAULT_SELECTED_KEYS },
  {
    id: '新增',
    name: 'txtNewAdded',
    colsConfig: [
      'cost',
      'click',
      'clickCost',
      'activation',
      'activationCost',
      'newUser',
      'convertRate',
      'payUserNew',
      'payAmountNew',
      'payRateNew',
    ],
  },
  {
    id: '付费',
    name: 'txtPay',
    colsConfig: [
      'cost',
      'activation',
      'newUser',
      'income',
      'payUser',
      'payRate',
      'day0PayCapital',
      'day0PayUsers',
      'day0PayUsersCapital',
      'day6PayCapital',
      'day6PayUsers',
      'day6PayUsersCapital',
      'day29PayCapital',
      'day29PayUsers',
      'day29PayUsersCapital',
    ],
  },
  {
    id: '留存',
    name: 'txtRetain',
    colsConfig: [
      'cost',
      'activation',
      'day1Retain',
      'day1RetainRate',
      'day1RetainCapital',
      'day6Retain',
      'day6RetainRate',
      'day6RetainCapital',
      'day29Retain',
      'day29RetainRate',
      'day29RetainCapital',
    ],
  },
  {
    id: 'LTV',
    name: 'txtLTV',
    colsConfig: [
      'cost',
      'activation',
      'day1LTV',
      'day3LTV',
      'day7LTV',
      'day14LTV',
      'day30LTV',
      'day60LTV',
      'day90LTV',
      'day180LTV',
      'day360LTV',
    ],
  },
]);

/** The set the ad report has in force: its id (empty for none chosen yet) and its column keys. */
export interface CurrentColumnSet {
  id: string;
  colsConfig: readonly string[];
}

/** Whether a list row is the current set; with no current id the first preset is. */
export function isCurrentSet(id: string, current: CurrentColumnSet, isFirstPreset = false): boolean {
  if (!current.id) return isFirstPreset;
  return id === current.id;
}

/** The choice of a preset or a user set, changed unless it is the current set with the same columns. */
export function chooseSet(
  id: string,
  colsConfig: readonly string[],
  current: CurrentColumnSet,
): ColumnSetChoice {
  const same = id === current.id && colsConfig.join(',') === current.colsConfig.join(',');
  return { id, colsConfig: [...colsConfig], hasChanged: !same };
}

/** The column keys of a user set: its marked catalogue columns. */
export function userSetKeys(set: UserColumnSet): string[] {
  return selectedKeysOf(set.column?.colsConfig);
}

/** The title of a user set; one without a record is "自定义" and its place in the list, from 0. */
export function userSetTitle(set: UserColumnSet, position: number): string {
  if (!set.column) return `自定义${position}`;
  return set.column.name ?? '';
}

/** A new set's name made unique among the user's sets: N, else N(1), N(2), … */
export function uniqueSetName(name: string, sets: readonly UserColumnSet[]): string {
  const taken = new Set(
    sets.map((set) => set.column?.name).filter((n): n is string => typeof n === 'string'),
  );
  if (!taken.has(name)) return name;
  for (let n = 1; ; n++) {
    const candidate = `${name}(${n})`;
    if (!taken.has(candidate)) return candidate;
  }
}
