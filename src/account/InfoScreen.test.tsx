// The browser keeps installed update packages in IndexedDB.
import 'fake-indexeddb/auto';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppEmitter } from '../app/kernel/appEmitter';
import type { Navigator } from '../platform/navigation';
import { installedPackages } from '../platform/updates/installedPackages.web';
import { configureUpdatesForTest } from '../platform/updates/index.web';
import { ROW_THROTTLE_MS } from '../ui/Unit';
import { startLocalConsole, type LocalConsole } from '../test-support/localConsole';
import { updateConsole } from '../test-support/updateConsole';
import { InfoScreen } from './InfoScreen';

/**
 * The console and the publisher are started once for all tests, while `restarts` and `dialogs`
 * begin afresh before each one.
 */
let lc: LocalConsole;
let publisher: ReturnType<typeof updateConsole>;
let restarts: number;
let dialogs: { mode: string; confirm?: (dialog?: { close(): void }) => void }[];

beforeAll(async () => {
  lc = await startLocalConsole();
  publisher = updateConsole(lc);
});
afterAll(async () => {
  // Called without options to drop the test settings, which point at the console stopped next. The
  // `?.` covers a failed start, when `lc` was never assigned.
  configureUpdatesForTest();
  await lc?.stop();
});
// Published updates, browser storage and installed packages are all emptied, as anything left from
// one test could change what the next check finds.
beforeEach(async () => {
  await publisher.reset();
  localStorage.clear();
  await installedPackages.clear();
  restarts = 0;
  dialogs = [];
  // `restart` only counts, so an update that got as far as restarting the app shows up as 1.
  configureUpdatesForTest({ origin: lc.cnOrigin, restart: () => (restarts += 1) });
  const emitter = new AppEmitter();
  // Keeps the confirm handler along with the mode, so a test can accept the dialog later.
  emitter.addListener('hotfixDialog', (mode: string, _open: boolean, _text: string, confirm?: () => void) =>
    dialogs.push({ mode, confirm }),
  );
  globalThis.emitter = emitter;
});

const navigator = { push() {}, pop() {} } as unknown as Navigator;

/**
 * Shared by all tests and only ever moved forward; starting again from the same number could place
 * a tap inside the throttle time of an earlier one.
 */
let clock = 1_000_000;

/** Taps on the e-mail row, each after the row's press throttle. */
async function tapEmail(times: number) {
  const now = vi.spyOn(Date, 'now');
  for (let i = 0; i < times; i += 1) {
    // One millisecond past the throttle. A smaller step could get the tap dropped, and the count
    // would fall short.
    clock += ROW_THROTTLE_MS + 1;
    now.mockReturnValue(clock);
    fireEvent.click(screen.getByTestId('info.email').querySelector('[data-testid="unit.row.0"]') as Element);
  }
  now.mockRestore();
  // Gives the update check time to finish. Where no dialog is expected, a shorter wait might pass
  // merely because the answer was late.
  await act(async () => new Promise((resolve) => setTimeout(resolve, 300)));
}

const renderInfo = () =>
  render(
    <InfoScreen navigator={navigator} userInfo={{ name: 'Lin', email: 'lin.yue@cn.orv.test', logo: '' }} />,
  );

async function confirmDialog() {
  await act(async () => {
    // Accepts the latest dialog. With none open the optional calls do nothing, so the tests check
    // `dialogs` first.
    dialogs.at(-1)?.confirm?.({ close() {} });
    // The handler returns nothing to await, so a fixed wait covers the download and the install.
    await new Promise((resolve) => setTimeout(resolve, 500));
  });
}

describe('the hidden beta switch', () => {
  it('asks for a Staging update on the sixth tap only, and installs one whose signature holds', async () => {
    await publisher.publish({ deployment: 'Staging', content: 'beta-1', description: 'beta' });
    renderInfo();
    // Five taps and then one test both sides of the threshold; the count carries over between the
    // two calls.
    await tapEmail(5);
    expect(dialogs).toEqual([]);
    await tapEmail(1);
    expect(dialogs.map((d) => d.mode)).toEqual(['option']);
    await confirmDialog();
    expect(restarts).toBe(1);
  });

  it('never installs a Staging update whose download is not the signed one', async () => {
    // Altered content does not stop the offer: the dialog still appears, and the update is turned
    // down only after confirming.
    await publisher.publish({ deployment: 'Staging', content: 'beta-2', tamper: 'content' });
    renderInfo();
    await tapEmail(6);
    expect(dialogs.map((d) => d.mode)).toEqual(['option']);
    await confirmDialog();
    expect(restarts).toBe(0);
  });

  it('offers nothing when the manifest signature fails: the check fails without a word', async () => {
    // A bad signature is caught earlier than altered content: the check ends before any dialog, so
    // there is nothing to confirm.
    await publisher.publish({ deployment: 'Staging', content: 'beta-3', tamper: 'signature' });
    renderInfo();
    await tapEmail(6);
    expect(dialogs).toEqual([]);
    expect(restarts).toBe(0);
  });
});
