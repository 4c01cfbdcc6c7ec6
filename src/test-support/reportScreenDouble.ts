// A report screen as a report's side-effect handlers see it, for their tests: properties, state applied at once,
// the scratch record, the report's services, and the handlers bound to it.
import { bindActions } from '../app/kernel/bindActions';
import type { OptionsService } from '../report/OptionsService';
import type { ReportScreen, ReportScreenState, ReportServices } from '../report/reportActionsBase';
import type { DimensionKey, ReportProject } from '../report/reportTypes';

export interface ScreenDouble<Handlers> {
  /** The state is open to the report's own fields. */
  target: Omit<ReportScreen, 'state'> & { state: any; handlers: any };
  handlers: Handlers;
  /** Every state patch, in order. */
  patches: Partial<ReportScreenState>[];
}

export function reportScreenDouble<Tree>(
  tree: Tree,
  options: {
    service: OptionsService;
    getChartType: ReportServices['getChartType'];
    formatSelectedValue: ReportServices['formatSelectedValue'];
    state?: Partial<ReportScreenState<DimensionKey>>;
    vars?: Record<string, unknown>;
    project?: ReportProject;
  },
): ScreenDouble<any> {
  const patches: Partial<ReportScreenState>[] = [];
  const target = {
    props: {
      project: options.project ?? { id: 7, project: 'Star Harbour', orgId: 11, timezone: 8, roleId: 1 },
      actions: {},
    },
    state: { selectedDataKey: 'date', selectedChartKey: '', ...options.state } as ReportScreenState,
    setState(patch: Partial<ReportScreenState>, callback?: () => void) {
      patches.push(patch);
      target.state = { ...target.state, ...patch };
      callback?.();
    },
    vars_: { ...options.vars },
    services: {
      pageService: options.service,
      getChartType: options.getChartType,
      formatSelectedValue: options.formatSelectedValue,
    },
  } as ScreenDouble<unknown>['target'];
  target.handlers = bindActions(target, tree);
  return { target, handlers: target.handlers, patches };
}
