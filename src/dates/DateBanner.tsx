/** `DateBanner`: the overview's date banner connected to the app and date-picker slices. */
import { connect } from 'react-redux';
import { bindActionCreators, type Dispatch } from 'redux';
import { actionTypes } from '../app/kernel/actionTypes';
import { selectProject, type AppState } from '../app/kernel/appSlice';
import type { StateWith } from '../app/kernel/combineImmutable';
import type { BannerProject } from './bannerDates';
import { datePickerPureActions, type BoundDatePickerActions } from './datePickerActions';
import { selectLabelBanner, type DatePickerState } from './datePickerReducer';
import { DateBannerView } from './DateBannerView';

/**
 * Built once for the module, as the action creators depend only on the fixed action types.
 */
const pure = datePickerPureActions(actionTypes);

type BannerState = StateWith<{ app: AppState; datePicker: DatePickerState }>;

/**
 * One constant object keeps the `project` prop identical between store updates. A new `{}` each
 * time would look like a changed prop to `connect` and redraw the banner.
 */
const NO_PROJECT: BannerProject = {};

/** The shown project; an empty one while none is chosen. */
export function selectPlainProject(state: StateWith<{ app: AppState }>): BannerProject {
  return selectProject(state) ?? NO_PROJECT;
}

/**
 * `releasedAt` is undefined while no project is chosen, as it is read from the empty one.
 */
function mapStateToProps(state: BannerState) {
  const project = selectPlainProject(state);
  return { project, releasedAt: project.releasedAt, objLabel: selectLabelBanner(state) };
}

/**
 * It takes only `dispatch`, so react-redux does not run it again when the banner's own props
 * change, and `actions` stays the same object.
 */
function mapDispatchToProps(dispatch: Dispatch) {
  return { actions: bindActionCreators(pure, dispatch) as BoundDatePickerActions };
}

export const DateBanner = connect(mapStateToProps, mapDispatchToProps)(DateBannerView);

export default DateBanner;
