/*
 * Renders the two overlays into a DOM and drives them as a user would, by clicks and the Escape
 * key. The loading layer is tested for which values draw it, the progress box for what closes it
 * and what it shows.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { OrvLoading, OrvProgress } from './overlayKit';

describe('OrvLoading', () => {
  // Only the boolean true draws the layer; truthy values such as 1 or 'true' do not.
  it.each<[unknown, boolean]>([
    [true, true],
    [false, false],
    [1, false],
    ['true', false],
    [undefined, false],
  ])('with isVisible %j draws the layer: %s', (isVisible, drawn) => {
    render(<OrvLoading isVisible={isVisible} />);
    expect(screen.queryByTestId('orvLoading') !== null).toBe(drawn);
  });
});

describe('OrvProgress', () => {
  const open = () => screen.queryByTestId('orvProgress') !== null;
  // Escape stands in for the device's back button in the DOM.
  const backButton = () => act(() => fireEvent.keyDown(document, { key: 'Escape' }));
  const backdrop = () => act(() => fireEvent.click(screen.getByTestId('orvProgress.backdrop')));

  // The second value is whether the box stays: closable true gives false, so the press closes it.
  it.each([
    [true, false],
    [false, true],
  ])('with closable %s, a press on the backdrop leaves it open: %s', (closable, stays) => {
    render(<OrvProgress visible closable={closable} progress={0.4} text="Downloading" />);
    backdrop();
    expect(open()).toBe(stays);
  });

  // Closable is left out here; a press inside the box must not count as one on the backdrop.
  it('stays open when the box itself is pressed', () => {
    render(<OrvProgress visible progress={0.4} />);
    act(() => fireEvent.click(screen.getByTestId('orvProgress')));
    expect(open()).toBe(true);
  });

  // Unlike the backdrop, the back button closes the box whatever closable says.
  it.each([true, false])('with closable %s closes on the back button', (closable) => {
    render(<OrvProgress visible closable={closable} progress={0.4} />);
    backButton();
    expect(open()).toBe(false);
  });

  it('shows the progress as a figure with the text under it, and nothing while not visible', () => {
    const view = render(<OrvProgress visible={false} progress={0.42} text="Downloading" />);
    // Read before the rerender, as a later query would find the box open.
    const closed = open();
    view.rerender(<OrvProgress visible progress={0.42} text="Downloading" />);
    expect([closed, screen.getByTestId('orvProgress').textContent]).toEqual([false, '42% Downloading ']);
  });
});
