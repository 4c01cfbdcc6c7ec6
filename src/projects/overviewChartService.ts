/**
 * The trend charts of a project's overview. One answer of the console carries the income, active-user and
 * new-device series of a slot (hour, day, week or month), so one call builds the chart records of all four tabs; the
 * online tab's hour slot has answers of its own. Every date is read in the project's zone.
 */
import { processColor } from 'react-native';
import { chartColors, configRoot } from '../config';
import { apis, withQuery } from '../services/apis';
import date, { type DateKind } from '../services/date';
import { http } from '../services/http';
import { Table, type ColumnTable } from '../services/Table';
import { columnTable, decodeData, listOf, number, object, record, text } from '../services/decode';
import { unreadableAnswer } from '../services/httpFailure';
import {
  onlineSeriesOf,
  overviewQuery,
  resampleOnlineSeries,
  startOfProjectToday,
} from './overviewCardService';
import type {
  ChartPoint,
  ManiTip,
  OnlinePoint,
  OverviewChart,
  OverviewDataConfig,
  OverviewDataSet,
} from './overviewTypes';
import { SLOT_DAY, SLOT_HOUR, TAB_ACTIVE, TAB_INCOME, TAB_NEW_DEVICE, TAB_ONLINE } from './overviewTypes';

const { localizedString } = configRoot.configLocale;

/** The demo project shows no operational events. */
export const DEMO_PROJECT_ID = 159;
const EVENT_WINDOW_MS = 14 * 86_400_000;

type MetricTab = typeof TAB_INCOME | typeof TAB_ACTIVE | typeof TAB_NEW_DEVICE;

interface SlotSpec {
  interval?: 'day' | 'week' | 'month';
  /** The answer's table and column of each metric tab. */
  tables: Record<MetricTab, readonly [table: string, column: string]>;
  label: DateKind;
}

/** Which answer tables and columns feed each tab, by slot, and how the x labels are written. */
export const SLOT_TABLE: readonly SlotSpec[] = [
  {
    tables: { 0: ['hourIncome', 'DHC'], 1: ['hourActive', 'DHAU'], 2: ['hourNewDevices', 'DHND'] },
    label: 'H',
  },
  {
    interval: 'day',
    tables: { 0: ['income', 'DC'], 1: ['active', 'DAU'], 2: ['newDevice', 'DND'] },
    label: 'D',
  },
  {
    interval: 'week',
    tables: { 0: ['income', 'WC'], 1: ['active', 'WAU'], 2: ['newDevice', 'WND'] },
    label: 'W',
  },
  {
    interval: 'month',
    tables: { 0: ['income', 'MC'], 1: ['active', 'MAU'], 2: ['newDevice', 'MND'] },
    label: 'M',
  },
];

const ONLINE_COLUMN = 'online';
const TODAY_INCOME_COLUMN = 'DTC';

/** The shared bar layout and line look of one call's four records. */
export function chartDataConfig(): OverviewDataConfig {
  return {
    barWidth: 0.3,
    group: { fromX: 0, groupSpace: 0.35, barSpace: 0 },
    dragEnabled: false,
    spaceBottom: 0,
    lineWidth: 1,
    circleRadius: 0,
    drawFilled: false,
  };
}

const onlineYAxis = () => {
  const axis = { spaceTop: 0.1, spaceBottom: 0, axisMinimum: 0 };
  return { left: { ...axis }, right: { ...axis } };
};

/** The answer's `data`: the tables of an hourly or extra answer, or the one online table. */
export type ChartAnswerData = Record<string, Partial<ColumnTable> | undefined> | Partial<ColumnTable>;

const isTable = (data: unknown): data is Partial<ColumnTable> =>
  !!data && typeof data === 'object' && Array.isArray((data as ColumnTable).index);

interface ReadTable {
  values: number[];
  keys: number[];
  extra?: number[];
}

function readTable(
  table: Partial<ColumnTable> | undefined,
  column: string,
  extra?: string,
): ReadTable | undefined {
  if (!table) return undefined;
  const reader = Table.wrap(table);
  // The answer comes newest first; the charts run oldest first. A column it lacks, or a cell that is no number,
  // makes the answer unreadable: the chart would draw zeros the console never sent.
  const column0 = (name: string) => {
    if (reader.indexOf(name) < 0) throw unreadableAnswer();
    return listOf(number)(reader.getColumn(name)).reverse();
  };
  return {
    values: column0(column),
    keys: column0('key'),
    ...(extra !== undefined ? { extra: column0(extra) } : {}),
  };
}

/** The records of the four tabs, in tab order, from one answer's `data`. */
export function buildChartBlobs(
  data: ChartAnswerData | null | undefined,
  slot: number,
  timezone: number,
  config: OverviewDataConfig = chartDataConfig(),
): OverviewChart[] {
  const spec = SLOT_TABLE[slot] ?? SLOT_TABLE[SLOT_HOUR];
  const online = isTable(data);
  const tables: (ReadTable | undefined)[] = [undefined, undefined, undefined, undefined];
  if (online) {
    tables[TAB_ONLINE] = readTable(data, ONLINE_COLUMN);
  } else {
    const byName = (data ?? {}) as Record<string, Partial<ColumnTable> | undefined>;
    for (const tab of [TAB_INCOME, TAB_ACTIVE, TAB_NEW_DEVICE] as const) {
      const [name, column] = spec.tables[tab];
      const extra = tab === TAB_INCOME && slot === SLOT_DAY ? TODAY_INCOME_COLUMN : undefined;
      tables[tab] = readTable(byName[name], column, extra);
    }
  }
  const labelFormat = online ? 'H' : spec.label;
  const labelKeys = (tables[TAB_ACTIVE] ?? tables[TAB_ONLINE])?.keys ?? [];
  const labels = labelKeys.map((key) => String(date.format(key, labelFormat, timezone)));
  return tables.map((table, tab) => {
    const dataSets: OverviewDataSet[] = [{ values: table?.values ?? [], config: {} }];
    if (table?.extra) dataSets.push({ values: table.extra });
    return {
      xAxis: { valueFormatter: [...labels] },
      data: { dataSets, config, extraTimeStampSets: [table?.keys ?? []] },
      ...(tab === TAB_ONLINE ? { yAxis: onlineYAxis() } : {}),
    };
  });
}

/**
 * The colours of the hour slot's bars: the theme's chart blue, but for the bar of the project's current hour, in its
 * warning red.
 */
export function colorCurrentHourBar(keys: readonly number[], timezone: number) {
  const hour = date.calculatePickerDate(false, false, '^:h', timezone);
  return keys.map((key) => processColor(key === hour ? chartColors.COLOR_ZINNOBER : chartColors.COLOR3));
}

/** Today's records with the comparison day's series as their second data set. */
export function assembleCharts(today: OverviewChart[], compared: OverviewChart[]): OverviewChart[] {
  return today.map((record, tab) => {
    const other = compared[tab];
    return {
      ...record,
      data: {
        ...record.data,
        dataSets: [record.data.dataSets[0], other?.data.dataSets[0] ?? { values: [] }],
        extraTimeStampSets: [
          record.data.extraTimeStampSets[0] ?? [],
          other?.data.extraTimeStampSets[0] ?? [],
        ],
      },
    };
  });
}

/** An operational event as the day trend reads it. */
export interface OverviewManiEvent {
  eventDate: number;
  eventContent: string;
}

const t = (key: string, values?: Record<string, unknown>) => localizedString(key, values) ?? '';

function tipOf(events: readonly OverviewManiEvent[], timezone: number): ManiTip {
  const last = events.at(-1);
  return {
    title: `${t('txtManiEvent')} (${t('txtCountNum', { num: events.length })})`,
    content: events.map((event) => event.eventContent),
    copyTip: t('msgCopySuccess'),
    date: `${t('txtDate')} ${last ? String(date.format(last.eventDate, 'YYYYMMDD', timezone)) : ''}`,
  };
}

/** The day trend with the operational events of each day as tips on every value of the tabs' series. */
export function withManiTips(
  records: OverviewChart[],
  events: readonly OverviewManiEvent[],
  timezone: number,
): OverviewChart[] {
  return records.map((record) => {
    const [first, ...rest] = record.data.dataSets;
    if (!first || first.values.length === 0) return record;
    const labels = record.xAxis.valueFormatter;
    const points = first.values.map((value, i): ChartPoint => {
      const ofDay = events.filter(
        (event) => String(date.format(event.eventDate, 'D', timezone)) === labels[i],
      );
      return { y: typeof value === 'number' ? value : value.y, maniTip: tipOf(ofDay, timezone) };
    });
    return { ...record, data: { ...record.data, dataSets: [{ ...first, values: points }, ...rest] } };
  });
}

const ONLINE_TODAY = 'rgba(42, 181, 255, 1)';
const ONLINE_COMPARED = 'rgba(186, 186, 186, 1)';

/** The records of one online answer, its series filled out to the whole project day. */
export function buildOnlineChart(
  series: readonly OnlinePoint[],
  timezone: number,
  isToday: boolean,
  config: OverviewDataConfig,
): OverviewChart[] {
  const filled = resampleOnlineSeries(series, timezone, 'fullDay', 2);
  const records = buildChartBlobs(
    { index: ['key', ONLINE_COLUMN], data: filled },
    SLOT_HOUR,
    timezone,
    config,
  );
  const color = processColor(isToday ? ONLINE_TODAY : ONLINE_COMPARED);
  const time = filled.map(([key]) => key).reverse();
  return records.map((record) => {
    const [first, ...rest] = record.data.dataSets;
    const dataSet = {
      ...first,
      config: { ...first.config, color, fillColor: color, fillAlpha: 100, drawFilled: true },
    };
    return { ...record, data: { ...record.data, dataSets: [dataSet, ...rest] }, time: [...time] };
  });
}

/** Today's online records with the comparison day's series beside it. */
function mergeOnline(today: OverviewChart[], compared: OverviewChart[]): OverviewChart[] {
  const time = today[0]?.time?.length ? today[0].time : (today[1]?.time ?? []);
  return today.map((record, tab) => ({
    ...record,
    data: { ...record.data, dataSets: [record.data.dataSets[0], compared[tab].data.dataSets[0]] },
    time: [...time],
  }));
}

/**
 * The tables of an hourly or extra answer: all three of the slot's, each a column table; an answer without them
 * fails like a failed request, never a chart of zeros.
 */
function chartData(body: unknown, slot: number): ChartAnswerData {
  const data = decodeData(body, object);
  const spec = SLOT_TABLE[slot] ?? SLOT_TABLE[SLOT_HOUR];
  const tables: Record<string, ColumnTable> = {};
  for (const tab of [TAB_INCOME, TAB_ACTIVE, TAB_NEW_DEVICE] as const) {
    const name = spec.tables[tab][0];
    tables[name] = columnTable(data[name]);
  }
  return tables;
}

/** The operational events of the day slot: each with its day and its note. */
const overviewEvents = listOf(record({ eventDate: number, eventContent: text }));

/**
 * The four records (income, active users, new devices, online) of one slot. On the online tab the hour slot is today's
 * online players against the comparison day's; outside it, the hour slot is today's hours against the comparison
 * day's, with the current hour marked; the day slot of a project of no organisation carries its operational events.
 * The first failed request fails the whole, with its own error.
 */
export async function fetchTableChart(
  slot: number,
  orgId: number | undefined,
  pid: number,
  dp: number,
  timezone: number,
  _hourInterval?: number,
): Promise<OverviewChart[]> {
  const config = chartDataConfig();
  const today = startOfProjectToday(timezone);
  if (globalThis.currentOnline === true && slot === SLOT_HOUR) {
    const [now, compared] = await Promise.all([
      http.get<unknown>(withQuery(apis.overview.online, overviewQuery(orgId, pid, { date: today }))),
      http.get<unknown>(withQuery(apis.overview.online, overviewQuery(orgId, pid, { date: dp }))),
    ]);
    return mergeOnline(
      buildOnlineChart(onlineSeriesOf(now), timezone, true, config),
      buildOnlineChart(onlineSeriesOf(compared), timezone, false, config),
    );
  }
  if (slot === SLOT_HOUR) {
    const [now, compared] = await Promise.all([
      http.get<unknown>(withQuery(apis.overview.hourly, overviewQuery(orgId, pid, { date: today }))),
      http.get<unknown>(withQuery(apis.overview.hourly, overviewQuery(orgId, pid, { date: dp }))),
    ]);
    const todays = buildChartBlobs(chartData(now, SLOT_HOUR), SLOT_HOUR, timezone, config);
    const colors = colorCurrentHourBar(todays[TAB_ACTIVE].data.extraTimeStampSets[0], timezone);
    for (const record of todays)
      record.data.dataSets[0].config = { ...record.data.dataSets[0].config, colors };
    return assembleCharts(
      todays,
      buildChartBlobs(chartData(compared, SLOT_HOUR), SLOT_HOUR, timezone, config),
    );
  }
  const spec = SLOT_TABLE[slot] ?? SLOT_TABLE[SLOT_DAY];
  const extra = http.get<unknown>(
    withQuery(apis.overview.extra, overviewQuery(orgId, pid, { interval: spec.interval ?? 'day' })),
  );
  if (slot === SLOT_DAY && pid !== DEMO_PROJECT_ID && typeof orgId !== 'number') {
    const dateEnd = Date.now();
    const [body, events] = await Promise.all([
      extra,
      http.getPostRequest<unknown>(apis.maniEvents.list, {
        dateBegin: dateEnd - EVENT_WINDOW_MS,
        dateEnd,
        pid,
      }),
    ]);
    // A failed events answer fails the day slot, as a failed events request does.
    const list = decodeData(events.data, overviewEvents);
    return withManiTips(
      buildChartBlobs(chartData(body, SLOT_DAY), SLOT_DAY, timezone, config),
      list,
      timezone,
    );
  }
  return buildChartBlobs(chartData(await extra, slot), slot, timezone, config);
}
