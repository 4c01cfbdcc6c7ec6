import { localizedString as translate, type LocaleParams } from '../locales/configLocale';
import { formatter } from './formatter';
import { shiftStrLen } from './shiftStrLen';
import { animate } from './animate';

export { formatter, shiftStrLen, animate };

const MIN_LENGTH = 6;

/** Whether any of the texts has fewer than six characters (an empty list has none). */
export function isTooShortStr(texts: ReadonlyArray<string | null | undefined>): boolean {
  return texts.some((text) => Array.from(text ?? '').length < MIN_LENGTH);
}

/**
 * Translates a text key; a metric key with digits ("DAU7", "D30", "7") fills the placeholder `day` with them, or
 * `num` for the weekly and monthly active keys; a `type` parameter is translated first. Never gives an absent value.
 */
export function localizedString(
  key: string | null | undefined,
  metricKey?: string | number | null,
  params?: LocaleParams,
): string {
  if (!key) return '';
  const filled: Record<string, unknown> = { ...params };
  if (typeof filled.type === 'string') filled.type = translate(filled.type) ?? filled.type;
  const metric = metricKey === null || metricKey === undefined ? '' : String(metricKey);
  const digits = metric.match(/\d+/g);
  if (digits) filled[/MAU|WAU/.test(metric) ? 'num' : 'day'] = Number(digits.join(''));
  return translate(key, filled) ?? '';
}
