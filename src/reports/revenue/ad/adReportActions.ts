/**
 * The ad report's action set: the base set with its own column-set creator, chart merge and legend, the
 * operational events on every chart, and the two lookups that a pick or a tap on an ad starts.
 */
import { actionTypes } from '../../../app/kernel/actionTypes';
import {
  isTimeValue,
  mergeComparedChart,
  reportActionsBase,
  type ReportScreen,
  type ChartConfig,
} from '../../../report';
import DateUtils from '../../../services/DateUtils';
import { localizedString } from '../../../services/stringHelpers';
import { wallClock } from '../../../services/wallClock';
import { MULTI_AD } from './adReportConfig';
import { getAdChartType, getAdInfo, getAdSubChannel } from './adService';
import type { SubChannel } from './adTypes';

/** The stored column choice of the ad report. */
export interface AdCustomColumns {
  customColId: string;
  customCols: string[];
}

/** What the action set needs of the ad screen beyond any report screen. */
interface AdScreen extends ReportScreen {
  selectAd(
    name: string,
    adId?: string | number,
    platformName?: string,
    platformId?: string | number,
    platformIcon?: string,
    subChannels?: SubChannel[],
  ): void;
}

/** The metric the chart shows: the chosen one, or the one metric of the multi-ad dimension. */
export function chartKeyOf(state: { selectedDataKey: string; selectedChartKey: string }): string {
  return state.selectedDataKey === 'acma' ? MULTI_AD : state.selectedChartKey;
}

const filled = (value: unknown) => value !== undefined && value !== null && value !== '';

export const adReportActions = {
  actionsPure: {
    ...reportActionsBase.actionsPure,
    setAdNewCustomCols: (customCols: AdCustomColumns) => ({
      type: actionTypes.OPTIONS_AD_SET_CUSTOM_COLUMNS,
      payload: { customCols },
    }),
  },
  actionsSideEffect: {
    ...reportActionsBase.actionsSideEffect,
    needCombineWithManiEvent(this: ReportScreen): boolean {
      return true;
    },

    /** An ad picked in the ad picker: its platform, then its sub-channels, then the ad level. */
    async checkAdInfo(this: AdScreen, name: string, adId: string | number, projectId: number): Promise<void> {
      const info = await getAdInfo(adId, projectId);
      if (!info || !filled(info.platformId) || !filled(info.platformIcon) || !filled(info.platformName))
        return;
      const subChannels = await getAdSubChannel(adId, projectId);
      this.selectAd(name, adId, info.platformName, info.platformId, info.platformIcon, subChannels);
    },

    /** An ad row tapped: its sub-channels, then the ad level under the platform or tag shown. */
    async checkAdSubcInfo(
      this: AdScreen,
      name: string,
      adId: string | number,
      projectId: number,
    ): Promise<void> {
      const subChannels = await getAdSubChannel(adId, projectId);
      this.selectAd(name, adId, undefined, undefined, undefined, subChannels);
    },

    chart: {
      ...reportActionsBase.actionsSideEffect.chart,
      /** The chart of the metric on show, with the compared series as its second data set. */
      mergeChartData(this: ReportScreen, chartType: string): ChartConfig | undefined {
        const key = chartKeyOf(this.state);
        return mergeComparedChart(this.state.chartData?.[key], this.state.compareChartData?.[key], chartType);
      },
    },

    formatter: {
      /** The legend's title of the touched point: its day or hour, or its bar's label. */
      formatTitle(this: ReportScreen, y: unknown, isCompare?: boolean): string {
        if (y === undefined || y === null) return localizedString('txtLongPressToDetail');
        const { selectedDataKey, chartSelected, time, compareTime, date } = this.state;
        const isBar = getAdChartType(selectedDataKey) === 'barHorizontalChart';
        const position = chartSelected?.x ?? 0;
        if (isBar && !compareTime?.length) {
          return this.state.chartData?.[chartKeyOf(this.state)]?.xAxis?.valueFormatter?.[position] ?? '';
        }
        const times = (isCompare ? compareTime : time) ?? [];
        let touched: unknown = times[position];
        let first: unknown = times[0];
        let last: unknown = times[times.length - 1];
        if (isBar) {
          touched = isCompare ? date?.compareStart : date?.start;
          first = date?.start;
          last = date?.compareEnd;
        }
        if (!isTimeValue(first)) return touched === undefined || touched === null ? '' : String(touched);
        const zone = this.props.project?.timezone ?? wallClock.currentZone();
        const oneDay =
          isTimeValue(last) &&
          DateUtils.formatDateInMillis(first, zone) === DateUtils.formatDateInMillis(last, zone);
        return isTimeValue(touched) ? DateUtils.formatByString(touched, oneDay ? 'H:00' : 'MM/DD', zone) : '';
      },

      /** The legend's value: the touched point's, none for no point or a value of 0. */
      formatValue(this: ReportScreen, isCompare?: boolean): unknown {
        const { chartSelected } = this.state;
        const key = chartKeyOf(this.state);
        if (!chartSelected?.y || !this.state.chartData?.[key]) return null;
        const chart = (isCompare ? this.state.compareChartData : this.state.chartData)?.[key];
        const value = chart?.data.dataSets[0]?.values?.[chartSelected.x ?? 0];
        if (value === undefined) return null;
        const number = value !== null && typeof value === 'object' ? value.y : value;
        if (number === null || number === undefined) return '-';
        return this.services.formatSelectedValue(value, key);
      },
    },
  },
};

export type AdReportActions = typeof adReportActions;
