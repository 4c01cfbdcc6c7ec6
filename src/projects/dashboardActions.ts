/** The dashboard's action set: no pure creators; back to the list, and the switch to the overview. */
import type { ActionTypes } from '../app/kernel/actionTypes';
import type { Navigator } from '../platform/navigation';
import { switchView } from './overviewActions';

/** The dashboard as its handlers see it. */
export interface DashboardTarget {
  props: { navigator: Navigator };
}

export const dashboardSideEffects = {
  nav: {
    onPressLeft: [
      function back(this: DashboardTarget) {
        this.props.navigator.pop({ animationType: 'slide-horizontal' });
      },
    ],
    onPressRight: [
      function toOverview(this: DashboardTarget) {
        switchView(this.props.navigator, 'overview');
      },
    ],
  },
};

export type DashboardSideEffects = typeof dashboardSideEffects;

/** The dashboard's action set: no pure creators, and the handlers that run with the dashboard. */
export function dashboardActions(_types: ActionTypes) {
  return { actionsPure: {}, actionsSideEffect: dashboardSideEffects };
}
