/**
 * While the overview stands idle, the report screens its menu opens and the chart library are loaded one after
 * another, so that a report's first request and first chart wait for neither.
 */
import { chartView } from '../platform/chartView';
import { Navigation } from '../platform/navigation';
import { REPORT_TAB_GROUPS } from '../report/reportTabs';
import { preloadScreens } from './screenRegistry';

/** How long the overview stands before the loads start: its own requests and charts go first. */
export const OVERVIEW_IDLE_MS = 400;

/** The overview menu's reports, the most used first, and the pickers a report opens. */
export const OVERVIEW_REPORT_SCREENS: readonly string[] = [
  'option_source_source',
  'tabBarTemp',
  REPORT_TAB_GROUPS.active[0][0],
  'optionDatePicker',
  'dimensionsBox',
  ...Object.values(REPORT_TAB_GROUPS).flatMap((tabs) => tabs.map(([screen]) => screen)),
  'option_Ad',
  'customEvent',
].filter((screen, at, all) => all.indexOf(screen) === at);

/** Starts the loads the first time the overview appears; the returned function stops waiting for it. */
export function prefetchReportsFromOverview(
  load: (names: readonly string[]) => Promise<void> = preloadScreens,
): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const stop = Navigation.registerVisibilityListener({
    didAppear: ({ screen }) => {
      if (screen !== 'overview' || timer !== undefined) return;
      stop();
      timer = setTimeout(() => void loadInTurn(load), OVERVIEW_IDLE_MS);
    },
  });
  return () => {
    stop();
    clearTimeout(timer);
  };
}

/** One at a time, so that a press in between waits for one module at most; a failure is retried when shown. */
async function loadInTurn(load: (names: readonly string[]) => Promise<void>): Promise<void> {
  const [first, ...rest] = OVERVIEW_REPORT_SCREENS;
  await load([first]).catch(() => undefined);
  await chartView.prefetchChartLibrary();
  for (const screen of rest) await load([screen]).catch(() => undefined);
}
