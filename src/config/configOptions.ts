import { metricDictionary } from './metricDictionary';
import type { ReportMenuMeta } from './reportMenuMeta';
import { pickConstants, type ConstSource, type ScreenConfig } from './screenConfig';

/** The report options box: the console's report vocabulary and the box's choice lists. It declares no props. */
export const configOptions = {
  initDefaultProps: () => ({
    dimensions: metricDictionary(),
    /** The reports without a chart. */
    chartView: { empty: { dimKey: 'payment', dimOption: ['whale', 'server'] } },
    meta: [{ dimKey: 'source', entries: [{ title: '来源', dimOption: 'source' }] }] as ReportMenuMeta,
    tableView: { interval: { day: '日', week: '周', month: '月' } },
    optionsBox: {
      cancel: '取消',
      isTarget: false,
      isGeneral: false,
      // Each choice list of `dimensions` and the name under which the box keeps its choice.
      rules: { general: 'signalGeneral', main: 'signalMain', targets: 'signalTargets' },
    },
  }),
  initConst: <S extends ConstSource>(styles: S) => ({
    ...pickConstants(styles, ['ICON_SIZE', 'H_MOD_OPT']),
    STYLES: pickConstants(styles, ['COLOR_ICON', 'COLOR_UNDERLAY', 'COLOR_PRESSED', 'COLOR_NAVBAR']),
  }),
} satisfies Omit<ScreenConfig, 'definePropTypes'>;
