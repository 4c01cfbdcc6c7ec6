/*
 * Fakes page visibility and checks both the state read and the changes heard.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { appState, emitAppStateForTest } from './index.web';

describe('appState', () => {
  // The faked visibility stays on the shared document, so it is set back.
  afterEach(() => emitAppStateForTest('active'));

  it('starts active in a visible page', () => {
    expect(appState.currentState).toBe('active');
  });

  it('follows the page going to the background and back', () => {
    const heard: string[] = [];
    const subscription = appState.addEventListener('change', (state) => heard.push(state));
    emitAppStateForTest('background');
    expect(appState.currentState).toBe('background');
    emitAppStateForTest('active');
    subscription.remove();
    // Sent after removal, so `heard` must not gain a third entry.
    emitAppStateForTest('background');
    expect(heard).toEqual(['background', 'active']);
  });
});
