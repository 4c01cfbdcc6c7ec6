/**
 * The drill-down of the ad report as data: the dimension lists of each level, the history of steps with its
 * bound, and the body of a request brought up to the current choices.
 */
import type { ReportProject } from '../../../report';
import {
  adReportConfig,
  ANTI_CHEATING_DIMENSIONS,
  ANTI_CHEATING_LABELS,
  CAMPAIGN_DIMENSION,
  CAMPAIGN_PLATFORM,
} from './adReportConfig';
import type { AdHistoryEntry, AdReportRequest, SubChannel } from './adTypes';

/** A step back reaches at most this many steps; the oldest go first. */
export const HISTORY_LIMIT = 50;

/** The removal of the first occurrence of an item, in place. */
export function deleteItem<T>(list: T[], item: T): T[] {
  const at = list.indexOf(item);
  if (at >= 0) list.splice(at, 1);
  return list;
}

const antiCheating = (project: ReportProject | undefined) => Boolean(project?.active_anticheating);

/** The dimension keys a project offers: the anti-cheating ones only where anti-cheating data is on. */
export function filterDataDim(project: ReportProject | undefined, keys: readonly string[]): string[] {
  const list = [...keys];
  if (!antiCheating(project)) for (const key of ANTI_CHEATING_DIMENSIONS) deleteItem(list, key);
  return list;
}

/** The same for the labels. */
export function filterDataDimValue(project: ReportProject | undefined, labels: readonly string[]): string[] {
  const list = [...labels];
  if (!antiCheating(project)) for (const label of ANTI_CHEATING_LABELS) deleteItem(list, label);
  return list;
}

export interface DimensionLists {
  keys: string[];
  labels: string[];
}

const isCampaignPlatform = (id: unknown) => String(id) === CAMPAIGN_PLATFORM;

/** The lists of the top level: platforms, ads, tags, then the base list. */
export const topLevel = (): DimensionLists => ({
  keys: [...adReportConfig.dataDim],
  labels: [...adReportConfig.dataDimValue],
});

/** The lists under a platform or a tag: ads, then the base list; the campaign platform adds its campaign. */
export function platformLevel(platformId?: unknown): DimensionLists {
  const keys = [...adReportConfig.adPlatformDim];
  const labels = [...adReportConfig.adPlatformDimValue];
  if (platformId !== undefined && isCampaignPlatform(platformId)) {
    keys.push(CAMPAIGN_DIMENSION);
    labels.push('campaign');
  }
  return { keys, labels };
}

/** The lists of an ad: one dimension per sub-channel, by its name, then the base list. */
export function adLevel(subChannels: readonly SubChannel[] | undefined): DimensionLists {
  const channels = subChannels ?? [];
  return {
    keys: [...channels.map((channel) => `subc${String(channel.id)}`), ...adReportConfig.adDim],
    labels: [
      ...channels.map((channel) => String(channel.subChannelName ?? '')),
      ...adReportConfig.adDimValue,
    ],
  };
}

/** The lists of a sub-channel value: the base list. */
export const baseLevel = (): DimensionLists => ({
  keys: [...adReportConfig.adDim],
  labels: [...adReportConfig.adDimValue],
});

/** Whether the platform is the campaign platform, whose level has its own sub-channel table. */
export const hasCampaign = isCampaignPlatform;

/** The history with one more step; the oldest steps go beyond the bound. */
export function withStep(history: readonly AdHistoryEntry[], entry: AdHistoryEntry): AdHistoryEntry[] {
  const next = [...history, entry];
  return next.length > HISTORY_LIMIT ? next.slice(next.length - HISTORY_LIMIT) : next;
}

/** The choices a stored body is brought up to: what the screen holds now. */
export interface CurrentChoice {
  compare?: { begin?: number; end?: number };
  db: number;
  de: number;
  flts: AdReportRequest['flts'];
  chartKey: string;
  columns: readonly string[];
  sort: (dim: string) => AdReportRequest['sort'];
}

/** The sub-channel id of a sub-channel dimension ("subc3" → "3"), or undefined for any other key. */
export function subChannelOf(dim: string): string | undefined {
  return dim.startsWith('subc') && dim.length > 4 ? dim.slice(4) : undefined;
}

/**
 * A copy of a stored body with the current range, comparison, filters, chart metric, columns and sort put in; its
 * dimension and level stay as they were.
 */
export function adjustBody(body: AdReportRequest, current: CurrentChoice): AdReportRequest {
  const next: AdReportRequest = { ...body };
  delete next.comparedDateBegin;
  delete next.comparedDateEnd;
  if (current.compare) {
    next.comparedDateBegin = current.compare.begin;
    next.comparedDateEnd = current.compare.end;
  }
  next.db = current.db;
  next.de = current.de;
  const channel = subChannelOf(next.dim);
  if (next.subc === undefined && channel !== undefined) {
    next.dim = 'subc';
    next.subc = channel;
  }
  next.chartKey = current.chartKey;
  next.flts = current.flts;
  next.cols = next.dim === 'acma' ? ['multiAd'] : [...current.columns];
  next.sort = current.sort(next.dim);
  return next;
}
