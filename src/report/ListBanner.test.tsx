/*
 * Renders the banner into a DOM and checks it through its text, colours, button label and press.
 * The first test ties the UI kit's export to the same component, so the checks that follow hold
 * for both import paths. The others cover the line with a comparison, without one, and after a
 * redraw with new texts.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ListBanner as FromKit } from '../ui';
import { ListBanner } from './ListBanner';

/**
 * Lists the leaf elements inside the banner's text. The range is a bare text node of the line,
 * which '*' does not match, so only a nested comparison shows up here.
 */
const runs = () =>
  [...screen.getByTestId('list.banner.text').querySelectorAll('*')]
    .filter((node) => node.children.length === 0)
    .map((node) => ({ text: node.textContent, color: getComputedStyle(node).color }));

describe('the list date banner', () => {
  it("is the UI kit's own", () => {
    expect(FromKit).toBe(ListBanner);
  });

  it('reads as one line, the comparison after the range in a lighter shade', () => {
    render(<ListBanner customDateStr="2026/12/17" compareDateStr=" vs. 2026/12/16" />);
    const line = screen.getByTestId('list.banner.text');
    expect(line.textContent).toBe('2026/12/17 vs. 2026/12/16');
    expect(getComputedStyle(line).color).toBe('rgb(51, 51, 51)');
    expect(runs()).toEqual([{ text: ' vs. 2026/12/16', color: 'rgb(102, 102, 102)' }]);
    expect(screen.getByRole('button').getAttribute('aria-label')).toBe('2026/12/17 vs. 2026/12/16');
  });

  // Both values are falsy, so no nested element is drawn and runs() is empty.
  it.each([[''], [undefined]])('draws the range alone for the comparison %j', (compare) => {
    render(<ListBanner customDateStr="Today" compareDateStr={compare} />);
    expect(screen.getByTestId('list.banner.text').textContent).toBe('Today');
    expect(runs()).toEqual([]);
  });

  it('opens the picker when pressed, drawn with the new texts', () => {
    let pressed = 0;
    const { rerender } = render(<ListBanner customDateStr="Today" onDatePress={() => (pressed += 1)} />);
    fireEvent.click(screen.getByRole('button'));
    expect(pressed).toBe(1);
    rerender(<ListBanner customDateStr="2026/12/11 - 2026/12/17" compareDateStr=" vs. The previous day" />);
    expect(screen.getByTestId('list.banner.text').textContent).toBe(
      '2026/12/11 - 2026/12/17 vs. The previous day',
    );
  });
});
