/*
 * Pins the lookups of the report dictionary and the way the report options survive a restart. The
 * first group checks labels, chart types, number formats, the ad-channel filter and the date
 * presets against fixed values. The second drives the options reducer with plain actions: it
 * builds a state, hands it stored options in a rehydrate action, and compares the fields that come
 * back. Stored options are nested Immutable maps and lists, while the restored fields are compared
 * as plain objects and arrays.
 */
import { describe, expect, it } from 'vitest';
import { fromJS, List, Map } from 'immutable';
import { actionTypes as T } from '../app/kernel/actionTypes';
import { REHYDRATE } from '../app/kernel/rehydrate';
import {
  chartTypeOf,
  filterDataDimArray,
  formatOf,
  oldAdChannelAppIds,
  reportDictionary,
} from './reportDictionary';
import { optionsNewReducer } from './optionsReducer';

const { mapMain, mapDetails, dataDim, dataDimValue } = reportDictionary;

describe('the report dictionary', () => {
  // Adding or dropping a label changes these counts, so they have to be updated together with the
  // maps.
  it('holds 32 dimension labels and 413 metric labels', () => {
    expect(Object.keys(mapMain)).toHaveLength(32);
    expect(Object.keys(mapDetails)).toHaveLength(413);
  });

  it.each([
    ['R7', '+7'],
    ['DRR180', 'txtDaysAfter'],
    ['WRR53', 'txtWeeksAfter'],
    ['dayContribution120', 'txtDaysContri'],
    ['WAU4', 'txtWAUMulti'],
    ['DAU/MAU', '账号黏度'],
    ['newUsers', 'txtNewAccount'],
  ])('labels %s with %j', (key, label) => {
    expect(mapDetails[key]).toBe(label);
  });

  // The level dimension is in no chart list and gets the line chart as the fallback, while date is
  // listed under it.
  it.each([
    // The bar list spells the props dimension as its key does.
    ['prop', 'barHorizontalChart'],
    ['level', 'lineChart'],
    ['scon', 'barHorizontalChart'],
    ['os', 'pieChart'],
    ['date', 'lineChart'],
  ])('charts the dimension %s as %s', (dimension, type) => {
    expect(chartTypeOf(dimension)).toBe(type);
  });

  // Keys are matched exactly and the first list in the lookup order wins. So income, which is in
  // both cash and cashDec, is cash, and dayContribution120 is amount because the list names 90 and
  // 180 but not 120.
  it.each([
    ['dayContribution90', 'doublePoint'],
    ['dayContribution120', 'amount'],
    ['income', 'cash'],
    ['activePlayers', 'omittance'],
    ['R30', 'percents'],
    ['APT', 'timeLong'],
  ])('formats %s as %s', (metric, kind) => {
    expect(formatOf(metric)).toBe(kind);
  });

  it('keeps the old ad channel only for the projects of the build setting, in both lists alike', () => {
    // The id comes from the build setting, so this case needs that setting to hold seven ids, none
    // of them the orv999999 used below.
    const [kept] = oldAdChannelAppIds();
    expect(oldAdChannelAppIds()).toHaveLength(7);
    expect(filterDataDimArray(kept, dataDim)).toHaveLength(15);
    expect(filterDataDimArray(kept, dataDim)[3]).toBe('utmsrc');
    const others = filterDataDimArray('orv999999', dataDim);
    expect(others).toHaveLength(14);
    expect(others[2]).toBe('id');
    // The filter drops an entry by its key or by its label, so keys and labels lose the same
    // position and still match index by index.
    expect(filterDataDimArray('orv999999', dataDimValue)).toEqual(others.map((key) => mapMain[key]));
    // Filtering builds a new list; the shared one must keep its 15 entries for the projects that
    // still use the old channel.
    expect(dataDim).toHaveLength(15);
  });

  it('offers the first month after release among the range presets', () => {
    const presets = reportDictionary.dataPickerVaule(1_600_000_000_000);
    expect(presets).toHaveLength(8);
    expect(presets[6]).toEqual({
      text: 'txtFirstMonth',
      unit: 'specify_month',
      offset: 0,
      duration: 1,
      date: 1_600_000_000_000,
    });
    expect(presets[7].unit).toBe('custom');
    expect(reportDictionary.compareDateValue[3].unit).toBe('custom');
  });
});

describe('the report options', () => {
  const reduce = optionsNewReducer(T);
  it('brings back after a restart all but the filters and the operational events', () => {
    let state = reduce(undefined, { type: '@@init' });
    // These filters are set before the restore, so the case can tell the current filters from the
    // stale stored ones.
    state = reduce(state, {
      type: T.OPTIONS_OPTIONS_SET_FILTERS,
      payload: { filters: [{ k: 'ch', l: '=', v: ['a'] }] },
    });
    const stored = Map({
      options_new: Map({
        date: Map({ selected: 2, start: 10, end: 20 }),
        platform: Map({ platformIndex: 1, platform: 'Android' }),
        filters: Map({ stale: true }),
        maniEvents: [{ id: 1 }],
        showCompare: true,
        year: 2025,
      }),
    });
    const restored = reduce(state, { type: REHYDRATE, payload: { options: stored } });
    expect(restored.get('date')).toEqual({ selected: 2, start: 10, end: 20 });
    expect(restored.get('platform')).toEqual({ platformIndex: 1, platform: 'Android' });
    // The year was stored as the number 2025 and comes back as text.
    expect([restored.get('showCompare'), restored.get('year')]).toEqual([true, '2025']);
    expect(restored.get('filters')).toEqual([{ k: 'ch', l: '=', v: ['a'] }]);
    expect(restored.get('maniEvents')).toEqual(state.get('maniEvents'));
  });

  // One wrong part spoils the whole field: a date with a text start falls back entirely, even
  // though its preset and end are numbers.
  it.each<[string, unknown]>([
    ['customCols', 'x'],
    ['customCols', List([1, 2])],
    ['customColId', 7],
    ['date', 'today'],
    ['date', Map({ selected: 2, start: '2024-03-01', end: 20 })],
    ['platform', List(['Android'])],
    ['platform', Map({ platform: 'Android', platformIndex: List(['1']) })],
    ['webUrl', 3],
    ['showCompare', 'yes'],
    ['year', Map()],
  ])('restores a stored %s of the wrong type (%j) as its default', (field, value) => {
    const initial = reduce(undefined, { type: '@@init' });
    // The computed key comes last, so in the customCols cases the bad value replaces the good
    // list. In the other cases the good list stays beside the bad field and must survive it.
    const stored = Map({ options_new: Map({ customCols: List(['cost']), [field]: value }) });
    const restored = reduce(initial, { type: REHYDRATE, payload: { options: stored } });
    const kept = field === 'customCols' ? initial.get('customCols') : ['cost'];
    // The cast only satisfies the typed getter; at run time the field of the case is read.
    expect(restored.get(field as 'date')).toEqual(initial.get(field as 'date'));
    expect(restored.get('customCols')).toEqual(kept);
  });

  // Merging would leave start 1 and end 2 beside preset 7, a range that does not belong to that
  // preset.
  it('replaces a date whole: a date with only its preset leaves no days behind', () => {
    let state = reduce(undefined, {
      type: T.OPTIONS_OPTIONS_SET_DATE,
      payload: { date: { selected: 1, start: 1, end: 2 } },
    });
    state = reduce(state, { type: T.OPTIONS_OPTIONS_SET_DATE, payload: { date: { selected: 7 } } });
    expect(state.get('date')).toEqual({ selected: 7 });
  });

  // The date carries more than its preset and range, such as startStr and the comparison days, and
  // all of it must come back unchanged. Platform rows are a list here, the form used when several
  // rows are ticked.
  it('reads the options as an install before typed records stored them', () => {
    // The record "persist:options" as the store wrote it, read back as the restart reads it.
    const text = JSON.stringify({
      options_new: {
        date: {
          selected: 7,
          start: 1_711_238_400_000,
          end: 1_711_843_199_999,
          compareSelected: 0,
          compareStart: 1_710_633_600_000,
          compareEnd: 1_711_238_399_999,
          showCompare: true,
          startStr: '2024-03-24',
          endStr: '2024-03-30',
        },
        platform: { platform: 'iOS,Android', platformIndex: [0, 1] },
        filters: [{ k: 'os', l: '=', v: ['ios'] }],
        webUrl: { url: 'https://example.test/table' },
        year: '2024',
        showCompare: true,
        customColId: '12',
        customCols: ['cost', 'install'],
        maniEvents: [{ id: 3, eventDate: 1, eventContent: 'launch' }],
      },
    });
    const stored = fromJS(JSON.parse(text)) as Map<string, unknown>;
    const restored = reduce(undefined, { type: REHYDRATE, payload: { options: stored } });
    // The text is parsed a second time to get plain values to compare with, since the first parse
    // was turned into Immutable collections.
    const old = (JSON.parse(text) as { options_new: Record<string, unknown> }).options_new;
    for (const field of [
      'date',
      'platform',
      'webUrl',
      'year',
      'showCompare',
      'customColId',
      'customCols',
    ] as const)
      expect(restored.get(field)).toEqual(old[field]);
    // Both were in the stored record, yet they start empty: the restore does not take them over.
    expect([restored.get('filters'), restored.get('maniEvents')]).toEqual([[], []]);
  });

  // A first start has nothing stored, so readers of the options must cope with an undefined date
  // and platform, while filters is an empty list.
  it('gives no range and no platform while none is stored', () => {
    const state = reduce(undefined, { type: REHYDRATE, payload: {} });
    expect([state.get('date'), state.get('platform'), state.get('filters')]).toEqual([
      undefined,
      undefined,
      [],
    ]);
  });
});
