/**
 * The console's ad data: the ad platforms, tags, ads and sub-channels of every project, the metrics of the ad report
 * and the rows it answers with. Everything follows from the project id, so the same question gets the same answer.
 */
import { DAY, DIMENSION_VALUES, timeKeys, unit } from './reportTables';

export interface AdPlatform {
  id: number;
  name: string;
  code: string;
  /** The icon's file name on the static-resources origin; null for a platform without one. */
  icon: string | null;
}

export interface AdTag {
  id: number;
  tag: string;
}

export interface AdSubChannel {
  id: number;
  subChannelName: string;
}

export interface Ad {
  id: number;
  code: string;
  name: string;
  platformId: number;
  tagId: number;
  subChannels: AdSubChannel[];
}

/** The platform whose rows break down by one sub-channel of its own, "campaign" (id 1). */
export const CAMPAIGN_PLATFORM_ID = 108;

export const AD_PLATFORMS: readonly AdPlatform[] = Object.freeze([
  { id: 101, name: 'Toutiao', code: 'toutiao', icon: 'toutiao.svg' },
  { id: 102, name: 'Kuaishou', code: 'kuaishou', icon: 'kuaishou.svg' },
  // A file name that only travels right when it is encoded as a path segment.
  { id: 103, name: 'Tencent Ads', code: 'tencent', icon: 'tencent ads#1.svg' },
  { id: 104, name: 'Baidu', code: 'baidu', icon: 'baidu.svg' },
  { id: 105, name: 'Bilibili', code: 'bilibili', icon: null },
  { id: CAMPAIGN_PLATFORM_ID, name: 'Apple Search Ads', code: 'asa', icon: 'apple-search.svg' },
]);

/** The colour and letter of each icon file. */
export const ICON_FILES: Readonly<Record<string, { color: string; letter: string }>> = Object.freeze({
  'toutiao.svg': { color: '#f04142', letter: 'T' },
  'kuaishou.svg': { color: '#ff7a00', letter: 'K' },
  'tencent ads#1.svg': { color: '#1e6fff', letter: 'Q' },
  'baidu.svg': { color: '#2932e1', letter: 'B' },
  'apple-search.svg': { color: '#555555', letter: 'A' },
});

const CAMPAIGNS = ['Spring launch', 'Rewarded video', 'Search brand', '春节活动'];
const TAG_NAMES = ['Brand', 'Performance', '达人合作'];

const SUB_CHANNELS: readonly AdSubChannel[] = [
  { id: 3, subChannelName: 'Keyword' },
  { id: 5, subChannelName: 'Creative' },
];

/** The values of each sub-channel; 1 is the campaign of the campaign platform. */
export const SUB_CHANNEL_VALUES: Readonly<Record<string, readonly string[]>> = Object.freeze({
  '1': ['CN spring', 'US install', 'JP retarget'],
  '3': ['brand words', 'competitor words', 'generic words'],
  '5': ['video 15s', 'image banner', 'playable'],
});

/** The values of the anti-cheating dimensions. */
const ANTI_CHEATING_VALUES: Readonly<Record<string, readonly string[]>> = Object.freeze({
  acct: ['normal', 'click spam', 'install hijack'],
  acad: ['<10s', '10s-1min', '1-10min', '>10min'],
  acma: ['2 ads', '3 ads', '4 ads', '5 ads', '6 ads', '7+ ads'],
});

export function tagsOf(pid: number): AdTag[] {
  return TAG_NAMES.map((tag, i) => ({ id: pid * 10 + i + 1, tag }));
}

export function adsOf(pid: number): Ad[] {
  const tags = tagsOf(pid);
  return AD_PLATFORMS.flatMap((platform, p) =>
    CAMPAIGNS.slice(0, 3 + (p % 2)).map((campaign, n) => {
      const id = pid * 100 + p * 10 + n + 1;
      return {
        id,
        code: `AD${id}`,
        name: `${platform.name} · ${campaign}`,
        platformId: platform.id,
        tagId: tags[Math.floor(unit(`${pid}|tag|${id}`) * tags.length)].id,
        // The first ad of every platform but the campaign platform is split by keyword and creative.
        subChannels: n === 0 && platform.id !== CAMPAIGN_PLATFORM_ID ? [...SUB_CHANNELS] : [],
      };
    }),
  );
}

/** How a metric's values look. */
type Kind = 'count' | 'rate' | 'money';

const RATE_KEYS = new Set([
  'day0PayCapital',
  'day1PayCapital',
  'day6PayCapital',
  'day29PayCapital',
  'totalPayCapital',
  'cheatingRate',
  'installCheatingRate',
]);

const COUNT_KEYS = [
  'display',
  'click',
  'uClick',
  'isCheating',
  'activation',
  'installCheating',
  'newUser',
  'convertDevice',
  'multiMatchDevice',
  'payUserNew',
  'payUser',
  'payTimes',
  'multiAd',
  ...[1, 6, 13, 29].map((d) => `day${d}Retain`),
  ...[0, 1, 6, 29].map((d) => `day${d}PayUsers`),
];

const MONEY_KEYS = [
  'cost',
  'clickCost',
  'activationCost',
  'payAmountNew',
  'income',
  'payUserCapital',
  ...[1, 6, 13, 29].map((d) => `day${d}RetainCapital`),
  ...[0, 1, 6, 29].flatMap((d) => [`day${d}Pay`, `day${d}PayUsersCapital`]),
  ...[1, 3, 7, 14, 30, 60, 90, 180, 360].map((d) => `day${d}LTV`),
];

const RATE_LIST = [
  'clickRate',
  'activeRate',
  'convertRate',
  'multiMatchDeviceRate',
  'payRateNew',
  'payRate',
  ...[1, 6, 13, 29].map((d) => `day${d}RetainRate`),
  ...RATE_KEYS,
];

/** Every metric the ad report answers, with its kind. */
export const AD_METRICS: ReadonlyMap<string, Kind> = new Map<string, Kind>([
  ...COUNT_KEYS.map((key) => [key, 'count'] as [string, Kind]),
  ...MONEY_KEYS.map((key) => [key, 'money'] as [string, Kind]),
  ...RATE_LIST.map((key) => [key, 'rate'] as [string, Kind]),
]);

/** The columns the console adds after the metrics, by dimension. */
export const AD_INFO_COLUMNS: Readonly<Record<string, readonly string[]>> = Object.freeze({
  pf: ['platformId', 'platformCode', 'platformIcon'],
  ad: ['platformName', 'platformId', 'platformCode', 'platformIcon', 'adId', 'adCode'],
  tag: ['tagId'],
  acma: ['adId'],
});

export const AD_BASE_DIMENSIONS = [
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
];

/** What narrows a question: the level's fields. */
export interface AdNarrowing {
  pf?: number;
  tag?: number;
  ad?: number;
  subc?: string;
  subck?: string;
}

/** One row of an answer: its key, the values of its info columns (by name) and a seed for its numbers. */
interface Row {
  key: string | number;
  info: Record<string, unknown>;
  seed: string;
}

/** The rows of a dimension under a narrowing; undefined for a question the console cannot answer. */
export function rowsOf(
  pid: number,
  dim: string,
  narrowing: AdNarrowing,
  db: number,
  de: number,
  zone: number,
): Row[] | undefined {
  const ads = adsOf(pid).filter(
    (ad) =>
      (narrowing.pf === undefined || ad.platformId === narrowing.pf) &&
      (narrowing.tag === undefined || ad.tagId === narrowing.tag) &&
      (narrowing.ad === undefined || ad.id === narrowing.ad),
  );
  const platformOf = (ad: Ad) => AD_PLATFORMS.find((p) => p.id === ad.platformId)!;
  switch (dim) {
    case 'pf':
      return AD_PLATFORMS.filter((p) => ads.some((ad) => ad.platformId === p.id)).map((p) => ({
        key: p.name,
        info: { platformId: p.id, platformCode: p.code, platformIcon: p.icon },
        seed: `pf${p.id}`,
      }));
    case 'ad':
      return ads.map((ad) => {
        const p = platformOf(ad);
        return {
          key: ad.name,
          info: {
            platformName: p.name,
            platformId: p.id,
            platformCode: p.code,
            platformIcon: p.icon,
            adId: ad.id,
            adCode: ad.code,
          },
          seed: `ad${ad.id}`,
        };
      });
    case 'tag':
      return tagsOf(pid)
        .filter((t) => ads.some((ad) => ad.tagId === t.id))
        .map((t) => ({ key: t.tag, info: { tagId: t.id }, seed: `tag${t.id}` }));
    case 'subc': {
      const values = SUB_CHANNEL_VALUES[narrowing.subc ?? ''];
      const known =
        narrowing.subc === '1'
          ? narrowing.pf === CAMPAIGN_PLATFORM_ID || ads.some((ad) => ad.platformId === CAMPAIGN_PLATFORM_ID)
          : ads.some((ad) => ad.subChannels.some((s) => String(s.id) === narrowing.subc));
      if (!values || !known) return undefined;
      return values.map((value) => ({ key: value, info: {}, seed: `subc${narrowing.subc}|${value}` }));
    }
    case 'date':
      return timeKeys(db, de, zone).map((key) => ({ key, info: {}, seed: `day${key}` }));
    default: {
      if (!AD_BASE_DIMENSIONS.includes(dim)) return undefined;
      const values = ANTI_CHEATING_VALUES[dim] ?? DIMENSION_VALUES[dim];
      if (!values) return undefined;
      return values.map((value, i) => ({
        key: value,
        info: dim === 'acma' ? { adId: ads[i % Math.max(ads.length, 1)]?.id ?? null } : {},
        seed: `${dim}|${value}`,
      }));
    }
  }
}

/** One metric's value of a row. */
export function metricValue(metric: string, seed: string, share: number): number {
  const r = unit(`${metric}|${seed}`);
  switch (AD_METRICS.get(metric)) {
    case 'rate':
      return Math.round((5 + r * 60) * 100) / 100;
    case 'money':
      return Math.round(share * (100 + r * 4900) * 100) / 100;
    default:
      return Math.round(share * (20 + r * 980));
  }
}

export { DAY };
