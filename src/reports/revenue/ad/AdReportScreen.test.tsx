/*
 * Drives the ad report screen against the local console: a case opens it, presses cells, tabs and
 * buttons, and checks both what was asked and what is drawn. A spy around
 * adService.fetchOptionData records the request bodies in `bodies` and still passes the calls on.
 * Cases wait with `loaded`, whose count is the number of bodies since the case began, so the steps
 * of a case must keep their order. For pickers and choosers the case takes the props recorded by
 * the test bed and calls their callbacks itself.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Navigation } from '../../../platform/navigation';
import * as netInfo from '../../../platform/netInfo/index.web';
import type { ReportProject } from '../../../report/reportTypes';
import { apiClient } from '../../../services/apiClient';
import { cellText, reportTestBed, freshReportSession, tableRow } from '../../../test-support/reportScreen';
import { renderNavigation } from '../../../test-support/renderNavigation';
import { testConsole } from '../../../test-support/testConsole';
import { FloatDialog } from '../../../ui/FloatDialog';
import { adReportActions } from './adReportActions';
import { adReportConfig, DEFAULT_COLUMNS } from './adReportConfig';
import { AdReportScreen, type AdReportProps } from './AdReportScreen';
import { adService } from './adService';
import type { AdReportRequest } from './adTypes';

// The ad report screen against the local console, worked as a user works it. The chart library's drawing has
// tests of its own; here the chart is a box that tells its type and the series it was given.
vi.mock('../../../report/ChartView', async () => {
  // vi.mock is lifted above the imports, so the factory has to import View itself.
  const { View } = await import('react-native');
  return {
    default: ({
      chartType,
      chartData,
    }: {
      chartType: string;
      chartData?: { data?: { dataSets?: unknown[] } };
    }) => (
      <View
        testID={`chartView.chart.${chartType}`}
        accessibilityLabel={`${chartData?.data?.dataSets?.length ?? 0}`}
      />
    ),
  };
});
const lc = testConsole();
const DISPLAY = '/api/v2/statistic/advertisement/display-web';
let project: ReportProject;
let bodies: AdReportRequest[];

beforeEach(async () => {
  // This list sits on a config object the cases share, so what one case leaves there would reach
  // the next.
  adReportConfig.subChannelConfig = [];
  project = await freshReportSession();
  bodies = [];
  // The real function is taken before the spy replaces it; looked up inside the mock, the name
  // would call the mock again without end.
  const original = adService.fetchOptionData;
  vi.spyOn(adService, 'fetchOptionData').mockImplementation((body, ...rest) => {
    bodies.push(body as AdReportRequest);
    return original(body, ...rest);
  });
});
afterEach(() => {
  // Without the restore, the next beforeEach would take the spy for the original function. The
  // flag reset below matters after the offline case.
  vi.restoreAllMocks();
  netInfo.forceOfflineForTest(false);
});

/**
 * Opens the screen with the bed's props. `update` changes that same props object and renders
 * again, so successive updates add up. The real column action is passed in so that its dispatch
 * can be checked.
 */
function open(over: Partial<AdReportProps> = {}) {
  const { setAdNewCustomCols } = adReportActions.actionsPure;
  const bed = reportTestBed(project, over, { setAdNewCustomCols });
  const props = bed.props as AdReportProps;
  const view = render(<AdReportScreen {...props} />);
  const update = (next: Partial<AdReportProps>) => {
    Object.assign(props, next);
    view.rerender(<AdReportScreen {...props} />);
  };
  return { ...bed, view, update };
}

const prefix = 'report.option_Ad';
/** A short column set, for tests that draw many tables. */
const FEW = ['cost', 'click', 'uClick', 'activation'];
/**
 * The sorted column carries a mark after its name: "Cost ▼" is read as "Cost".
 */
const header = () => tableRow(0).map((text) => text.replace(/ [▲▼]$/, ''));
const firstColumn = () => screen.queryAllByTestId(/^tableView\.cell\.\d+\.0$/).map(cellText);
/**
 * act flushes the state changes of the click before the next line runs.
 */
const press = (id: string) => act(() => fireEvent.click(screen.getByTestId(id)));
const lastBody = () => bodies[bodies.length - 1];
/** Waits for a load of `dim` to be asked and its table drawn. */
async function loaded(count: number, heading?: string) {
  // First the request, then the end of the loading mark, then the heading. `count` is a running
  // total for the case, not the number of new loads. The heading is left out where it does not
  // change, as after a sort.
  await waitFor(() => expect(bodies).toHaveLength(count));
  await waitFor(() => expect(screen.queryByTestId(`${prefix}.table.loading`)).toBeNull());
  if (heading !== undefined) await waitFor(() => expect(header()[0]).toBe(heading));
}
/** Presses the first cell of the row whose first cell reads `text`. */
function pressRow(text: string) {
  const cell = screen
    .getAllByTestId(/^tableView\.cell\.\d+\.0$/)
    .find((candidate) => cellText(candidate) === text);
  if (!cell) throw new Error(`no row ${text} in ${firstColumn().join(', ')}`);
  act(() => fireEvent.click(cell));
}
const tabs = () => [
  screen.getByTestId(`${prefix}.tab.platform.value`).textContent,
  screen.getByTestId(`${prefix}.tab.ad.value`).textContent,
];

describe('the ad report', () => {
  it('loads at once by platform: the default columns, the activation chart, sorted by cost', async () => {
    const bed = open();
    await loaded(1, 'Platform');
    expect(lastBody()).toMatchObject({
      dim: 'pf',
      pid: project.id,
      cols: [...DEFAULT_COLUMNS],
      chartKey: 'activation',
      sort: { order: 'desc', field: 'cost' },
      ignoreEmpty: true,
      page: 1,
      size: 999,
      keyWord: '',
      queryCode: '',
    });
    expect(lastBody()).not.toHaveProperty('comparedDateBegin');
    expect(lastBody()).not.toHaveProperty('date');
    expect(header()).toHaveLength(22);
    expect(firstColumn()).toContain('Tencent Ads');
    expect(screen.getByTestId(`${prefix}.metric`).textContent).toBe('New device');
    expect(tabs()).toEqual(['Unlimited', 'Unlimited']);
    // No level has been entered yet, so there is no step to go back to and no history to show.
    expect(screen.queryByTestId(`${prefix}.history`)).toBeNull();
    expect(screen.queryByTestId(`${prefix}.zoom`)).toBeNull();
    // The range stays the screen's own: nothing is written to the shared options.
    expect(bed.dispatched.filter((action) => action.type === 'OPTIONS/OPTIONS/SET_DATE')).toEqual([]);
    const requests = (await lc.requests()).filter((r) => r.path === DISPLAY);
    // One load, recorded once in `bodies`, reaches the console as two requests on the same path.
    expect(requests).toHaveLength(2);
  });

  it('drills from a platform to an ad to a sub-channel value', async () => {
    open({ customCols: FEW });
    await loaded(1, 'Platform');
    pressRow('Toutiao');
    await loaded(2, 'AD');
    expect(lastBody()).toMatchObject({ dim: 'ad', pf: 101 });
    expect(tabs()).toEqual(['Toutiao', 'Unlimited']);
    expect(screen.getByTestId(`${prefix}.tab.icon`)).toBeTruthy();
    expect(screen.getByTestId(`${prefix}.history`)).toBeTruthy();

    pressRow('Toutiao · Spring launch');
    await loaded(3, 'Keyword');
    // The ad takes the place of the platform in the body. Its id follows from the project's:
    // project 7 would have ad 701.
    expect(lastBody()).toMatchObject({ dim: 'subc', ad: project.id * 100 + 1, subc: '3' });
    expect(lastBody()).not.toHaveProperty('pf');
    expect(tabs()).toEqual(['Toutiao', 'Toutiao · Spring launch']);
    expect(screen.getByTestId(`${prefix}.dimension`).textContent).toBe('Keyword');

    pressRow('brand words');
    await loaded(4, 'Date');
    expect(lastBody()).toMatchObject({ dim: 'date', subc: '3', subck: 'brand words' });
    // The last level asks by the sub-channel and its value, without ad, platform or tag, yet the
    // tabs still name the platform and the ad of the way there.
    for (const field of ['ad', 'pf', 'tag']) expect(lastBody()).not.toHaveProperty(field);
    expect(tabs()).toEqual(['Toutiao', 'Toutiao · Spring launch']);
  });

  it('goes back to the top and forward again to the ad', async () => {
    open({ customCols: FEW });
    await loaded(1, 'Platform');
    pressRow('Toutiao');
    await loaded(2, 'AD');
    pressRow('Toutiao · Spring launch');
    await loaded(3, 'Keyword');
    // Neither press waits for a load, and both count: three loads become five.
    press(`${prefix}.back`);
    press(`${prefix}.back`);
    await loaded(5, 'Platform');
    expect(tabs()).toEqual(['Unlimited', 'Unlimited']);
    expect(screen.getByTestId(`${prefix}.back`).getAttribute('aria-disabled')).toBe('true');
    press(`${prefix}.forward`);
    press(`${prefix}.forward`);
    await loaded(7, 'Keyword');
    expect(bodies[6]).toMatchObject({ dim: 'subc', ad: project.id * 100 + 1, subc: '3' });
    expect(tabs()).toEqual(['Toutiao', 'Toutiao · Spring launch']);
    expect(screen.getByTestId(`${prefix}.forward`).getAttribute('aria-disabled')).toBe('true');
  });

  it('heads a sub-channel table restored by back with its own step’s name', async () => {
    const bed = open({ customCols: FEW });
    await loaded(1, 'Platform');
    pressRow('Apple Search Ads');
    await loaded(2, 'AD');
    press(`${prefix}.dimension`);
    const chooser = bed.lastOpened('dimensionsBox')!.passProps!;
    expect(chooser).toMatchObject({ request: 'dataDim', from: 'ads' });
    // The sub-channel is the last choice offered, so the callback below picks it by texts.length -
    // 1.
    expect(chooser.texts[chooser.texts.length - 1]).toBe('campaign');
    act(() => chooser.callBack({ dataDim: { selected: chooser.texts.length - 1 } }));
    await loaded(3, 'campaign');
    expect(lastBody()).toMatchObject({ dim: 'subc', subc: '1', pf: 108 });
    // An ad of another platform, picked in the ad picker: its sub-channels take over.
    press(`${prefix}.tab.ad`);
    const picker = bed.lastOpened('advertise')!.passProps!;
    expect(picker).toMatchObject({ value: { ptId: 108 }, isTag: false });
    act(() =>
      picker.onResult({
        value: { id: project.id * 100 + 1, name: 'Toutiao · Spring launch' },
        hasChange: true,
      }),
    );
    await loaded(4, 'Keyword');
    // The platform tab follows the picked ad, from Apple Search Ads to Toutiao.
    expect(tabs()).toEqual(['Toutiao', 'Toutiao · Spring launch']);
    press(`${prefix}.back`);
    // Two steps of the history both ask for `subc` but under different names. The restored one
    // must show "campaign", not the "Keyword" of the step just left.
    await loaded(5, 'campaign');
    expect(tabs()).toEqual(['Apple Search Ads', 'Unlimited']);
  });

  it('narrows by a tag picked in the platform picker, and the no-limit row goes back to the top', async () => {
    const bed = open({ customCols: FEW });
    await loaded(1, 'Platform');
    press(`${prefix}.tab.platform`);
    const picker = bed.lastOpened('advPlatform')!.passProps!;
    expect(picker).toMatchObject({ value: { id: undefined }, isTag: false });
    const tagId = project.id * 10 + 1;
    act(() => picker.onResult({ value: { id: tagId, tag: 'Brand' }, isTag: true, hasChange: true }));
    await loaded(2, 'AD');
    expect(lastBody()).toMatchObject({ dim: 'ad', tag: tagId });
    expect(tabs()).toEqual(['Brand', 'Unlimited']);
    press(`${prefix}.tab.platform`);
    // An entry without an id stands for no limit, so the report leaves the `ad` level and the tag
    // goes out of the request.
    act(() =>
      bed
        .lastOpened('advPlatform')!
        .passProps!.onResult({ value: { name: 'Unlimited' }, isTag: false, hasChange: true }),
    );
    await loaded(3, 'Platform');
    expect(lastBody()).not.toHaveProperty('tag');
    // A pick that changes nothing asks nothing.
    press(`${prefix}.tab.platform`);
    act(() =>
      bed.lastOpened('advPlatform')!.passProps!.onResult({ value: {}, isTag: false, hasChange: false }),
    );
    // An unwanted load has no event to wait for, so the case gives it 50 ms to show up before
    // counting.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(bodies).toHaveLength(3);
  });

  it('sorts by a column on the console, leaving the history as it was', async () => {
    open({ customCols: FEW });
    await loaded(1, 'Platform');
    // Header 0 is the dimension, so with FEW header 3 is `uClick`. The first press on this column
    // sorts down, the second one turns it round.
    press('tableView.header.3');
    await loaded(2);
    expect(lastBody().sort).toEqual({ order: 'desc', field: 'uClick' });
    press('tableView.header.3');
    await loaded(3);
    expect(lastBody().sort).toEqual({ order: 'asc', field: 'uClick' });
    expect(screen.queryByTestId(`${prefix}.history`)).toBeNull();
  });

  it('takes a new column set: its columns, the chart on its first column, the choice kept', async () => {
    const bed = open();
    await loaded(1, 'Platform');
    press(`${prefix}.customColumn`);
    const list = bed.lastOpened('columnList')!.passProps!;
    expect(list).toMatchObject({ id: '', colsConfig: [...DEFAULT_COLUMNS] });
    act(() => list.onResult({ id: 'set1', colsConfig: ['cost', 'click'], hasChanged: true }));
    await loaded(2);
    // `activation` is not in the new set, so the chart moves to the set's first column.
    expect(lastBody()).toMatchObject({ cols: ['cost', 'click'], chartKey: 'cost' });
    expect(header()).toEqual(['Platform', 'Cost', 'Total clicks']);
    expect(
      bed.dispatched.filter((action) => action.type === 'OPTIONS/AD/OPTIONS_AD_SET_CUSTOM_COLUMNS'),
    ).toEqual([
      {
        type: 'OPTIONS/AD/OPTIONS_AD_SET_CUSTOM_COLUMNS',
        payload: { customCols: { customColId: 'set1', customCols: ['cost', 'click'] } },
      },
    ]);
    // The same callback with `hasChanged` false must cause no load.
    act(() => list.onResult({ id: 'set1', colsConfig: ['cost', 'click'], hasChanged: false }));
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(bodies).toHaveLength(2);
  });

  it('opens on a stored column set, charting its first column when it has no activation', async () => {
    open({ customColId: 'x', customCols: ['income', 'payUser'] });
    await loaded(1, 'Platform');
    expect(lastBody()).toMatchObject({ cols: ['income', 'payUser'], chartKey: 'income' });
  });

  it('offers the anti-cheating dimensions on anti-cheating projects only; the multi-ad one has one metric', async () => {
    const bed = open();
    await loaded(1);
    press(`${prefix}.dimension`);
    expect(bed.lastOpened('dimensionsBox')!.passProps!.texts).not.toContain('txtCheatTypeMultiAds');
    // The first screen has to go, or the second would share its test ids and getByTestId would
    // find two. `bodies` runs on, so the next load is the second.
    bed.view.unmount();

    const anti = open({ project: { ...project, active_anticheating: 1 } });
    await loaded(2);
    press(`${prefix}.dimension`);
    const chooser = anti.lastOpened('dimensionsBox')!.passProps!;
    expect(chooser.texts.slice(-3)).toEqual([
      'txtCheatType',
      'txtCheatTypeClickActiveTime',
      'txtCheatTypeMultiAds',
    ]);
    // The multi-ad dimension was just shown to be last, so its index is the length less one.
    act(() => chooser.callBack({ dataDim: { selected: chooser.texts.length - 1 } }));
    await loaded(3, 'Mismatched multiple ads');
    expect(lastBody()).toMatchObject({ dim: 'acma', cols: ['multiAd'], chartKey: 'multiAd' });
    expect(screen.getByTestId('chartView.chart.barHorizontalChart')).toBeTruthy();
    press(`${prefix}.metric`);
    expect(anti.lastOpened('dimensionsBox')!.passProps!.texts).toEqual(['txtMultiAd']);
    // A tap on a multi-ad row leads nowhere.
    pressRow(firstColumn()[0]);
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(bodies).toHaveLength(3);
  });

  it('keeps the level on a new range, loads it, and ends the way forward', async () => {
    const bed = open({ customCols: FEW });
    await loaded(1, 'Platform');
    pressRow('Toutiao');
    await loaded(2, 'AD');
    // Going back leaves a forward step to Toutiao. Drilling into Kuaishou replaces it, so forward
    // is disabled although the case went back.
    press(`${prefix}.back`);
    await loaded(3, 'Platform');
    pressRow('Kuaishou');
    await loaded(4, 'AD');
    expect(screen.getByTestId(`${prefix}.forward`).getAttribute('aria-disabled')).toBe('true');
    // Six days before the first start, with the end kept, makes a range of seven days.
    const start = bodies[0].db - 6 * 86_400_000;
    bed.update({ date: { selected: 7, start, end: bodies[0].de, showCompare: false } });
    await loaded(5, 'AD');
    expect(lastBody()).toMatchObject({ dim: 'ad', pf: 102, db: start });
  });

  it('shows the refusal to a role without the ad report', async () => {
    // The session from beforeEach is dropped and an account with a narrower role signs in before
    // the screen opens, so that its first load already meets the refusal.
    await apiClient.get('/api/v1/auth/logout');
    await apiClient.post('/api/v1/auth/login', { email: 'zhao.min@cn.orv.test', password: 'orv-local-pass' });
    open();
    const refusal = await screen.findByTestId(`${prefix}.refused`);
    expect(refusal.textContent).toBe('Your role has no access to the ad reports');
    expect(screen.queryByTestId('tableView.header.0')).toBeNull();
  });

  it('keeps what it shows when offline, and says so at every probe', async () => {
    // The network warning is a floating dialog, so the case needs a navigation host and the
    // registered component to draw it.
    renderNavigation();
    Navigation.registerComponent('floatDialog', () => FloatDialog);
    open({ customCols: FEW });
    await loaded(1, 'Platform');
    netInfo.forceOfflineForTest(true);
    press('tableView.header.2');
    await screen.findByTestId('floatDialog.box.networkError');
    // The press was stopped before the service was called: the count is still one, and the old
    // rows stay.
    expect(bodies).toHaveLength(1);
    expect(firstColumn()).toContain('Tencent Ads');
  });
});
