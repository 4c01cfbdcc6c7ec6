// @vitest-environment node
import { describe, expect, it } from 'vitest';
import {
  conditionList,
  isFieldValidInEditor,
  isFieldValidOnPage,
  pageThatCounts,
  requestConditions,
  withResult,
} from './filterConditions';
import type { FilterCondition } from './filterTypes';

/**
 * Exercises the helpers that keep condition lists and decide where fields count: raw input becomes
 * a list with one condition per field, a value screen's answer is merged into it, and a report
 * request combines it with the platform choice. The cases share the two conditions declared here,
 * so a helper that changed its arguments would spoil later cases.
 */
const ch: FilterCondition = { k: 'ch', l: '=', v: ['App Store'] };
const dev: FilterCondition = { k: 'dev', l: '!=', v: ['Pixel 8', 'iPhone 15'] };

describe('a working list of conditions', () => {
  it('takes only lists, copies them, and keeps one condition per field with an operator and values', () => {
    expect(conditionList(undefined)).toEqual([]);
    expect(conditionList({ k: 'ch' })).toEqual([]);
    // "ver" and "net" do enter the list and leave only in the final filter, whereas null is
    // skipped at once. A later entry without effect therefore also removes an earlier one on its
    // field.
    const given = [
      ch,
      dev,
      { k: 'ch', l: '!=', v: ['Huawei'] },
      { k: 'ver', l: '', v: ['1.0.0'] },
      { k: 'net', l: '=', v: [] },
      null,
    ];
    const list = conditionList(given);
    // The later condition on "ch" takes the place of the first.
    expect(list).toEqual([{ k: 'ch', l: '!=', v: ['Huawei'] }, dev]);
    // Index 1 is the copy of `dev`; with a shared value array this push would reach the fixture.
    list[1].v.push('x');
    expect(dev.v).toEqual(['Pixel 8', 'iPhone 15']);
  });

  it.each<[string, FilterCondition, FilterCondition[]]>([
    [
      'replaces a field in its place',
      { k: 'ch', l: '!=', v: ['Huawei'] },
      [{ k: 'ch', l: '!=', v: ['Huawei'] }, dev],
    ],
    ['joins the end', { k: 'ver', l: '=', v: ['1.0.0'] }, [ch, dev, { k: 'ver', l: '=', v: ['1.0.0'] }]],
    ['is removed without values', { k: 'ch', l: '=', v: [] }, [dev]],
    // What "Clear" and "Done" hand back: neither operator nor values.
    ['is removed after a clear', { k: 'ch', l: '', v: [] }, [dev]],
    ['is removed without an operator', { k: 'dev', l: '', v: ['Pixel 8'] }, [ch]],
  ])('a field handed back %s', (_, result, expected) => {
    const list = [ch, dev];
    expect(withResult(list, result)).toEqual(expected);
    // The caller's list must stay as it was, whether the result replaces, joins or removes.
    expect(list).toEqual([ch, dev]);
  });
});

describe('the conditions of a report request', () => {
  const platform: FilterCondition = { k: 'os', l: '=', v: ['iOS', 'Android'] };
  // The platform choice is iOS and Android. Including iOS and Mac keeps iOS, and excluding iOS
  // keeps Android; both go out with the choice's own "=" at the filter's position. Including
  // Windows keeps nothing, so the full choice is sent.
  it.each<[string, FilterCondition[], FilterCondition | undefined, FilterCondition[]]>([
    ['the filters and the platform after them', [ch], platform, [ch, platform]],
    ['the filters alone without a platform', [ch], undefined, [ch]],
    [
      'an include on the platform field narrows the choice in its place',
      [{ k: 'os', l: '=', v: ['iOS', 'Mac'] }, ch],
      platform,
      [{ k: 'os', l: '=', v: ['iOS'] }, ch],
    ],
    [
      'an exclude on the platform field narrows the choice',
      [ch, { k: 'os', l: '!=', v: ['iOS'] }],
      platform,
      [ch, { k: 'os', l: '=', v: ['Android'] }],
    ],
    [
      'a filter that leaves no platform gives way to the choice',
      [{ k: 'os', l: '=', v: ['Windows'] }],
      platform,
      [platform],
    ],
    [
      'twice the same field is sent once',
      [ch, { k: 'ch', l: '=', v: ['Huawei'] }],
      platform,
      [{ k: 'ch', l: '=', v: ['Huawei'] }, platform],
    ],
  ])('%s', (_, filters, choice, expected) => {
    const sent = requestConditions(filters, choice);
    expect(sent).toEqual(expected);
    // The set of field ids is as long as the list only when no field occurs twice.
    expect(new Set(sent.map((c) => c.k)).size).toBe(sent.length);
  });
});

describe('which fields take effect on a page', () => {
  // Rules match by substring: one against "svr" also drops "c_svr", while one against "c_svr"
  // leaves "svr" in.
  const ids = ['ch', 'id', 'utmsrc', 'svr', 'c_svr', ''];
  const valid = (check: (id: string, page: string) => boolean, page: string) =>
    ids.filter((id) => check(id, page));
  // Each row holds the page, the ids the filter screen accepts and the ids the editor accepts;
  // "source" falls through to the general rule in both.
  it.each<[string, string[], string[]]>([
    ['payment-pay', ['ch', 'id', 'utmsrc', 'svr', 'c_svr'], ['ch', 'id', 'utmsrc', 'svr', 'c_svr']],
    ['active-device', ['ch', 'id', 'utmsrc'], ['ch', 'id', 'utmsrc']],
    ['retention-device', ['ch', 'id', 'utmsrc'], ['ch', 'id', 'utmsrc']],
    // The editor has no rule of its own for the ad report.
    ['ad', ['ch', 'svr', 'c_svr'], ['ch', 'id', 'utmsrc', 'svr']],
    ['source', ['ch', 'id', 'utmsrc', 'svr'], ['ch', 'id', 'utmsrc', 'svr']],
  ])('on "%s"', (page, onScreen, inEditor) => {
    expect(valid(isFieldValidOnPage, page)).toEqual(onScreen);
    expect(valid(isFieldValidInEditor, page)).toEqual(inEditor);
  });

  it('from the landscape view, by the page of the report it was opened from', () => {
    // Only "landscape" defers to the opening page; any other page counts itself, as the next case
    // shows.
    expect(pageThatCounts('landscape', 'active-device')).toBe('active-device');
    expect(pageThatCounts('source', 'active-device')).toBe('source');
  });
});
