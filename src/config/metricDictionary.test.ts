// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { metricDictionary } from './metricDictionary';

/**
 * Shared by the tests below, which only read it; the last test changes a dictionary of its own.
 */
const dictionary = metricDictionary();

describe('metricDictionary', () => {
  // The two labels differ by a single character, so a swap is easy to miss. The slice also pins
  // their order in the options box.
  it('labels the consumption count and the amount consumed each by its own meaning', () => {
    expect(dictionary.mapDetails.consumeCount).toBe('消耗次数');
    expect(dictionary.mapDetails.consumeAmount).toBe('消耗量');
    expect(dictionary.general.currency.consume.slice(0, 2)).toEqual(['消耗次数', '消耗量']);
  });

  // The numbered series end at 30, so 'U30' has a label and 'U31' has none. 'WR1' and 'MR1' are
  // offered as retention keys but have no flat label.
  it.each([
    ['DRR29', '+29'],
    ['U30', '+30'],
    ['R1', '+1'],
    ['U31', undefined],
    ['WR1', undefined],
    ['MR1', undefined],
  ])('mapDetails of %s is %s', (key, label) => {
    expect(dictionary.mapDetails[key]).toBe(label);
  });

  it('holds 305 metric labels and 23 grouping labels', () => {
    expect(Object.keys(dictionary.mapDetails)).toHaveLength(305);
    expect(Object.keys(dictionary.mapMain)).toHaveLength(23);
  });

  it('gives every offered metric a label at the position of its key', () => {
    for (const [dimKey, reports] of Object.entries(dictionary.mapGeneral)) {
      for (const [dimOption, keys] of Object.entries(reports)) {
        const labels = dictionary.general[dimKey][dimOption];
        if (Array.isArray(keys)) {
          expect(labels, `${dimKey}/${dimOption}`).toHaveLength(keys.length);
          // A key without a label becomes undefined and still counts towards the length, so the
          // length alone would not reveal it.
          for (const label of labels) expect(typeof label, `${dimKey}/${dimOption}`).toBe('string');
        } else {
          // One pair of label lists serves day, week and month, so the keys of each interval must
          // match it in length.
          for (const [rates, counts] of Object.values(keys)) {
            expect(labels).toEqual([expect.any(Array), expect.any(Array)]);
            expect([rates.length, counts.length]).toEqual([labels[0].length, labels[1].length]);
          }
        }
      }
    }
  });

  it('takes the grouping lists from the grouping labels', () => {
    expect(dictionary.main.active.data).toHaveLength(14);
    expect(dictionary.main.source.source.at(-1)).toBe('版本');
    // The monitor report trades the age grouping for the status code, which comes last.
    expect(dictionary.main.monitor.monitor).not.toContain('年龄');
    expect(dictionary.main.monitor.monitor.at(-1)).toBe('状态码');
  });

  it('is built anew on every call', () => {
    const first = metricDictionary();
    first.mapDetails.DAU = 'changed';
    expect(metricDictionary().mapDetails.DAU).toBe('DAU');
  });
});
