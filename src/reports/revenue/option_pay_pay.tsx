/** The registered screen "option_pay_pay": the income report, connected to the store with the payment data rule. */
import { connect } from 'react-redux';
import { bindActionCreators, type Dispatch } from 'redux';
import { actionTypes } from '../../app/kernel/actionTypes';
import { appPureActions, selectDataRule, type AppState } from '../../app/kernel/appSlice';
import type { StateWith } from '../../app/kernel/combineImmutable';
import type { OptionsState } from '../../report';
import { reportStoreProps } from '../template/connectReport';
import type { ReportStoreProps } from '../template/reportTemplateTypes';
import { PAY_REPORT, PayReportScreen } from './pay/PayReportScreen';

const { closeNotice } = appPureActions(actionTypes);

type PayStoreState = StateWith<{ app: AppState; options: OptionsState }>;

/**
 * The screen compares the type of `dataRule` with that of its previous props and asks again when
 * it differs, so a switch in the store reaches the report through this prop alone.
 */
const mapStateToProps = (state: PayStoreState) => ({
  ...reportStoreProps(state),
  dataRule: selectDataRule(state),
});

/**
 * Both groups are bound to `dispatch`, so the screen calls them as plain functions. The report's
 * own actions come from its definition; `appActions` holds just `closeNotice`.
 */
const mapDispatchToProps = (dispatch: Dispatch) => ({
  actions: bindActionCreators(PAY_REPORT.actions.actionsPure, dispatch) as ReportStoreProps['actions'],
  appActions: bindActionCreators({ closeNotice }, dispatch),
});

export default connect(mapStateToProps, mapDispatchToProps)(PayReportScreen);
