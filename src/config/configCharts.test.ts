/*
 * Checks the finished chart presets for mistakes that the loose option types let through. A
 * recursive walk collects the colour fields of each preset, and every one must already be a
 * number; the other tests pin series colours, slice order and the y axis minimum.
 */
import { processColor } from 'react-native';
import { describe, expect, it } from 'vitest';
import { chartColors as charts } from './chartColors';
import { configCharts } from './configCharts';

/** Every field named like a colour, with its path; `oriColor` keeps the colour as written and is left out. */
function colourFields(value: unknown, path = ''): [string, unknown][] {
  // The path grows with each step, for example `.data.dataSets[0].config.color`, and names the
  // faulty field when a check fails.
  if (Array.isArray(value)) return value.flatMap((entry, i) => colourFields(entry, `${path}[${i}]`));
  if (typeof value !== 'object' || value === null) return [];
  return Object.entries(value).flatMap(([key, entry]) => {
    const here = `${path}.${key}`;
    if (key === 'oriColor') return [];
    // Matches names that end in color, colour, their plurals or tint, whatever the case, such as
    // `backgroundTint`.
    if (/colou?rs?$|Tint$/i.test(key)) {
      if (Array.isArray(entry))
        return entry.map((colour, i) => [`${here}[${i}]`, colour] as [string, unknown]);
      // An undefined colour is collected here and then fails the number check, while an object is
      // walked further.
      if (typeof entry !== 'object') return [[here, entry] as [string, unknown]];
    }
    return colourFields(entry, here);
  });
}

describe('configCharts', () => {
  it.each(Object.entries(configCharts))(
    'every colour of %s is converted for the chart view',
    (_name, preset) => {
      const fields = colourFields(preset);
      // Without this check, a walk that found nothing would let the loop below pass without
      // testing a single colour.
      expect(fields.length).toBeGreaterThan(0);
      for (const [path, value] of fields) expect(typeof value, path).toBe('number');
    },
  );

  it('draws the main series in light blue and a compared series in red, keeping each colour as written for the value tip', () => {
    const [main, compared] = configCharts.lineChart.data.dataSets;
    expect(main.config.color).toBe(processColor(charts.COLOR3));
    expect(main.config.oriColor).toBe(charts.COLOR3);
    expect(compared.config.oriColor).toBe(charts.COLOR2);
  });

  it('gives the pie slices and its legend the five chart colours in order', () => {
    const expected = [charts.COLOR1, charts.COLOR2, charts.COLOR3, charts.COLOR4, charts.COLOR5].map((c) =>
      processColor(c),
    );
    const legend = configCharts.pieChart.legend as { custom: { colors: unknown[] } };
    expect(legend.custom.colors).toEqual(expected);
    expect(configCharts.pieChart.data.dataSets[0].config.colors).toEqual(expected);
  });

  it('starts the line y axis at 0 and leaves the horizontal bars without a fixed minimum', () => {
    const line = configCharts.lineChart.yAxis as { left: Record<string, unknown> };
    const bars = configCharts.barHorizontalChart.yAxis as { left: Record<string, unknown> };
    expect(line.left).toMatchObject({ axisMinimum: 0, labelCount: 4, drawLabels: false });
    expect(bars.left).not.toHaveProperty('axisMinimum');
  });
});
