/**
 * The registration of this phone as a test device from the console's QR code: an address of one of the console's
 * own origins whose `func` is exactly "whitelist" (version 1) or "whitelistv2" (version 2), with the console's
 * registration `code`. Any other text is not a registration, so that no code can send the phone's identifiers
 * elsewhere or to a console the user has not signed in to.
 */
import { deviceInfo } from '../platform/deviceInfo';
import { apis } from '../services/apis';
import { confirmedAnswer, unreadableAnswer } from '../services/httpFailure';
import { post } from '../services/requestLayer';
import { consoleOrigins } from './testDeviceLink';

export type WhiteListVersion = 1 | 2;

export interface WhiteListLink {
  version: WhiteListVersion;
  code: string;
}

export interface DeviceIdentifiers {
  androidID: string;
  googleID: string;
  oaid?: string;
}

const VERSIONS: Readonly<Record<string, WhiteListVersion>> = { whitelist: 1, whitelistv2: 2 };

export function whiteListLinkOf(text: unknown): WhiteListLink | undefined {
  if (typeof text !== 'string') return undefined;
  let url: URL;
  try {
    url = new URL(text.trim());
  } catch {
    return undefined;
  }
  const version = VERSIONS[url.searchParams.get('func') ?? ''];
  const code = url.searchParams.get('code') ?? '';
  if (!version || !consoleOrigins().includes(url.origin)) return undefined;
  return { version, code };
}

export async function whiteListRequest(link: WhiteListLink, ids: DeviceIdentifiers) {
  return {
    code: link.code,
    data: {
      name: await deviceInfo.getDeviceName().catch(() => ''),
      os: 'Android',
      device: 'Android',
      AndroidID: ids.androidID,
      GoogleID: ids.googleID,
      OAID: ids.oaid ?? '',
    },
  };
}

/** Posts the registration to the version's endpoint; resolves to the console's `msg`. */
export async function addWhiteList(link: WhiteListLink, ids: DeviceIdentifiers): Promise<string> {
  const path = link.version === 2 ? apis.user.whiteList2 : apis.user.whiteList;
  const { msg } = confirmedAnswer<{ msg?: unknown }>(await post(path, await whiteListRequest(link, ids)));
  // The console's words are what the user is shown: an answer without them did not say the device was added.
  if (typeof msg !== 'string') throw unreadableAnswer();
  return msg;
}
