/**
 * The registered screen "overviewDatePicker": the overview's comparison-day picker, connected to the date-picker and
 * app slices. Its component is `DatePicker`.
 */
import { connect } from 'react-redux';
import { bindActionCreators, type Dispatch } from 'redux';
import { actionTypes } from '../app/kernel/actionTypes';
import type { AppState } from '../app/kernel/appSlice';
import type { StateWith } from '../app/kernel/combineImmutable';
import { selectPlainProject } from './DateBanner';
import { datePickerPureActions, type BoundDatePickerActions } from './datePickerActions';
import {
  selectDatePickerFrom,
  selectDatePickerOpen,
  selectPickerTimestamp,
  type DatePickerState,
} from './datePickerReducer';
import { OverviewDatePickerScreen } from './OverviewDatePickerScreen';

/**
 * Built once when the module loads, so every binding below starts from the same creators.
 */
const pure = datePickerPureActions(actionTypes);

type PickerScreenState = StateWith<{ app: AppState; datePicker: DatePickerState }>;

/**
 * connect compares the returned fields one by one by identity, so a selector that built a new
 * object on each call would redraw the screen after every store change. The release time is also
 * passed beside the project it comes from.
 */
function mapStateToProps(state: PickerScreenState) {
  const project = selectPlainProject(state);
  return {
    objOpen: selectDatePickerOpen(state),
    objTimestamp: selectPickerTimestamp(state),
    from: selectDatePickerFrom(state),
    project,
    releasedAt: project.releasedAt,
  };
}

/**
 * Declared with `dispatch` alone, so connect calls it once per mounted picker and `actions` keeps
 * its identity between renders.
 */
function mapDispatchToProps(dispatch: Dispatch) {
  return { actions: bindActionCreators(pure, dispatch) as BoundDatePickerActions };
}

export const DatePicker = connect(mapStateToProps, mapDispatchToProps)(OverviewDatePickerScreen);

export default DatePicker;
