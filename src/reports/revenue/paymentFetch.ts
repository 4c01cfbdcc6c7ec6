/**
 * The load of a payment report that never asks for operational events: the load marks, the answer applied only
 * while it still answers the screen's choice, and a failure told as each report tells it.
 */
import { ApiError, TIMEOUT_CODE } from '../../services/ApiError';
import { CANCEL_PREVIOUS_MESSAGE } from '../../services/http';
import type {
  DimensionKey,
  ReportScreen,
  ReportScreenState,
  ReportProject,
  ReportRequest,
  ReportResult,
} from '../../report';
import { toast } from '../../ui/toast';

export interface PaymentLoad<K extends DimensionKey = string> {
  /** What the service is given beside the body and the project: the metric of the period report. */
  section?: number;
  /** Set beside the load marks as the load starts. */
  startPatch?: Partial<ReportScreenState<K>>;
  /** Whether the answer still answers the screen's choice. */
  fits: (screen: ReportScreen<K>) => boolean;
  /** The state the answer gives. */
  patchOf: (result: ReportResult) => Partial<ReportScreenState<K>>;
  /** After the answer is applied. */
  applied?: () => void;
  /** A time-out marks the network as failed (and is told too, when `toastTimeout`); else it is a failure like any. */
  timeoutIsNetworkError: boolean;
  toastTimeout?: boolean;
}

const isTimeout = (error: unknown) =>
  (error as { code?: unknown } | null)?.code === TIMEOUT_CODE ||
  (error instanceof ApiError && error.kind === 'timeout');

export function loadPaymentReport<K extends DimensionKey>(
  screen: ReportScreen<K>,
  request: ReportRequest,
  load: PaymentLoad<K>,
): Promise<void> {
  screen.vars_.isRefreshing = true;
  return new Promise<void>((resolve) => {
    screen.setState({ isRefreshing: true, isRefreshFail: false, ...load.startPatch }, () => {
      screen.services.pageService
        .fetchOptionData(request, screen.props.project as ReportProject, false, load.section)
        .then((result) => {
          if (!load.fits(screen)) return resolve();
          screen.setState({ ...load.patchOf(result), isRefreshing: false }, () => {
            screen.vars_.isRefreshing = false;
            load.applied?.();
            screen.vars_.isRefreshingByPull = false;
            resolve();
          });
        })
        .catch((error: unknown) => {
          if ((error as Error | null)?.message === CANCEL_PREVIOUS_MESSAGE) return resolve();
          screen.vars_.isRefreshing = false;
          const timedOut = load.timeoutIsNetworkError && isTimeout(error);
          if (timedOut) screen.setState({ networkError: true });
          else screen.vars_.needNetworkCheck = true;
          if (!timedOut || load.toastTimeout) toast((error as Error)?.message ?? String(error));
          screen.setState({ isRefreshFail: true }, () => resolve());
        });
    });
  });
}
