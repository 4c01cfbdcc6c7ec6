/*
 * Checks how the app starts: the launch signal, the launch URL read from the page's address, and
 * running the root in a page element. The tests share one module-wide navigator and one page
 * address, so both are put back around every test.
 */
import { act, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Navigation, NavigationRoot, createNavigationCore, installNavigationCore } from './index';
import { runWebApp } from './runWebApp.web';
import { recordingScreens } from '../../test-support/recordingScreens';

beforeEach(() => {
  // The launch is given once per navigator, so a test that needs an unlaunched app must have a new
  // one.
  installNavigationCore(createNavigationCore());
});
afterEach(() => window.history.replaceState(null, '', '/'));

describe('the launch', () => {
  it('happens when the root first mounts: isAppLaunched waits for it, onAppLaunched hears it once', async () => {
    const heard = vi.fn();
    const unsubscribed = vi.fn();
    Navigation.onAppLaunched(heard);
    // The returned function is called at once, so this listener is gone before the launch.
    Navigation.onAppLaunched(unsubscribed)();
    const answer = vi.fn();
    void Navigation.isAppLaunched().then(answer);
    // One turn of the promise queue: had the promise been settled already, its callback would have
    // run by now.
    await Promise.resolve();
    expect(answer).not.toHaveBeenCalled();

    const first = render(<NavigationRoot />);
    await act(async () => undefined);
    expect(answer).toHaveBeenCalledWith(true);
    first.unmount();
    // Mounting the root a second time must not give the launch again.
    render(<NavigationRoot />);
    expect(heard).toHaveBeenCalledTimes(1);
    expect(unsubscribed).not.toHaveBeenCalled();
    await expect(Navigation.isAppLaunched()).resolves.toBe(true);
  });
});

describe('getLaunchUrl', () => {
  it.each([
    ['/?launchUrl=orv%3A%2F%2Fopen%3Ffunc%3Dwhitelist', 'orv://open?func=whitelist'],
    ['/?other=1', null],
    ['/?launchUrl=', null],
    ['/', null],
  ])('the page %s gives %s', async (path, expected) => {
    window.history.replaceState(null, '', path);
    await expect(Navigation.getLaunchUrl()).resolves.toBe(expected);
  });
});

describe('runWebApp', () => {
  it('runs the root in the element, which launches the app and draws its first screen', async () => {
    recordingScreens().register(['login']);
    const element = document.createElement('div');
    document.body.appendChild(element);
    let stop = () => undefined as void;
    await act(async () => {
      stop = runWebApp(element);
    });
    await expect(Navigation.isAppLaunched()).resolves.toBe(true);
    act(() => Navigation.startSingleScreenApp({ screen: { screen: 'login' } }));
    expect(element.querySelector('[data-testid="probe.login"]')?.textContent).toBe('login');
    act(() => stop());
    // Stopping the app takes the root out of the element, while the element itself stays in the
    // page.
    expect(element.querySelector('[data-testid="navigation.root"]')).toBeNull();
    element.remove();
  });

  it('says so when the page has no element for the app', () => {
    expect(() => runWebApp(null)).toThrow('no element');
  });
});
