import { AppState } from 'react-native';
import type { AppStateFacility, AppStateStatus } from './types';

// Android reports only these three; "unknown" (before the first report) counts as the foreground.
function toStatus(state: string): AppStateStatus {
  return state === 'background' || state === 'inactive' ? state : 'active';
}

export const appState = {
  get currentState() {
    return toStatus(AppState.currentState);
  },
  addEventListener(type: 'change', listener: (state: AppStateStatus) => void) {
    return AppState.addEventListener(type, (state) => listener(toStatus(state)));
  },
} satisfies AppStateFacility;
