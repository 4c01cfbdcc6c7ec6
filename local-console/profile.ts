/**
 * The signed-in user's own account: password change, profile changes (name, avatar address, display currency),
 * the avatar upload and the currency list. Avatars are kept in memory and served under unguessable addresses.
 */
import { randomBytes } from 'node:crypto';
import { userInfoOf } from './accountDirectory';
import { fail, ok, rawReply, type Reply } from './answers';
import { signedIn, type ConsoleRoute, type RequestContext } from './consoleRoute';
import type { ConsoleState } from './consoleState';
import { currencySymbols } from './data/seed';
import { textField } from './requestBody';

export const MIN_PASSWORD_LENGTH = 6;
export const MAX_NAME_LENGTH = 254;
/** The largest avatar the console stores. */
export const MAX_AVATAR_BYTES = 512 * 1024;
export const AVATAR_PATH = '/api/upload/avatar';

/** The picture types the console takes, by the bytes that open such a file. */
const pictureTypes: { type: string; starts: number[] }[] = [
  { type: 'image/jpeg', starts: [0xff, 0xd8, 0xff] },
  { type: 'image/png', starts: [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a] },
];

interface StoredAvatar {
  type: string;
  bytes: Buffer;
}

// Kept by the seed, which every test scope shares: a picture's address, without a scope, serves it to all.
const avatarsOf = new WeakMap<object, Map<string, StoredAvatar>>();

function avatars(state: ConsoleState): Map<string, StoredAvatar> {
  let stored = avatarsOf.get(state.seed);
  if (!stored) {
    stored = new Map();
    avatarsOf.set(state.seed, stored);
  }
  return stored;
}

function originOf(ctx: RequestContext): string {
  return ctx.region === 'io' ? ctx.state.origins.ioOrigin : ctx.state.origins.cnOrigin;
}

/** Accounts and passwords as at the start; stored pictures stay, as no account's logo points at them any more. */
export function resetProfiles(state: ConsoleState): void {
  state.accounts.restore();
}

/** {old_password, password, password_confirmation}: the old one must hold and the new one be given twice. */
async function resetPassword(ctx: RequestContext): Promise<Reply> {
  const account = signedIn(ctx);
  const old = textField(ctx.body, 'old_password') ?? '';
  const password = textField(ctx.body, 'password') ?? '';
  const confirmation = textField(ctx.body, 'password_confirmation') ?? '';
  if (!(await ctx.state.accounts.hasPassword(account.id, old))) return fail(400, ctx.msg('wrongOldPassword'));
  if (password.length < MIN_PASSWORD_LENGTH) return fail(400, ctx.msg('passwordTooShort'));
  if (password !== confirmation) return fail(400, ctx.msg('passwordsDiffer'));
  await ctx.state.accounts.setPassword(account.id, password);
  return ok(null);
}

/** One of `name`, `logo` (an avatar this console stored) or `currency` (a code of the list). */
function modify(ctx: RequestContext): Reply {
  const account = signedIn(ctx);
  if (account.external) return fail(403, ctx.msg('notForDemo'));
  const name = textField(ctx.body, 'name');
  const logo = textField(ctx.body, 'logo');
  const currency = textField(ctx.body, 'currency');
  if (name !== undefined) {
    if (name.trim() === '' || name.length > MAX_NAME_LENGTH) return fail(400, ctx.msg('badName'));
    account.name = name;
  } else if (logo !== undefined) {
    const id = new URL(logo, 'http://x').searchParams.get('id') ?? '';
    if (!logo.startsWith(`${originOf(ctx)}${AVATAR_PATH}?`) || !avatars(ctx.state).has(id)) {
      return fail(400, ctx.msg('badRequest'));
    }
    account.logo = logo;
  } else if (currency !== undefined) {
    if (!(currency in currencySymbols)) return fail(400, ctx.msg('badCurrency'));
    account.currency = currency;
  } else {
    return fail(400, ctx.msg('badRequest'));
  }
  return ok(userInfoOf(account));
}

function pictureType(bytes: Buffer): string | undefined {
  return pictureTypes.find(({ starts }) => starts.every((byte, i) => bytes[i] === byte))?.type;
}

/** A multipart form whose part "image" is a JPEG or PNG file of at most 512 KB. */
async function uploadFaceImage(ctx: RequestContext): Promise<Reply> {
  signedIn(ctx);
  const contentType = ctx.headers['content-type'] ?? '';
  if (!Buffer.isBuffer(ctx.body) || !contentType.toLowerCase().startsWith('multipart/form-data')) {
    return fail(400, ctx.msg('badRequest'));
  }
  let image: FormDataEntryValue | null;
  try {
    image = (
      await new Response(new Uint8Array(ctx.body), { headers: { 'content-type': contentType } }).formData()
    ).get('image');
  } catch {
    return fail(400, ctx.msg('badRequest'));
  }
  if (image === null || typeof image === 'string') return fail(400, ctx.msg('badRequest'));
  if (image.size > MAX_AVATAR_BYTES) return fail(413, ctx.msg('pictureTooLarge'));
  const bytes = Buffer.from(await image.arrayBuffer());
  const type = pictureType(bytes);
  if (!type) return fail(415, ctx.msg('notAPicture'));
  const id = randomBytes(16).toString('hex');
  avatars(ctx.state).set(id, { type, bytes });
  return ok({ logo: `${originOf(ctx)}${AVATAR_PATH}?id=${id}` });
}

function avatar(ctx: RequestContext): Reply {
  const stored = avatars(ctx.state).get(ctx.query.get('id') ?? '');
  return stored ? rawReply(stored.type, stored.bytes) : fail(404, ctx.msg('notFound'));
}

/** The currencies the console converts to: column-oriented, code first. */
function currencyList(ctx: RequestContext): Reply {
  signedIn(ctx);
  return ok({ index: ['exchangeTo', 'symbol'], data: Object.entries(currencySymbols) });
}

export const profileRoutes: ConsoleRoute[] = [
  { method: 'POST', path: '/api/v1/pass/reset', session: 'required', handle: resetPassword },
  { method: 'POST', path: '/api/v1/auth/modify', session: 'required', handle: modify },
  { method: 'POST', path: '/api/upload/face-image', session: 'required', handle: uploadFaceImage },
  { method: 'GET', path: AVATAR_PATH, session: 'optional', handle: avatar },
  { method: 'GET', path: '/api/v1/ga-exchange/currency-list', session: 'required', handle: currencyList },
];
