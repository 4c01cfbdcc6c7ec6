/**
 * The base configuration of every report: labels of dimensions and metrics, the standard dimension list, the table's
 * sort types, the date presets of the report pickers, the mobile platform rows, chart types and number formats by
 * key, and the ad-channel rules. Each report's configuration copies it and overrides key by key.
 */
import { buildSettings } from '../platform/buildSettings';
import { mapDetails, mapMain } from './reportLabels';

export { mapDetails, mapMain };

/** The report options' platform choice, as the platform pickers produce it. */
export interface PlatformChoice {
  /** The chosen row, or the ticked rows for projects with PC support. */
  platformIndex: number | number[];
  /** The chosen platform texts joined by commas. */
  platform: string;
}

export interface PlatformRow {
  icon: string[];
  text: string;
}

/** One row of a picker's preset list. */
export interface ReportDatePreset {
  text: string;
  unit: 'day' | 'week' | 'month' | 'specify_month' | 'custom';
  offset: number;
  duration: number;
  date?: number;
  durationUnit?: 'day';
}

const range = (prefix: string, from: number, to: number) =>
  Array.from({ length: to - from + 1 }, (_, i) => `${prefix}${from + i}`);

/** Cohort column labels of the payment-period report, tried in this order: exact keys, then key patterns. */
export const mapPeriod: readonly { label: string; keys: readonly string[] }[] = Object.freeze([
  { label: 'txtNewUsers', keys: ['newUsers'] },
  { label: 'txtThatDay', keys: ['PA0', 'PTA0', 'FPR0', 'FP0'] },
  { label: 'txtDaysAfter', keys: ['^PA', '^PTA', '^FPR', '^FP'] },
]);

const dataDim = [
  'date',
  'ch',
  'id',
  'utmsrc',
  'dev',
  'res',
  'os',
  'syver',
  'net',
  'pvd',
  'rgn',
  'cy',
  'scon',
  'sex',
  'age',
];

/** The eight range presets; the sixth offers the first month after the project's release. */
function dataPickerVaule(releasedAt?: number): ReportDatePreset[] {
  return [
    { text: 'txtToday', unit: 'day', offset: 0, duration: 1 },
    { text: 'txtYesterday', unit: 'day', offset: -1, duration: 1 },
    { text: 'txtLastSevenDays', unit: 'day', offset: -6, duration: 7 },
    { text: 'txtLastThirtyDays', unit: 'day', offset: -29, duration: 30 },
    { text: 'txtThisMonth', unit: 'month', offset: 0, duration: 1 },
    { text: 'txtLastMonth', unit: 'month', offset: -1, duration: 1 },
    { text: 'txtFirstMonth', unit: 'specify_month', offset: 0, duration: 1, date: releasedAt },
    { text: 'txtCustomize', unit: 'custom', offset: 0, duration: 0 },
  ];
}

const singleDayDateValue: readonly ReportDatePreset[] = [
  { text: 'txtToday', unit: 'day', offset: 0, duration: 1 },
  { text: 'txtYesterday', unit: 'day', offset: -1, duration: 1 },
  { text: 'txtLastWeekSameDay', unit: 'week', offset: -1, duration: 1 },
  { text: 'txtLastMonthSameDay', unit: 'month', offset: -1, duration: 1, durationUnit: 'day' },
  { text: 'txtCustomize', unit: 'custom', offset: 0, duration: 0 },
];

const compareDateValue: readonly ReportDatePreset[] = [
  { text: 'txtLastDay', unit: 'day', offset: -1, duration: 1 },
  { text: 'txtLastWeekSameDay', unit: 'week', offset: -1, duration: 1 },
  { text: 'txtLastMonthSameDay', unit: 'month', offset: -1, duration: 1 },
  { text: 'txtCustomize', unit: 'custom', offset: 0, duration: 0 },
];

const DRR = [...range('DRR', 1, 30), 'DRR60', 'DRR90', 'DRR120', 'DRR150', 'DRR180'];

export const reportDictionary = Object.freeze({
  mapMain,
  mapDetails,
  mapPeriod,
  dataDim,
  dataDimValue: dataDim.map((key) => mapMain[key]),
  dataTypes: Object.freeze({
    date: ['date'],
    ch: ['text'],
    id: ['text'],
    utmsrc: ['text'],
    dev: ['text'],
    os: ['text'],
    syver: ['text'],
    net: ['text'],
    pvd: ['text'],
    rgn: ['text'],
    cy: ['text'],
    sex: ['text'],
    event: ['text'],
    res: ['resolution'],
    age: ['number'],
    ver: ['version'],
  } as Record<string, readonly string[]>),
  defaultSortedColumnIndex: Object.freeze({ date: '0', other: '1' }),
  dataPickerVaule,
  singleDayDateValue,
  compareDateValue,
  platform: {
    pfs: ['iOS', 'Android', 'iOS,Android'] as readonly string[],
    rows: [
      { icon: ['fontawesome|apple'], text: 'iOS' },
      { icon: ['fontawesome|android'], text: 'Android' },
      { icon: ['fontawesome|apple', 'fontawesome|android'], text: 'iOS & Android' },
    ] as readonly PlatformRow[],
  },
  pipeline: Object.freeze({
    types: Object.freeze({
      lineChart: ['date'],
      barHorizontalChart: [
        'dev',
        'res',
        'syver',
        'net',
        'pvd',
        'rgn',
        'cy',
        'age',
        'rank',
        'server',
        'name',
        // The same spelling as the dimension key, so that the props dimension draws as bars.
        'prop',
        'code',
        'ver',
        'pm',
        'prod',
        'scon',
      ],
      pieChart: ['ch', 'id', 'utmsrc', 'os', 'sex'],
    } as Record<string, readonly string[]>),
    filters: Object.freeze({
      omittance: ['activePlayers'],
      percents: [
        'dayRetainedRate1',
        'dayRetainedRate7',
        'chargeRate',
        'devicesConvertRate',
        'firstChargeRate',
        'payRate',
        'failRate',
        ...range('R', 1, 30),
        '^FPR',
        ...DRR,
        ...range('WRR', 1, 53),
        ...range('MRR', 1, 30),
        'clickRate',
        'cheatingRate',
        'activeRate',
        'installCheatingRate',
        'convertRate',
        'multiMatchDeviceRate',
        'payRateNew',
        'day1RetainRate',
        'day6RetainRate',
        'day13RetainRate',
        'day29RetainRate',
        'day0PayCapital',
        'day1PayCapital',
        'day6PayCapital',
        'day29PayCapital',
        'totalPayCapital',
      ],
      cash: [
        'totalChargeAmount',
        'firstChargeAmount',
        'income',
        'amount',
        'levelPayAmount',
        'cost',
        'day0Pay',
        'day1Pay',
        'day2Pay',
        'day6Pay',
        'day29Pay',
      ],
      cashDec: [
        'cost',
        '^PA',
        '^PTA',
        'clickCost',
        'activationCost',
        'payAmountNew',
        'day1RetainCapital',
        'day6RetainCapital',
        'day13RetainCapital',
        'day29RetainCapital',
        'income',
        'day0PayUsersCapital',
        'day1PayUsersCapital',
        'day2PayUsersCapital',
        'day6PayUsersCapital',
        'day29PayUsersCapital',
        'payUserCapital',
      ],
      doublePoint: [
        'ARPU',
        'ARPPU',
        ...range('dayContribution', 1, 14),
        'dayContribution30',
        'dayContribution60',
        'dayContribution90',
        'dayContribution180',
        'dayContribution360',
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
      timeLong: ['APT'],
    } as Record<string, readonly string[]>),
    /** Columns that some report tables move: metric key → the position it takes. */
    move: Object.freeze({ devicesConvertRate: 3, players: 1 } as Record<string, number>),
  }),
  roleHasADPermission: [0, 1, 2, 3, 4, 6] as readonly number[],
  disabledDimensionIndexArray: [2] as readonly number[],
  disabledDimensionIndexArrayOld: [2, 3] as readonly number[],
});

export type ReportDictionary = typeof reportDictionary;

/** The project app ids that keep the old ad-channel dimension, a setting of the build. */
export function oldAdChannelAppIds(): readonly string[] {
  return (buildSettings.oldAdChannelAppIds ?? '')
    .split(',')
    .map((id) => id.trim())
    .filter(Boolean);
}

const OLD_AD_CHANNEL: readonly unknown[] = ['utmsrc', 'txtAdsChannelOld'];

/** The dimension list for a project: the old ad-channel dimension only for the projects that keep it. */
export function filterDataDimArray<T>(appid: string | undefined, list: readonly T[]): T[] {
  if (appid !== undefined && oldAdChannelAppIds().includes(appid)) return list as T[];
  return list.filter((entry) => !OLD_AD_CHANNEL.includes(entry));
}

/** The chart type a dimension is drawn with; a dimension in no list is a line chart. */
export function chartTypeOf(dimension: string): string {
  for (const [type, keys] of Object.entries(reportDictionary.pipeline.types))
    if (keys.includes(dimension)) return type;
  return 'lineChart';
}

/** The number format of a metric by exact key, in the lookup order; "amount" for a key in no list. */
export function formatOf(metric: string): string {
  const order = ['omittance', 'percents', 'cash', 'cashDec', 'timeLong', 'doublePoint'];
  return order.find((kind) => reportDictionary.pipeline.filters[kind].includes(metric)) ?? 'amount';
}
