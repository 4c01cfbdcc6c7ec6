import type { AppSession } from './appSession';

/** The locators a test of the app reaches its screens by: by test id, the screen on top, its bar's buttons. */
export function screenLocators(session: AppSession) {
  const byTestId = (id: string | RegExp) => session.page.getByTestId(id);
  const shown = (id: string) => byTestId(id).first().waitFor({ state: 'visible' });
  const screenNamed = (name: string) => byTestId(`screen.${name}`).last();
  /** The right button of the screen on top. */
  const rightButton = (name: string) => screenNamed(name).getByTestId('navigatorBar.right.0');
  const backButton = (name: string) => screenNamed(name).getByTestId('navigatorBar.left.0');
  /** Types the old password, then the new one twice, on the password screen. */
  async function typePasswordChange(old: string, next: string) {
    await byTestId('changePasswd.past').fill(old);
    await byTestId('changePasswd.new').fill(next);
    await byTestId('changePasswd.confirm').fill(next);
  }
  return { byTestId, shown, screenNamed, rightButton, backButton, typePasswordChange };
}
