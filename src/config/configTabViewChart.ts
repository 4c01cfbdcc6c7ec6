import { processColor } from 'react-native';
import { localizedString } from '../locales/configLocale';
import { PropTypes } from './propTypes';
import { pickConstants, type ConstSource, type ScreenConfig } from './screenConfig';

/** The chart colours of the theme that the hour slide's legends take. */
interface TabViewChartConst {
  STYLES?: { COLOR_CHARTS?: { COLOR3?: string; COLOR_DARK?: string } };
}

/** A chart override: merged into a preset's copy, lists element by element. */
export type ChartOverride = Record<string, unknown>;

const CARDS = 4;

const t = (key: string): string => localizedString(key) ?? '';

const labelled = (...keys: string[]): ChartOverride => ({
  data: { dataSets: keys.map((key) => ({ label: t(key) })) },
});

function hourOverride(colors: [string | undefined, string | undefined]): ChartOverride {
  const labels = [t('txtToday'), t('txtContrastDay')];
  return {
    legend: {
      enabled: true,
      textSize: 12,
      wordWrapEnabled: true,
      maxSizePercent: 0.5,
      form: 'SQUARE',
      custom: { labels, colors: colors.map((color) => processColor(color)) },
    },
    data: { dataSets: labels.map((label) => ({ label })) },
  };
}

/**
 * The chart overrides by slide (hour, day, week, month) and then by card (income, active, new devices, online),
 * translated anew on every call so that a change of language shows on the next build.
 */
export function composeOverrides(CONST: TabViewChartConst): ChartOverride[][] {
  const charts = CONST.STYLES?.COLOR_CHARTS;
  const cards = (make: (card: number) => ChartOverride) =>
    Array.from({ length: CARDS }, (_, card) => make(card));
  return [
    cards((card) =>
      hourOverride(
        card === 0
          ? ['rgba(42, 181, 255, 1)', 'rgba(186, 186, 186, 1)']
          : [charts?.COLOR3, charts?.COLOR_DARK],
      ),
    ),
    cards((card) =>
      card === 0 ? labelled('txtCurrentDayIncome', 'txtFromZeroToCurrentHour') : labelled('txtThatDay'),
    ),
    cards(() => labelled('txtThatWeek')),
    cards(() => labelled('txtThatMonth')),
  ];
}

const propTypes = {
  height: PropTypes.number,
  labelsChartHeader: PropTypes.arrayOf(PropTypes.shape({ unit: PropTypes.string, whole: PropTypes.string })),
  overrides: PropTypes.arrayOf(PropTypes.arrayOf(PropTypes.object)),
};

/** The overview's chart slides: their titles and their per-card overrides. */
export const configTabViewChart = {
  definePropTypes: () => propTypes,
  initDefaultProps: () => ({
    chartHeader: {
      labels: [
        { unit: 'txtHourTrend', whole: 'txtToday' },
        { unit: 'txtDayTrend', whole: 'txtRecentTwoWeeks' },
        { unit: 'txtWeekTrend', whole: 'txtRecentThreeMonth' },
        { unit: 'txtMonthTrend', whole: 'txtRecentYear' },
      ],
    },
    chartView: composeOverrides,
  }),
  initConst: <S extends ConstSource>(styles: S) => ({
    ...pickConstants(styles, ['HEIGHT_SWIPER']),
    STYLES: pickConstants(styles, ['COLOR_CHARTS']),
  }),
} satisfies ScreenConfig;
