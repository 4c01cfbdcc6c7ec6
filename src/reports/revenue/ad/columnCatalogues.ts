/**
 * The column catalogues of the ad report's user column sets: the two built-in catalogues new sets start from, the
 * catalogue format the console stores a set in, and the map from stored titles (in any of the four UI languages) to
 * text keys. A set travels to the console as a whole catalogue with a `selected` flag per column; the fields the app
 * does not read travel with it unchanged, so they keep exactly these values.
 */

export interface CatalogueColumn {
  /** The stored title, looked up in `DetailLocalization`. */
  t: string;
  /** The metric key of the ad report's table. */
  k: string;
  fmt: 'number' | 'number2' | 'currency' | 'percentage';
  suffix?: '%';
  /** The column belongs to the set; absent counts as false. */
  selected?: boolean;
  red?: true;
  showMark?: true;
  toolTip?: string;
}

export interface CatalogueSection {
  t: string;
  children: CatalogueColumn[];
}

export type ColumnCatalogue = CatalogueSection[];

/**
 * A column as the app reads it: its title, key and mark; a stored column without a key is no column of the set. A
 * stored set's columns carry the rest as they came.
 */
export type StoredColumn = Pick<CatalogueColumn, 't' | 'selected'> & { k?: string };

/** A catalogue as the app reads it, built in or stored with a user set; the rest of its fields travel unread. */
export type StoredCatalogue = { t: string; children: StoredColumn[] }[];

type Family = 'amount' | 'cost' | 'markedCost' | 'count' | 'rate' | 'markedRate' | 'share';

const FAMILY_FIELDS: Readonly<Record<Family, Omit<CatalogueColumn, 't' | 'k'>>> = {
  amount: { fmt: 'currency' },
  cost: { fmt: 'currency', red: true },
  markedCost: { fmt: 'currency', red: true, showMark: true },
  count: { fmt: 'number' },
  rate: { fmt: 'number2', suffix: '%' },
  markedRate: { fmt: 'number2', suffix: '%', showMark: true },
  share: { fmt: 'percentage' },
};

/** [key, title, family, help key] of one column; `*` after the key: only with the anti-cheating columns. */
type Row = readonly [key: string, title: string, family: Family, toolTip?: string];

const SECTIONS: readonly (readonly [title: string, rows: readonly Row[]])[] = [
  [
    '成本与展现',
    [
      ['cost', '成本', 'amount'],
      ['display', '展现', 'count'],
    ],
  ],
  [
    '点击',
    [
      ['click', '点击量', 'count'],
      ['uClick', '排重点击量', 'count'],
      ['clickRate', '点击率', 'rate'],
      ['isCheating*', '异常点击', 'count', 'CheatingClick'],
      ['cheatingRate*', '异常点击占比', 'share', 'CheatingClickRate'],
      ['clickCost', '点击成本', 'cost'],
    ],
  ],
  [
    '新增',
    [
      ['activation', '新增设备', 'count', 'NewDevice'],
      ['activeRate', '激活率', 'rate', 'ActiveRate'],
      ['installCheating*', '异常新增', 'count', 'CheatingNewAdded'],
      ['installCheatingRate*', '异常新增占比', 'share', 'CheatingNewAddedRate'],
      ['activationCost', '新增设备成本', 'markedCost'],
      ['newUser', '新增账号', 'count', 'NewAccount'],
      ['convertRate', '转化率', 'rate', 'ConvertRate'],
      ['convertDevice', '转化设备', 'count'],
      ['multiMatchDeviceRate', '存疑新增占比', 'rate', 'NewMultiMatchDeviceRate'],
      ['multiMatchDevice', '存疑新增设备', 'count', 'NewMultiMatchDevice'],
      ['payUserNew', '新增付费人数', 'count', 'NewPaidUser'],
      ['payRateNew', '新增付费率', 'rate', 'NewPaidRate'],
      ['payAmountNew', '新增总付费', 'amount'],
    ],
  ],
  [
    '设备留存',
    [1, 6, 13, 29].flatMap((day): Row[] => [
      [`day${day}Retain`, `+${day}日留存人数`, 'count'],
      [`day${day}RetainRate`, `+${day}日留存率`, 'rate'],
      [`day${day}RetainCapital`, `+${day}日留存成本`, 'cost'],
    ]),
  ],
  [
    '付费',
    [
      ['income', '收入', 'amount', 'Income'],
      ['payUser', '付费人数', 'count', 'PaidUserCount'],
      ['payRate', '付费率', 'markedRate', 'PayRate'],
      ['payTimes', '付费次数', 'count', 'PaidCount'],
    ],
  ],
  [
    '第N日付费',
    [
      ...[0, 1, 6, 29].flatMap((day): Row[] => [
        [`day${day}Pay`, `${day + 1}日付费`, 'amount'],
        [`day${day}PayCapital`, `${day + 1}日付费回本率`, 'markedRate'],
        [`day${day}PayUsers`, `${day + 1}日付费人数`, 'count'],
        [`day${day}PayUsersCapital`, `${day + 1}日付费用户成本`, 'cost'],
      ]),
      ['totalPayCapital', '总回本率', 'markedRate'],
      ['payUserCapital', '总计付费用户成本', 'cost'],
    ],
  ],
  [
    'LTV',
    [1, 3, 7, 14, 30, 60, 90, 180, 360].map((day): Row => [
      `day${day}LTV`,
      `${day}日LTV`,
      'amount',
      `Day${day}LTV`,
    ]),
  ],
];

/** The 21 columns both catalogues mark, in catalogue order: the preset set "默认". */
export const DEFAULT_SELECTED_KEYS: readonly string[] = Object.freeze([
  'cost',
  'click',
  'uClick',
  'clickCost',
  'activation',
  'activeRate',
  'activationCost',
  'newUser',
  'convertRate',
  'multiMatchDeviceRate',
  'day1RetainRate',
  'day6RetainRate',
  'day13RetainRate',
  'day29RetainRate',
  'income',
  'payUser',
  'payRate',
  'day0Pay',
  'day7LTV',
  'day14LTV',
  'day30LTV',
]);

/** What the catalogue with anti-cheating columns marks besides those. */
const ANTI_CHEATING_SELECTED = ['isCheating', 'cheatingRate', 'installCheatingRate'];

function deepFreeze<T>(value: T): T {
  if (value && typeof value === 'object') {
    for (const inner of Object.values(value)) deepFreeze(inner);
    Object.freeze(value);
  }
  return value;
}

function buildCatalogue(withAntiCheating: boolean): ColumnCatalogue {
  const selected = new Set([...DEFAULT_SELECTED_KEYS, ...(withAntiCheating ? ANTI_CHEATING_SELECTED : [])]);
  return SECTIONS.map(([t, rows]) => ({
    t,
    children: rows.flatMap(([marked, title, family, toolTip]): CatalogueColumn[] => {
      const onlyAntiCheating = marked.endsWith('*');
      if (onlyAntiCheating && !withAntiCheating) return [];
      const k = onlyAntiCheating ? marked.slice(0, -1) : marked;
      const { fmt, suffix, red, showMark } = FAMILY_FIELDS[family];
      const column: CatalogueColumn = { t: title, k, fmt };
      if (suffix) column.suffix = suffix;
      if (selected.has(k)) column.selected = true;
      // The one column that states it is not part of the default set.
      else if (k === 'installCheating') column.selected = false;
      if (red) column.red = red;
      if (showMark) column.showMark = showMark;
      if (toolTip) column.toolTip = toolTip;
      return [column];
    }),
  }));
}

/** 7 sections, 60 columns, 21 of them marked. */
export const ColumnDetailWithoutAntiCheating: ColumnCatalogue = deepFreeze(buildCatalogue(false));
/** The same with the 4 anti-cheating columns, 64 columns, 24 of them marked. */
export const defaultColumnDetail: ColumnCatalogue = deepFreeze(buildCatalogue(true));

/** Text key → the titles that lead to it, in every language a catalogue may have been stored in. */
const TITLES: Readonly<Record<string, readonly string[]>> = {
  txtCostAndDisplay: ['成本与展现', '成本與展現', 'コストと表現', 'Cost and  Impression'],
  txtCost: ['成本', 'コスト', 'Cost'],
  txtDisplay: ['展現', '展现', '表現', 'Impression'],
  txtClick: ['點擊', '点击', 'クリック', 'Click on'],
  txtClickAmount: ['點擊量', '点击量', 'クリック数', 'Total clicks'],
  txtUClickAmount: ['排重點擊量', '排重点击量', '重複を除くクリック数', 'Unique clicks'],
  txtClickRate: ['點擊率', '点击率', 'クリック率', 'Click rate'],
  txtCheatingClick: ['異常點擊', '异常点击', '異常クリック', 'Abnormal clicks'],
  txtCheatingClickRate: ['異常點擊佔比', '异常点击占比', '異常クリック比率', 'Occurrence of abnormal clicks'],
  txtClickCost: ['點擊成本', '点击成本', 'クリックコスト', 'Click cost'],
  txtNewAdded: ['新增', '追加'],
  txtNewDevice: ['新增設備', '新增设备', '新規設備', 'New device'],
  txtActiveRate: ['激活率', 'アクティブ率', 'Activation rate'],
  txtCheatingNewAdded: ['異常新增', '异常新增', '異常追加', 'Abnormally new'],
  txtCheatingNewAddedRate: ['異常新增佔比', '异常新增占比', '異常追加比率', 'Abnormally increased ratio'],
  txtNewDeviceCost: ['新增設備成本', '新增设备成本', '新規設備のコスト', 'New device cost'],
  txtNewAccount: ['新增賬號', '新增账号', '新規アカウント', 'New account'],
  txtConvertRate: ['轉化率', '转化率', '変換率', 'Conversion rate'],
  txtConvertedDevice: ['轉化設備', '转化设备', 'コンバージョンデバイス', 'Conversion device'],
  txtNewMultiMatchDeviceRate: ['存疑新增佔比', '存疑新增占比', '異常新規設備比率', 'Suspected additions'],
  txtNewMultiMatchDevice: [
    '存疑新增設備',
    '存疑新增设备',
    '疑わしい追加されたデバイス',
    'Suspected new device',
  ],
  txtNewPaidUser: ['新增付費人數', '新增付费人数', '支払い人数を追加する', 'New payers'],
  txtNewPaidRate: ['新增付費率', '新增付费率', '支払い率を追加する', 'New payment rate'],
  txtNewPaidTotal: ['新增總付費', '新增总付费', '支払い総額を追加する', 'New total payment'],
  txtDeviceRetain: ['設備留存', '设备留存', 'デバイス保持', 'Device retention'],
  txtDay1Retain: ['+1日留存人數', '+1日留存人数', '+1日間の保持人数', '+1 day retention'],
  txtDay1RetainRate: ['+1日留存率', '+1日間の保持率', '+1 day retention rate'],
  txtDay1RetainCost: ['+1日留存成本', '+1日間の保持コスト', '+1 day retention cost'],
  txtDay6Retain: ['+6日留存人數', '+6日留存人数', '+6日間の保持人数', '+6 days retention'],
  txtDay6RetainRate: ['+6日留存率', '+6日間の保持率', '+6 days retention rate'],
  txtDay6RetainCost: ['+6日留存成本', '+6日間の保持コスト', '+6 days retention cost'],
  txtDay13Retain: ['+13日留存人數', '+13日留存人数', '+13日間の保持人数', '+13 days retention'],
  txtDay13RetainRate: ['+13日留存率', '+13日間の保持率', '+13 days retention rate'],
  txtDay13RetainCost: ['+13日留存成本', '+13日間の保持コスト', '+13 days retention cost'],
  txtDay29Retain: ['+29日留存人數', '+29日留存人数', '+29日間の保持人数', '+29 days retention'],
  txtDay29RetainRate: ['+29日留存率', '+29日間の保持率', '+29 days retention rate'],
  txtDay29RetainCost: ['+29日留存成本', '+29日間の保持コスト', '+29 days retention cost'],
  txtPay: ['付費', '付费', '有料', 'Payment'],
  txtIncome: ['收入', '収入', 'Revenue'],
  txtPaidUserCount: ['付費人數', '付费人数', '支払い人数', 'Payers'],
  txtPayRate: ['付費率', '付费率', '支払い率', 'Payment rate'],
  txtPaidCount: ['付費次數', '付费次数', '支払った回数', 'Payment time'],
  txtDayNPay: ['第N日付費', '第N日付费', 'N日目に支払う', 'Payment on the Nth day'],
  txtDay0Pay: ['1日付費', '1日付费', '1日分の支払い', '1 day payment'],
  txtDay0PayCostRate: ['1日付費回本率', '1日付费回本率', '1日間の返済率', '1 day payback rate'],
  txtDay0PayUsers: ['1日付費人數', '1日付费人数', '1日間の支払い人数', '1 day payers'],
  txtDay0PayUserCost: [
    '1日付費用戶成本',
    '1日付费用户成本',
    '1日間の有料ユーザーコスト',
    '1 day payers cost',
  ],
  txtDay1Pay: ['2日付費', '2日付费', '2日分の支払い', '2 days payment'],
  txtDay1PayCostRate: ['2日付費回本率', '2日付费回本率', '2日間の返済率', '2 days payback rate'],
  txtDay1PayUsers: ['2日付費人數', '2日付费人数', '2日間の支払い人数', '2 days payers'],
  txtDay1PayUserCost: [
    '2日付費用戶成本',
    '2日付费用户成本',
    '2日間の有料ユーザーコスト',
    '2 days payers cost',
  ],
  txtDay6Pay: ['7日付費', '7日付费', '7日分の支払い', '7 days payment'],
  txtDay6PayCostRate: ['7日付費回本率', '7日付费回本率', '7日間の返済率', '7 days payback rate'],
  txtDay6PayUsers: ['7日付費人數', '7日付费人数', '7日間の支払い人数', '7 days payers'],
  txtDay6PayUserCost: [
    '7日付費用戶成本',
    '7日付费用户成本',
    '7日間の有料ユーザーコスト',
    '7 days payers cost',
  ],
  txtDay29Pay: ['30日付費', '30日付费', '30日分の支払い', '30 days payment'],
  txtDay29PayCostRate: ['30日付費回本率', '30日付费回本率', '30日間の返済率', '30 days payback rate'],
  txtDay29PayUsers: ['30日付費人數', '30日付费人数', '30日間の支払い人数', '30 days payers'],
  txtDay29PayUserCost: [
    '30日付費用戶成本',
    '30日付费用户成本',
    '30日間の有料ユーザーコスト',
    '30 days payers cost',
  ],
  txtTotalPayCostRate: ['總回本率', '总回本率', '総返済率', 'Total return rate'],
  txtTotalUserPayCost: [
    'Total cost of payers',
    '合計有料ユーザーコスト',
    '总计付费用户成本',
    '總計付費用戶成本',
  ],
  txtLTV: ['LTV'],
  ...Object.fromEntries(
    [1, 3, 7, 14, 30, 60, 90, 180, 360].map((day) => [
      `txtDay${day}LTV`,
      [`${day}日LTV`, `${day}日間のLTV`, day === 1 ? '1 day LTV' : `${day}-day LTV`],
    ]),
  ),
};

/** Stored title → text key, matched exactly (spaces included). */
export const DetailLocalization: Readonly<Record<string, string>> = Object.freeze(
  Object.fromEntries(Object.entries(TITLES).flatMap(([key, titles]) => titles.map((title) => [title, key]))),
);

/** The text key of a stored section or column title; the empty text for a title the map lacks. */
export function titleKeyOf(title: string | null | undefined): string {
  if (typeof title !== 'string') return '';
  return Object.prototype.hasOwnProperty.call(DetailLocalization, title) ? DetailLocalization[title] : '';
}

/** The keys of the marked columns, section by section; columns without a key are skipped. */
export function selectedKeysOf(catalogue: unknown): string[] {
  if (!Array.isArray(catalogue)) return [];
  const keys: string[] = [];
  for (const section of catalogue as Partial<CatalogueSection>[]) {
    const children = Array.isArray(section?.children) ? section.children : [];
    for (const column of children) {
      if (column?.selected === true && typeof column.k === 'string' && column.k) keys.push(column.k);
    }
  }
  return keys;
}

/** A copy that the editor may change; the built-in catalogues stay as they are. */
export function copyCatalogue<C extends StoredCatalogue>(catalogue: C): C {
  return JSON.parse(JSON.stringify(catalogue)) as C;
}
