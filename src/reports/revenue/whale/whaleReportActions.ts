/**
 * The top-payer report's action set: the report actions base, whose load here takes every answer, since the ranking
 * has no dimension to tell an old answer by.
 */
import { reportActionsBase, reportSideEffects, type ReportScreen, type ReportRequest } from '../../../report';
import { loadPaymentReport } from '../paymentFetch';

export const whaleSideEffects = {
  ...reportSideEffects,
  fetch(this: ReportScreen, request: ReportRequest): Promise<void> {
    return loadPaymentReport(this, request, {
      fits: () => true,
      patchOf: (result) => ({ tableData: result.tableData }),
      timeoutIsNetworkError: true,
    });
  },
};

export const whaleReportActions = {
  actionsPure: reportActionsBase.actionsPure,
  actionsSideEffect: whaleSideEffects,
};
