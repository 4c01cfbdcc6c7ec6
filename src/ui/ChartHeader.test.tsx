/*
 * Checks how the legend line turns each kind of value into text, and that a dot or title that is
 * not given leaves no element behind.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ChartHeader } from './index';

describe('the chart legend line', () => {
  // The number 0 must be shown, though a plain truthiness test would drop it; null and undefined
  // leave the value's text empty.
  it.each([
    ['the number 0', 0, '0'],
    ['the text "0"', '0', '0'],
    ['a chart point', { y: 12 }, '12'],
    ['a point without a value', { y: null }, ''],
    ['nothing', undefined, ''],
  ])('shows %s as %j', (_, value, text) => {
    render(<ChartHeader data={[{ title: '06/02', value, point: '#1ca9e2' }]} />);
    expect(screen.getByTestId('chartHeader.value.0').textContent).toBe(text);
    expect(screen.getByTestId('chartHeader.title.0').textContent).toBe('06/02');
    expect(screen.getByTestId('chartHeader.dot.0')).toBeTruthy();
  });

  it('draws the main series first, a dot only where one is given, no title where it is empty', () => {
    render(
      <ChartHeader
        data={[
          { title: '06/02', value: 5, point: '#1ca9e2' },
          { title: '', value: 3 },
        ]}
      />,
    );
    // The texts join without separators: 06/02 and 5 from the first entry, then 3 from the second.
    expect(screen.getByTestId('chartHeader').textContent).toBe('06/0253');
    expect(screen.queryByTestId('chartHeader.dot.1')).toBeNull();
    expect(screen.queryByTestId('chartHeader.title.1')).toBeNull();
  });
});
