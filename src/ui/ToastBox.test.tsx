/*
 * Checks the toast at two levels. `ToastView` is rendered alone to pin the exact text it draws,
 * and `ToastBox` is opened as a light box through `Navigation` to show how it ends. There,
 * mounting starts the sequence, its finish calls `dismissLightBox`, and the boxes still in the
 * page tell what was closed.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { Navigation } from '../platform/navigation';
import { renderNavigation } from '../test-support/renderNavigation';
import { recordingScreens } from '../test-support/recordingScreens';
import { ToastBox } from './ToastBox';
import { ToastView } from './ToastView';

describe('the toast box', () => {
  it('draws the glyph and the message, with a blank on either side', () => {
    render(<ToastView icon="fontawesome|star" message="Saved" opacity={1} />);
    const box = screen.getByTestId('toast.box');
    // The glyph is text too, so it comes first in `textContent`, followed by the message with its
    // two blanks.
    expect(box.textContent).toBe(`${String.fromCodePoint(0xf005)} Saved `);
    expect(box.querySelector('[style*="FontAwesome"]')).toBeTruthy();
  });

  it('without a glyph draws only the message', () => {
    render(<ToastView message="Saved" opacity={1} />);
    expect(screen.getByTestId('toast.box').textContent).toBe(' Saved ');
  });

  // The test build's animation facility runs every sequence to its end at once.
  it('the light box closes itself when its sequence has run, and only itself', () => {
    renderNavigation();
    recordingScreens().register(['home', 'sheet']);
    Navigation.registerComponent('toast', () => ToastBox);
    act(() => Navigation.startSingleScreenApp({ screen: { screen: 'home' } }));
    // This box lies beneath the toast, so a dismissal that closed too much would take it away as
    // well.
    act(() => Navigation.showLightBox({ screen: 'sheet', animated: false }));
    act(() => Navigation.showLightBox({ screen: 'toast', passProps: { message: 'Saved' }, animated: false }));
    const boxes = screen
      .queryAllByTestId(/^navigation\.lightBox\.(toast|sheet)$/)
      .map((b) => b.getAttribute('data-testid'));
    expect(boxes).toEqual(['navigation.lightBox.sheet']);
  });
});
