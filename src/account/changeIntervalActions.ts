/** The lock-delay screen's action set: the delay creator, and the row press bound to the screen. */
import type { ActionTypes } from '../app/kernel/actionTypes';
import type { Navigator } from '../platform/navigation';
import { EventSender } from '../services/EventSender';
import { securityPureActions } from './settingsActions';
import { backNav } from './backNav';

/** The usage-event label of each lock delay. */
const DELAY_LABELS: Readonly<Record<number, string>> = {
  0: '即刻生效',
  300000: '5分钟',
  600000: '10分钟',
  1800000: '30分钟',
  3600000: '1小时',
};

export const delayLabel = (ms: number): string => DELAY_LABELS[ms] ?? '未知';

export interface ChangeIntervalState {
  /** The ticked delay: the stored one when the screen was made, then the one pressed. */
  value?: number;
}

/** The lock-delay screen as its handlers see it. */
export interface ChangeIntervalTarget {
  props: {
    navigator: Pick<Navigator, 'pop'>;
    actions: { setInterval(ms: number): void };
  };
  state: ChangeIntervalState;
  setState(patch: ChangeIntervalState): void;
}

export const changeIntervalSideEffects = {
  nav: backNav,

  list: {
    /** Another delay than the ticked one: ticked, reported, stored, and the screen goes back. */
    onChange(this: ChangeIntervalTarget, delay: number): void {
      if (delay === this.state.value) return;
      this.setState({ value: delay });
      EventSender.sendEvent(EventSender.MethodMap.Setting_LockValidTime, {
        EffectiveTime: delayLabel(delay),
      });
      this.props.navigator.pop();
      this.props.actions.setInterval(delay);
    },
  },
};

export type ChangeIntervalSideEffects = typeof changeIntervalSideEffects;

export function changeIntervalActions(types: ActionTypes) {
  const { setInterval } = securityPureActions(types);
  return { actionsPure: { setInterval }, actionsSideEffect: changeIntervalSideEffects };
}
