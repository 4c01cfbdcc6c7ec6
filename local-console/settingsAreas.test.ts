// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startLocalConsole, type LocalConsole } from '../src/test-support/localConsole';
import { defaultConsoleSettings } from './settings';

/**
 * Tests the settings areas of a running console over HTTP, from the password change to test
 * devices. One console serves all the tests; before each of them it is reset and the account signs
 * in again, so lc and cookie are shared state that the hooks fill. Requests go through send, which
 * adds the current cookie by default, and json turns an answer into one object to assert on.
 */
const password = defaultConsoleSettings.seedPassword;
const EMAIL = 'lin.yue@cn.orv.test';
let lc: LocalConsole;
let cookie: string;

beforeAll(async () => {
  lc = await startLocalConsole();
});
// The optional call covers a failed start: lc is still unset then, and stopping must not add an
// error of its own.
afterAll(() => lc?.stop());
beforeEach(async () => {
  // The reset must come before the sign-in. It brings back the seeded password, which an earlier
  // test may have changed, and it ends the sessions opened so far.
  await lc.reset();
  cookie = await signIn(password);
});

/**
 * Returns the first name=value pair of the Set-Cookie header without its attributes, or an empty
 * string when the login is refused. Tests therefore compare the result with '' to learn whether a
 * password works. The login itself is sent with an empty cookie, so an earlier session plays no
 * part in it.
 */
async function signIn(secret: string): Promise<string> {
  const res = await send(
    'POST',
    '/api/v1/auth/login',
    { email: EMAIL, password: secret, remember: true },
    '',
  );
  return res.status === 200 ? (res.headers.get('set-cookie') ?? '').split(';')[0] : '';
}

/**
 * The default for withCookie is evaluated at each call, so it follows the cookie of the current
 * test. Pass '' to send a request without a session.
 */
function send(method: string, path: string, body?: unknown, withCookie = cookie) {
  // A form gets no Content-Type here, because fetch has to write that header itself to include the
  // multipart boundary.
  const isForm = body instanceof FormData;
  return fetch(`${lc.cnOrigin}${path}`, {
    method,
    headers: {
      Cookie: withCookie,
      ...(isForm || body === undefined ? {} : { 'Content-Type': 'application/json' }),
    },
    body: isForm ? body : body === undefined ? undefined : JSON.stringify(body),
  });
}

/**
 * The HTTP status is put beside the fields of the JSON body. The body is spread last, so a body
 * field named status would take its place.
 */
const json = async (res: Response) => ({ status: res.status, ...((await res.json()) as object) }) as any;

describe('the password change', () => {
  // Each row breaks one rule and meets the others, so a refusal can be traced to that rule.
  it.each([
    [
      'a wrong old password',
      { old_password: 'nope', password: 'new-pass-1', password_confirmation: 'new-pass-1' },
    ],
    ['a short new one', { old_password: password, password: 'abc', password_confirmation: 'abc' }],
    [
      'a confirmation that differs',
      { old_password: password, password: 'new-pass-1', password_confirmation: 'x' },
    ],
  ])('refuses %s with a message and keeps the old password', async (_what, body) => {
    const answer = await json(await send('POST', '/api/v1/pass/reset', body));
    expect(answer.status).toBe(400);
    expect(answer.msg).not.toBe('');
    // A non-empty cookie for the seeded password shows that the refused change left it in force.
    expect(await signIn(password)).not.toBe('');
  });

  it('takes a valid change: the new password signs in, the old one no more, until a reset', async () => {
    const body = { old_password: password, password: 'new-pass-1', password_confirmation: 'new-pass-1' };
    expect((await send('POST', '/api/v1/pass/reset', body)).status).toBe(200);
    expect(await signIn('new-pass-1')).not.toBe('');
    expect(await signIn(password)).toBe('');
    // The new password lives only until a reset, which is what lets the hook before each test sign
    // in with the seeded one.
    await lc.reset();
    expect(await signIn(password)).not.toBe('');
  });
});

describe('the profile', () => {
  it('changes the name and the currency, which later answers carry', async () => {
    const named = await json(await send('POST', '/api/v1/auth/modify', { name: 'Lin Y.' }));
    expect(named.data.name).toBe('Lin Y.');
    const changed = await json(await send('POST', '/api/v1/auth/modify', { currency: 'USD' }));
    expect(changed.conf.currency).toEqual({ type: 'USD', symbol: '$' });
    // A separate request shows that the name was stored and not just echoed, and that the currency
    // change in between left it alone.
    expect((await json(await send('GET', '/api/v1/auth/check'))).data.name).toBe('Lin Y.');
  });

  // A name of 255 characters is already too long. The logo row is a picture address outside the
  // console, whereas the address returned by an upload is accepted further down.
  it.each([
    [{ name: '' }],
    [{ name: 'x'.repeat(255) }],
    [{ currency: 'XXX' }],
    [{ logo: 'https://elsewhere.example/a.png' }],
  ])('refuses %j', async (body) => {
    expect((await send('POST', '/api/v1/auth/modify', body)).status).toBe(400);
  });

  it('lists the currencies code first', async () => {
    const list = await json(await send('GET', '/api/v1/ga-exchange/currency-list'));
    // Each row is an array with the currency code at index 0.
    expect(list.data.data.map((row: unknown[]) => row[0])).toContain('VND');
  });
});

describe('the avatar upload', () => {
  const png = Buffer.from('89504e470d0a1a0a0000000d49484452', 'hex');
  // The file is named avatar.jpg whatever its type, so the image/png served back below cannot come
  // from the name.
  const form = (bytes: Buffer, type: string) => {
    const data = new FormData();
    data.append('image', new Blob([new Uint8Array(bytes)], { type }), 'avatar.jpg');
    return data;
  };

  it('stores a picture, serves it, and makes it the logo', async () => {
    const uploaded = await json(await send('POST', '/api/upload/face-image', form(png, 'image/png')));
    expect(uploaded.status).toBe(200);
    // This request carries no cookie: a stored picture is served without a session.
    const served = await fetch(uploaded.data.logo);
    expect(served.headers.get('content-type')).toBe('image/png');
    const modified = await json(await send('POST', '/api/v1/auth/modify', { logo: uploaded.data.logo }));
    expect(modified.data.logo).toBe(uploaded.data.logo);
  });

  // Both files are declared as image/png, so the 415 shows that the declared type alone is not
  // enough. The second file is 16 + 524288 = 524304 bytes, just 16 over the limit.
  it.each([
    ['a file that is no picture', Buffer.from('<svg onload=alert(1)>'), 415],
    ['a picture over 512 KB', Buffer.concat([png, Buffer.alloc(512 * 1024)]), 413],
  ])('refuses %s', async (_what, bytes, status) => {
    expect((await send('POST', '/api/upload/face-image', form(bytes, 'image/png'))).status).toBe(status);
  });
});

describe('the messages', () => {
  const page = async (n: number, size = 12) =>
    (await json(await send('GET', `/api/v1/notice/user-notices?page=${n}&size=${size}&type=all`))).data;

  it('gives pages of rows column by column, the unread count, and read-all', async () => {
    // With 12 rows to a page, 12 + 12 + 6 makes 30 messages after a reset. A page past the end
    // gives an empty list and not an error.
    const [first, third, fourth] = [await page(1), await page(3), await page(4)];
    // The index names the columns once, and each row is a plain array in that order, which is why
    // the next test reads an id as data[0][0].
    expect(first.index).toEqual(['id', 'title', 'date', 'isRead', 'type']);
    expect([first.data.length, third.data.length, fourth.data.length]).toEqual([12, 6, 0]);
    // A function and not a value, so that the count is fetched anew before and after read-all.
    const unread = async () => (await json(await send('GET', '/api/v1/notice/unread-notices'))).data.count;
    expect(await unread()).toBe(5);
    await send('POST', '/api/v1/notice/read-all');
    expect(await unread()).toBe(0);
  });

  it('shows a message page to its signed-in reader and marks it read', async () => {
    const id = (await page(1)).data[0][0];
    const res = await send('GET', `/dm/webviewMailDetail?id=${id}&currentLang=en_US&isWebview=true`);
    expect(await res.text()).toContain('Notice 30');
    expect((await send('GET', `/dm/webviewMailDetail?id=${id}`, undefined, '')).status).toBe(401);
    // Five messages are unread after a reset and the opened one was among them, so 5 - 1 = 4
    // remain.
    expect((await json(await send('GET', '/api/v1/notice/unread-notices'))).data.count).toBe(4);
  });
});

describe('work orders and test devices', () => {
  it('files a work order with an id and refuses an empty one', async () => {
    const body = { title: 'It works', content: 'It works', label: 1, works: [], notify: false };
    expect((await json(await send('POST', '/api/ga-work/add-work-order', body))).data.id).toBeGreaterThan(0);
    // Only the title differs from the accepted order above, so the empty title is what gets
    // refused.
    const empty = await json(await send('POST', '/api/ga-work/add-work-order', { ...body, title: '' }));
    expect(empty.status).toBe(400);
  });

  // The two paths differ in version and spelling but must behave alike, so both run through the
  // same checks.
  it.each([
    '/api/v1/ga-white-list/white-list-create-with-qrcode',
    '/api/v2/ga-whitelist/white-list-create-with-qrcode',
  ])('%s registers with the console code only', async (path) => {
    const data = { name: 'Phone', os: 'Android', device: 'Android', AndroidID: 'a1', GoogleID: '', OAID: '' };
    const added = await json(await send('POST', path, { code: 'orv-whitelist-2026', data }));
    // The pattern asks for a message of at least one character and leaves its wording open.
    expect([added.status, added.msg]).toEqual([200, expect.stringMatching(/./)]);
    expect((await send('POST', path, { code: 'other', data })).status).toBe(400);
  });

  it('tells the device its address', async () => {
    // The empty cookie shows that this answer needs no session. The address is the loopback one
    // because the test calls the console from the same machine.
    expect((await json(await send('GET', '/api/v1/ga-white-list/device-ip', undefined, ''))).data.ip).toBe(
      '127.0.0.1',
    );
  });
});
