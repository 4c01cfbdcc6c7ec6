/*
 * Covers the way from a scanned text to a registered test device: which addresses are read as a
 * registration, which addresses the in-app web view loads, and what the scanner screen does with a
 * code. The screen is rendered with a fake `register`, so no request leaves the test; its results
 * are read from the links sent, the system alerts shown and the navigator's pops.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { buildSettings } from '../platform/buildSettings';
import type { Navigator } from '../platform/navigation';
import {
  closeSystemAlertsForTest,
  pressSystemAlertButtonForTest,
  shownSystemAlertsForTest,
} from '../platform/systemAlert/index.web';
import { ApiError } from '../services/ApiError';
import { QRCodeScreen } from './QRCodeScreen';
import { whiteListLinkOf, type WhiteListLink } from './testDeviceRegistration';
import { isConsoleUrl } from './webViewPolicy';

const cn = new URL(buildSettings.cnOrigin.replace('{server}', 'www')).origin;
const io = new URL(buildSettings.ioOrigin).origin;

describe('a registration address', () => {
  // Both console origins are accepted, and `func` is looked up as a whole word: whitelistv3 and
  // notawhitelist fail although they contain a valid one.
  it.each([
    [`${cn}/qr?func=whitelist&code=A1`, { version: 1, code: 'A1' }],
    [`${io}/qr?func=whitelistv2&code=B2`, { version: 2, code: 'B2' }],
    [`${cn}/qr?func=whitelistv3&code=A1`, undefined],
    [`${cn}/qr?func=notawhitelist&code=A1`, undefined],
    [`${cn}/qr?code=A1`, undefined],
    [`https://console.evil.example/qr?func=whitelist&code=A1`, undefined],
    [`${cn}.evil.example/qr?func=whitelist&code=A1`, undefined],
    ['orv://scan?func=whitelist&code=A1', undefined],
    ['func=whitelist&code=A1', undefined],
  ])('%s gives %j', (text, expected) => {
    expect(whiteListLinkOf(text)).toEqual(expected);
  });
});

describe('the in-app web view', () => {
  // Here the origin decides and the path does not matter; the javascript: and file: addresses are
  // refused as they are not on a console origin.
  it.each([
    [`${cn}/privacy.html`, true],
    [`${io}/dm/webviewMailDetail?id=1`, true],
    ['https://example.com/', false],
    [`${cn}.evil.example/`, false],
    ['javascript:alert(1)', false],
    ['file:///etc/passwd', false],
  ])('%s loads inside: %s', (url, inside) => {
    expect(isConsoleUrl(url)).toBe(inside);
  });
});

describe('the scanner screen', () => {
  // System alerts are kept outside the rendered screen, so one left open would be counted by the
  // next case.
  afterEach(() => closeSystemAlertsForTest());

  const navigation: string[] = [];
  const navigator = { pop: () => navigation.push('pop') } as unknown as Navigator;

  // Renders the screen with a `register` that notes the link before it throws `failure`, so `sent`
  // holds failed attempts too. Without a failure it resolves to the text the alert should show.
  function renderScreen(signedIn: boolean, failure?: unknown) {
    const sent: WhiteListLink[] = [];
    const register = async (link: WhiteListLink) => {
      sent.push(link);
      if (failure) throw failure;
      return 'The device was added';
    };
    render(
      <QRCodeScreen
        navigator={navigator}
        signedIn={signedIn}
        androidID="a1"
        googleID=""
        register={register}
      />,
    );
    return { sent };
  }

  it('registers a console code once for a signed-in user, and the alert closes the screen', async () => {
    const { sent } = renderScreen(true);
    await act(async () => undefined);
    const paste = await screen.findByTestId('qrCode.scanner.paste');
    const submit = screen.getByTestId('qrCode.scanner.submit');
    fireEvent.change(paste, { target: { value: `${cn}/qr?func=whitelistv2&code=C3` } });
    // Two presses with no wait between them: the second comes while the first registration is
    // still pending, and `sent` must still hold a single link.
    fireEvent.click(submit);
    fireEvent.click(submit);
    await act(async () => undefined);
    expect(sent).toEqual([{ version: 2, code: 'C3' }]);
    expect(shownSystemAlertsForTest().map((a) => a.message)).toEqual(['The device was added']);
    // The screen closes through the alert's button, so the pop is looked for only after the press.
    pressSystemAlertButtonForTest('Return');
    expect(navigation).toContain('pop');
  });

  // Three kinds of failure, three wordings: no answer gives a fixed network text, a refusal shows
  // the console's own message, and any other error gives a general text, so that its technical
  // message stays off the screen.
  it.each([
    [
      'no answer',
      new ApiError('Network Error', { kind: 'network' }),
      'Unable to connect to server, check the network',
    ],
    ['a refusal', new ApiError('The QR code has expired', { kind: 'refused' }), 'The QR code has expired'],
    [
      'a fault of the app',
      new TypeError("Cannot read properties of null (reading 'msg')"),
      'Operation Failed',
    ],
  ])('says in words why a registration failed after %s, and scans again', async (_what, failure, said) => {
    renderScreen(true, failure);
    const paste = await screen.findByTestId('qrCode.scanner.paste');
    fireEvent.change(paste, { target: { value: `${cn}/qr?func=whitelistv2&code=C3` } });
    fireEvent.click(screen.getByTestId('qrCode.scanner.submit'));
    await act(async () => undefined);
    expect(shownSystemAlertsForTest().map((a) => a.message)).toEqual([said]);
  });

  it('registers nothing without a signed-in user, and says to log in first', async () => {
    const { sent } = renderScreen(false);
    const paste = await screen.findByTestId('qrCode.scanner.paste');
    fireEvent.change(paste, { target: { value: `${cn}/qr?func=whitelist&code=C3` } });
    fireEvent.click(screen.getByTestId('qrCode.scanner.submit'));
    await act(async () => undefined);
    // An empty list shows that the sign-in is checked before `register` is called, not after it
    // fails.
    expect(sent).toEqual([]);
    expect(shownSystemAlertsForTest().map((a) => a.message)).toEqual([
      'Log in first, then scan the QR code again',
    ]);
  });
});
