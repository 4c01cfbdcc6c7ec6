/** The registered screen "optionDatePicker": the report date picker, connected to the report options. */
import { connect } from 'react-redux';
import { bindActionCreators, type Dispatch } from 'redux';
import { actionTypes } from '../app/kernel/actionTypes';
import type { StateWith } from '../app/kernel/combineImmutable';
import { selectOptions, type OptionsState } from '../report/options';
import { optionDatePickerPureActions } from './optionDatePickerActions';
import { OptionDatePickerScreen } from './OptionDatePickerScreen';

const pure = optionDatePickerPureActions(actionTypes);

/**
 * Comparing with `true` turns an unset flag into false, so the screen receives a real boolean for
 * its switch.
 */
function mapStateToProps(state: StateWith<{ options: OptionsState }>) {
  return { showCompareDate: selectOptions(state).get('showCompare') === true };
}

/**
 * The bound creators sit together under `actions`, the prop through which the picker's switch
 * handler calls `showCompareDate`; binding makes that call dispatch to the report options.
 */
function mapDispatchToProps(dispatch: Dispatch) {
  return { actions: bindActionCreators(pure, dispatch) };
}

export const OptionDatePicker = connect(mapStateToProps, mapDispatchToProps)(OptionDatePickerScreen);

export default OptionDatePicker;
