/** The registered screen "changeDataRule": the payment data rule, stored in the app slice. */
import { connect } from 'react-redux';
import { bindActionCreators, type Dispatch } from 'redux';
import { selectDataRule, type AppState } from '../../app/kernel/appSlice';
import type { StateWith } from '../../app/kernel/combineImmutable';
import { changeDataRuleActions } from './dataRule/changeDataRuleActions';
import { ChangeDataRuleScreen } from './dataRule/ChangeDataRuleScreen';

/**
 * Only the rule comes from the store; the title, navigator and `onResult` must be passed by
 * whoever opens the screen.
 */
const mapStateToProps = (state: StateWith<{ app: AppState }>) => ({ dataRule: selectDataRule(state) });

/**
 * Binding lets the screen call `actions.changeDataRule(rule)` directly. `dispatch` is listed
 * because react-redux stops passing it once this function is given.
 */
const mapDispatchToProps = (dispatch: Dispatch) => ({
  dispatch,
  actions: bindActionCreators(changeDataRuleActions.actionsPure, dispatch),
});

export default connect(mapStateToProps, mapDispatchToProps)(ChangeDataRuleScreen);
