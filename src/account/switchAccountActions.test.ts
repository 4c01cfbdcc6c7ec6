/*
 * Checks the account switcher's action set in two halves: the pure creators by the actions they
 * return, and the handlers by the calls they make on the screen bound as `this`.
 */
import { describe, expect, it } from 'vitest';
import { actionTypes } from '../app/kernel/actionTypes';
import { switchAccountActions } from './switchAccountActions';

describe('the account switcher’s action set', () => {
  const { actionsPure, actionsSideEffect } = switchAccountActions(actionTypes);

  it('sets the user and the cookie of the app slice, the cookie with its callback', () => {
    const callback = () => undefined;
    expect(actionsPure.setUserInfo({ id: 3, name: 'Lin' } as never).type).toBe(actionTypes.APP_SET_USERINFO);
    expect(actionsPure.setCookies(['sid=1'] as never, callback)).toMatchObject({
      type: actionTypes.APP_SET_COOKIE,
      payload: { cookie: ['sid=1'], callback },
    });
  });

  it('runs each handler as the screen it is bound to', () => {
    const calls: unknown[][] = [];
    // Stands in for the screen: any property read gives a function that records its own name and
    // arguments. A handler that called another method, or dropped an argument, would show up in
    // `calls`.
    const screen = new Proxy(
      {},
      {
        get:
          (_, name) =>
          (...args: unknown[]) =>
            void calls.push([name, ...args]),
      },
    );
    actionsSideEffect.onPressRow.call(screen as never, { email: 'a@x' } as never);
    actionsSideEffect.showRemoveDeleteTip.call(screen as never, { email: 'a@x' } as never, 1, 0);
    actionsSideEffect.navPop.call(screen as never);
    expect(calls).toEqual([
      ['onPressRow', { email: 'a@x' }],
      ['showRemoveDeleteTip', { email: 'a@x' }, 1, 0],
      ['navPop'],
    ]);
  });
});
