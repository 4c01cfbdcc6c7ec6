/*
 * Drives the page-drawn alert through the DOM, checking what is on screen with Testing Library
 * queries and what counts as open with the module's test helpers. The cases share one document
 * body and one module-level list of open alerts, so each relies on the cleanup after the previous
 * one. Button handlers push their text into an array, which shows both which button ran and how
 * often.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import {
  closeSystemAlertsForTest,
  pressSystemAlertButtonForTest,
  shownSystemAlertsForTest,
  systemAlert,
  type SystemAlertButton,
} from './index.web';

// The dialogs are appended to the body outside any render, so no unmount takes them away. One left
// open would make the next single-element query find two dialogs and throw.
afterEach(() => closeSystemAlertsForTest());

/** Three buttons that write what was pressed, the second one the cancel-style button. */
function recordingButtons(): { buttons: SystemAlertButton[]; pressed: string[] } {
  const pressed: string[] = [];
  const buttons: SystemAlertButton[] = [
    { text: 'Later', onPress: () => pressed.push('Later') },
    { text: 'Cancel', style: 'cancel', onPress: () => pressed.push('Cancel') },
    { text: 'Open settings', onPress: () => pressed.push('Open settings') },
  ];
  return { buttons, pressed };
}

/**
 * Needs exactly one open alert, because getByRole throws on none or several.
 */
const buttonTexts = () =>
  within(screen.getByRole('alertdialog'))
    .getAllByRole('button')
    .map((b) => b.textContent);

describe('the system alert in the browser', () => {
  it('draws a modal dialog with the title, the message and the buttons in their order', () => {
    systemAlert.show('Permission needed', 'Allow the camera\nin the settings.', recordingButtons().buttons);
    const dialog = screen.getByRole('alertdialog', { name: 'Permission needed' });
    expect(dialog.getAttribute('aria-modal')).toBe('true');
    expect(screen.getByTestId('systemAlert.message').textContent).toBe('Allow the camera\nin the settings.');
    expect(dialog.getAttribute('aria-describedby')).toBe(screen.getByTestId('systemAlert.message').id);
    expect(buttonTexts()).toEqual(['Later', 'Cancel', 'Open settings']);
    expect(shownSystemAlertsForTest()).toEqual([
      {
        title: 'Permission needed',
        message: 'Allow the camera\nin the settings.',
        buttons: ['Later', 'Cancel', 'Open settings'],
      },
    ]);
  });

  it.each([0, 1, 2])('a press on button %i runs its handler once and closes the alert', (index) => {
    const { buttons, pressed } = recordingButtons();
    systemAlert.show('Title', 'Message', buttons);
    const button = screen.getByTestId(`systemAlert.button.${index}`);
    fireEvent.click(button);
    // The button has left the page by now but still has its listener. The alert is no longer in
    // the open list, so the second click must not reach the handler.
    fireEvent.click(button);
    expect(pressed).toEqual([buttons[index].text]);
    expect(screen.queryByRole('alertdialog')).toBeNull();
    expect(shownSystemAlertsForTest()).toEqual([]);
  });

  it('Escape presses the cancel-style button, wherever it stands', () => {
    const { buttons, pressed } = recordingButtons();
    systemAlert.show('Title', 'Message', buttons);
    fireEvent.keyDown(screen.getByRole('alertdialog'), { key: 'Escape' });
    expect(pressed).toEqual(['Cancel']);
    expect(screen.queryByRole('alertdialog')).toBeNull();
  });

  it('without a cancel-style button, Escape and a tap beside the dialog leave it open', () => {
    const pressed: string[] = [];
    systemAlert.show('Title', 'Message', [{ text: 'OK', onPress: () => pressed.push('OK') }]);
    // "OK" has no cancel style, so the search for a cancel button gives -1 and Escape chooses
    // nothing.
    fireEvent.keyDown(screen.getByRole('alertdialog'), { key: 'Escape' });
    fireEvent.click(screen.getByTestId('systemAlert.backdrop'));
    expect(pressed).toEqual([]);
    expect(screen.getByRole('alertdialog')).toBeTruthy();
  });

  it.each([
    ['no buttons', undefined],
    ['an empty list', []],
  ])('with %s offers one "OK" that closes it', (_, buttons) => {
    systemAlert.show('Saved', undefined, buttons);
    expect(buttonTexts()).toEqual(['OK']);
    expect(screen.queryByTestId('systemAlert.message')).toBeNull();
    pressSystemAlertButtonForTest('OK');
    expect(screen.queryByRole('alertdialog')).toBeNull();
  });

  it('focuses the cancel-style button, keeps Tab on the buttons, and gives the focus back on close', () => {
    const opener = document.createElement('button');
    // The opener must be attached to the page: closing gives the focus back only to an element
    // that is still connected.
    document.body.appendChild(opener);
    opener.focus();
    systemAlert.show('Title', 'Message', recordingButtons().buttons);
    expect(document.activeElement?.textContent).toBe('Cancel');
    const dialog = screen.getByRole('alertdialog');
    // With three buttons, two Tabs from Cancel go from index 1 to 2, then (2 + 1 + 3) % 3 = 0,
    // "Later". Shift+Tab then gives (0 - 1 + 3) % 3 = 2, "Open settings".
    fireEvent.keyDown(dialog, { key: 'Tab' });
    fireEvent.keyDown(dialog, { key: 'Tab' });
    expect(document.activeElement?.textContent).toBe('Later');
    fireEvent.keyDown(dialog, { key: 'Tab', shiftKey: true });
    expect(document.activeElement?.textContent).toBe('Open settings');
    pressSystemAlertButtonForTest('Open settings');
    expect(document.activeElement).toBe(opener);
    opener.remove();
  });

  it('an alert opened by a handler stays, and a newer alert lies over an older one', () => {
    systemAlert.show('First', '', [
      { text: 'Next', onPress: () => systemAlert.show('Second', '', [{ text: 'Done' }]) },
    ]);
    systemAlert.show('Over it', '', [{ text: 'Close' }]);
    // The helper searches the topmost alert only, so "Next" on the covered alert is not found.
    expect(() => pressSystemAlertButtonForTest('Next')).toThrow('No alert button "Next"');
    pressSystemAlertButtonForTest('Close');
    // "First" leaves the list before its handler runs, so the alert opened in that handler is the
    // only one left.
    pressSystemAlertButtonForTest('Next');
    expect(shownSystemAlertsForTest().map((alert) => alert.title)).toEqual(['Second']);
  });
});
