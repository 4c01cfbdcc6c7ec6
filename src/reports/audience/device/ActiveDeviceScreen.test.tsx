/*
 * Renders the active-device screen inside a report test bed and checks what it requests, shows and
 * hands to the pickers it opens. The project is made anew before each test, open() renders the
 * screen with the props a test overrides, and appeared() has to follow before table content can be
 * read. Requests and picker props are read from what the bed recorded: opened views through
 * lastOpened and store actions through dispatched.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import type { ReportProject } from '../../../report/reportTypes';
import DateUtils from '../../../services/DateUtils';
import {
  reportTestBed,
  freshReportSession,
  tableRow,
  type ReportTestBed,
} from '../../../test-support/reportScreen';
import { presetRange } from '../../template/reportDates';
import type { ReportTemplateProps } from '../../template/reportTemplateTypes';
import { activeDeviceConfig } from './activeDeviceConfig';
import { ActiveDeviceScreen, getMinTimeStamp } from './ActiveDeviceScreen';

const PREFIX = 'report.option_active_device';
let project: ReportProject;

beforeEach(async () => {
  project = await freshReportSession();
});

const press = (id: string) => act(() => fireEvent.click(screen.getByTestId(id)));
/**
 * Strips a trailing sort arrow, so "DAU(Device) ▼" compares as "DAU(Device)" whichever column is
 * sorted.
 */
const header = () => tableRow(0).map((text) => text.replace(/ [▲▼]$/, ''));
const custom = (start: string, end: string) =>
  presetRange(
    activeDeviceConfig.dataPickerVaule(),
    { selected: 7, startStr: `${start} 00:00:00`, endStr: `${end} 23:59:59` },
    project.timezone,
  ).range;

function open(over: Partial<ReportTemplateProps> = {}) {
  const bed = reportTestBed(project, over);
  render(<ActiveDeviceScreen {...bed.props} />);
  return bed;
}

/**
 * The header cell turns up asynchronously after the event, so reading the table without this wait
 * would find nothing.
 */
async function appeared(bed: ReportTestBed) {
  bed.fire('didAppear');
  await screen.findByTestId('tableView.header.0');
}

/**
 * Takes the request body from the URL given to the landscape view, where it travels as JSON in the
 * postData parameter.
 */
function currentBody(bed: ReportTestBed) {
  press(`${PREFIX}.zoom`);
  return JSON.parse(new URL(bed.lastOpened('LandScapeView')!.passProps!.url()).searchParams.get('postData')!);
}

describe('the active-device report', () => {
  it('asks for devices without any server condition and labels everything for devices', async () => {
    const bed = open({
      date: custom('2026-03-01', '2026-03-07'),
      filters: [
        { k: 'svr', l: '=', v: ['s1'] },
        { k: 'c_svr', l: '=', v: ['s2'] },
        { k: 'ch', l: '=', v: ['App Store'] },
      ],
    });
    await appeared(bed);
    expect(header().slice(0, 3)).toEqual(['Date', 'DAU(Device)', 'DAU-new Device']);
    expect(screen.getByTestId(`${PREFIX}.metric`).textContent).toBe('DAU(Device)');
    const body = currentBody(bed);
    expect(body.device).toBe(true);
    // Both server conditions are gone, the ch condition stays, and an os condition that the test
    // did not pass follows it.
    expect(body.flts.map((condition: { k: string }) => condition.k)).toEqual(['ch', 'os']);
    // The range it opens on stays the screen's own.
    expect(bed.dispatched.filter((action) => action.type === 'OPTIONS/OPTIONS/SET_DATE')).toHaveLength(0);
  });

  it('with a stored position that names no preset opens on today and stores only the position', async () => {
    const stored = {
      ...custom('2026-03-01', '2026-03-07'),
      selected: 12,
      compareSelected: 1,
      showCompare: true,
    };
    const bed = open({ date: stored });
    const [action] = bed.dispatched.filter((entry) => entry.type === 'OPTIONS/OPTIONS/SET_DATE');
    // Only selected changes in the stored range: 12 becomes 0 while start, end and the compare
    // fields keep their values, although the panel already shows today.
    expect(action.payload.date).toEqual({ ...stored, selected: 0 });
    const today = DateUtils.formatTimeInMillisBySlash(Date.now(), project.timezone);
    expect(screen.getByTestId('panel.date.text').textContent).toBe(today);
  });

  // The two starts sit on either side of the limit. The screen compares with a strict less-than,
  // so a range from 00:00 of 30 December itself gets no tip.
  it.each([
    ['a range from 30 December 2018', '2018-12-30', []],
    ['a range from the day before', '2018-12-29', ['Active devices start recording from 2018-12-30']],
  ])('%s shows the tips it needs', async (_, start, tips) => {
    const bed = open({ date: custom(start, '2019-01-02') });
    await appeared(bed);
    const shown = () =>
      screen.queryAllByTestId(new RegExp(`^${PREFIX}\\.tip\\.\\d$`)).map((t) => t.textContent);
    expect(shown()).toEqual(tips);
    press(`${PREFIX}.dimension`);
    act(() => bed.lastOpened('dimensionsBox')!.passProps!.callBack({ dataDim: { selected: 1 } }));
    // Leaving the date dimension adds one line at the end, so the early-data tip, where there is
    // one, must still stand before it.
    await waitFor(() => expect(shown()).toHaveLength(tips.length + 1));
    expect(shown().at(-1)).toBe(`Active data displays only one-day data in non-date dimensions (${start})`);
  });

  it('counts from 00:00 of 30 December 2018 in the project’s zone', () => {
    // Midnight comes eight hours earlier in UTC+8 than in UTC, hence the positive difference.
    expect(getMinTimeStamp(0) - getMinTimeStamp(8)).toBe(8 * 3_600_000);
  });

  it('gives the year picker the year alone', async () => {
    const bed = open({ date: custom('2026-03-01', '2026-03-07') });
    await appeared(bed);
    press(`${PREFIX}.section.1`);
    await waitFor(() => expect(header()[1]).toBe('Weekly active (Device)'));
    press('panel.date');
    const props = bed.lastOpened('yearPicker')!.passProps!;
    // Exact key list: timezone and startDate from the active-user report must not reach the
    // picker.
    expect(Object.keys(props).sort()).toEqual(['onClose', 'onSelectYear', 'onSure', 'year']);
  });
});
