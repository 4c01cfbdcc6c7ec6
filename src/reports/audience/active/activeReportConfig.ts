/**
 * The active-user report's configuration: the report dictionary with the active-user labels and, per section (day,
 * week, month), the chart's metrics, the table's columns and their widths.
 */
import { windowMetrics } from '../../../platform/windowMetrics';
import { reportDictionary } from '../../../report';

/** One section's metrics, labels, columns and widths. */
export interface ActiveSection {
  /**
   * Metric keys the section charts. The labels in `chartDimValue` match them by position.
   */
  chartDim: readonly string[];
  chartDimValue: readonly string[];
  dataColumns: readonly string[];
  /**
   * Widths by column position, the 'key' column first: in the day section 90 belongs to 'key' and
   * 85 to 'DAU'.
   */
  tableWidth: readonly number[];
}

/**
 * A count of zero or less gives an empty array, so a day list of just two metrics would get its
 * two own labels and no 'txtDAUMulti'.
 */
const times = <T>(value: T, count: number): T[] => Array.from({ length: count }, () => value);

/** The three sections by position: 0 day, 1 week, 2 month. */
export function activeSections(keys: {
  day: readonly string[];
  week: readonly string[];
  month: string;
  dayWidths: readonly number[];
}): readonly ActiveSection[] {
  // Read when the function is called, so a section list already built keeps its width if the
  // window is resized later. A window 400 wide gives 260, which with the 120 of the key column
  // makes 380.
  const monthWidth = windowMetrics.window().width - 140;
  return [
    {
      chartDim: keys.day,
      chartDimValue: ['txtDUATotal', 'txtNewDUA', ...times('txtDAUMulti', keys.day.length - 2)],
      dataColumns: ['key', ...keys.day],
      tableWidth: keys.dayWidths,
    },
    {
      chartDim: keys.week,
      chartDimValue: ['txtWAU', 'txtWAUNew', ...times('txtWAUMulti', keys.week.length - 2)],
      dataColumns: ['key', ...keys.week],
      tableWidth: [120, ...times(115, 7)],
    },
    {
      chartDim: [keys.month],
      chartDimValue: ['txtMAU'],
      dataColumns: ['key', keys.month],
      tableWidth: [120, monthWidth],
    },
  ];
}

/**
 * `family('DAU', [2, 3], 'txtDAUMulti')` gives `{ DAU2: 'txtDAUMulti', DAU3: 'txtDAUMulti' }`. The
 * label is shared because the service also passes the metric key to `localizedString`.
 */
const family = (prefix: string, days: readonly number[], label: string, suffix = '') =>
  Object.fromEntries(days.map((day) => [`${prefix}${day}${suffix}`, label]));

/**
 * Order matters: the total comes first and the new-user metric second, since `activeSections`
 * labels those two by position and the remaining ones alike.
 */
const sections = activeSections({
  day: ['DAU', 'newDAU', 'DAU2', 'DAU3', 'DAU7', 'DAU14', 'DAU30'],
  week: ['WAU', 'WAUNew', 'WAU2', 'WAU3', 'WAU4', 'WAU5'],
  month: 'MAU',
  dayWidths: [90, 85, 105, 115, 115, 115, 120, 120],
});

/**
 * Freezing is shallow, hence the separate freeze of `mapDetails`. Keys written after the spread
 * replace the dictionary's entries of the same name.
 */
export const activeReportConfig = Object.freeze({
  ...reportDictionary,
  mapDetails: Object.freeze({
    ...reportDictionary.mapDetails,
    DAU: 'txtDUATotal',
    newDAU: 'txtNewDUA',
    ...family('DAU', [2, 3, 7, 14, 30], 'txtDAUMulti'),
    WAU: 'txtWAU',
    WAUNew: 'txtWAUNew',
    ...family('WAU', [2, 3, 4, 5], 'txtWAUMulti'),
    MAU: 'txtMAU',
    'DAU/MAU': '账号黏度',
    HAU: 'HAU',
    newHAU: 'txtNewHAU',
    ...family('HAU', [2, 3, 7, 30], 'txtHAUMulti'),
  }) as Readonly<Record<string, string>>,
  sections,
  chartDim: sections.map((section) => section.chartDim),
  chartDimValue: sections.map((section) => section.chartDimValue),
  dataColumns: sections.map((section) => section.dataColumns),
  tableWidth: sections.map((section) => section.tableWidth),
  /** The drill-down's first sorted column, by section. */
  defaultSortedColumnIndexForTablePage: ['0', '1', '1'] as readonly string[],
});

export type ActiveReportConfig = typeof activeReportConfig;
