/**
 * The chart colours of the look: the theme shows them as its `COLOR_CHARTS`, and the chart presets are built from
 * them. They live with the configuration, which the UI layer stands on.
 */
export interface ChartColors {
  readonly COLOR1: string;
  readonly COLOR2: string;
  readonly COLOR3: string;
  readonly COLOR4: string;
  readonly COLOR5: string;
  readonly COLOR_DARK: string;
  readonly COLOR_BOARD: string;
  readonly COLOR_TEXT: string;
  readonly COLOR_ZINNOBER: string;
}

export const chartColors: ChartColors = {
  COLOR1: 'rgba(232, 72, 65, 1)',
  COLOR2: 'rgba(255, 95, 88, 1)',
  COLOR3: 'rgba(71, 189, 255, 1)',
  COLOR4: 'rgba(55, 172, 238, 1)',
  COLOR5: 'rgba(44, 109, 180, 1)',
  COLOR_DARK: 'rgba(120, 120, 120, 1)',
  COLOR_BOARD: 'rgba(229, 229, 229, 1)',
  COLOR_TEXT: 'rgba(96, 95, 104, 1)',
  COLOR_ZINNOBER: 'rgba(255, 95, 88, 1)',
};
