/** The text of a lock interval, as the lock settings show it. */
import { configRoot } from '../config';

const { getLanguage, localizedString } = configRoot.configLocale;

/** Each unit's size, its word for any amount and its word for an amount of one ("1 hour", "5 hours"). */
const UNITS: readonly [ms: number, key: string, oneKey: string][] = [
  [86_400_000, 'txtDayTime', 'txtDayTimeOne'],
  [3_600_000, 'txtHours', 'txtHoursOne'],
  [60_000, 'txtMinutes', 'txtMinutesOne'],
  [1_000, 'txtSecond', 'txtSecondOne'],
];

/** "txtValidNow" for 0 or less; else the days, hours, minutes and seconds above 0 with "txtAfter". */
export function formatInterval(ms: number): string {
  if (!(ms > 0)) return localizedString('txtValidNow');
  const parts: string[] = [];
  let rest = ms;
  for (const [size, key, oneKey] of UNITS) {
    const amount = Math.floor(rest / size);
    rest -= amount * size;
    if (amount > 0) parts.push(String(amount), localizedString(amount === 1 ? oneKey : key));
  }
  const after = localizedString('txtAfter');
  if (getLanguage().includes('en')) return [after, ...parts].join(' ');
  return parts.join('') + after;
}
