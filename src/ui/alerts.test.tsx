/*
 * Opens the alert and the confirm dialog as light boxes over a two-screen stack and checks what
 * they read, which callbacks they run and what is left once they close. Each test starts from a
 * fresh navigation with `home` and `settings` pushed, acts through button presses or a dismissal,
 * then compares three things: the `calls` log, the boxes still open and the stack. With
 * `resetToLogin`, closing a box also forgets the saved login and leaves only the login screen,
 * which happens asynchronously and so has to be waited for.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { Navigation, type Navigator } from '../platform/navigation';
import { keychain } from '../platform/keychain';
import { setLanguage } from '../locales/configLocale';
import { renderNavigation, screensInPage } from '../test-support/renderNavigation';
import { recordingScreens, type RecordingScreens } from '../test-support/recordingScreens';
import { ConfirmDialog } from './confirmDialog';
import { IOSAlert } from './iosAlert';
import { installSavedLoginKeychain } from './useResetToLogin';

let view: ReturnType<typeof renderNavigation>;
let screens: RecordingScreens;
let calls: string[];
/**
 * The cast drops the undefined case: a screen has to be on show before its navigator is asked for.
 */
const nav = (key: string) => screens.navigators.get(key) as Navigator;
const stack = () => screensInPage(view.container);
/**
 * Lists only the two dialogs, so an empty array means that neither is open.
 */
const openBoxes = () =>
  screen
    .queryAllByTestId(/^navigation\.lightBox\.(iosAlert|confirmDialog)$/)
    .map((box) => box.getAttribute('data-testid'));
const show = (name: string, passProps: Record<string, unknown> = {}) =>
  act(() => Navigation.showLightBox({ screen: name, passProps, animated: false }));
const press = (testID: string) => act(() => fireEvent.click(screen.getByTestId(testID)));

beforeEach(() => {
  calls = [];
  // The reset works through these two functions. They write to the same keychain that the tests
  // fill and read back, so a forgotten login can be observed there.
  installSavedLoginKeychain({
    clear: () => keychain.resetGenericPassword(),
    set: (username, password) => keychain.setGenericPassword(username, password),
  });
  view = renderNavigation();
  screens = recordingScreens();
  screens.register(['home', 'settings', 'login']);
  Navigation.registerComponent('iosAlert', () => IOSAlert);
  Navigation.registerComponent('confirmDialog', () => ConfirmDialog);
  act(() => Navigation.startSingleScreenApp({ screen: { screen: 'home' } }));
  // A second screen makes the outcomes distinct: an untouched stack reads `home settings`, a pop
  // would leave `home`, and a reset leaves `login`.
  act(() => nav('home').push({ screen: 'settings', animated: false }));
});

describe('the alert', () => {
  it.each([
    ['zh-CN', '确定'],
    ['en-US', 'OK'],
    ['ja-JP', 'OK'],
    ['zh-TW', '確定'],
  ])('shown without properties in %s reads its fixed texts and the button %s', async (language, button) => {
    await setLanguage(language);
    show('iosAlert');
    const card = screen.getByTestId('iosAlert.card');
    // The title and the message are the same literals in all four languages; only the button
    // follows the language.
    expect([...card.querySelectorAll('[dir="auto"]')].map((text) => text.textContent)).toEqual([
      '提示',
      '出现异常',
      button,
    ]);
    // The language is shared state that outlives the test, and the dialog tests further down
    // expect English texts.
    await setLanguage('en-US');
  });

  it('its one button calls onPress first and then closes the alert, leaving the stack as it was', () => {
    show('iosAlert', {
      title: 'Exception prompt',
      // The entry notes how many boxes are open while the callback runs. "1 open" therefore proves
      // that the callback comes before the closing, which the final state alone could not show.
      onPress: () => calls.push(`pressed, ${openBoxes().length} open`),
    });
    press('iosAlert.button');
    expect(calls).toEqual(['pressed, 1 open']);
    expect(openBoxes()).toEqual([]);
    expect(screen.queryByText('Exception prompt')).toBeNull();
    expect(stack()).toEqual(['home', 'settings']);
  });

  it('a tap on the veil does nothing', () => {
    show('iosAlert', { onPress: () => calls.push('pressed') });
    press('iosAlert.veil');
    expect(calls).toEqual([]);
    expect(openBoxes()).toEqual(['navigation.lightBox.iosAlert']);
  });

  it('with resetToLogin, going away forgets the saved login and leaves the login screen alone', async () => {
    // A login has to be stored first, or the null read at the end would prove nothing.
    await keychain.setGenericPassword('a@b.c', 'x');
    show('iosAlert', {
      resetToLogin: true,
      // Recording the stack inside the callback shows that the reset has not yet happened when
      // `onPress` runs.
      onPress: () => calls.push(`pressed, stack ${stack().join(' ')}`),
    });
    press('iosAlert.button');
    expect(calls).toEqual(['pressed, stack home settings']);
    expect(openBoxes()).toEqual([]);
    await waitFor(() => expect(stack()).toEqual(['login']));
    expect(await keychain.getGenericPassword()).toBeNull();
  });

  it('with resetToLogin, an opener dismissing it has the same effect', async () => {
    show('iosAlert', { resetToLogin: true });
    // No button is pressed here, so the reset must hang on the box going away and not on the press
    // handler.
    act(() => Navigation.dismissLightBox({ animated: false }));
    await waitFor(() => expect(stack()).toEqual(['login']));
  });
});

describe('the confirm dialog', () => {
  // The callbacks look up `calls` when they run, so they write to the array made afresh for the
  // current test.
  const handlers = () => ({
    onConfirm: () => calls.push('confirm'),
    onCancel: () => calls.push('cancel'),
  });

  it('reads its translated defaults and buttons', () => {
    show('confirmDialog');
    const card = screen.getByTestId('confirmDialog.card');
    // The texts come in document order: title, message, cancel button, confirm button.
    expect([...card.querySelectorAll('[dir="auto"]')].map((text) => text.textContent)).toEqual([
      'prompt:',
      'Exception prompt',
      'Cancel',
      'Done',
    ]);
  });

  it.each([
    ['cancel', 'confirmDialog.cancel', ['cancel']],
    ['OK', 'confirmDialog.confirm', ['confirm']],
  ])('%s calls only its own callback, closes, and leaves the stack as it was', (_, button, expected) => {
    show('confirmDialog', { title: 'Clear Account', ...handlers() });
    press(button);
    // Comparing the whole log also rules out a call to the other callback or a second call to the
    // same one.
    expect(calls).toEqual(expected);
    expect(openBoxes()).toEqual([]);
    expect(stack()).toEqual(['home', 'settings']);
  });

  it('closes on cancel even without callbacks', () => {
    show('confirmDialog');
    press('confirmDialog.cancel');
    expect(openBoxes()).toEqual([]);
  });

  it('a tap on the veil does nothing', () => {
    show('confirmDialog', handlers());
    press('confirmDialog.veil');
    expect(calls).toEqual([]);
    expect(openBoxes()).toEqual(['navigation.lightBox.confirmDialog']);
  });

  it('with resetToLogin, OK leaves the login screen alone', async () => {
    // Both handlers are passed so that the log would also show a cancel set off by the closing or
    // the reset.
    show('confirmDialog', { resetToLogin: true, ...handlers() });
    press('confirmDialog.confirm');
    expect(calls).toEqual(['confirm']);
    await waitFor(() => expect(stack()).toEqual(['login']));
  });
});
