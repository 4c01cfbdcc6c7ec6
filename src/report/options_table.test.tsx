/*
 * Opens the drill-down screen the way a report does, with a complete table request in its props,
 * and follows it through loading, success, failure and leaving. The setup signs in, takes the
 * first project and starts a "report" screen that serves as the one to return to. Rows and status
 * live in `optionTableStore`, outside the component, so leaving has to be checked on the store as
 * well as on the view.
 */
import { act, fireEvent, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { setLanguage } from '../locales/configLocale';
import { Navigation } from '../platform/navigation';
import { apiClient as client } from '../services/apiClient';
import { recordingScreens, type RecordingScreens } from '../test-support/recordingScreens';
import { renderNavigation } from '../test-support/renderNavigation';
import { testConsole } from '../test-support/testConsole';
import type { OptionTableRequest } from './fetchOptionTable';
import OptionsTable, { optionTableStore } from './options_table';
import type { ReportProject } from './reportTypes';

const HOUR = 3_600_000;
const DAY = 24 * HOUR;
const lc = testConsole();
let project: ReportProject;
let view: ReturnType<typeof renderNavigation>;
let screens: RecordingScreens;

beforeEach(async () => {
  await lc.reset();
  await setLanguage('en-US');
  globalThis.region = 'cn';
  await client.post('/api/v1/auth/login', { email: 'lin.yue@cn.orv.test', password: 'orv-local-pass' });
  const orgs = (await client.get('/api/v1/organization/organizations')).data.data as { id: number }[];
  project = (await client.get('/api/v1/user-project/projects', { params: { orgId: orgs[0].id } })).data
    .data[0] as ReportProject;
  view = renderNavigation();
  screens = recordingScreens();
  screens.register(['report']);
  Navigation.registerComponent('options_table', () => OptionsTable);
  act(() => Navigation.startSingleScreenApp({ screen: { screen: 'report' } }));
});

/** The drill-down of yesterday's row of the daily table, as the active-user report pushes it. */
function openDrillDown() {
  const offset = project.timezone * HOUR;
  // Midnight of yesterday in the project's zone, as a UTC moment. Adding the offset lines the
  // zone's days up with whole multiples of DAY, and taking it off again leads back to UTC. In
  // UTC+8, 10 June 01:00 UTC is 09:00 local; rounding down gives local midnight, 9 June 16:00 UTC,
  // and a day less gives 8 June 16:00 UTC, the start of 9 June there.
  const yesterday = Math.floor((Date.now() + offset) / DAY) * DAY - offset - DAY;
  // The report's range is the seven days that end with yesterday's last second, while `date` names
  // the single day whose hours are asked for.
  const optionTableData: OptionTableRequest = {
    db: yesterday - 6 * DAY,
    de: yesterday + DAY - 1000,
    pid: project.id,
    flts: [{ k: 'os', l: '=', v: ['iOS', 'Android'] }],
    date: yesterday,
    dimKey: 'active',
    dimOption: 'hau',
    keyMain: 'date',
    url: '/api/v1/ga-active/active-data',
    interval: 'hour',
    project,
    fixBottomRow: true,
    defaultSortedColumnIndex: '0',
  };
  act(() =>
    screens.navigatorOf('report').push({
      screen: 'options_table',
      passProps: { optionTableData },
      navigatorStyle: { navBarHidden: true },
      animationType: 'none',
    }),
  );
}

describe('the drill-down screen', () => {
  it('shows the day, then its hours in the table; back leaves it and empties the store', async () => {
    openDrillDown();
    // The day comes from the request in the props, so it is there before any answer.
    expect(view.getByTestId('optionsTable.time').textContent).toMatch(/^\d{4}-\d{2}-\d{2}$/);
    expect(view.getByTestId('progressPlaceHolder')).toBeTruthy();
    await waitFor(() => expect(view.getByTestId('tableView.header.1').textContent).toMatch(/HAU\(Account\)/));
    expect(view.getByTestId('tableView.summary.0').textContent).toBe('Total \\ Average');
    fireEvent.click(view.getByTestId('optionsTable.back'));
    await waitFor(() => expect(view.queryByTestId('screen.options_table')).toBeNull());
    // The store outlives the screen; rows left in it would still be there at the next drill-down.
    expect(optionTableStore.getSnapshot()).toMatchObject({ status: 'pending', data: [] });
  });

  it('shows a failed drill-down with its error and a retry that loads it', async () => {
    // Fails once, so the retry below is answered normally.
    await lc.setFault({ path: '/api/v1/ga-active/active-data', status: 500, times: 1 });
    openDrillDown();
    await waitFor(() => expect(view.getByTestId('optionsTable.failure')).toBeTruthy());
    expect(view.getByTestId('optionsTable.error').textContent).not.toBe('');
    expect(view.queryByTestId('progressPlaceHolder')).toBeNull();
    fireEvent.click(view.getByTestId('optionsTable.retry'));
    await waitFor(() => expect(view.getByTestId('tableView.header.0').textContent).toMatch(/^Date/));
  });
});
