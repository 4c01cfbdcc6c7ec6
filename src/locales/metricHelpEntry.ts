/** One help text of a metric: its name followed by a colon, and a paragraph that explains it. */
export interface MetricHelpEntry {
  readonly title?: string;
  readonly content: string;
}

/** The entry that a help dialog shows: the first of a metric's list, which always has a title. */
export interface ShownMetricHelpEntry extends MetricHelpEntry {
  readonly title: string;
}

/** One language's metric help: metric key → its entries, the shown one first. Keys are compared exactly. */
export type MetricHelpTable = Readonly<Record<string, readonly [ShownMetricHelpEntry, ...MetricHelpEntry[]]>>;
