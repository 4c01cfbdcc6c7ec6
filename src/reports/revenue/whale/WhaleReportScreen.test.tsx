/*
 * Mounts the top-payer screen on a test bed, fires its appearance and checks both the drawn rows
 * and the request body handed to the service. Each test starts from a fresh project, and the
 * offline switch and spies are reset afterwards so that they do not leak into a later test.
 */
import { render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import * as netInfo from '../../../platform/netInfo/index.web';
import type { ReportProject } from '../../../report/reportTypes';
import { reportTestBed, freshReportSession, tableRow } from '../../../test-support/reportScreen';
import { WhaleReportScreen } from './WhaleReportScreen';
import { whaleService } from './whaleService';

const DAY = 86_400_000;
let project: ReportProject;

beforeEach(async () => {
  project = await freshReportSession();
});
afterEach(() => {
  netInfo.forceOfflineForTest(false);
  vi.restoreAllMocks();
});

describe('the top-payer report', () => {
  it('shows the ranking for the shared range, asked without a dimension or a comparison', async () => {
    const asked = vi.spyOn(whaleService, 'fetchOptionData');
    const end = Date.now();
    // The shared range has its comparison switched on, so the missing comparedDateBegin below
    // shows that the screen drops it.
    const date = {
      selected: 7,
      start: end - 7 * DAY,
      end,
      showCompare: true,
      compareStart: end - 15 * DAY,
      compareEnd: end - 8 * DAY,
    };
    const bed = reportTestBed(project, { date });
    render(<WhaleReportScreen {...bed.props} />);
    expect(screen.queryByTestId('report.option_pay_whale.chart')).toBeNull();
    bed.fire('didAppear');
    await screen.findByTestId('tableView.header.0');
    expect(tableRow(0)[0]).toBe('Ranking');
    // Row 0 is the header, so the first payer stands in row 1.
    await waitFor(() => expect(tableRow(1)[0]).toBe('1'));
    expect(tableRow(2)[0]).toBe('2');
    const body = asked.mock.calls[0][0];
    expect(body).toMatchObject({ db: date.start, de: date.end, type: 'rate', interval: 'day' });
    expect(body.dim).toBeUndefined();
    expect(body.comparedDateBegin).toBeUndefined();
  });
});
