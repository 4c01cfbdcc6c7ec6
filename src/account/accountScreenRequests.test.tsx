// The requests that account screens send through their own default services, as the local console received them.
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import * as netInfo from '../platform/netInfo/index.web';
import type { Navigator } from '../platform/navigation';
import { apiClient } from '../services/apiClient';
import type { ReceivedRequest } from '../test-support/localConsole';
import { testConsole } from '../test-support/testConsole';
import { FeedbackScreen } from './FeedbackScreen';
import { MessageCenterScreen } from './MessageCenterScreen';
import { TestDeviceScreen } from './TestDeviceScreen';

/**
 * Shared by the tests below; its request log is what each of them reads back.
 */
const lc = testConsole();
/**
 * Only these three methods exist behind the cast, so a screen that calls another Navigator method
 * fails here with a TypeError.
 */
const navigator = { pop() {}, push() {}, setOnNavigatorEvent() {} } as unknown as Navigator;

beforeEach(async () => {
  await lc.reset();
  netInfo.forceOfflineForTest(false);
  globalThis.region = 'cn';
  globalThis.loginRegion = 'cn';
  // The log is emptied before this sign-in, so the login call itself may stand in it; that is why
  // `sentTo` filters by path.
  await apiClient.post('/api/v1/auth/login', { email: 'lin.yue@cn.orv.test', password: 'orv-local-pass' });
});

/** The requests to `path`, once at least one has arrived. */
async function sentTo(path: string): Promise<ReceivedRequest[]> {
  let sent: ReceivedRequest[] = [];
  // A screen sends without the test holding its promise, so the log is read again until a match
  // arrives. The assignment inside the callback leaves the last read in `sent`, which is therefore
  // never empty on return.
  await expect
    .poll(async () => (sent = (await lc.requests()).filter((r) => r.path === path)).length)
    .toBeGreaterThan(0);
  return sent;
}

describe('what the account screens send', () => {
  it('the feedback files the text as a work order', async () => {
    render(<FeedbackScreen navigator={navigator} email="lin.yue@cn.orv.test" />);
    fireEvent.change(screen.getByTestId('feedback.input'), { target: { value: 'The chart is slow' } });
    await act(async () => fireEvent.click(screen.getByTestId('navigatorBar.right.0')));
    const [sent] = await sentTo('/api/ga-work/add-work-order');
    // One typed text fills both `title` and `content`; the other three fields are fixed by the
    // screen.
    expect([sent!.method, sent!.body]).toEqual([
      'POST',
      { title: 'The chart is slow', content: 'The chart is slow', label: 1, works: [], notify: false },
    ]);
  });

  it('the message centre asks the first page of 12 messages of every type', async () => {
    render(<MessageCenterScreen navigator={navigator} actions={{ setUnReadMessageState() {} }} />);
    const [sent] = await sentTo('/api/v1/notice/user-notices');
    // Query pairs become an object, so their order does not matter; the values compare as strings,
    // '1' and not 1.
    expect([sent!.method, Object.fromEntries(sent!.query)]).toEqual([
      'GET',
      { page: '1', size: '12', type: 'all' },
    ]);
  });

  it("the test-device screen asks the console for the phone's address", async () => {
    render(<TestDeviceScreen navigator={navigator} />);
    const [sent] = await sentTo('/api/v1/ga-white-list/device-ip');
    // The query is compared as the raw pair list, so a single added parameter would fail this.
    expect([sent!.method, sent!.query]).toEqual(['GET', []]);
  });
});
