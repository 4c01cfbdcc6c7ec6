// The browser keeps installed update packages in IndexedDB.
import 'fake-indexeddb/auto';
import { act, fireEvent, waitFor, type RenderResult } from '@testing-library/react';
import { afterAll, afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppEmitter } from '../app/kernel/appEmitter';
import { setLanguage } from '../locales/configLocale';
import { emitAppStateForTest } from '../platform/appState/index.web';
import { Navigation } from '../platform/navigation';
import { installedPackages } from '../platform/updates/installedPackages.web';
import { configureUpdatesForTest, updates } from '../platform/updates/index.web';
import { hotfix } from '../services/hotfix';
import { recordingScreens } from '../test-support/recordingScreens';
import { renderNavigation } from '../test-support/renderNavigation';
import { testConsole } from '../test-support/testConsole';
import { updateConsole } from '../test-support/updateConsole';
import HotfixDialog from './HotfixDialog';

/**
 * One release description carries a text per language, separated by "===". The tests see the first
 * part drawn for zh-CN and the third for en-US.
 */
const RELEASE_TEXT = '修复了已知问题===修復了已知問題===Fixes known issues===既知の問題を修正';
/**
 * This stays Chinese in the en-US tests because the dialog draws the legend's description as it
 * stands, without passing it through localizedString.
 */
const WARNING = '测试版可能存在Bug且不稳定，出现问题可重装App回到正式版';

const lc = testConsole();
const publisher = updateConsole(lc);
let view: RenderResult;
/**
 * Counts the calls of the stubbed restart, which is how a test sees that the service asked for
 * one.
 */
let restarts = 0;

/**
 * The stubbed restart only adds to the counter, so no page really reloads. A test calls this
 * afterwards to stand for the page coming up again, and only then asks which package runs.
 */
function newPageLoad(): void {
  configureUpdatesForTest({ origin: lc.cnOrigin, restart: () => (restarts += 1) });
}

const box = () => view.queryByTestId('hotfixDialog.box');
/**
 * Null means the part is not drawn, whereas an element without text would give an empty string, so
 * the two cases stay apart in the expectations.
 */
const textOf = (testID: string) => view.queryByTestId(testID)?.textContent ?? null;
const runningLabel = async () => (await updates.getRunningPackage())?.label ?? null;

/** The dialog's texts, as the user reads them; null for a part that is not drawn. */
const drawn = () => ({
  title: textOf('hotfixDialog.title'),
  warning: textOf('hotfixDialog.warning'),
  text: textOf('hotfixDialog.text'),
  cancel: textOf('hotfixDialog.cancel'),
  update: textOf('hotfixDialog.update'),
  prompt: textOf('hotfixDialog.prompt'),
  confirm: textOf('hotfixDialog.confirm'),
});

/**
 * getByTestId throws when the element is missing, so pressing a button that is not drawn fails the
 * test instead of passing unnoticed.
 */
const press = (testID: string) => act(() => fireEvent.click(view.getByTestId(testID)));
const run = (step: () => Promise<void>) => act(step);
/**
 * The box leaves the page only after its 300 ms closing animation has ended and the light box has
 * been dismissed, so its absence has to be polled for.
 */
const whenClosed = () => waitFor(() => expect(box()).toBeNull());

afterAll(() => configureUpdatesForTest());

// The publisher, the test console, localStorage and the installed packages are emptied before the
// new page load, so that no package of an earlier test can be found by it. The emitter must be in
// place before a dialog mounts, because the dialog subscribes to progress once, at its mount.
beforeEach(async () => {
  await publisher.reset();
  await lc.reset();
  localStorage.clear();
  await installedPackages.clear();
  restarts = 0;
  newPageLoad();
  setLanguage('en-US');
  view = renderNavigation();
  recordingScreens().register(['list']);
  Navigation.registerComponent('hotfixDialog', () => HotfixDialog);
  act(() => Navigation.startSingleScreenApp({ screen: { screen: 'list' } }));
  // As start-up does: the emitter, and the light box shown with the event's four arguments.
  globalThis.emitter = new AppEmitter();
  globalThis.emitter.addListener('hotfixDialog', (mode, isOpen, textActive, onPressActive) => {
    // An event with isOpen false shows a light box too. Mounting that closed dialog is what
    // carries the close request to the one already open.
    Navigation.showLightBox({
      screen: 'hotfixDialog',
      passProps: { mode, isOpen, textActive, onPressActive },
    });
  });
});
afterEach(() => {
  globalThis.emitter = undefined;
});

describe('a Production update', () => {
  it('installs an optional one silently, to run after the next return from the background', async () => {
    await publisher.publish({ deployment: 'Production', content: 'optional-1', description: RELEASE_TEXT });
    await run(() => hotfix.updateProduction());
    expect(box()).toBeNull();
    expect(await runningLabel()).toBeNull();
    // Up to here the update has neither been offered nor started to run. The background and active
    // pair is what brings the restart.
    emitAppStateForTest('background');
    emitAppStateForTest('active');
    await waitFor(() => expect(restarts).toBe(1));
    newPageLoad();
    expect(await runningLabel()).toBe('v1');
  });

  it('offers a mandatory one without a way out, shows the progress, and restarts on the new script', async () => {
    await publisher.publish({
      deployment: 'Production',
      content: 'mandatory-1',
      isMandatory: true,
      description: RELEASE_TEXT,
    });
    await run(() => hotfix.updateProduction());
    expect(drawn()).toEqual({
      title: 'New version',
      warning: null,
      text: 'Fixes known issues',
      cancel: null,
      update: 'Update now',
      prompt: null,
      confirm: null,
    });
    await press('hotfixDialog.update');
    // The press resolves before the download is over, so both the full progress and the restart
    // after it are waited for.
    await waitFor(() => expect(textOf('hotfixDialog.progress')).toBe('100%'));
    await waitFor(() => expect(restarts).toBe(1));
    newPageLoad();
    expect(await runningLabel()).toBe('v1');
  });

  it('shows the release text of the UI language', async () => {
    // The language must change before the dialog is drawn, since the title, the button text and
    // the part of the release text are all picked during rendering.
    setLanguage('zh-CN');
    await publisher.publish({
      deployment: 'Production',
      content: 'mandatory-1',
      isMandatory: true,
      description: RELEASE_TEXT,
    });
    await run(() => hotfix.updateProduction());
    expect(drawn()).toMatchObject({ title: '发现新版本', text: '修复了已知问题', update: '立即更新' });
  });
});

describe('the Staging switch', () => {
  it('offers even an optional update, with the warning and a cancel button that closes the dialog', async () => {
    await publisher.publish({ deployment: 'Staging', content: 'beta-1', description: RELEASE_TEXT });
    await run(() => hotfix.updateStaging());
    expect(drawn()).toEqual({
      title: 'New version',
      warning: WARNING,
      text: 'Fixes known issues',
      cancel: 'Cancel',
      update: 'Update now',
      prompt: null,
      confirm: null,
    });
    await press('hotfixDialog.cancel');
    await whenClosed();
    // Cancel only closes the box, so nothing was installed.
    expect(await runningLabel()).toBeNull();
    // The run ended with the dialog: the switch works again.
    await run(() => hotfix.updateStaging());
    expect(textOf('hotfixDialog.title')).toBe('New version');
  });

  it('with no update says so in a box that its button closes', async () => {
    // Nothing was published in this test, so the search comes back empty and the dialog opens in
    // mode "confirm".
    await run(() => hotfix.updateStaging());
    expect(drawn()).toMatchObject({
      title: null,
      prompt: 'It is already the latest version!',
      confirm: 'Done',
    });
    // This button runs the function that came with the event; the dialog adds no closing of its
    // own. The box therefore closes only because that function asks for it.
    await press('hotfixDialog.confirm');
    await whenClosed();
  });

  it('takes an immediate install of an optional update once the user agrees', async () => {
    await publisher.publish({ deployment: 'Staging', content: 'beta-1' });
    await run(() => hotfix.updateStaging());
    await press('hotfixDialog.update');
    // Unlike the silent Production install, this restart needs no return from the background.
    await waitFor(() => expect(restarts).toBe(1));
    newPageLoad();
    expect(await runningLabel()).toBe('v1');
  });
});

describe('packages that fail', () => {
  // Each row holds a title, a step that prepares the failure and the update call to make. The
  // preparation has to finish first, because the update call searches at once.
  it.each([
    [
      'a mandatory update whose signature fails',
      () =>
        publisher.publish({ deployment: 'Production', content: 'x', isMandatory: true, tamper: 'signature' }),
      () => hotfix.updateProduction(),
    ],
    [
      'an optional update whose signature fails',
      () => publisher.publish({ deployment: 'Production', content: 'x', tamper: 'signature' }),
      () => hotfix.updateProduction(),
    ],
    [
      'a Staging search that fails',
      () => lc.setFault({ path: '/api/v1/updates/check', status: 500 }),
      () => hotfix.updateStaging(),
    ],
  ])('%s show nothing and install nothing', async (_, prepare, update) => {
    await prepare();
    await run(update);
    expect(box()).toBeNull();
    expect(restarts).toBe(0);
    // A package that was installed but still waiting for a restart would show up only after a new
    // page load, so the label is read after one.
    newPageLoad();
    expect(await runningLabel()).toBeNull();
    // For the two signature rows this shows that the package was refused before its content was
    // fetched.
    expect((await publisher.requests()).Production.downloads).toBe(0);
  });

  it('closes the dialog when the downloaded content was tampered with, and installs nothing', async () => {
    // Tampering with the content leaves the offer itself intact, so the dialog opens as usual and
    // the failure appears only after the user has agreed to the download.
    await publisher.publish({
      deployment: 'Production',
      content: 'payload-1',
      isMandatory: true,
      tamper: 'content',
    });
    await run(() => hotfix.updateProduction());
    await press('hotfixDialog.update');
    // A mandatory dialog has no cancel button, so this close comes from the failed update run.
    await whenClosed();
    expect(restarts).toBe(0);
    newPageLoad();
    expect(await runningLabel()).toBeNull();
    // The next return to the foreground may try again.
    await run(() => hotfix.updateProduction());
    expect(textOf('hotfixDialog.update')).toBe('Update now');
  });
});

describe('one update run at a time', () => {
  it('starts nothing on a second return to the foreground during a download', async () => {
    await publisher.publish({ deployment: 'Production', content: 'optional-1' });
    await lc.setFault({ path: '/api/v1/updates/package', delayMs: 300, times: 1 });
    // Not awaited on purpose: the delayed package response keeps this run busy while the second
    // call is made.
    const first = hotfix.updateProduction();
    // The second check belongs to the download run, so a count of 2 means the first call has got
    // past its search and is still in progress.
    await waitFor(async () => expect((await publisher.requests()).Production.checks).toBe(2));
    await run(() => hotfix.updateProduction());
    // The first run is finished before the requests are counted, which makes the counts final.
    await run(() => first);
    // One search by the service and one by its download run; the second return searched nothing.
    expect(await publisher.requests()).toMatchObject({ Production: { checks: 2, downloads: 1 } });
  });

  it('starts nothing on a second return to the foreground while the dialog is open', async () => {
    await publisher.publish({ deployment: 'Production', content: 'mandatory-1', isMandatory: true });
    await run(() => hotfix.updateProduction());
    await run(() => hotfix.updateProduction());
    expect(view.getAllByTestId('hotfixDialog.box')).toHaveLength(1);
    // A count of 1 shows that the second call was turned away before it searched, not merely that
    // its dialog was suppressed.
    expect((await publisher.requests()).Production.checks).toBe(1);
  });
});

describe('a dialog that is raised but never drawn', () => {
  it('holds no later run back', async () => {
    await publisher.publish({ deployment: 'Production', content: 'mandatory-1', isMandatory: true });
    // Someone hears the event but no light box comes of it.
    globalThis.emitter = new AppEmitter();
    // A listener exists, but no dialog mounts, so dialogShown is never called. Both runs therefore
    // search, giving 2 checks, where an open dialog keeps the count at 1.
    globalThis.emitter.addListener('hotfixDialog', () => undefined);
    await run(() => hotfix.updateProduction());
    await run(() => hotfix.updateProduction());
    expect(box()).toBeNull();
    expect((await publisher.requests()).Production.checks).toBe(2);
  });
});

describe('the dialog', () => {
  it('draws mode "option" when opened without a mode, and ignores progress once closed', async () => {
    // Shown directly, without the event, so neither a mode nor a press function is passed.
    act(() =>
      Navigation.showLightBox({
        screen: 'hotfixDialog',
        passProps: { isOpen: true, textActive: 'Plain text' },
      }),
    );
    expect(drawn()).toMatchObject({
      warning: WARNING,
      text: 'Plain text',
      cancel: 'Cancel',
      update: 'Update now',
    });
    // Progress is drawn whether or not the update button was pressed; the fraction 0.42 reads as
    // "42%".
    act(() => void globalThis.emitter?.emit('hotFix_progress', 0.42));
    expect(textOf('hotfixDialog.progress')).toBe('42%');
    await press('hotfixDialog.cancel');
    await whenClosed();
    // The subscription went with the unmounted dialog, so this event must not bring a box back.
    act(() => void globalThis.emitter?.emit('hotFix_progress', 0.5));
    expect(box()).toBeNull();
  });

  it('closes when the app-store update prompt raises it closed, and leaves no light box behind', async () => {
    await publisher.publish({ deployment: 'Production', content: 'mandatory-1', isMandatory: true });
    await run(() => hotfix.updateProduction());
    // This mounts a second, closed dialog. Waiting for zero light boxes covers both: the open one
    // closes with its animation and the closed one dismisses itself.
    act(() => void globalThis.emitter?.emit('hotfixDialog', '', false, '', () => {}));
    await waitFor(() => expect(view.queryAllByTestId('navigation.lightBox.box')).toHaveLength(0));
    // A new offer shows that the run whose dialog was closed from outside has ended.
    await run(() => hotfix.updateProduction());
    expect(textOf('hotfixDialog.update')).toBe('Update now');
  });
});
