/** The source report's action set: the base set, with operational events asked for only on the date chart. */
import { reportActionsBase, type ReportScreen } from '../../../report';

export const sourceReportActions = {
  actionsPure: { ...reportActionsBase.actionsPure },
  actionsSideEffect: {
    ...reportActionsBase.actionsSideEffect,
    needCombineWithManiEvent(this: ReportScreen): boolean {
      const dim = this.state.selectedDataKey;
      return this.services.getChartType(dim) === 'lineChart' && dim === 'date';
    },
  },
};
