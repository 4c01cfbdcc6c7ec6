/**
 * The active-user report's action set: the base set, with the creator of the options' year for its weekly and
 * monthly sections, a title formatter by section, and operational events on its daily date chart only.
 */
import { actionTypes } from '../../../app/kernel/actionTypes';
import { reportActionsBase, reportPureActions, type ReportScreen } from '../../../report/reportActionsBase';
import { localizedString } from '../../../services/stringHelpers';

export function activeReportPureActions(types = actionTypes) {
  return {
    ...reportPureActions(types),
    setOptionNewYear: (year: string) => ({ type: types.OPTIONS_OPTIONS_SET_YEAR, payload: { year } }),
  };
}

/** The sections of the report: days, weeks, months. */
const SECTION_TITLES = ['txtDUATotal', 'txtWAU', 'txtMAU'] as const;

export const activeReportActions = {
  actionsPure: activeReportPureActions(actionTypes),
  actionsSideEffect: {
    ...reportActionsBase.actionsSideEffect,
    formatter: {
      ...reportActionsBase.actionsSideEffect.formatter,
      /** The section's name, for accounts or devices. */
      formatSectionTitle(this: ReportScreen, section: number, device?: boolean): string {
        const key = SECTION_TITLES[section] ?? SECTION_TITLES[0];
        return localizedString(key, null, { type: device ? 'txtDevice' : 'txtAccount' });
      },
    },
    needCombineWithManiEvent(this: ReportScreen): boolean {
      const dim = this.state.selectedDataKey;
      return (this.state.sectionIndex ?? 0) === 0 && dim === 'date';
    },
  },
};

export type ActiveReportPureActions = ReturnType<typeof activeReportPureActions>;
