import { beforeAll, describe, expect, it } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { configLocale } from '../locales/configLocale';
import type { LoginHandoff } from '../account/firstScreenHandoff';
import { EarlySignIn } from './EarlySignIn';

beforeAll(() => configLocale.loadTexts());

function drawn() {
  const states: LoginHandoff[] = [];
  render(<EarlySignIn onChange={(state) => states.push(state)} />);
  return () => states[states.length - 1];
}

const type = (testID: string, text: string) =>
  act(() => fireEvent.change(screen.getByTestId(testID), { target: { value: text } }));
const press = (testID: string) => act(() => fireEvent.click(screen.getByTestId(testID)));

describe('the sign-in drawn before the app has loaded', () => {
  it('draws the sign-in screen and keeps what is typed and the region chosen', () => {
    const latest = drawn();
    expect(screen.getByTestId('screen.login').textContent).toContain('Log in');
    type('form.email', 'zhao.min@cn.orv.test');
    type('form.password', 'orv-local-pass');
    press('login.region.io');
    expect(latest()).toEqual({ email: 'zhao.min@cn.orv.test', password: 'orv-local-pass', loginType: 'io' });
    expect((screen.getByTestId('form.email') as HTMLInputElement).value).toBe('zhao.min@cn.orv.test');
    expect(screen.getByTestId('login.region.io').getAttribute('aria-selected')).toBe('true');
  });

  it.each([
    ['form.button', 'login'],
    ['login.demo', 'demo'],
    ['login.pellix.io', 'pellix.io'],
    ['login.register', 'register'],
  ] as const)('notes a press on %s as %s, the last press winning', (testID, pressed) => {
    const latest = drawn();
    press('login.pellix.cn');
    press(testID);
    expect(latest().pressed).toBe(pressed);
  });
});
