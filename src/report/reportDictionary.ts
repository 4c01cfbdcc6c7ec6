/** The report dictionary's platform entry: the platform texts and the rows the platform pickers show. */

/** The report options' platform choice, as the platform pickers produce it. */
export interface PlatformChoice {
  /** The chosen row, or the ticked rows for projects with PC support. */
  platformIndex: number | number[];
  /** The chosen platform texts joined by commas. */
  platform: string;
}

export interface PlatformRow {
  icon: string[];
  text: string;
}

export const reportDictionary = {
  platform: {
    pfs: ['iOS', 'Android', 'iOS,Android'] as readonly string[],
    rows: [
      { icon: ['fontawesome|apple'], text: 'iOS' },
      { icon: ['fontawesome|android'], text: 'Android' },
      { icon: ['fontawesome|apple', 'fontawesome|android'], text: 'iOS & Android' },
    ] as readonly PlatformRow[],
  },
};
