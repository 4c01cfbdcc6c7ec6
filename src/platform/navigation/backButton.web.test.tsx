/*
 * Drives the navigator in a page and presses the browser's Back button, to check that the page's
 * history and the open screens stay in step. A test opens something over the root screen "home",
 * goes back through the browser or through the app, then compares the screens in the page with the
 * marker in the current history entry. History steps arrive on a later turn, so results that
 * depend on them are waited for.
 */
import { act, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { Navigation } from './index';
import type { Navigator } from './types';
import { renderNavigation, screensInPage } from '../../test-support/renderNavigation';
import { recordingScreens, type RecordingScreens } from '../../test-support/recordingScreens';

let view: ReturnType<typeof renderNavigation>;
let screens: RecordingScreens;
const nav = (key: string): Navigator => screens.navigatorOf(key);
const stack = () => screensInPage(view.container);
/**
 * True when the current history entry carries the app's marker; an entry without state (null)
 * counts as not the app's.
 */
const onAppEntry = () => (window.history.state as { orvBack?: boolean } | null)?.orvBack === true;

/** The browser's Back button: a step back through the page's history, heard as "popstate" on a later turn. */
async function pressBrowserBack(): Promise<void> {
  // The listener must be in place before the step back is asked for, and it removes itself after
  // one event.
  const heard = new Promise((resolve) => window.addEventListener('popstate', resolve, { once: true }));
  window.history.back();
  // Waiting inside act lets React finish the updates that the popstate handler starts.
  await act(async () => {
    await heard;
  });
}

beforeEach(async () => {
  view = renderNavigation();
  screens = recordingScreens();
  screens.register(['home', 'a', 'b', 'modal', 'box']);
  act(() => Navigation.startSingleScreenApp({ screen: { screen: 'home' } }));
  // A step back left over from an earlier test has arrived.
  await waitFor(() => expect(onAppEntry()).toBe(false));
});

describe("the browser's Back button", () => {
  it('pops pushed screens one by one; at the root the page has no entry of the app left', async () => {
    const length = window.history.length;
    act(() => nav('home').push({ screen: 'a', animated: false }));
    act(() => nav('a').push({ screen: 'b', animated: false }));
    expect(onAppEntry()).toBe(true);
    // Two pushes add one entry between them, so the length grows by 1 and not by 2.
    expect(window.history.length).toBe(length + 1);

    await pressBrowserBack();
    await waitFor(() => expect(stack()).toEqual(['home', 'a']));
    // The first Back used up the app's entry, but "a" can still be popped, so the entry has to
    // return. Pressing again before it is there would step past it.
    await waitFor(() => expect(onAppEntry()).toBe(true));
    await pressBrowserBack();
    await waitFor(() => expect(stack()).toEqual(['home']));
    expect(onAppEntry()).toBe(false);
  });

  it.each<[string, () => void, string]>([
    ['a modal', () => Navigation.showModal({ screen: 'modal', animated: false }), 'navigation.layer.modal'],
    [
      'a light box',
      () => Navigation.showLightBox({ screen: 'box', animated: false }),
      'navigation.lightBox.box',
    ],
  ])('closes %s', async (_, open, testId) => {
    act(open);
    expect(view.getByTestId(testId)).toBeTruthy();
    await pressBrowserBack();
    await waitFor(() => expect(view.queryByTestId(testId)).toBeNull());
    expect(stack()).toEqual(['home']);
  });

  it("takes the app's entry away when the app goes back by itself, so that the next Back leaves", async () => {
    act(() => nav('home').push({ screen: 'a', animated: false }));
    expect(onAppEntry()).toBe(true);
    act(() => nav('a').pop({ animated: false }));
    // The app popped the screen itself; its history entry goes a moment later, hence the wait.
    await waitFor(() => expect(onAppEntry()).toBe(false));
    expect(stack()).toEqual(['home']);
  });
});
