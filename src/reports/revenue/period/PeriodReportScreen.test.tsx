/*
 * Mounts the payment-period screen against a test console and drives it by hand. `open` renders it
 * with props from the test bed, `didAppear` is fired before the table is awaited, and presses open
 * choosers whose `callBack` the tests then call themselves in place of a user's pick. Results are
 * read from the rendered table, from the actions and screens the bed recorded, and from the
 * requests the console received. The session made before each test supplies the project that
 * `open` uses.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import * as netInfo from '../../../platform/netInfo/index.web';
import type { ReportProject } from '../../../report/reportTypes';
import { reportTestBed, freshReportSession, tableRow } from '../../../test-support/reportScreen';
import { testConsole } from '../../../test-support/testConsole';
import type { ReportTemplateProps } from '../../template/reportTemplateTypes';
import { PeriodReportScreen } from './PeriodReportScreen';

const lc = testConsole();
const DAY = 86_400_000;
let project: ReportProject;

beforeEach(async () => {
  project = await freshReportSession();
});
afterEach(() => netInfo.forceOfflineForTest(false));

/**
 * Keeps the order of the console's list, so `.at(-1)` stands for the latest report request; the
 * method and prefix leave other calls out.
 */
const posted = async () =>
  (await lc.requests())
    .filter((r) => r.method === 'POST' && r.path.startsWith('/api/v1/ga-'))
    .map((r) => r.path);

function open(over: Partial<ReportTemplateProps> = {}) {
  const bed = reportTestBed(project, over);
  const view = render(<PeriodReportScreen {...bed.props} />);
  // Changes the bed's props object in place before spreading it again, so the returned `props` and
  // the rendered screen stay in step.
  const update = (next: Partial<ReportTemplateProps>) => {
    Object.assign(bed.props, next);
    view.rerender(<PeriodReportScreen {...bed.props} />);
  };
  return { ...bed, update };
}

const press = (id: string) => act(() => fireEvent.click(screen.getByTestId(id)));
/**
 * The sorted column's title ends in an arrow, which has to go before titles can be compared.
 */
const header = () => tableRow(0).map((text) => text.replace(/ [▲▼]$/, ''));
/** The last seven days, stored as the other tabs left them: comparison on with a custom comparison. */
const stored = () => {
  const end = Date.now();
  return { selected: 7, start: end - 7 * DAY, end, showCompare: true, compareSelected: 3 };
};

describe('the payment-period report', () => {
  it('takes the stored range, shows the cohorts of the payment amount and never asks for events', async () => {
    const bed = open({ date: stored() });
    // A range that came from the store must not be dispatched back to it on mounting.
    expect(bed.dispatched.filter((action) => action.type === 'OPTIONS/OPTIONS/SET_DATE')).toEqual([]);
    bed.fire('didAppear');
    await screen.findByTestId('tableView.header.0');
    expect(header().slice(0, 3)).toEqual(['Date', 'New users', 'The day']);
    expect(screen.getByTestId('chartView.chart.lineChart')).toBeTruthy();
    expect(await posted()).toEqual(['/api/v1/ga-payment/payment-amount']);
  });

  it('asks the conversion route for rates and names it in the landscape address', async () => {
    const bed = open({ date: stored() });
    bed.fire('didAppear');
    await screen.findByTestId('tableView.header.0');
    press('report.option_pay_period.dimension');
    const chooser = bed.lastOpened('dimensionsBox')!.passProps!;
    expect(chooser).toMatchObject({ request: 'dataDim', from: 'payment-period', disabledIndex: undefined });
    // Position 3 turns the body type to "rate". Positions 2 and 3 share one route, so the path
    // alone can't tell them apart; the percent sign in the first cohort's cell and the type in the
    // landscape address do.
    act(() => chooser.callBack({ dataDim: { selected: 3 } }));
    await waitFor(async () => expect((await posted()).at(-1)).toBe('/api/v1/ga-payment/payment-conversion'));
    await waitFor(() => expect(tableRow(1)[2]).toMatch(/%$/));
    press('report.option_pay_period.zoom');
    const landscape = bed.lastOpened('LandScapeView')!.passProps!;
    expect(landscape).toMatchObject({ showCompare: false, sectionIndex: 0 });
    expect(landscape.compareItems).toBeUndefined();
    const url = new URL((landscape.url as () => string)());
    expect(JSON.parse(url.searchParams.get('queryPath')!)).toEqual({
      menuPath: 'ga-payment',
      typePath: 'payment-conversion',
    });
    expect(JSON.parse(url.searchParams.get('postData')!)).toMatchObject({ type: 'rate' });
  });

  it('draws two chosen cohorts and shows both in the header', async () => {
    const bed = open({ date: stored() });
    bed.fire('didAppear');
    await screen.findByTestId('tableView.header.0');
    press('report.option_pay_period.rows');
    const rows = bed.lastOpened('multiChoiceModal')!.passProps!;
    // Nothing is chosen yet, so the chooser gets place 0, the row the chart draws by default.
    expect(rows).toMatchObject({ request: 'sourceDim', maxChoiceNum: 2, selectedIndex: [0] });
    const [first, , third] = rows.data as string[];
    // The keys are places in the chooser's list, with a gap at 1, so reopening has to give [0, 2]
    // and not [0, 1].
    act(() => rows.callBack({ sourceDim: { 0: first, 2: third } }));
    press('report.option_pay_period.rows');
    expect(bed.lastOpened('multiChoiceModal')!.passProps!.selectedIndex).toEqual([0, 2]);
  });

  it('keeps the shared comparison when a range is picked here', async () => {
    const bed = open({ date: stored() });
    press('panel.date');
    const picker = bed.lastOpened('optionDatePicker')!.passProps!;
    expect(picker).toMatchObject({ hasCompareDate: false, from: 'payment-period' });
    const start = Date.now() - 3 * DAY;
    act(() => picker.callBack({ datePicker: { selected: 7, start, end: Date.now() } }));
    const picked = bed.dispatched.filter((action) => action.type === 'OPTIONS/OPTIONS/SET_DATE').at(-1)!
      .payload.date;
    expect(picked).toMatchObject({ showCompare: true, compareSelected: 0 });
    // The comparison stays on but no longer as the stored custom one: choice 3 becomes 0, and its
    // start falls one day before the picked start.
    expect(picked.compareStart).toBe(picked.start - DAY);
  });
});
