/** The ad report's request, its drill-down selection and history, and the records of its two lookups. */
import type { FilterCondition, ReportRequest } from '../../../report';

/** The body of the ad report's table request; the chart request is the same with one column in the date view. */
export interface AdReportRequest extends ReportRequest {
  comparedDateBegin?: number;
  comparedDateEnd?: number;
  db: number;
  de: number;
  flts: FilterCondition[];
  dim: string;
  pid: number;
  keyWord: string;
  queryCode: string;
  ignoreEmpty: boolean;
  page: number;
  size: number;
  sort?: { order: string; field: string };
  cols: string[];
  chartKey: string;
  isDateView?: boolean;
  pf?: string | number;
  tag?: string | number;
  ad?: string | number;
  subc?: string;
  subck?: string;
}

/** The request fields of one drill-down level. */
export interface AdLevelFields {
  pf?: string | number;
  tag?: string | number;
  ad?: string | number;
  subc?: string;
  subck?: string;
}

/** The platform or tag and the ad in force, as the two selection tabs show them. */
export interface AdSelection {
  platformId?: string | number;
  tagId?: string | number;
  advId?: string | number;
  ptName: string;
  /** The platform icon's full address, or an empty text. */
  ptIcon: string;
  advName: string;
}

/** One sub-channel of an ad, its fields named by the console's column keys. */
export interface SubChannel {
  id: string | number;
  subChannelName: string;
  [field: string]: unknown;
}

/** The platform of an ad. */
export interface AdPlatformInfo {
  platformId: string | number;
  platformName: string;
  platformIcon: string;
}

/** One step of the drill-down, as the back and forward bar restores it. */
export interface AdHistoryEntry {
  params: AdReportRequest;
  dataDim: string[];
  dataDimValue: string[];
  adv: AdSelection;
  selectedDataIndex: number;
  extraParams: AdLevelFields;
  /** The sub-channel names in force at that step, so that a restored step heads its table by its own. */
  subChannels: SubChannel[];
}
