/**
 * Test devices: the console's QR code carries a registration code; the app posts it with the phone's identifiers
 * (version 1 or 2 of the endpoint) and the device joins the organisation's whitelist. The device IP is the address
 * the request came from.
 */
import { fail, ok, type Reply } from './answers';
import { signedIn, type ConsoleRoute, type RequestContext } from './consoleRoute';
import type { ConsoleState } from './consoleState';
import { textField } from './requestBody';

/** The registration code that the console's test-device page shows in its QR code. */
export const WHITELIST_CODE = 'orv-whitelist-2026';

export interface TestDevice {
  version: 1 | 2;
  userId: number;
  data: Record<string, unknown>;
}

const devicesOf = new WeakMap<ConsoleState, TestDevice[]>();

export function testDevices(state: ConsoleState): TestDevice[] {
  let devices = devicesOf.get(state);
  if (!devices) {
    devices = [];
    devicesOf.set(state, devices);
  }
  return devices;
}

export function resetTestDevices(state: ConsoleState): void {
  testDevices(state).length = 0;
}

function register(version: 1 | 2) {
  return (ctx: RequestContext): Reply => {
    const account = signedIn(ctx);
    if (textField(ctx.body, 'code') !== WHITELIST_CODE) return fail(400, ctx.msg('whitelistCodeRefused'));
    const data = (ctx.body as { data?: unknown }).data;
    if (typeof data !== 'object' || data === null) return fail(400, ctx.msg('deviceMissing'));
    const ids = data as Record<string, unknown>;
    const known = (field: string) => typeof ids[field] === 'string' && ids[field] !== '';
    if (!known('AndroidID') && !known('IDFA')) return fail(400, ctx.msg('deviceMissing'));
    testDevices(ctx.state).push({ version, userId: account.id, data: { ...ids } });
    return ok(null, ctx.msg('whitelistAdded'));
  };
}

function deviceIp(ctx: RequestContext): Reply {
  const forwarded = ctx.headers['x-forwarded-for'];
  const first = (Array.isArray(forwarded) ? forwarded[0] : forwarded)?.split(',')[0]?.trim();
  return ok({ ip: first || '127.0.0.1' });
}

export const testDeviceRoutes: ConsoleRoute[] = [
  {
    method: 'POST',
    path: '/api/v1/ga-white-list/white-list-create-with-qrcode',
    session: 'required',
    handle: register(1),
  },
  {
    method: 'POST',
    path: '/api/v2/ga-whitelist/white-list-create-with-qrcode',
    session: 'required',
    handle: register(2),
  },
  { method: 'GET', path: '/api/v1/ga-white-list/device-ip', session: 'optional', handle: deviceIp },
];
