/*
 * Holds the console's message texts in English and Chinese and decides which of the two a request
 * is answered in. A caller first derives the language from the request headers and the region,
 * then looks up a text by its key and that language. The set of keys is taken from the table
 * itself, so a new entry there is at once usable and type-checked.
 */
import type { IncomingHttpHeaders } from 'node:http';
import type { Region } from './regions';

/** The console's own message texts, in the languages it answers in. */
export type Lang = 'en' | 'zh';

/**
 * `as const` keeps the table read-only and its texts literal. An entry that lacks one of the two
 * languages breaks the lookup in `message` at type checking, so none can be missing at run time.
 */
const texts = {
  notSignedIn: { en: 'Please sign in first', zh: '请先登录' },
  badCredentials: { en: 'Incorrect e-mail or password', zh: '邮箱或密码错误' },
  missingCredentials: { en: 'Please enter your e-mail and password', zh: '请输入邮箱和密码' },
  accountLocked: {
    en: 'This account is locked, please contact your administrator',
    zh: '该账号已被锁定，请联系管理员',
  },
  platformTokenRefused: {
    en: 'The platform sign-in has expired, please sign in again',
    zh: '平台登录已失效，请重新登录',
  },
  demoRefused: { en: 'The demo account is not available', zh: '体验账号不可用' },
  badRequest: { en: 'Invalid request', zh: '请求无效' },
  forbiddenOrigin: { en: 'Origin not allowed', zh: '不允许的来源' },
  notFound: { en: 'Not found', zh: '未找到' },
  methodNotAllowed: { en: 'Method not allowed', zh: '不支持的请求方法' },
  tooLarge: { en: 'Request too large', zh: '请求过大' },
  serverError: { en: 'Server error', zh: '服务器错误' },
  wrongOldPassword: { en: 'The old password is incorrect', zh: '原密码错误' },
  passwordTooShort: { en: 'The new password needs at least 6 characters', zh: '新密码至少需要6位' },
  passwordsDiffer: { en: 'The two new passwords differ', zh: '两次输入的新密码不一致' },
  notForDemo: { en: 'Not available for the demo account', zh: '体验账号不可用此功能' },
  badName: { en: 'The name must have 1 to 254 characters', zh: '名称需为1到254个字符' },
  badCurrency: { en: 'This currency is not supported', zh: '不支持该币种' },
  pictureTooLarge: { en: 'The picture is larger than 512 KB', zh: '图片不能大于512KB' },
  notAPicture: { en: 'Only JPEG and PNG pictures are accepted', zh: '仅支持JPEG和PNG图片' },
  feedbackEmpty: { en: 'Please describe your feedback', zh: '请填写反馈内容' },
  feedbackTooLong: {
    en: 'The feedback is too long: at most 5000 characters',
    zh: '反馈内容过长：最多5000个字符',
  },
  whitelistCodeRefused: {
    en: 'The QR code has expired, please refresh it on the console',
    zh: '二维码已失效，请在控制台刷新',
  },
  whitelistAdded: { en: 'The device was added to the test devices', zh: '设备已添加为测试设备' },
  deviceMissing: { en: 'The device identifiers are missing', zh: '缺少设备标识' },
} as const;

export type MessageKey = keyof typeof texts;

export function message(key: MessageKey, lang: Lang): string {
  return texts[key][lang];
}

/**
 * Only the first two letters count, in any case, so "zh_CN", "zh-TW" and "EN;q=0.9" all match. A
 * missing tag gives undefined, which leaves the choice of a default to the caller.
 */
function langOfTag(tag: string | undefined): Lang | undefined {
  const code = tag?.trim().toLowerCase().slice(0, 2);
  if (code === 'zh') return 'zh';
  if (code === 'en') return 'en';
  return undefined;
}

/**
 * The language of an answer: the app's "user-language" header ("en_US", "zh_CN", ...), else the browser's first
 * accepted language, else the region's own (Chinese for the domestic console, English for the international one).
 * Languages the console has no texts for answer in English.
 */
export function languageOf(headers: IncomingHttpHeaders, region: Region): Lang {
  // Node gives header names in lower case. The type also allows a list of values, hence the string
  // check below; a blank header counts as absent.
  const userLanguage = headers['user-language'];
  // A header that is present settles the matter: "fr_FR" gives English at once, without a look at
  // the browser's languages.
  if (typeof userLanguage === 'string' && userLanguage.trim()) return langOfTag(userLanguage) ?? 'en';
  // Only the first entry is read and weights are ignored: "fr-FR,en;q=0.8" yields "fr-FR", which
  // matches neither language, so the region decides.
  const accepted = headers['accept-language']?.split(',')[0];
  return langOfTag(accepted) ?? (region === 'cn' ? 'zh' : 'en');
}
