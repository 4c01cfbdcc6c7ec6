/*
 * Renders eight report screens, each without and with a comparison, presses the chart and counts
 * the legend entries that follow. A table of screens is expanded into sixteen cases, and one
 * shared opener brings every screen to its loaded state before the press. The chart is replaced by
 * a pressable box, so a click reaches the screen through the same `onSelect` callback the chart is
 * given. A fresh project is made before each case, which the opener then reads.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import type { ComponentType } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import * as netInfo from '../../platform/netInfo/index.web';
import type { ReportProject } from '../../report/reportTypes';
import { freshReportSession, reportTestBed } from '../../test-support/reportScreen';
import { ActiveReportScreen } from '../audience/active/ActiveReportScreen';
import { BehaviorReportScreen } from '../audience/behaviour/BehaviorReportScreen';
import { ActiveDeviceScreen } from '../audience/device/ActiveDeviceScreen';
import { AccountRetentionScreen } from '../audience/retention/AccountRetentionScreen';
import { SourceReportScreen } from '../audience/source/SourceReportScreen';
import { VersionReportScreen } from '../audience/version/VersionReportScreen';
import { adReportActions } from '../revenue/ad/adReportActions';
import { AdReportScreen } from '../revenue/ad/AdReportScreen';
import { CustomEventScreen } from '../revenue/event/CustomEventScreen';
import type { ReportTemplateProps } from './reportTemplateTypes';

// The legend over a report's chart after a touch, with and without a comparison. The chart library's own touch
// handling has tests of its own; here the chart is a box whose press selects its first entry, as a tap does.
vi.mock('../../report/ChartView', async () => {
  // Imported inside the factory because `vi.mock` is hoisted above the imports of the module,
  // whose bindings may not be ready when it runs.
  const { Pressable } = await import('react-native');
  type Value = number | null | { y?: number | null };
  return {
    default: ({
      chartType,
      chartData,
      onSelect,
    }: {
      chartType: string;
      chartData?: { data?: { dataSets?: { values?: Value[] }[] } };
      onSelect?: (event: { nativeEvent: { x: number; y: number | null } }) => void;
    }) => {
      const first = chartData?.data?.dataSets?.[0]?.values?.[0];
      // An entry may be a bare number, null or an object with `y`: 7 gives 7, `{ y: 3 }` gives 3,
      // and null stays null until the press sends 0 for it.
      const y = first !== null && typeof first === 'object' ? (first.y ?? null) : (first ?? null);
      return (
        <Pressable
          testID={`chartView.chart.${chartType}`}
          onPress={() => onSelect?.({ nativeEvent: { x: 0, y: y ?? 0 } })}
        />
      );
    },
  };
});

let project: ReportProject;
beforeEach(async () => {
  project = await freshReportSession();
});
afterEach(() => netInfo.forceOfflineForTest(false));

const { setAdNewCustomCols } = adReportActions.actionsPure;
/**
 * The third field completes the test ids `report.<name>.chart.loading` and `screen.<name>`, so its
 * spelling must match the screen's exactly.
 */
const SCREENS: [string, ComponentType<ReportTemplateProps>, string][] = [
  ['acquisition', SourceReportScreen, 'option_source_source'],
  ['active-account', ActiveReportScreen, 'option_active_active'],
  ['active-device', ActiveDeviceScreen, 'option_active_device'],
  ['behaviour', BehaviorReportScreen, 'option_active_behavoir'],
  ['version', VersionReportScreen, 'option_active_version'],
  ['account retention', AccountRetentionScreen, 'option_retention_acount'],
  ['ad', AdReportScreen as unknown as ComponentType<ReportTemplateProps>, 'option_Ad'],
  ['custom-event', CustomEventScreen, 'customEvent'],
];

async function openLoaded(Screen: ComponentType<ReportTemplateProps>, name: string, showCompare: boolean) {
  // Both cases of a report store the same presets; only `showCompare` differs, so a second legend
  // entry can come from nothing else.
  const bed = reportTestBed(
    project,
    { date: { selected: 2, compareSelected: 1, showCompare } },
    { setAdNewCustomCols },
  );
  render(<Screen {...bed.props} />);
  bed.fire('didAppear');
  // The table header is awaited first: before a load starts the loading box may be absent too, and
  // its absence alone would not prove that data has arrived.
  await screen.findByTestId('tableView.header.0');
  await waitFor(() => expect(screen.queryByTestId(`report.${name}.chart.loading`)).toBeNull());
}

const legendItems = () => screen.queryAllByTestId(/^chartHeader\.item\.\d+$/);

/** Each report without and with a comparison, and the legend entries a touch then shows. */
const CASES = SCREENS.flatMap(([title, Screen, name]) => [
  [title, 'without a comparison', Screen, name, false, 1] as const,
  [title, 'with a comparison', Screen, name, true, 2] as const,
]);

describe('a touch on a report chart', () => {
  it.each(CASES)(
    'of the %s report %s heads the chart with the touched point and any compared one',
    async (_, __, Screen, name, showCompare, entries) => {
      await openLoaded(Screen, name, showCompare);
      // The chart type ends the id and may differ between reports, so only the prefix is matched.
      const chart = await screen.findByTestId(/^chartView\.chart\./);
      act(() => fireEvent.click(chart));
      expect(screen.getByTestId(`screen.${name}`)).toBeTruthy();
      expect(legendItems()).toHaveLength(entries);
      // The hint must have given way to a title; the count alone would not show that.
      expect(screen.getByTestId('chartHeader.title.0').textContent).not.toBe('Long press for details');
    },
  );
});
