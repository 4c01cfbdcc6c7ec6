/*
 * Renders the tip once per mode and checks which layout it picks and what text that layout draws.
 * The layout shows in the container's test id, and the text is compared as one joined string, so
 * both the order of the pieces and the spaces between them count. A second group presses the retry
 * in the three named layouts.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { Navigator } from '../platform/navigation';
import { NetworkErrorTip } from './NetworkErrorTip';

// The view never moves the navigator in this build: it takes it for the help link of the other platform.
const navigator = {} as Navigator;

describe('NetworkErrorTip', () => {
  // `undefined` falls to the default landscape, while the unknown 'dashboard' falls to overview.
  // `textContent` joins neighbouring texts with nothing between, so the space before "Try again"
  // comes from the retry text itself.
  it.each([
    [undefined, 'landscape', 'Failed to load dataPlease check networkTry again'],
    ['landscape', 'landscape', 'Failed to load dataPlease check networkTry again'],
    ['portrait', 'portrait', 'Failed to load data Try again'],
    ['overview', 'overview', 'Failed to load dataPlease check network Try again'],
    ['dashboard', 'overview', 'Failed to load dataPlease check network Try again'],
  ])('in mode %s draws the %s layout', (mode, layout, text) => {
    render(<NetworkErrorTip mode={mode} onRetry={() => {}} navigator={navigator} />);
    const tip = screen.getByTestId(`networkErrorTip.${layout}`);
    expect(tip.textContent).toBe(text);
  });

  it.each(['landscape', 'portrait', 'overview'])('in mode %s, pressing the retry calls onRetry', (mode) => {
    const retries: string[] = [];
    render(<NetworkErrorTip mode={mode} onRetry={() => retries.push(mode)} navigator={navigator} />);
    fireEvent.click(screen.getByTestId('networkErrorTip.retry'));
    expect(retries).toEqual([mode]);
  });
});
