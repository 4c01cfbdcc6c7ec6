/** What the payment report screens share beside the template: the stored range they open on, the landscape push. */
import type { Navigator } from '../../platform/navigation';
import type { ReportDateRange } from '../../report/reportActionsBase';

/** A stored range with any field is taken as it stands. */
export const storedRangeOf = (date: Partial<ReportDateRange> | undefined): ReportDateRange | undefined =>
  date && Object.keys(date).length > 0 ? (date as ReportDateRange) : undefined;

/** The landscape web table, pushed in landscape without the bars. */
export function openLandscape(navigator: Navigator, passProps: Record<string, unknown>): void {
  navigator.push({
    screen: 'LandScapeView',
    passProps,
    navigatorStyle: { navBarHidden: true, statusBarHidden: true, orientation: 'landscape' },
  });
}
