/**
 * The ad report's configuration: the report dictionary with the dimension lists of the drill-down levels, the
 * metric columns and their labels, the table's column widths and the sub-channel names of the ad in force.
 */
import { BACK_ICON } from '../../../config';
import { reportDictionary } from '../../../report';
import type { SubChannel } from './adTypes';
import { DEFAULT_SELECTED_KEYS } from './columnCatalogues';

/** The dimensions every level offers, "acct", "acad" and "acma" only on anti-cheating projects. */
export const BASE_DIMENSIONS = [
  'date',
  'os',
  'syver',
  'dev',
  'res',
  'net',
  'pvd',
  'rgn',
  'cy',
  'sex',
  'age',
  'ver',
  'acct',
  'acad',
  'acma',
] as const;

/** The label of each dimension in the dimension list (the first-column headings are the dictionary's `mapMain`). */
export const DIMENSION_LABELS: Readonly<Record<string, string>> = Object.freeze({
  pf: 'txtAdsPlatform',
  ad: 'txtAds',
  tag: 'txtTag',
  date: 'txtDate',
  os: 'txtOS',
  syver: 'txtOSVersion',
  dev: 'txtDeviceType',
  res: 'txtResolution',
  net: 'txtNetAccess',
  pvd: 'txtNetProvider',
  rgn: 'txtMotherLand',
  cy: 'txtCountryOrRegion',
  sex: 'txtSexy',
  age: 'txtAge',
  ver: 'txtFirstVersion',
  acct: 'txtCheatType',
  acad: 'txtCheatTypeClickActiveTime',
  acma: 'txtCheatTypeMultiAds',
});

/** The anti-cheating dimensions and their labels. */
export const ANTI_CHEATING_DIMENSIONS: readonly string[] = ['acct', 'acad', 'acma'];
export const ANTI_CHEATING_LABELS: readonly string[] = ANTI_CHEATING_DIMENSIONS.map(
  (key) => DIMENSION_LABELS[key],
);

/** The metric columns of the report when no column set is chosen (the preset set), in order; also the chart's metrics. */
export const DEFAULT_COLUMNS: readonly string[] = DEFAULT_SELECTED_KEYS;

/** The one metric of the multi-ad anti-cheating dimension. */
export const MULTI_AD = 'multiAd';

/** The platform whose ads carry one sub-channel of their own, "campaign". */
export const CAMPAIGN_PLATFORM = '108';
export const CAMPAIGN_DIMENSION = 'subc1';
export const CAMPAIGN_SUB_CHANNELS: readonly SubChannel[] = Object.freeze([
  { id: 1, subChannelName: 'campaign' },
]);

const labelsOf = (keys: readonly string[]) => keys.map((key) => DIMENSION_LABELS[key]);
const top = ['pf', 'ad', 'tag', ...BASE_DIMENSIONS];
const platformLevel = ['ad', ...BASE_DIMENSIONS];

export const adReportConfig = {
  ...reportDictionary,
  nav: {
    isHybrid: true,
    left: [
      { isStr: false, desc: BACK_ICON },
      { isStr: true, desc: '' },
    ],
    right: [],
  },
  mapDetails: Object.freeze({
    ...reportDictionary.mapDetails,
    cost: 'txtCost',
    multiAd: 'txtMultiAd',
  }) as Readonly<Record<string, string>>,
  dataDim: top,
  dataDimValue: labelsOf(top),
  adPlatformDim: platformLevel,
  adPlatformDimValue: labelsOf(platformLevel),
  adDim: [...BASE_DIMENSIONS],
  adDimValue: labelsOf(BASE_DIMENSIONS),
  defaultColumns: DEFAULT_COLUMNS,
  chartDim: DEFAULT_COLUMNS,
  /** The sub-channel names of the ad in force; the report screen replaces them at each step. */
  subChannelConfig: [] as SubChannel[],
  widths: [110, ...Array.from({ length: 23 }, () => 95)],
};

export type AdReportConfig = typeof adReportConfig;
