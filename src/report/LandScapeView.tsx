/**
 * The registered screen "LandScapeView": a report's table as the console's web table in landscape. It reads the
 * project, the notice and the report options from the store, sets the options through the creators of the report
 * that opened it (its route property `report`), and closes notices through the app slice's.
 */
import { connect } from 'react-redux';
import { bindActionCreators, type Dispatch } from 'redux';
import { actionTypes } from '../app/kernel/actionTypes';
import { appPureActions, selectNoticeData, selectProject, type AppState } from '../app/kernel/appSlice';
import type { StateWith } from '../app/kernel/combineImmutable';
import { LandScapeViewScreen, type LandscapeReport } from './LandScapeViewScreen';
import { selectOptions, type OptionsState } from './optionsReducer';

type WithSlices = StateWith<{ app: AppState; options: OptionsState }>;

/** The route's properties that the store's part is made from: the report that opened the view. */
interface RouteProps {
  report: LandscapeReport;
}

function mapStateToProps(state: WithSlices, { report }: RouteProps) {
  const options = selectOptions(state);
  return {
    project: selectProject(state),
    noticeData: selectNoticeData(state),
    storeDate: options.get('date'),
    storePlatform: options.get('platform'),
    storeFilters: options.get('filters'),
    storeYear: options.get('year'),
    defaultDatePickerItems: report.datePickerItems,
    defaultCompareItems: report.compareItems,
  };
}

const app = appPureActions(actionTypes);

const mapDispatchToProps = (dispatch: Dispatch, { report }: RouteProps) => ({
  actions: bindActionCreators(report.actions, dispatch),
  closeNotice: bindActionCreators(app.closeNotice, dispatch),
});

export default connect(mapStateToProps, mapDispatchToProps)(LandScapeViewScreen);
