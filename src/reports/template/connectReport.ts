/** The store wiring of a report screen: the fields every report reads, as plain records, and its bound actions. */
import type { ComponentType } from 'react';
import { connect } from 'react-redux';
import { bindActionCreators, type Dispatch } from 'redux';
import { actionTypes } from '../../app/kernel/actionTypes';
import {
  appPureActions,
  selectCookie,
  selectNoticeData,
  selectProject,
  type AppState,
} from '../../app/kernel/appSlice';
import type { Cookie } from '../../app/kernel/appTypes';
import type { StateWith } from '../../app/kernel/combineImmutable';
import { selectOptions, type OptionsState } from '../../report';
import type { ReportDefinition, ReportStoreProps } from './reportTemplateTypes';

export type ReportStoreState = StateWith<{ app: AppState; options: OptionsState }>;

const { closeNotice } = appPureActions(actionTypes);

const cookieText = (cookie: Cookie | undefined): string | undefined =>
  Array.isArray(cookie) ? cookie[0] : cookie;

/** The store's fields of a report screen. */
export function reportStoreProps(state: ReportStoreState): Omit<ReportStoreProps, 'actions' | 'appActions'> {
  const options = selectOptions(state);
  return {
    project: selectProject(state),
    cookie: cookieText(selectCookie(state)),
    date: options.get('date'),
    platform: options.get('platform'),
    filters: options.get('filters'),
    year: options.get('year') || undefined,
    noticeData: selectNoticeData(state),
  };
}

/**
 * The report screen connected to the store, with the pure creators of the report's action set bound to it. A report
 * that reads more of the store gives its own fields, which join the shared ones.
 */
export function connectReport<P extends ReportStoreProps, E extends object = Record<never, never>>(
  Screen: ComponentType<P>,
  report: Pick<ReportDefinition, 'actions'>,
  storeFields?: (state: ReportStoreState) => E,
) {
  const mapState = storeFields
    ? (state: ReportStoreState) => ({ ...reportStoreProps(state), ...storeFields(state) })
    : reportStoreProps;
  const mapDispatch = (dispatch: Dispatch) => ({
    // A definition's creators are typed as a record of functions; the screen's props name the shared ones.
    actions: bindActionCreators(report.actions.actionsPure, dispatch) as ReportStoreProps['actions'],
    appActions: bindActionCreators({ closeNotice }, dispatch),
  });
  // react-redux cannot match the props it maps against a screen whose props are a type parameter.
  return connect(mapState, mapDispatch)(Screen as ComponentType<any>) as ComponentType<
    Omit<P, keyof ReportStoreProps | keyof E>
  >;
}
