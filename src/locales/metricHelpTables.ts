import type { MetricHelpTable } from './metricHelpEntry';

/** Loads one language's metric help. Each table is a module of its own, loaded when help is first opened. */
export type MetricHelpLoader = () => Promise<MetricHelpTable>;

/** The metric help tables by language. */
export const metricHelpLoaders = Object.freeze({
  zhHans: (() => import('./metricHelpZhHans').then((m) => m.metricHelpZhHans)) as MetricHelpLoader,
  zhHant: (() => import('./metricHelpZhHant').then((m) => m.metricHelpZhHant)) as MetricHelpLoader,
  en: (() => import('./metricHelpEn').then((m) => m.metricHelpEn)) as MetricHelpLoader,
  ja: (() => import('./metricHelpJa').then((m) => m.metricHelpJa)) as MetricHelpLoader,
});

export type MetricHelpLanguage = keyof typeof metricHelpLoaders;
