// The report request each report screen sends as it opens, as the local console received it.
import type { ComponentType } from 'react';
import { render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import * as netInfo from '../platform/netInfo/index.web';
import type { ReportProject } from '../report/reportTypes';
import { apiClient } from '../services/apiClient';
import { freshReportSession, reportTestBed } from '../test-support/reportScreen';
import type { ReceivedRequest } from '../test-support/localConsole';
import { testConsole } from '../test-support/testConsole';
import { presetRange } from './template/reportDates';
import { sourceReportConfig } from './audience/source/sourceReportConfig';
import { SourceReportScreen } from './audience/source/SourceReportScreen';
import { ActiveReportScreen } from './audience/active/ActiveReportScreen';
import { ActiveDeviceScreen } from './audience/device/ActiveDeviceScreen';
import { BehaviorReportScreen } from './audience/behaviour/BehaviorReportScreen';
import { OnlineReportScreen } from './audience/online/OnlineReportScreen';
import { VersionReportScreen } from './audience/version/VersionReportScreen';
import { DeviceRetentionScreen } from './audience/retention/DeviceRetentionScreen';
import { AccountRetentionScreen } from './audience/retention/AccountRetentionScreen';
import { PayReportScreen } from './revenue/pay/PayReportScreen';
import { UserValueReportScreen } from './revenue/user/UserValueReportScreen';
import { WhaleReportScreen } from './revenue/whale/WhaleReportScreen';
import { PeriodReportScreen } from './revenue/period/PeriodReportScreen';
import { CustomEventScreen } from './revenue/event/CustomEventScreen';

const DAY = 86_400_000;
/** The fixed `date` field of most reports: 2018-12-31 23:59:59.999 at UTC+8. */
const FIXED_DATE = 1546271999999;

const lc = testConsole();
/**
 * Set anew before each test. The report rows below are built when the module loads, before a
 * project exists, so whatever depends on it is worked out inside the tests through functions.
 */
let project: ReportProject;

beforeEach(async () => {
  project = await freshReportSession();
});
afterEach(() => netInfo.forceOfflineForTest(false));

/** The platform condition of the project's default platforms. */
const osCondition = () => ({
  k: 'os',
  l: '=',
  v: project.pc_support_enabled === 1 ? ['iOS', 'Android', 'Windows', 'Mac'] : ['iOS', 'Android'],
});

/** The start of the project's current day. */
const todayStart = () => {
  // Shifts the clock to zone time, cuts it to a whole day and shifts back. With a timezone of 8, a
  // run at 20:00 UTC on 1 June reads 04:00 on 2 June, is cut to 00:00 and gives 16:00 UTC on 1
  // June, the zone's midnight.
  const zone = project.timezone * 3_600_000;
  return Math.floor((Date.now() + zone) / DAY) * DAY - zone;
};

/** Opens the screen and gives the body of the first request to its path. */
async function firstRequest(
  Screen: ComponentType<any>,
  path: string,
  over: Record<string, unknown>,
): Promise<Record<string, unknown>> {
  const bed = reportTestBed(project, over as never);
  render(<Screen {...bed.props} />);
  // The poll keeps asking the console for its requests until one to `path` turns up, and the
  // assignment inside the callback keeps it for the return below. A screen that sends nothing
  // fails here after five seconds.
  let sent: ReceivedRequest | undefined;
  await expect
    .poll(async () => (sent = (await lc.requests()).find((r) => r.path === path)), { timeout: 5000 })
    .toBeDefined();
  return sent!.body as Record<string, unknown>;
}

/**
 * One row of the it.each tables; `name` fills the %s of the test title. `own` is compared as a
 * subset, so a field left out of it is not checked.
 */
type Report = [
  name: string,
  Screen: ComponentType<any>,
  path: string,
  /** The fields of the report's own, beside the range, the filters and the project. */
  own: Record<string, unknown>,
  props?: Record<string, unknown>,
];

const dated = { date: FIXED_DATE, dim: 'date', interval: 'day', type: 'rate' };
/**
 * Handed to the income screen as a prop; its row does not compare the rule with the body.
 */
const payRule = { dataRule: { type: '1', name: '新规则' } };

/**
 * These reports must send comparedDateBegin and comparedDateEnd when the stored range has a
 * comparison; the test of a fresh opening uses them too.
 */
const withComparison: Report[] = [
  ['source', SourceReportScreen, '/api/v1/ga-source/source-data', dated],
  [
    'active-user',
    ActiveReportScreen,
    '/api/v1/ga-active/active-data',
    { dim: 'date', interval: 'day', type: 'rate' },
  ],
  ['active-device', ActiveDeviceScreen, '/api/v1/ga-active/active-data', { dim: 'date', device: true }],
  [
    'behaviour',
    BehaviorReportScreen,
    '/api/v1/ga-active/player-behavior',
    { date: FIXED_DATE, type: 'rate' },
  ],
  [
    'version',
    VersionReportScreen,
    '/api/v1/ga-active/version-distribution',
    { date: FIXED_DATE, type: 'rate' },
  ],
  ['device-retention', DeviceRetentionScreen, '/api/v1/ga-retention/device-retention', { date: FIXED_DATE }],
  ['account-retention', AccountRetentionScreen, '/api/v1/ga-retention/user-retention', { date: FIXED_DATE }],
  ['income', PayReportScreen, '/api/v1/ga-payment/income-data', dated, payRule],
  [
    'custom-event',
    CustomEventScreen,
    '/api/v2/statistic/custom-event/event/event-data',
    {
      date: FIXED_DATE,
      dim: 'event',
      eventId: null,
      page: 1,
      size: 100,
      sort: { order: 'desc', field: 'count' },
    },
  ],
  ['user-value', UserValueReportScreen, '/api/v1/ga-payment/user-value', { date: FIXED_DATE, type: 'rate' }],
];
/**
 * These must leave the comparison fields out even when the stored range carries them, so they get
 * a test of their own for a stored range.
 */
const withoutComparison: Report[] = [
  ['online', OnlineReportScreen, '/api/v1/ga-active/online-analysis', { date: FIXED_DATE, type: 'rate' }],
  ['top-payer', WhaleReportScreen, '/api/v1/ga-payment/whale-user', { date: FIXED_DATE }],
  ['payment-period', PeriodReportScreen, '/api/v1/ga-payment/payment-amount', { date: FIXED_DATE }],
];

describe('the report request as a report opens', () => {
  it.each([...withComparison, ...withoutComparison])(
    'the %s report asks today in the project zone without a stored range',
    async (_name, Screen, path, own, props = {}) => {
      const body = await firstRequest(Screen, path, { date: {}, ...props });
      const start = todayStart();
      // The end is the day's last whole second: 86,399,000 ms after midnight is 23:59:59.
      expect(body).toMatchObject({ db: start, de: start + 86_399_000, pid: project.id, ...own });
      // Other conditions may stand beside the platform one, as order and extras do not matter to
      // arrayContaining.
      expect(body.flts).toEqual(expect.arrayContaining([osCondition()]));
      // toMatchObject passes over extra fields, so their absence has to be checked on the keys. A
      // field sent as null would fail here too.
      expect(Object.keys(body)).not.toContain('comparedDateBegin');
      expect(Object.keys(body)).not.toContain('comparedDateEnd');
    },
  );

  /** The last seven days against the seven before, as the options record holds them. */
  const comparedWeek = () => {
    const range = presetRange(
      sourceReportConfig.dataPickerVaule(),
      { selected: 2, compareSelected: 1, showCompare: true },
      project.timezone,
    ).range;
    // Makes sure the presets gave a comparison that lies before the range; otherwise the cases
    // below would prove little about it.
    expect(range.compareStart).toBeLessThan(range.start);
    return range;
  };

  it.each(withComparison)(
    'the %s report asks the stored range and its comparison range',
    async (_name, Screen, path, own, props = {}) => {
      const range = comparedWeek();
      const body = await firstRequest(Screen, path, { date: range, ...props });
      expect(body).toMatchObject({
        db: range.start,
        de: range.end,
        comparedDateBegin: range.compareStart,
        comparedDateEnd: range.compareEnd,
        pid: project.id,
        ...own,
      });
    },
  );

  it.each(withoutComparison)(
    'the %s report asks the stored range and no comparison, also when one is stored',
    async (_name, Screen, path, own, props = {}) => {
      const range = comparedWeek();
      const body = await firstRequest(Screen, path, { date: range, ...props });
      expect(body).toMatchObject({ db: range.start, de: range.end, pid: project.id, ...own });
      expect(Object.keys(body)).not.toContain('comparedDateBegin');
      expect(Object.keys(body)).not.toContain('comparedDateEnd');
    },
  );

  it('the custom-event report asks the events by count, with only the platform condition and no terms', async () => {
    const body = await firstRequest(CustomEventScreen, '/api/v2/statistic/custom-event/event/event-data', {
      date: {},
    });
    // toEqual is exact here: a second condition in the filters fails the case.
    expect(body.flts).toEqual([osCondition()]);
    expect(body.terms).toEqual([]);
  });

  it('leaves as the screen mounts, in the same turn, while the browser is online', () => {
    // The spy just watches: with no implementation given, posts still go through.
    const post = vi.spyOn(apiClient, 'post');
    try {
      render(<SourceReportScreen {...reportTestBed(project).props} />);
      // Read straight after render with nothing awaited, so a request put off to a later turn
      // would not be in the list yet.
      expect(post.mock.calls.map(([url]) => url)).toContainEqual(
        expect.stringContaining('/ga-source/source-data'),
      );
    } finally {
      // Restored here because the afterEach of these tests resets the network flag alone.
      post.mockRestore();
    }
  });
});
