/*
 * Renders the income report on a test bed and drives it as a user and the store would: by presses,
 * chooser callbacks and changed props. `open` mounts the screen, and `appeared` must follow, since
 * it fires the event after which the table is awaited. What the screen asked is read twice, from a
 * spy on `payService` and from the requests the test console recorded.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import * as netInfo from '../../../platform/netInfo/index.web';
import type { ReportProject } from '../../../report/reportTypes';
import { reportTestBed, freshReportSession, tableRow } from '../../../test-support/reportScreen';
import { testConsole } from '../../../test-support/testConsole';
import { PayReportScreen, type PayReportProps } from './PayReportScreen';
import { payReportConfig } from './payReportConfig';
import { payService } from './payService';

const lc = testConsole();
const NEW_ROUTE = '/api/v1/ga-payment/income-data';
const OLD_ROUTE = '/api/v1/ga-payment-old/income-data';
/**
 * Type "1" leads to `NEW_ROUTE` and type "0" to `OLD_ROUTE`; the first test checks both.
 */
const NEW_RULE = { type: '1', name: '新规则' };
const OLD_RULE = { type: '0', name: '旧规则' };
let project: ReportProject;

beforeEach(async () => {
  project = await freshReportSession();
});
afterEach(() => {
  netInfo.forceOfflineForTest(false);
  // `payService` is one shared object, so a spy left on it would carry its call count into the
  // next test.
  vi.restoreAllMocks();
});

/**
 * Keeps only posts to the two income routes, so other traffic of the screen can't disturb the
 * exact lists expected below.
 */
const incomeRequests = async () =>
  (await lc.requests()).filter((r) => r.method === 'POST' && (r.path === NEW_ROUTE || r.path === OLD_ROUTE));

function open(over: Partial<PayReportProps> = {}) {
  const bed = reportTestBed(project, {
    dataRule: NEW_RULE,
    date: { selected: 2 },
    ...over,
  } as Partial<PayReportProps>);
  const props = bed.props as PayReportProps;
  const view = render(<PayReportScreen {...props} />);
  // Stands in for a store change. The new values are merged into the same props object, so props
  // set earlier stay in force through later updates.
  const update = (next: Partial<PayReportProps>) => {
    Object.assign(props, next);
    view.rerender(<PayReportScreen {...props} />);
  };
  return { ...bed, update };
}

const appeared = async (bed: { fire(id: 'didAppear'): void }) => {
  bed.fire('didAppear');
  await screen.findByTestId('tableView.header.0');
};
const press = (id: string) => act(() => fireEvent.click(screen.getByTestId(id)));
/**
 * Cuts the sort arrow off a header text, so "Date ▼" compares as "Date".
 */
const header = () => tableRow(0).map((text) => text.replace(/ [▲▼]$/, ''));

describe('the income report', () => {
  it('asks the route of the stored data rule, and the old one after the rule is switched', async () => {
    // The spy still calls the real method: the arguments are recorded and the request reaches the
    // console as well.
    const asked = vi.spyOn(payService, 'fetchOptionData');
    const bed = open();
    await appeared(bed);
    expect((await incomeRequests()).map((r) => r.path)).toEqual([NEW_ROUTE]);
    expect(asked.mock.calls[0][0].dataRuleConfig).toEqual({ dataRule: NEW_RULE });
    expect(header()).toEqual(['Date', 'Revenue', 'Payers', 'Payment time', 'ARPU', 'ARPPU', 'Payment rate']);
    // The rule's name in the interface's language (English here); the rule itself keeps its own name.
    expect(screen.getByTestId('report.option_pay_pay.dataRule').textContent).toBe('New rule');
    press('report.option_pay_pay.dataRule');
    expect(bed.lastOpened('changeDataRule')!.passProps).toMatchObject({
      title: 'txtPay',
      onResult: expect.any(Function),
    });
    bed.update({ dataRule: OLD_RULE });
    // The new rule asks again at once: its answer comes from the old rule's route.
    await waitFor(() => expect(asked).toHaveBeenCalledTimes(2));
    expect(asked.mock.calls[1][0].dataRuleConfig).toEqual({ dataRule: OLD_RULE });
    // The second call has only started at this point; its promise must settle before the console's
    // list is sure to hold the request.
    await asked.mock.results[1].value;
    expect((await incomeRequests()).map((r) => r.path)).toEqual([NEW_ROUTE, OLD_ROUTE]);
    // Shows that the landscape view found below comes from the zoom press and from nothing
    // earlier.
    expect(bed.lastOpened('LandScapeView')).toBeUndefined();
    press('report.option_pay_pay.zoom');
    const landscape = bed.lastOpened('LandScapeView')!;
    expect(landscape.navigatorStyle).toMatchObject({ orientation: 'landscape' });
    // `url` is passed as a function, so the address is built when it is called.
    const url = new URL((landscape.passProps!.url as () => string)());
    expect(JSON.parse(url.searchParams.get('queryPath')!)).toEqual({
      menuPath: 'ga-payment',
      typePath: 'income-data',
    });
    // A rule is in force here, yet `getWebUrl` calls `getParams(null)`, which leaves it out of the
    // body.
    expect(JSON.parse(url.searchParams.get('postData')!).dataRuleConfig).toBeUndefined();
  });

  it('offers revenue and payments only by payment way, keeping the chosen metric within the set', async () => {
    const bed = open();
    await appeared(bed);
    press('report.option_pay_pay.metric');
    expect(bed.lastOpened('dimensionsBox')!.passProps!.texts).toHaveLength(5);
    // Position 4 is ARPPU, the last of the five metrics and one the short set lacks. A metric
    // choice comes back under `sourceDim`, a dimension choice under `dataDim`.
    act(() => bed.lastOpened('dimensionsBox')!.passProps!.callBack({ sourceDim: { selected: 4 } }));
    expect(screen.getByTestId('report.option_pay_pay.metric').textContent).toBe('ARPPU');

    press('report.option_pay_pay.dimension');
    const dimensions = bed.lastOpened('dimensionsBox')!.passProps!;
    expect(dimensions.from).toBe('payment-payment');
    const payWay = (dimensions.texts as string[]).indexOf('txtPayChannel');
    act(() => dimensions.callBack({ dataDim: { selected: payWay } }));
    await waitFor(() => expect(header()).toEqual(['Payment way', 'Revenue', 'Payment time']));
    // The short set has two metrics, so position 4 no longer exists and the choice falls to its
    // last one, position 1. The chooser must then open with that position.
    expect(screen.getByTestId('report.option_pay_pay.metric').textContent).toBe('Payment time');
    press('report.option_pay_pay.metric');
    expect(bed.lastOpened('dimensionsBox')!.passProps).toMatchObject({
      texts: payReportConfig.chartDimValue[1],
      selected: 1,
    });
  });
});
