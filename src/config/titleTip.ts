import type { MetricHelpTable } from '../locales/metricHelpEntry';
import { metricHelpLoaders, type MetricHelpLanguage } from '../locales/metricHelpTables';
import { Navigation } from '../platform/navigation';
import { getLanguage } from '../locales/configLocale';

/** The light box that shows one metric's help. */
export const METRIC_HELP_SCREEN = 'maniEventDialog';

/**
 * The help table of a language code, by the same substring tests as the other language-dependent forms. Unlike the
 * string tables, a code without a table of its own reads Simplified Chinese here.
 */
export function metricHelpLanguageOf(code: string): MetricHelpLanguage {
  if (code.includes('Hant') || code.includes('TW')) return 'zhHant';
  if (code.includes('en')) return 'en';
  if (code.includes('JP')) return 'ja';
  return 'zhHans';
}

const loaded = new Map<MetricHelpLanguage, Promise<MetricHelpTable>>();

/** The help table of a language code, loaded on first use; a failed load is tried again on the next use. */
export function loadMetricHelpTable(code: string): Promise<MetricHelpTable> {
  const language = metricHelpLanguageOf(code);
  let table = loaded.get(language);
  if (!table) {
    table = metricHelpLoaders[language]();
    table.catch(() => loaded.delete(language));
    loaded.set(language, table);
  }
  return table;
}

/** The help table of the language in force once it is in; again if the language changed meanwhile. */
async function helpTableInForce(): Promise<MetricHelpTable> {
  for (;;) {
    const code = getLanguage();
    const table = await loadMetricHelpTable(code);
    if (metricHelpLanguageOf(getLanguage()) === metricHelpLanguageOf(code)) return table;
  }
}

/**
 * Shows the help of a report column in the UI language, in a light box of its own, once that language's help table
 * is in. A key that the language's table lacks shows nothing; other tables are not tried. An empty key gives the
 * empty text at once.
 */
export function titleTip(metricKey?: string | null): '' | undefined {
  if (!metricKey) return '';
  void showHelp(metricKey);
  return undefined;
}

/** What `titleTip` does for a key: settles once the help is shown, or once it is known there is none. */
export async function showHelp(metricKey: string): Promise<void> {
  let table: MetricHelpTable;
  try {
    table = await helpTableInForce();
  } catch {
    return; // the table did not load: nothing is shown, as for a key without help
  }
  if (!Object.prototype.hasOwnProperty.call(table, metricKey)) return;
  const [{ title, content }] = table[metricKey];
  Navigation.showLightBox({ screen: METRIC_HELP_SCREEN, passProps: { title, content }, animated: false });
}
