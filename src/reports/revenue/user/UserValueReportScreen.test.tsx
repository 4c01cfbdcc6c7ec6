/*
 * Mounts the user-value screen on a test bed and drives it the way a user would: the bed fires
 * `didAppear`, the table header appears, and clicks open choosers. The choosers are not rendered
 * here. Their `passProps` are read back from the bed, and calling `callBack` on them stands for
 * the user's choice. `beforeEach` has to fill `project` before `open` runs, because `open` builds
 * the bed from that shared variable.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import * as netInfo from '../../../platform/netInfo/index.web';
import type { ReportProject } from '../../../report/reportTypes';
import { reportTestBed, freshReportSession, tableRow } from '../../../test-support/reportScreen';
import { testConsole } from '../../../test-support/testConsole';
import type { ReportTemplateProps } from '../../template/reportTemplateTypes';
import { UserValueReportScreen } from './UserValueReportScreen';

const lc = testConsole();
const DAY = 86_400_000;
let project: ReportProject;

beforeEach(async () => {
  project = await freshReportSession();
});
afterEach(() => netInfo.forceOfflineForTest(false));

/**
 * The path prefix keeps other posts out, so the exact lists and counts expected below cover report
 * requests only.
 */
const posted = async () =>
  (await lc.requests())
    .filter((r) => r.method === 'POST' && r.path.startsWith('/api/v1/ga-'))
    .map((r) => r.path);
const press = (id: string) => act(() => fireEvent.click(screen.getByTestId(id)));

function open(over: Partial<ReportTemplateProps> = {}) {
  const bed = reportTestBed(project, over);
  render(<UserValueReportScreen {...bed.props} />);
  return bed;
}

describe('the user-value report', () => {
  /** The last seven days against the seven before. */
  const compared = () => {
    const end = Date.now();
    return {
      date: {
        selected: 7,
        start: end - 7 * DAY,
        end,
        showCompare: true,
        compareStart: end - 15 * DAY,
        compareEnd: end - 8 * DAY,
      },
    };
  };

  it('shows the value per player by day point, with the averages charted', async () => {
    const bed = open(compared());
    bed.fire('didAppear');
    await screen.findByTestId('tableView.header.0');
    // A header cell may end in a sort arrow, which is cut off so that only the label is compared.
    const header = tableRow(0).map((text) => text.replace(/ [▲▼]$/, ''));
    expect(header.slice(0, 4)).toEqual(['Date', 'New device', '1-day LTV', '2-day LTV']);
    // 23 columns are the dimension, the new devices and 21 day points.
    expect(header).toHaveLength(23);
    expect(screen.getByTestId('report.option_pay_user.rows').textContent).toBe('Average vs Compare average');
    expect(await posted()).toEqual(['/api/v1/ga-payment/user-value']);
  });

  it('offers both averages first and preselected, and charts a chosen row', async () => {
    const bed = open(compared());
    bed.fire('didAppear');
    await screen.findByTestId('tableView.header.0');
    press('report.option_pay_user.rows');
    const rows = bed.lastOpened('multiChoiceModal')!.passProps!;
    expect((rows.data as string[]).slice(0, 2)).toEqual(['Average', 'Compare average']);
    expect(rows.selectedIndex).toEqual([0, 1]);
    // Places 0 and 1 hold the averages, so place 2 is the first real row.
    const day = (rows.data as string[])[2];
    act(() => rows.callBack({ sourceDim: { 2: day } }));
    expect(screen.getByTestId('report.option_pay_user.rows').textContent).toBe(day);
  });

  it('asks again by a new dimension', async () => {
    const bed = open();
    bed.fire('didAppear');
    await screen.findByTestId('tableView.header.0');
    press('report.option_pay_user.dimension');
    const chooser = bed.lastOpened('dimensionsBox')!.passProps!;
    expect(chooser).toMatchObject({ request: 'dataDim', from: 'payment-user' });
    act(() => chooser.callBack({ dataDim: { selected: 1 } }));
    // The first table's header is already on screen, so finding it proves nothing; the wait is for
    // its first label to change.
    await waitFor(() => expect(tableRow(0)[0]).toMatch(/^Channel/));
    // One post comes from `didAppear`, the other from the new dimension.
    expect(await posted()).toHaveLength(2);
  });
});
