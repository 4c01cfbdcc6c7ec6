import type { Navigator } from '../../src/platform/navigation';

/** One callback's result as the page shows it. */
export interface HarnessEvent {
  event: string;
  value?: unknown;
}

export interface WidgetHarnessProps {
  navigator: Navigator;
  /** Adds what a callback received to the page's result. */
  record: (event: string, value?: unknown) => void;
}
