import { beforeEach, describe, expect, it } from 'vitest';
import { redirectTarget } from './redirectTarget';
import { buildSettings } from '../platform/buildSettings';

const cn = new URL(buildSettings.cnOrigin.replace('{server}', 'www')).origin;
const io = new URL(buildSettings.ioOrigin).origin;

beforeEach(() => {
  globalThis.region = 'cn';
  globalThis.server = 'www';
});

describe('redirectTarget', () => {
  it.each([
    [
      'the web view with a domestic console page',
      'webView',
      `${cn}/dm/message?id=3`,
      `${cn}/dm/message?id=3`,
    ],
    ['the web view with an international console page', 'webView', `${io}/dm/message`, `${io}/dm/message`],
    ['the message centre without data', 'messageCenter', undefined, undefined],
    ['the web view with a foreign page, without it', 'webView', 'https://evil.example/phish', undefined],
    ['the web view with a console host on another port, without it', 'webView', `${cn}0/x`, undefined],
    ['the web view with a script address, without it', 'webView', 'javascript:alert(1)', undefined],
    ['the web view with a relative path, without it', 'webView', '/dm/message', undefined],
  ])('opens %s', (_case, screenId, data, url) => {
    const target = redirectTarget({ screenId, data, webTitle: 'Notice' });
    expect(target?.screen).toBe(screenId);
    expect(target?.passProps?.url).toBe(url);
    expect(target?.passProps?.title).toBe(url === undefined ? undefined : 'Notice');
    expect(target?.navigatorStyle).toMatchObject({ navBarHidden: true, orientation: 'portrait' });
    expect(target?.animationType).toBe('slide-horizontal');
  });

  it.each([['settings'], ['switchAccount'], ['secureAuthentication'], [''], [42], [undefined]])(
    'opens nothing for the screen %j',
    (screenId) => {
      expect(redirectTarget({ screenId, data: `${cn}/dm/message` })).toBeNull();
    },
  );

  it('opens nothing for a missing payload', () => {
    expect(redirectTarget(undefined)).toBeNull();
  });
});
