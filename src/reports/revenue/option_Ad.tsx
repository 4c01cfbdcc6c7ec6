/** The registered screen "option_Ad": the ad report connected to the store, with its stored column choice. */
import type { ComponentType } from 'react';
import { connect } from 'react-redux';
import { bindActionCreators, type Dispatch } from 'redux';
import { actionTypes } from '../../app/kernel/actionTypes';
import { appPureActions, type AppState } from '../../app/kernel/appSlice';
import type { StateWith } from '../../app/kernel/combineImmutable';
import { selectOptions, type OptionsState } from '../../report';
import { reportStoreProps } from '../template/connectReport';
import { AD_REPORT, AdReportScreen } from './ad/AdReportScreen';

const { closeNotice } = appPureActions(actionTypes);

function mapStateToProps(state: StateWith<{ app: AppState; options: OptionsState }>) {
  const options = selectOptions(state);
  return {
    ...reportStoreProps(state),
    customColId: options.get('customColId'),
    customCols: options.get('customCols'),
  };
}

const mapDispatchToProps = (dispatch: Dispatch) => ({
  actions: bindActionCreators(AD_REPORT.actions.actionsPure, dispatch),
  appActions: bindActionCreators({ closeNotice }, dispatch),
});

export default connect(mapStateToProps, mapDispatchToProps)(AdReportScreen as ComponentType<any>);
