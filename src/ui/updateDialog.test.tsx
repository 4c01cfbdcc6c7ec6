/*
 * Drives the update prompt as the app shows it: mounted in a light box over a home screen, closed
 * at first, then opened and closed by events or button presses. The tests look at two things that
 * must go together, the dialog's content and the light box around it. Events raised towards the
 * script-update dialog are recorded on the side.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppEmitter } from '../app/kernel/appEmitter';
import { Navigation } from '../platform/navigation';
import { renderNavigation } from '../test-support/renderNavigation';
import { recordingScreens } from '../test-support/recordingScreens';
import { UpdateDialog, updateDialog, type UpdateDialogProps } from './updateDialog';

/**
 * The argument list of each "hotfixDialog" event, in the order raised.
 */
let hotfix: unknown[][];
const openBoxes = () =>
  screen
    .queryAllByTestId(/^navigation\.lightBox\.updatePrompt$/)
    .map((box) => box.getAttribute('data-testid'));
const buttons = () => screen.queryAllByTestId(/^updateDialog\.(later|update)$/).map((b) => b.textContent);

// The emitter has to be in place before the light box mounts, because the prompt subscribes in its
// mount effect and does not look for a global emitter again later.
beforeEach(() => {
  hotfix = [];
  globalThis.emitter = new AppEmitter();
  globalThis.emitter.addListener('hotfixDialog', (...args) => hotfix.push(args));
  renderNavigation();
  recordingScreens().register(['home']);
  // The wrapper supplies the store address; the remaining props come from the navigation.
  Navigation.registerComponent('updatePrompt', () => (props: UpdateDialogProps) => (
    <UpdateDialog {...props} appstoreUrl="market://details?id=app" />
  ));
  act(() => Navigation.startSingleScreenApp({ screen: { screen: 'home' } }));
  act(() => Navigation.showLightBox({ screen: 'updatePrompt', animated: false }));
});

afterEach(() => {
  globalThis.emitter = undefined;
});

describe('the update prompt', () => {
  it('stays closed until an event opens it, and then closes the script-update dialog', () => {
    expect(screen.queryByTestId('updateDialog')).toBeNull();
    act(() => updateDialog(true, { version: '2.3.0', info: 'Faster charts' }));
    expect(screen.getByTestId('updateDialog').textContent).toBe(
      '新版本更新V2.3.0 Faster charts 以后再说立即更新',
    );
    expect(hotfix).toHaveLength(1);
    // The fourth argument is a fresh callback, which cannot be compared by value, so it is left
    // out.
    expect(hotfix[0].slice(0, 3)).toEqual(['', false, '']);
  });

  it('a forced update shows only the update button', () => {
    act(() => updateDialog(true, { force: true, version: '3.0.0', info: 'Required' }));
    expect(buttons()).toEqual(['立即更新']);
  });

  it('a second event while open replaces the version and text', () => {
    act(() => updateDialog(true, { version: '2.3.0', info: 'First' }));
    // Both fields are given anew, so nothing of the first event remains in the text.
    act(() => updateDialog(true, { version: '2.3.1', info: 'Second' }));
    expect(screen.getByTestId('updateDialog').textContent).toBe('新版本更新V2.3.1 Second 以后再说立即更新');
  });

  it.each([
    ['the later button', () => fireEvent.click(screen.getByTestId('updateDialog.later'))],
    ['an event that closes it', () => updateDialog(false, {})],
  ])('%s closes it and its light box', (_, close) => {
    act(() => updateDialog(true, { version: '2.3.0', info: 'x' }));
    act(close);
    expect(screen.queryByTestId('updateDialog')).toBeNull();
    expect(openBoxes()).toEqual([]);
  });

  it('the update button opens the store page and closes the prompt', async () => {
    const opened: string[] = [];
    // Stands in for the browser's window opening and records the address instead of leaving the
    // page.
    vi.spyOn(window, 'open').mockImplementation((url) => {
      opened.push(String(url));
      return null;
    });
    act(() => updateDialog(true, { force: true, version: '3.0.0' }));
    // The async act also lets the promise of the opener settle before the checks.
    await act(async () => fireEvent.click(screen.getByTestId('updateDialog.update')));
    expect(opened).toEqual(['market://details?id=app']);
    expect(screen.queryByTestId('updateDialog')).toBeNull();
    expect(openBoxes()).toEqual([]);
  });

  it('updateDialog before the emitter exists raises nothing', () => {
    // The mounted prompt still listens to the old emitter, but updateDialog looks up the global
    // one at the time of the call and finds none.
    globalThis.emitter = undefined;
    expect(() => updateDialog(true, { version: '9' })).not.toThrow();
    expect(screen.queryByTestId('updateDialog')).toBeNull();
  });
});
