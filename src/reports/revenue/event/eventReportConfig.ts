/**
 * The custom-event report's configuration: the report dictionary with the three event metrics, four table columns
 * and a dimension list for each of the report's two pages.
 */
import type { NavButton } from '../../../config/navButtons';
import { mapMain, reportDictionary } from '../../../report';

/** The report's two pages, by page number. */
export const EVENT_PAGES = ['Data', 'Detail'] as const;
export type EventPage = (typeof EVENT_PAGES)[number];

/** The Data page splits all events; the Detail page splits one event, by date first. */
const DATA_DIMENSIONS = ['event', 'ch', 'os', 'syver', 'net', 'rgn', 'cy', 'ver'];
const DETAIL_DIMENSIONS = ['date', ...DATA_DIMENSIONS];
const PAGE_DIMENSIONS = [DATA_DIMENSIONS, DETAIL_DIMENSIONS];

const METRICS = ['count', 'uv', 'avgCount'];

const nav: { isHybrid: boolean; left: NavButton[]; right: NavButton[] } = {
  isHybrid: true,
  left: [
    { isStr: false, desc: 'fontawesome|angle-left' },
    { isStr: true, desc: '' },
  ],
  right: [],
};

export const eventReportConfig = Object.freeze({
  ...reportDictionary,
  nav,
  /** Each page's dimensions and their label keys, by page number; the screen opens with the Data page's. */
  dataDim: PAGE_DIMENSIONS,
  dataDimValue: PAGE_DIMENSIONS.map((list) => list.map((key) => mapMain[key])),
  chartDim: METRICS,
  chartDimValue: METRICS.map((key) => reportDictionary.mapDetails[key]),
  dataColumns: ['key', ...METRICS],
  widths: [120, 100, 100, 100],
});

export type EventReportConfig = typeof eventReportConfig;
