import { titleTip } from '../../src/config/titleTip';
import { OpenButton } from './OpenButton';
import type { WidgetHarnessProps } from './widgetHarnessProps';

/** A button that shows the help of the first-time payers column, as a report's column title does. */
export function MetricHelpHarness(_props: WidgetHarnessProps) {
  return <OpenButton title="First-time payers" onPress={() => titleTip('firstChargePlayers')} />;
}
