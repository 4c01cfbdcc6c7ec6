/*
 * Assembles the report vocabulary from the label lists of metricLabels and the key tables written
 * here. `metricDictionary` first turns the label lists into two flat maps, then looks up the keys
 * of each report in them, so a metric and its label share one index in `mapGeneral` and `general`.
 * The retained reports take another path: their keys are split by interval, and their labels are
 * fixed texts instead of lookups. A key that no map holds yields undefined without an error, so a
 * new key needs a label or an override as well.
 */
import {
  groupingLabels,
  METRIC_SERIES_LENGTH,
  metricSeriesPrefixes,
  namedMetricsAfterSeries,
  namedMetricsBeforeSeries,
} from './metricLabels';

/** Lists by report group, then by report. */
export type ByReport<T> = Record<string, Record<string, T>>;

/** Retention keys by interval: the rate keys, then the count keys. */
export type RetentionKeys = Record<'day' | 'week' | 'month', [rates: string[], counts: string[]]>;

/**
 * The console's report vocabulary with its Chinese labels: the metrics each report offers (`general`, with their
 * keys at the same positions in `mapGeneral`), its groupings (`main`), extra targets, and the flat label maps.
 */
export interface MetricDictionary {
  /**
   * A flat list for ordinary reports; for the retained ones two lists, rate labels and then count
   * labels.
   */
  general: ByReport<string[] | string[][]>;
  /**
   * The position is the only link to `general`, so reordering keys here without their labels would
   * mislabel metrics.
   */
  mapGeneral: ByReport<string[] | RetentionKeys>;
  main: ByReport<string[]>;
  targets: ByReport<string[]>;
  mapMain: Record<string, string>;
  /**
   * Flat across all reports, so a key used by two of them, such as 'failRate' in missions and
   * monitor, has one label here.
   */
  mapDetails: Record<string, string>;
}

function buildMapDetails(): Record<string, string> {
  // Numbers start at 1 while the index starts at 0: for the prefix 'DRR', index 28 gives the key
  // 'DRR29' with the label '+29'.
  const series = metricSeriesPrefixes.flatMap((prefix) =>
    Array.from({ length: METRIC_SERIES_LENGTH }, (_, i) => [`${prefix}${i + 1}`, `+${i + 1}`] as const),
  );
  // The order matters twice: it sets the order of the map's keys, and if a key occurs more than
  // once, the last entry supplies its label.
  return Object.fromEntries([...namedMetricsBeforeSeries, ...series, ...namedMetricsAfterSeries]);
}

/**
 * Each interval holds rates first and counts second, the order that `retentionLabels` follows. The
 * keys count from zero while the labels count from one, so 'DRR6' stands beside '7日留存率'.
 */
const retentionKeys = (): RetentionKeys => ({
  day: [
    ['DRR1', 'DRR6', 'DRR29'],
    ['DR1', 'DR6', 'DR29'],
  ],
  week: [
    ['WRR1', 'WRR6', 'WRR29'],
    ['WR1', 'WR6', 'WR29'],
  ],
  month: [
    ['MRR1', 'MRR6', 'MRR29'],
    ['MR1', 'MR6', 'MR29'],
  ],
});

/**
 * Has no interval level: the same two lists label the day, week and month keys. A function, so the
 * device and user reports do not share arrays.
 */
const retentionLabels = () => [
  ['次日留存率', '7日留存率', '30日留存率'],
  ['次日留存', '7日留存', '30日留存'],
];

/** Metric keys of each report, in the order that its options box offers them. */
function buildMapGeneral(): ByReport<string[] | RetentionKeys> {
  // An empty list, as for whale and server, means a report that offers no metrics; its labels come
  // out empty too.
  return {
    source: {
      source: [
        'newDevices',
        'convertedDevices',
        'newPlayers',
        'devicesConvertRate',
        'dayRetainedRate1',
        'dayRetainedRate7',
        'totalCharge',
        'firstChargePlayers',
        'chargeRate',
        'firstChargeRate',
        'totalChargeAmount',
        'firstChargeAmount',
      ],
    },
    active: {
      data: ['DAU', 'newDAU', 'DAU2', 'DAU3', 'DAU7', 'DAU30', 'WAU', 'MAU', 'DAU/MAU'],
      hau: ['HAU', 'newHAU', 'HAU2', 'HAU3', 'HAU7', 'HAU30'],
      wau: ['WAU'],
      mau: ['MAU'],
      analysis: ['ACU', 'PCU', 'ACU/PCU'],
      behaviour: ['APF', 'APT', 'TPF'],
      version: ['allDevices', 'newDevices', 'upgradeDevices', 'activeDevices', 'NUDevices'],
    },
    retained: { device: retentionKeys(), user: retentionKeys() },
    payment: {
      income: ['income', 'paidPlayers', 'payTimes', 'ARPU', 'ARPPU', 'payRate'],
      value: [
        'dayContribution7',
        'dayContribution14',
        'dayContribution30',
        'dayContribution60',
        'dayContribution90',
      ],
      whale: [],
      server: [],
    },
    missions: {
      missions: [
        'startPlayers',
        'startCount',
        'averageTime',
        'failCount',
        'failRate',
        'payPlayers',
        'payCount',
      ],
    },
    level: { level: ['costTime', 'levelPay', 'levelPayAmount'] },
    item: { item: ['itemPurchase', 'itemUse', 'totalCost'] },
    currency: {
      output: ['chargeAmount', 'rewardAmount', 'totalAmount'],
      consume: ['consumeCount', 'consumeAmount', 'consumePlayers', 'currencyBalance'],
    },
    monitor: {
      monitor: ['responseTimes', 'successTimes', 'failTimes', 'failRate', 'avgTimeCost', 'maxTimeCost'],
    },
  };
}

/** Where an options box shows another label than the key's own. */
const generalLabelOverrides: ByReport<Record<string, string>> = {
  active: {
    data: { WAU: 'WAU', MAU: 'MAU' },
    analysis: { ACU: 'ACU', PCU: 'PCU' },
    behaviour: { APF: '人均游戏次数', APT: '人均游戏时长' },
    version: { newDevices: '新设备' },
  },
  payment: {
    income: { payTimes: '付费人次' },
    value: {
      dayContribution7: '7日',
      dayContribution14: '14日',
      dayContribution30: '30日',
      dayContribution60: '60日',
      dayContribution90: '90日',
    },
  },
};

/**
 * Walks `mapGeneral` and mirrors its shape, replacing each key by its label.
 */
function buildGeneral(mapGeneral: ByReport<string[] | RetentionKeys>, mapDetails: Record<string, string>) {
  const general: ByReport<string[] | string[][]> = {};
  for (const [dimKey, reports] of Object.entries(mapGeneral)) {
    general[dimKey] = {};
    for (const [dimOption, keys] of Object.entries(reports)) {
      // Overrides are looked up by report, not by key alone: 'payTimes' becomes '付费人次' in the
      // income box, while `mapDetails` keeps its own label. Most reports have no entry, hence the
      // fallback to an empty record.
      const overrides = generalLabelOverrides[dimKey]?.[dimOption] ?? {};
      // A list means ordinary metrics, with the override winning over the flat label. Anything
      // else is a record of retention keys, whose labels do not depend on the keys.
      general[dimKey][dimOption] = Array.isArray(keys)
        ? keys.map((key) => overrides[key] ?? mapDetails[key])
        : retentionLabels();
    }
  }
  return general;
}

/**
 * Turns grouping keys into labels, report by report. The 14 common keys become 15 with the
 * version; monitor drops 'age' and appends 'code', so it stays at 14.
 */
function buildMain(mapMain: Record<string, string>): ByReport<string[]> {
  const labels = (keys: string[]) => keys.map((key) => mapMain[key]);
  const commonKeys = [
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
    'sex',
    'age',
  ];
  // A function rather than a constant, so that each report gets its own array and a change to one
  // list leaves the others alone.
  const common = () => labels(commonKeys);
  const withVersion = () => labels([...commonKeys, 'ver']);
  return {
    source: { source: withVersion() },
    active: {
      data: common(),
      data1: common(),
      wau: common(),
      mau: common(),
      behaviour: common(),
      analysis: labels(['date']),
      version: labels(['ver']),
    },
    retained: { device: withVersion(), user: withVersion() },
    payment: {
      income: withVersion(),
      value: withVersion(),
      whale: labels(['rank']),
      server: labels(['server']),
    },
    missions: { missions: labels(['name']) },
    level: { level: labels(['level']) },
    item: { item: labels(['prop']) },
    currency: { output: common(), consume: common() },
    monitor: { monitor: labels([...commonKeys.filter((key) => key !== 'age'), 'code']) },
  };
}

/** A new dictionary on every call. */
export function metricDictionary(): MetricDictionary {
  // Both flat maps must exist before the lists that read them. The `mapGeneral` that labels are
  // built from is the very object returned, which keeps the positions in step.
  const mapMain = Object.fromEntries(groupingLabels);
  const mapDetails = buildMapDetails();
  const mapGeneral = buildMapGeneral();
  return {
    general: buildGeneral(mapGeneral, mapDetails),
    mapGeneral,
    main: buildMain(mapMain),
    targets: {
      retained: { device: ['留存率', '留存设备'], user: ['留存率', '留存人数'] },
      payment: { server: ['付费金额', '付费次数'] },
    },
    mapMain,
    mapDetails,
  };
}
