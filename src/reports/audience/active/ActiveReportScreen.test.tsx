/*
 * Drives the mounted active-user report through its sections, choosers, year picker and table
 * touches. A test opens the screen on a test bed, fires didAppear to start the first load and
 * waits for the table before it presses anything. Results are read from three places: the drawn
 * table, the screens and actions the bed has recorded, and the requests the test console has
 * received. Since loads are asynchronous, a section change has to be waited for before the next
 * step.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import type { ReportProject } from '../../../report/reportTypes';
import DateUtils from '../../../services/DateUtils';
import {
  atOneInstant,
  cellText,
  reportTestBed,
  freshReportSession,
  tableRow,
  type ReportTestBed,
} from '../../../test-support/reportScreen';
import { testConsole } from '../../../test-support/testConsole';
import { presetRange } from '../../template/reportDates';
import type { ReportTemplateProps } from '../../template/reportTemplateTypes';
import { activeReportActions } from './activeReportActions';
import { activeReportConfig } from './activeReportConfig';
import { ActiveReportScreen } from './ActiveReportScreen';

const lc = testConsole();
const DAY = 86_400_000;
const PREFIX = 'report.option_active_active';
/**
 * Set before each test; storedRange and open read its time zone, so they can only be called from
 * inside a test.
 */
let project: ReportProject;

beforeEach(async () => {
  project = await freshReportSession();
});

/**
 * Counts requests by path alone, so a test that needs the effect of one step compares the count
 * before and after it.
 */
const asked = async (path: string) => (await lc.requests()).filter((r) => r.path === path).length;
const ACTIVE = '/api/v1/ga-active/active-data';
const WAU = '/api/v1/ga-active/wau-data';
const press = (id: string) => act(() => fireEvent.click(screen.getByTestId(id)));
const firstColumn = () => screen.queryAllByTestId(/^tableView\.cell\.\d+\.0$/).map(cellText);
/**
 * Drops the sort arrow, so the column titles compare equal whichever column is sorted.
 */
const header = () => tableRow(0).map((text) => text.replace(/ [▲▼]$/, ''));
/**
 * The first argument is a position in the date picker's presets; position 2 gives the seven days
 * that the first test counts as rows.
 */
const storedRange = (selected: number, extra: Record<string, unknown> = {}) =>
  presetRange(activeReportConfig.dataPickerVaule(), { selected, ...extra }, project.timezone).range;

/**
 * Only mounts the screen: the first load waits for appeared(). The year action is the real one, so
 * a picked year shows up among the bed's dispatched actions.
 */
function open(over: Partial<ReportTemplateProps> = {}) {
  const bed = reportTestBed(
    project,
    { date: storedRange(2), ...over },
    {
      setOptionNewYear: activeReportActions.actionsPure.setOptionNewYear,
    },
  );
  const view = render(<ActiveReportScreen {...bed.props} />);
  const update = (next: Partial<ReportTemplateProps>) => {
    // The bed's own props object is changed too, so later updates build on this one.
    Object.assign(bed.props, next);
    view.rerender(<ActiveReportScreen {...bed.props} />);
  };
  return { ...bed, update };
}

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

async function appeared(bed: ReportTestBed) {
  bed.fire('didAppear');
  // The header is drawn once the load has brought a table; until the load ends, selectSection
  // ignores presses.
  await screen.findByTestId('tableView.header.0');
}

/** The request body the screen would send now, as the landscape table's address carries it. */
function currentBody(bed: ReportTestBed) {
  // This really opens the landscape view, so a check on the last entry of bed.opened has to come
  // before the call.
  press(`${PREFIX}.zoom`);
  const url = new URL(bed.lastOpened('LandScapeView')!.passProps!.url());
  return JSON.parse(url.searchParams.get('postData')!);
}

describe('the active-user report', () => {
  it('opens on the daily active users and switches to the weeks of the year', async () => {
    const bed = open();
    // The sections answer nothing while the first load runs.
    press(`${PREFIX}.section.1`);
    await appeared(bed);
    // The constructor sets isRefreshing, so the early press returned before it could ask for
    // weeks.
    expect(await asked(WAU)).toBe(0);
    expect(header()[1]).toBe('DAU(Account)');
    expect(firstColumn()).toHaveLength(7);
    expect(currentBody(bed)).toMatchObject({ dim: 'date', timeGranularity: 'DAY' });
    expect(currentBody(bed).activeDate).toBeUndefined();

    press(`${PREFIX}.section.1`);
    await waitFor(() => expect(header()[1]).toBe('Weekly active (Account)'));
    expect(await asked(WAU)).toBe(1);
    expect(firstColumn()[0]).toMatch(/^Week \d+, \d{4}$/);
    expect(screen.getByTestId('panel.date.text').textContent).toBe(String(new Date().getFullYear()));
    // Outside the day section the metric chooser gets no press handler and the dimension is fixed
    // to the date.
    expect(screen.getByTestId(`${PREFIX}.metric`).getAttribute('aria-disabled')).toBe('true');
    expect(screen.getByTestId(`${PREFIX}.dimension`).textContent).toBe('Date');
    const body = currentBody(bed);
    // With no year in the props, the screen falls back to the current one and sends the last
    // second of its 31 December as both activeDate and date.
    const yearEnd = DateUtils.getYearTime(new Date().getFullYear(), project.timezone, false);
    expect(body).toMatchObject({ activeDate: yearEnd, date: yearEnd, dim: 'date', timeGranularity: 'WEEK' });
  });

  it('in the month section shows the months, and back in the day section its last metric and dimension', async () => {
    const bed = open();
    await appeared(bed);
    press(`${PREFIX}.metric`);
    // Calls back as the chooser box would: sourceDim carries a metric's position, dataDim a
    // dimension's.
    act(() => bed.lastOpened('dimensionsBox')!.passProps!.callBack({ sourceDim: { selected: 1 } }));
    press(`${PREFIX}.section.2`);
    await waitFor(() => expect(header()).toEqual(['Date', 'Monthly active (Account)']));
    expect(screen.getByTestId(`${PREFIX}.metric`).textContent).toBe('Monthly active (Account)');
    press(`${PREFIX}.section.0`);
    await waitFor(() => expect(header()[1]).toBe('DAU(Account)'));
    // The month section reset the metric to position 0; position 1 comes back from the day choice
    // kept in vars_.
    expect(screen.getByTestId(`${PREFIX}.metric`).textContent).toBe('DAU-new Account');
  });

  it('under a dimension shows one day with its tip, and back on the date keeps that day as the range', async () => {
    const bed = open();
    await appeared(bed);
    const first = DateUtils.formatDateInMillis(storedRange(2).start, project.timezone);
    press(`${PREFIX}.dimension`);
    act(() => bed.lastOpened('dimensionsBox')!.passProps!.callBack({ dataDim: { selected: 1 } }));
    await waitFor(() => expect(header()[0]).toBe('Channel'));
    expect(screen.getByTestId(`${PREFIX}.tip.0`).textContent).toBe(
      `Active data displays only one-day data in non-date dimensions (${first})`,
    );
    const body = currentBody(bed);
    // One day runs to its last second: 86 400 000 − 1 000 = 86 399 000 ms.
    expect(body.de - body.db).toBe(DAY - 1000);
    expect(body.dim).toBe('ch');
    // The shared range is left as it was.
    expect(bed.dispatched.filter((a) => a.type === 'OPTIONS/OPTIONS/SET_DATE')).toHaveLength(1);
    // A row of a dimension opens nothing.
    act(() => fireEvent.click(screen.getByTestId('tableView.cell.1.1')));
    // drillDown returns early in the day section when the dimension is not the date.
    expect(bed.lastOpened('options_table')).toBeUndefined();

    press(`${PREFIX}.dimension`);
    act(() => bed.lastOpened('dimensionsBox')!.passProps!.callBack({ dataDim: { selected: 0 } }));
    // The last SET_DATE is taken because one was already dispatched before the dimension changed.
    const stored = bed.dispatched.filter((a) => a.type === 'OPTIONS/OPTIONS/SET_DATE').at(-1)!.payload.date;
    expect(stored).toMatchObject({ selected: 7, start: body.db, end: body.de });
    expect(screen.queryByTestId(`${PREFIX}.tip`)).toBeNull();
  });

  it('the year picker of the week section asks for the chosen year and stores it once', async () => {
    const bed = open();
    await appeared(bed);
    press(`${PREFIX}.section.1`);
    await waitFor(() => expect(header()[1]).toBe('Weekly active (Account)'));
    press('panel.date');
    const picker = bed.lastOpened('yearPicker')!;
    expect(picker.passProps).toMatchObject({ timezone: project.timezone, startDate: project.releasedAt });
    const before = await asked(WAU);
    act(() => picker.passProps!.onSure(2025));
    // onYearPicked closes the picker before it looks at the year, so an empty choice closes it as
    // well.
    expect(bed.opened.at(-1)!.command).toBe('dismissLightBox');
    await waitFor(async () => expect(await asked(WAU)).toBe(before + 1));
    // The picker gave the number 2025, but the screen keeps and stores the year as text.
    expect(bed.dispatched.at(-1)).toEqual({ type: 'OPTIONS/OPTIONS/SET_YEAR', payload: { year: '2025' } });
    expect(currentBody(bed).activeDate).toBe(DateUtils.getYearTime(2025, project.timezone, false));
    // The stored year coming back from the store asks nothing again.
    bed.update({ year: '2025' });
    // Leaves time for an unwanted request to arrive. None should, because storeFieldsChanged finds
    // the incoming year equal to the one in the state.
    await pause(100);
    expect(await asked(WAU)).toBe(before + 1);
  });

  it('a day row opens its hours once per burst of touches; header and summary open nothing', async () => {
    const bed = open();
    await appeared(bed);
    act(() => fireEvent.click(screen.getByTestId('tableView.header.1')));
    act(() => fireEvent.click(screen.getByTestId('tableView.summary.1')));
    expect(bed.lastOpened('options_table')).toBeUndefined();
    // Header and summary touches pass through the same throttle before drillDown rejects them, so
    // the pause must outlast TABLE_TOUCH_MS, 200 ms.
    await pause(250);
    atOneInstant(() => {
      act(() => fireEvent.click(screen.getByTestId('tableView.cell.2.1')));
      act(() => fireEvent.click(screen.getByTestId('tableView.cell.3.1')));
    });
    const pushes = bed.opened.filter((entry) => entry.params.screen === 'options_table');
    expect(pushes).toHaveLength(1);
    const request = pushes[0].params.passProps!.optionTableData;
    expect(request).toMatchObject({
      dimKey: 'active',
      dimOption: 'hau',
      keyMain: 'date',
      textMain: 'txtDate',
      url: ACTIVE,
      interval: 'hour',
      fixBottomRow: true,
      defaultSortedColumnIndex: '0',
      timeGranularity: 'DAY',
    });
    // Holds for either touched row, as the test does not fix which of the two opened the table.
    expect(firstColumn()).toContain(DateUtils.formatTimeInMillisBySlash(request.date, project.timezone));
  });

  it('a week row opens its channels', async () => {
    const bed = open();
    await appeared(bed);
    press(`${PREFIX}.section.1`);
    await waitFor(() => expect(header()[1]).toBe('Weekly active (Account)'));
    act(() => fireEvent.click(screen.getByTestId('tableView.cell.1.1')));
    // Section 1 picks the second entry of each DRILL_DOWN list, and keyMain turns from the date to
    // the channel.
    expect(bed.lastOpened('options_table')!.passProps!.optionTableData).toMatchObject({
      dimOption: 'wau',
      keyMain: 'ch',
      textMain: '分包渠道',
      url: '/api/v1/ga-active/channel-detail',
      interval: 'w',
    });
  });

  it('asks for the comparison in the day section only', async () => {
    const bed = open({ date: storedRange(2, { compareSelected: 1, showCompare: true }) });
    await appeared(bed);
    expect(currentBody(bed).comparedDateBegin).toBeDefined();
    press(`${PREFIX}.section.2`);
    await waitFor(() => expect(header()[1]).toBe('Monthly active (Account)'));
    // The range still has showCompare set; showCompareDate refuses it because the section is not
    // 0, and panelProps hides it from the panel likewise.
    expect(currentBody(bed).comparedDateBegin).toBeUndefined();
    expect(screen.queryByTestId('panel.date.compare')).toBeNull();
  });
});
