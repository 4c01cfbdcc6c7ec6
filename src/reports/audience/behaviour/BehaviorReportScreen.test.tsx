/*
 * Renders the behaviour screen with last week's range and checks its columns, its drill-down, its
 * metric chooser and its handling of a stored date preset. Each test starts from a fresh session
 * that also supplies the project. The table's drill-down is throttled by time, so some tests hold
 * the clock still or wait for real milliseconds, and the console's log shows whether an action
 * asked for data again.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import type { ReportProject } from '../../../report/reportTypes';
import {
  atOneInstant,
  reportTestBed,
  freshReportSession,
  tableRow,
  type ReportTestBed,
} from '../../../test-support/reportScreen';
import { testConsole } from '../../../test-support/testConsole';
import { presetRange } from '../../template/reportDates';
import type { ReportTemplateProps } from '../../template/reportTemplateTypes';
import { activeBehaviorConfig } from './activeBehaviorConfig';
import { BehaviorReportScreen } from './BehaviorReportScreen';

const lc = testConsole();
const PREFIX = 'report.option_active_behavoir';
const BEHAVIOUR = '/api/v1/ga-active/player-behavior';
let project: ReportProject;

beforeEach(async () => {
  project = await freshReportSession();
});

const press = (id: string) => act(() => fireEvent.click(screen.getByTestId(id)));
const header = () => tableRow(0).map((text) => text.replace(/ [▲▼]$/, ''));
const asked = async () => (await lc.requests()).filter((r) => r.path === BEHAVIOUR).length;
const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
/**
 * A function and not a constant, because the project, whose zone the range depends on, is only
 * known once beforeEach has run.
 */
const lastWeek = () =>
  presetRange(activeBehaviorConfig.dataPickerVaule(), { selected: 2 }, project.timezone).range;

function open(over: Partial<ReportTemplateProps> = {}) {
  const bed = reportTestBed(project, { date: lastWeek(), ...over });
  render(<BehaviorReportScreen {...bed.props} />);
  return bed;
}

async function appeared(bed: ReportTestBed) {
  bed.fire('didAppear');
  await screen.findByTestId('tableView.header.0');
}

describe('the behaviour report', () => {
  it('shows plays and play time per player and total plays, without the total play time', async () => {
    const bed = open({
      filters: [
        { k: 'c_svr', l: '=', v: ['1'] },
        { k: 'svr', l: '=', v: ['2'] },
      ],
    });
    await appeared(bed);
    expect(header()).toEqual([
      'Date',
      'Average play times per person',
      'Average play duration per person',
      'Total play times',
    ]);
    // The third cell is the play time per player, shown as hours, minutes and seconds and not as a
    // plain number.
    expect(tableRow(1)[2]).toMatch(/^\d{2}:\d{2}:\d{2}$/);
    expect(screen.getByTestId('tableView.summary.0').textContent).toBe('Total \\ Average');
    press(`${PREFIX}.zoom`);
    const url = new URL(bed.lastOpened('LandScapeView')!.passProps!.url());
    expect(JSON.parse(url.searchParams.get('queryPath')!)).toEqual({
      menuPath: 'ga-active',
      typePath: 'player-behavior',
    });
    const body = JSON.parse(url.searchParams.get('postData')!);
    // The c_svr condition is dropped on the way to the request, svr stays, and os is added by the
    // screen.
    expect(body.flts.map((condition: { k: string }) => condition.k)).toEqual(['svr', 'os']);
    expect(body.date).toBe(1546271999999);
  });

  it('a date row opens its hours once per 300 ms; under another dimension no row opens anything', async () => {
    const bed = open();
    await appeared(bed);
    // Both clicks fall at the same moment, inside one 300 ms window, so only the first may open
    // the hours.
    atOneInstant(() => {
      act(() => fireEvent.click(screen.getByTestId('tableView.cell.1.1')));
      act(() => fireEvent.click(screen.getByTestId('tableView.cell.2.1')));
    });
    const pushes = () => bed.opened.filter((entry) => entry.params.screen === 'options_table');
    expect(pushes()).toHaveLength(1);
    expect(pushes()[0].params.passProps!.optionTableData).toMatchObject({
      dimKey: 'active',
      dimOption: 'behaviour',
      keyMain: 'date',
      textMain: 'txtDate',
      url: BEHAVIOUR,
      interval: 'hour',
      defaultSortedColumnIndex: '0',
      fixBottomRow: true,
    });

    press(`${PREFIX}.dimension`);
    act(() => bed.lastOpened('dimensionsBox')!.passProps!.callBack({ dataDim: { selected: 1 } }));
    await waitFor(() => expect(header()[0]).toBe('Channel'));
    // Waits longer than the 300 ms window. Otherwise the throttle could swallow the next click,
    // and the test would pass without the dimension check having stopped it.
    await pause(350);
    act(() => fireEvent.click(screen.getByTestId('tableView.cell.1.1')));
    expect(pushes()).toHaveLength(1);
  });

  it('a new metric redraws from the last answer without asking', async () => {
    const bed = open();
    await appeared(bed);
    const before = await asked();
    press(`${PREFIX}.metric`);
    act(() => bed.lastOpened('dimensionsBox')!.passProps!.callBack({ sourceDim: { selected: 2 } }));
    expect(screen.getByTestId(`${PREFIX}.metric`).textContent).toBe('Total play times');
    // Gives an unwanted request time to reach the log. Comparing the counts at once could miss it.
    await pause(50);
    expect(await asked()).toBe(before);
  });

  it('with a stored position that names no preset keeps the shared range’s other fields', () => {
    // Position 8 matches no preset, so the screen stores position 0 instead and leaves start and
    // end as they were. This happens on rendering, as the test fires no appearance event.
    const stored = { ...lastWeek(), selected: 8 };
    const bed = open({ date: stored });
    expect(bed.dispatched.find((a) => a.type === 'OPTIONS/OPTIONS/SET_DATE')!.payload.date).toEqual({
      ...stored,
      selected: 0,
    });
  });
});
