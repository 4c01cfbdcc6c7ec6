// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { composeChart } from './charts';

/**
 * Builds a new preset on every call, so a case can compare the one it passed in with an untouched
 * one. The empty lists are cast because they would otherwise give the overrides no element type.
 */
const preset = () => ({
  legend: { enabled: true, custom: { colors: ['#111', '#222', '#333'], labels: [] as string[] } },
  data: {
    dataSets: [
      { values: [] as number[], label: '', config: { color: 1, lineWidth: 2 } },
      { values: [] as number[], label: '', config: { color: 2, lineWidth: 2 } },
    ],
  },
  xAxis: { valueFormatter: [] as string[], granularity: 1 },
});

describe('composeChart', () => {
  // The nested record is checked by identity too: a shallow copy would pass the equality checks
  // and still share it with the preset.
  it('gives a copy of the preset for an empty override and a merged copy for the other', () => {
    const base = { a: 0, nested: { b: 2 } };
    const [plain, merged] = composeChart(base, [{}, { a: 1 }]);
    expect(plain).toEqual({ a: 0, nested: { b: 2 } });
    expect(merged).toEqual({ a: 1, nested: { b: 2 } });
    expect(plain).not.toBe(base);
    expect(plain.nested).not.toBe(base.nested);
    expect(base).toEqual({ a: 0, nested: { b: 2 } });
  });

  // The override gives one data set where the preset has two: the first keeps its config beside
  // the new values, the second stays whole. A granularity that is present but undefined counts as
  // absent, so 1 remains.
  it('merges records field by field and lists entry by entry, keeping what the override leaves absent', () => {
    const template = preset();
    const [chart] = composeChart(template, [
      {
        legend: { custom: { labels: ['Income'] } },
        data: { dataSets: [{ values: [3, 5], label: 'Income' }] },
        xAxis: { valueFormatter: ['1', '2'], granularity: undefined },
      },
    ]);
    expect(chart.legend).toEqual({
      enabled: true,
      custom: { colors: ['#111', '#222', '#333'], labels: ['Income'] },
    });
    expect(chart.data.dataSets).toEqual([
      { values: [3, 5], label: 'Income', config: { color: 1, lineWidth: 2 } },
      { values: [], label: '', config: { color: 2, lineWidth: 2 } },
    ]);
    expect(chart.xAxis).toEqual({ valueFormatter: ['1', '2'], granularity: 1 });
    // The merge must leave the preset itself as it was.
    expect(template).toEqual(preset());
  });

  // The second data set is named by neither override, so it is the one that would end up shared if
  // untouched parts were not copied for each chart.
  it('keeps the charts of one preset apart from each other', () => {
    const [first, second] = composeChart(preset(), [
      { data: { dataSets: [{ values: [1] }] } },
      { data: { dataSets: [{ values: [2] }] } },
    ]);
    expect(first.data.dataSets[0].values).toEqual([1]);
    expect(second.data.dataSets[0].values).toEqual([2]);
    expect(first.data.dataSets[1]).not.toBe(second.data.dataSets[1]);
  });

  // Unlike a single preset, a list is not copied: the result is the very entry passed in, now with
  // size 10. One override for two entries gives one chart, and the second entry stays as it was.
  it('with a list as base takes the entry at the same position, changed in place', () => {
    const entries = [
      { title: 'first', size: 1 },
      { title: 'second', size: 2 },
    ];
    const charts = composeChart(entries, [{ size: 10 }]);
    expect(charts).toEqual([{ title: 'first', size: 10 }]);
    expect(charts[0]).toBe(entries[0]);
    expect(entries[1]).toEqual({ title: 'second', size: 2 });
  });

  // The override's record is copied in, so a later change to the chart does not reach the
  // override.
  it('puts a record or list where the base has a plain value, without sharing it with the override', () => {
    const override = { marker: { enabled: true }, colors: [1, 2] };
    const [chart] = composeChart({ marker: false as unknown, colors: 'none' as unknown }, [override]);
    expect(chart).toEqual({ marker: { enabled: true }, colors: [1, 2] });
    expect(chart.marker).not.toBe(override.marker);
  });

  it('gives no chart for no override', () => {
    expect(composeChart(preset(), [])).toEqual([]);
  });

  it('never writes through a prototype key of an override', () => {
    // JSON.parse makes "__proto__" an ordinary own key, which a merge loop would meet; in an
    // object literal it would set the prototype instead.
    const override = JSON.parse('{"__proto__": {"polluted": true}, "title": "t"}') as object;
    const [chart] = composeChart({ title: '' }, [override]);
    expect(chart).toEqual({ title: 't' });
    // The first check covers the prototype shared by all objects, the second the chart's own
    // prototype chain.
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
    expect((chart as Record<string, unknown>).polluted).toBeUndefined();
  });
});
