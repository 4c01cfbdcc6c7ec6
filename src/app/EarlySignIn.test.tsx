/*
 * Draws the early sign-in on its own, with a `sendLogin` that only notes its arguments. The tests
 * type and press by test ID, then compare two things: the snapshot a later take-over would read,
 * and the logins sent. No answer ever comes back, so once a login is sent the screen stays in its
 * waiting state until the test ends.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { createRef } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { configLocale } from '../locales/configLocale';
import { EarlySignIn } from './EarlySignIn';

beforeAll(() => configLocale.loadTexts());

/**
 * `held` asks the component anew at each call, so it gives the state after the latest event, not
 * the state at the first draw.
 */
function drawn() {
  const sent: [string, string, string][] = [];
  const ref = createRef<EarlySignIn>();
  render(<EarlySignIn ref={ref} sendLogin={(...login) => sent.push(login)} />);
  return { sent, held: () => ref.current!.snapshot() };
}

const type = (testID: string, text: string) =>
  act(() => fireEvent.change(screen.getByTestId(testID), { target: { value: text } }));
const press = (testID: string) => act(() => fireEvent.click(screen.getByTestId(testID)));

describe('the sign-in drawn before the app has loaded', () => {
  it('draws the sign-in screen and holds what is typed and the region chosen', () => {
    const { held, sent } = drawn();
    expect(screen.getByTestId('screen.login').textContent).toContain('Log in');
    type('form.email', 'zhao.min@cn.orv.test');
    type('form.password', 'orv-local-pass');
    press('login.region.io');
    expect(held()).toEqual({ email: 'zhao.min@cn.orv.test', password: 'orv-local-pass', loginType: 'io' });
    expect((screen.getByTestId('form.email') as HTMLInputElement).value).toBe('zhao.min@cn.orv.test');
    expect(screen.getByTestId('login.region.io').getAttribute('aria-selected')).toBe('true');
    expect(sent).toEqual([]);
  });

  it('sends a press on "Log in" at once, trimmed, to the region chosen, and waits for it', () => {
    const { held, sent } = drawn();
    type('form.email', '  ava.martin@io.orv.test ');
    type('form.password', 'orv-local-pass ');
    press('login.region.io');
    press('form.button');
    const login = { email: 'ava.martin@io.orv.test', password: 'orv-local-pass', region: 'io' };
    expect(sent).toEqual([[login.email, login.password, login.region]]);
    expect(held()).toMatchObject({ pressed: 'login', sentLogin: login });
    expect(screen.getByTestId('orvLoading')).toBeTruthy();
    // While it waits, another press sends nothing and is not noted.
    press('form.button');
    press('login.demo');
    // Typing is still taken in while the login waits, but `sentLogin` keeps the address that was
    // sent.
    type('form.email', 'zhao.min@cn.orv.test');
    expect(sent).toHaveLength(1);
    expect(held()).toMatchObject({ pressed: 'login', sentLogin: login, email: 'zhao.min@cn.orv.test' });
  });

  it.each([
    ['login.demo', 'demo'],
    ['login.pellix.io', 'pellix.io'],
    ['login.register', 'register'],
  ] as const)('notes a press on %s as %s, the last press winning, and sends nothing', (testID, pressed) => {
    const { held, sent } = drawn();
    // This first press gives the second something to overwrite; without it, a rule that kept the
    // first press would pass too.
    press('login.pellix.cn');
    press(testID);
    expect(held().pressed).toBe(pressed);
    expect(sent).toEqual([]);
  });
});
