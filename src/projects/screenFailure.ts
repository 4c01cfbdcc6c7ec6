/**
 * What a project screen does after drawing with a failed load: nothing shown and no answer at all makes it offline;
 * another failure with nothing shown makes it probe the network; a failed reload the user started while offline, with
 * data shown, brings up the network-error notice once.
 */
import { NETWORK_ERROR, TIMEOUT_CODE } from '../services/ApiError';

export type FailureStep = 'none' | 'markOffline' | 'probe' | 'showNotice';

export interface FailureFacts {
  networkError: boolean;
  /** The screen shows data of an earlier load. */
  hasData: boolean;
  refreshFail: { fail: boolean; error?: { message?: string; code?: string } };
  /** The user started the reload (a pull, a tab change). */
  byUser: boolean;
}

export function failureStep({ networkError, hasData, refreshFail, byUser }: FailureFacts): FailureStep {
  const { fail, error } = refreshFail;
  if (!networkError && !hasData && fail && error?.code !== TIMEOUT_CODE) {
    return error?.message === NETWORK_ERROR ? 'markOffline' : 'probe';
  }
  return networkError && hasData && byUser && fail ? 'showNotice' : 'none';
}

/**
 * The screen shows the failure view, with its retry, in place of its content: offline, or its load failed in any way,
 * with nothing to show.
 */
export function isBlocked({ networkError, hasData, refreshFail }: Omit<FailureFacts, 'byUser'>): boolean {
  return (networkError || refreshFail.fail) && !hasData;
}
