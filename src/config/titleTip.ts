import { metricHelpEn } from '../locales/metricHelpEn';
import type { MetricHelpTable } from '../locales/metricHelpEntry';
import { metricHelpJa } from '../locales/metricHelpJa';
import { metricHelpZhHans } from '../locales/metricHelpZhHans';
import { metricHelpZhHant } from '../locales/metricHelpZhHant';
import { Navigation } from '../platform/navigation';
import { getLanguage } from '../locales/configLocale';

/** The light box that shows one metric's help. */
export const METRIC_HELP_SCREEN = 'maniEventDialog';

/**
 * The help table of a language code, by the same substring tests as the other language-dependent forms. Unlike the
 * string tables, a code without a table of its own reads Simplified Chinese here.
 */
export function metricHelpTableOf(code: string): MetricHelpTable {
  if (code.includes('Hant') || code.includes('TW')) return metricHelpZhHant;
  if (code.includes('en')) return metricHelpEn;
  if (code.includes('JP')) return metricHelpJa;
  return metricHelpZhHans;
}

/**
 * Shows the help of a report column in the UI language, in a light box of its own. A key that the language's table
 * lacks shows nothing; other tables are not tried. An empty key gives the empty text at once.
 */
export function titleTip(metricKey?: string | null): '' | undefined {
  if (!metricKey) return '';
  const table = metricHelpTableOf(getLanguage());
  if (!Object.prototype.hasOwnProperty.call(table, metricKey)) return undefined;
  const [{ title, content }] = table[metricKey];
  Navigation.showLightBox({ screen: METRIC_HELP_SCREEN, passProps: { title, content }, animated: false });
  return undefined;
}
