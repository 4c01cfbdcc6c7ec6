/** The active-device report's configuration: the active-user one with the device metrics and their labels. */
import { reportDictionary } from '../../../report';
import { activeSections } from '../active/activeReportConfig';

/**
 * Gives many keys one shared label: family(['WAU_DEVICE2', 'WAU_DEVICE3'], 'txtWAUMulti') maps
 * both to 'txtWAUMulti'.
 */
const family = (keys: readonly string[], label: string) =>
  Object.fromEntries(keys.map((key) => [key, label]));
/**
 * numbered('DAU_DEVICE', [2, 3]) gives 'DAU_DEVICE2' and 'DAU_DEVICE3'. The number lists here and
 * in mapDetails must match, or a column has no label of its own.
 */
const numbered = (prefix: string, numbers: readonly number[]) => numbers.map((n) => `${prefix}${n}`);

const sections = activeSections({
  day: ['DAU_DEVICE', 'newDAU_DEVICE', ...numbered('DAU_DEVICE', [2, 3, 7, 14, 30])],
  week: ['WAU_DEVICE', 'WAU_DEVICENew', ...numbered('WAU_DEVICE', [2, 3, 4, 5])],
  month: 'MAU_DEVICE',
  dayWidths: [90, 85, 105, 115, 115, 115, 115, 120],
});

/**
 * The device labels come after the spread dictionary, so they win over a shared key. The lists
 * taken from sections run parallel: one index picks the same section in each. Freezing is shallow,
 * which is why mapDetails is frozen separately.
 */
export const activeDeviceConfig = Object.freeze({
  ...reportDictionary,
  mapDetails: Object.freeze({
    ...reportDictionary.mapDetails,
    DAU_DEVICE: 'txtDUATotal',
    newDAU_DEVICE: 'txtNewDUA',
    ...family(numbered('DAU_DEVICE', [2, 3, 7, 14, 30]), 'txtDAUMulti'),
    WAU_DEVICE: 'txtWAU',
    WAU_DEVICENew: 'txtWAUNew',
    ...family(numbered('WAU_DEVICE', [2, 3, 4, 5]), 'txtWAUMulti'),
    MAU_DEVICE: 'txtMAU',
    'DAU/MAU': '设备黏度',
    HAU_DEVICE: 'HAU',
    newHAU_DEVICE: 'txtNewHAU',
    ...family(numbered('HAU_DEVICE', [2, 3, 7, 14, 30]), 'txtHAUMulti'),
  }) as Readonly<Record<string, string>>,
  sections,
  chartDim: sections.map((section) => section.chartDim),
  chartDimValue: sections.map((section) => section.chartDimValue),
  dataColumns: sections.map((section) => section.dataColumns),
  tableWidth: sections.map((section) => section.tableWidth),
  defaultSortedColumnIndexForTablePage: ['0', '1', '1'] as readonly string[],
});
