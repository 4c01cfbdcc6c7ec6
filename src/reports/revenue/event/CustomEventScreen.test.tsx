/*
 * Drives the custom-event screen against a test console and judges it by what it requests and what
 * it draws. `open` renders the screen on a test bed, `appeared` fires the event that starts
 * loading and waits for the table, and `postedBodies` gives the requests to compare with the page.
 * A test that counts requests has to call `postedBodies` before the screen loads. `project` is
 * replaced before each test, so the values derived from it are functions, worked out when called.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { customEventsOf, eventAnswer } from '../../../../local-console/data/customEventData';
import * as netInfo from '../../../platform/netInfo/index.web';
import type { ReportProject } from '../../../report/reportTypes';
import { http } from '../../../services/http';
import { cellText, reportTestBed, freshReportSession, tableRow } from '../../../test-support/reportScreen';
import { testConsole } from '../../../test-support/testConsole';
import { presetRange } from '../../template/reportDates';
import type { ReportTemplateProps } from '../../template/reportTemplateTypes';
import { CustomEventScreen } from './CustomEventScreen';
import { eventReportConfig } from './eventReportConfig';

const lc = testConsole();
const DATA = '/api/v2/statistic/custom-event/event/event-data';
const PREFIX = 'report.customEvent';
let project: ReportProject;

beforeEach(async () => {
  project = await freshReportSession();
});
// The offline switch and the spy on `http.post` both outlive a test, so they are undone here, also
// after a test that failed halfway.
afterEach(() => {
  netInfo.forceOfflineForTest(false);
  vi.restoreAllMocks();
});

/** The bodies the screen posted to the event path, oldest first. */
function postedBodies() {
  // The spy has no implementation of its own, so requests still reach the console and the table
  // fills with real answers.
  const post = vi.spyOn(http, 'post');
  // A function rather than a list: each call reads the spy again and so includes requests posted
  // since the last call.
  return () =>
    post.mock.calls
      .filter(([url]) => String(url).endsWith(DATA))
      .map(([, body]) => body as Record<string, any>);
}

function open(over: Partial<ReportTemplateProps> = {}) {
  const bed = reportTestBed(project, { date: lastWeek(), ...over });
  const view = render(<CustomEventScreen {...bed.props} />);
  // Changes the bed's own props object before rendering again, so changes add up: a filter set by
  // one update is still there at the next.
  const update = (next: Partial<ReportTemplateProps>) => {
    Object.assign(bed.props, next);
    view.rerender(<CustomEventScreen {...bed.props} />);
  };
  return { ...bed, view, update };
}

const lastWeek = () =>
  presetRange(eventReportConfig.dataPickerVaule(), { selected: 2 }, project.timezone).range;
/**
 * The platform condition the screen adds by itself when no platform is chosen. It names two
 * systems, or four for a project with PC support.
 */
const osCondition = () => ({
  k: 'os',
  l: '=',
  v: project.pc_support_enabled === 1 ? ['iOS', 'Android', 'Windows', 'Mac'] : ['iOS', 'Android'],
});
const press = (id: string) => act(() => fireEvent.click(screen.getByTestId(id)));
/**
 * Takes column 0 of the body rows alone; the header and the summary row have ids of their own.
 */
const firstColumn = () => screen.queryAllByTestId(/^tableView\.cell\.\d+\.0$/).map(cellText);
/**
 * The sorted column carries an arrow after its name, which is cut off so that the names compare
 * equal.
 */
const header = () => tableRow(0).map((text) => text.replace(/ [▲▼]$/, ''));
const appeared = async (bed: { fire(id: 'didAppear'): void }) => {
  bed.fire('didAppear');
  await screen.findByTestId('tableView.header.0');
};
/** The table's rows, as the console answers the body. */
const answerTo = (body: Record<string, unknown>) =>
  (eventAnswer(body, project.id, project.timezone) as { data: (string | number | null)[][] }).data;
/**
 * Compares as text, so the order of the conditions and of the keys within each one counts too.
 */
const sameFlts = (a: unknown, b: unknown) => JSON.stringify(a) === JSON.stringify(b);
const eventNamed = (name: string) => customEventsOf(project.id).find((event) => event.name === name)!;

describe('the custom-event report', () => {
  it('opens on the Data page: all events by count, as bars, with no bottom bar', async () => {
    const bodies = postedBodies();
    const bed = open();
    await appeared(bed);
    const [body] = bodies();
    expect(body).toMatchObject({
      dim: 'event',
      eventId: null,
      page: 1,
      size: 100,
      sort: { order: 'desc', field: 'count' },
      terms: [],
      interval: 'day',
      type: 'rate',
      date: 1546271999999,
      pid: project.id,
      flts: [osCondition()],
    });
    expect(header()).toEqual(['Event', 'Event count', 'Numbers of users', 'Average count per user']);
    // Both sides are sorted, so this checks that every event is listed once and says nothing about
    // the order of the rows.
    expect(firstColumn().sort()).toEqual(
      customEventsOf(project.id)
        .map((event) => event.name)
        .sort(),
    );
    expect(screen.getByTestId('tableView.summary.0').textContent).toBe('Total \\ Average');
    expect(screen.getByTestId('chartView.chart.barHorizontalChart')).toBeTruthy();
    expect(screen.getByTestId(`${PREFIX}.dimension`).textContent).toBe('Event');
    // The bar depends on `eventDetailListParams`, which stays null until a Detail page has made
    // its first request.
    expect(screen.queryByTestId(`${PREFIX}.bottomBar`)).toBeNull();
    expect(screen.queryByTestId(`${PREFIX}.zoom`)).toBeNull();
  });

  /** Opens the Data page and taps the third event; the event. */
  async function openThirdEvent(bed: ReturnType<typeof open>) {
    await appeared(bed);
    // Body rows count from 1 in the ids, so index 2 of the column is cell 3. The name is read
    // before the tap, because the tap replaces the table.
    const third = eventNamed(firstColumn()[2]);
    press('tableView.cell.3.0');
    await waitFor(() => expect(header()[0]).toBe('Date'));
    return third;
  }

  it('a tap on an event opens its Detail page by date; back and forward move between the pages', async () => {
    const bodies = postedBodies();
    const bed = open();
    const third = await openThirdEvent(bed);
    expect(bodies().at(-1)).toMatchObject({ dim: 'date', eventId: third.id });
    // One row for each day of the seven-day range.
    expect(firstColumn()).toHaveLength(7);
    expect(screen.getByTestId(`${PREFIX}.dimension`).textContent).toBe('Date');
    expect(screen.getByTestId(`${PREFIX}.back`).getAttribute('aria-disabled')).not.toBe('true');
    expect(screen.getByTestId(`${PREFIX}.forward`).getAttribute('aria-disabled')).toBe('true');

    press(`${PREFIX}.back`);
    await waitFor(() => expect(header()[0]).toBe('Event'));
    expect(bodies().at(-1)).toMatchObject({ dim: 'event', eventId: null });
    expect(screen.getByTestId(`${PREFIX}.back`).getAttribute('aria-disabled')).toBe('true');

    press(`${PREFIX}.forward`);
    await waitFor(() => expect(header()[0]).toBe('Date'));
    // Going back clears the event from the request but not `currentEventId`, so forward asks for
    // the same event without another tap.
    expect(bodies().at(-1)).toMatchObject({ dim: 'date', eventId: third.id });
  });

  it('the Detail page offers the date and the Data page’s dimensions; back, the Data page starts on events', async () => {
    const bodies = postedBodies();
    const bed = open();
    const third = await openThirdEvent(bed);
    press(`${PREFIX}.dimension`);
    const chooser = bed.lastOpened('dimensionsBox')!;
    expect(chooser.passProps).toMatchObject({ request: 'dataDim', selected: 0, from: 'customEvent' });
    expect(chooser.passProps!.texts).toEqual(eventReportConfig.dataDimValue[1]);
    expect(chooser.passProps!.texts).toHaveLength(9);
    expect(chooser.passProps!.disabledIndex).toBeUndefined();
    // Position 3 of the Detail page's list is `os`. The event stays in the request; only the split
    // changes.
    act(() => chooser.passProps!.callBack({ dataDim: { selected: 3 } }));
    await waitFor(() => expect(header()[0]).toBe('Operation system'));
    expect(bodies().at(-1)).toMatchObject({ dim: 'os', eventId: third.id });

    press(`${PREFIX}.back`);
    await waitFor(() => expect(header()[0]).toBe('Event'));
    expect(bodies().at(-1)).toMatchObject({ dim: 'event', eventId: null });
    // `resetPageConfig` chooses the first dimension of the page it enters, so the choice made on
    // the Detail page does not follow.
    expect(screen.getByTestId(`${PREFIX}.dimension`).textContent).toBe('Event');
  });

  it.each([
    ['the header', 'tableView.header.0'],
    ['the summary row', 'tableView.summary.0'],
    ['a figure of an event', 'tableView.cell.1.1'],
  ])('a tap on %s opens nothing', async (_, id) => {
    const bodies = postedBodies();
    const bed = open();
    await appeared(bed);
    // `openEventOf` accepts only the first cell of a body row, so each of these taps has to end
    // there without a request.
    press(id);
    // There is nothing to wait for when no request is made, so an unwanted one gets 50 ms to
    // appear.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(bodies()).toHaveLength(1);
    expect(screen.queryByTestId(`${PREFIX}.bottomBar`)).toBeNull();
  });

  it('rows split by another dimension name no event and open nothing', async () => {
    const bodies = postedBodies();
    const bed = open();
    await appeared(bed);
    press(`${PREFIX}.dimension`);
    act(() => bed.lastOpened('dimensionsBox')!.passProps!.callBack({ dataDim: { selected: 1 } }));
    await waitFor(() => expect(header()[0]).toBe('Channel'));
    press('tableView.cell.1.0');
    await new Promise((resolve) => setTimeout(resolve, 50));
    // One request for opening and one for the new dimension. The page is still Data here, so it is
    // the lack of an event id in the row that stops the tap.
    expect(bodies()).toHaveLength(2);
  });

  it('keeps the conditions of its own filter screen, and asks again only when they changed', async () => {
    const bodies = postedBodies();
    const bed = open({ filters: [{ k: 'ver', l: '=', v: ['9.9.9'] }] });
    await appeared(bed);
    // The shared filters are not this report's.
    expect(bodies()[0].flts).toEqual([osCondition()]);
    expect(screen.getByTestId('panel.filter.none')).toBeTruthy();
    press('panel.filter');
    const pushed = bed.lastOpened('filter')!;
    expect(pushed.passProps).toMatchObject({ page: 'customEvent', filters: [], animationShow: true });
    // Handing back the very same array is stopped by identity, and the new empty array after it by
    // `sameValue`. Neither may cause a request.
    act(() => pushed.passProps!.onResult(pushed.passProps!.filters));
    act(() => pushed.passProps!.onResult([]));
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(bodies()).toHaveLength(1);

    const condition = { k: 'ch', l: '=', v: ['App Store', 'Huawei'] };
    act(() => pushed.passProps!.onResult([condition]));
    await waitFor(() => expect(bodies()).toHaveLength(2));
    const body = bodies()[1];
    // The screen's own conditions come first and the platform condition last.
    expect(body.flts).toEqual([condition, osCondition()]);
    await waitFor(() => expect(screen.getByTestId('panel.filter.applied')).toBeTruthy());
    const answer = answerTo(body);
    // The console's row holds the count at index 2, the table shows it in column 1 with grouped
    // digits.
    await waitFor(() => expect(tableRow(1)[1]).toBe(Number(answer[0][2]).toLocaleString('en-US')));
    // Each refresh sends the conditions as they are, never grown by the platform condition.
    for (let i = 0; i < 5; i++) {
      press(`${PREFIX}.dimension`);
      act(() => bed.lastOpened('dimensionsBox')!.passProps!.callBack({ dataDim: { selected: 0 } }));
    }
    // One request for opening, one for the condition and five for the choices: choosing the
    // dimension already shown still refreshes.
    await waitFor(() => expect(bodies()).toHaveLength(7));
    // The first body was sent before the condition was chosen, so it is left out.
    expect(bodies().every((sent, i) => i === 0 || sameFlts(sent.flts, [condition, osCondition()]))).toBe(
      true,
    );
    press('panel.filter');
    // The platform condition is added to a copy made for the request, so the filter screen gets
    // back only what was chosen there.
    expect(bed.lastOpened('filter')!.passProps!.filters).toEqual([condition]);
  });

  it('follows a new platform or range of the shared options, not the shared filters', async () => {
    const bodies = postedBodies();
    const bed = open();
    await appeared(bed);
    bed.update({ filters: [{ k: 'ch', l: '=', v: ['Huawei'] }] });
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(bodies()).toHaveLength(1);
    bed.update({ platform: { platform: 'iOS', platformIndex: 0 } });
    await waitFor(() => expect(bodies()).toHaveLength(2));
    // The Huawei filter is still in the props at this point, yet only the platform reaches the
    // request.
    expect(bodies()[1].flts).toEqual([{ k: 'os', l: '=', v: ['iOS'] }]);
  });

  it('after a failed request shows the failure and a retry, and the retry loads', async () => {
    // The fault holds for one request, so the first load fails and the retry is answered.
    await lc.setFault({ path: DATA, status: 500, times: 1 });
    const bed = open();
    bed.fire('didAppear');
    await screen.findByTestId(`${PREFIX}.table.failed`);
    expect(screen.getByTestId(`${PREFIX}.chart.failed`)).toBeTruthy();
    press(`${PREFIX}.table.retry`);
    await screen.findByTestId('tableView.header.0');
  });
});
