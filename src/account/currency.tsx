/** The registered screen "currency": the display currency. */
import { connect } from 'react-redux';
import { bindActionCreators, type Dispatch } from 'redux';
import { actionTypes } from '../app/kernel/actionTypes';
import { selectCurrency, type AppState } from '../app/kernel/appSlice';
import type { StateWith } from '../app/kernel/combineImmutable';
import type { ServerCurrencyList } from '../config';
import { CurrencyScreen } from './CurrencyScreen';
import { currencyPureActions } from './profileActions';
import { selectCurrencyChoice, type SettingsState } from './settingsReducerGroup';

/**
 * Only these two creators are taken from the set; another one the screen needs must be added here
 * and in `mapDispatchToProps`.
 */
const { getCurrenctList, changeText } = currencyPureActions(actionTypes);

/**
 * The currency in use comes from the app slice, the list on offer and `text` from the settings
 * slice.
 */
function mapStateToProps(state: StateWith<{ app: AppState; settings: SettingsState }>) {
  const choice = selectCurrencyChoice(state);
  const list = choice.get('currencyList') as { toJS?: () => unknown } | null;
  // The list may be an Immutable collection, a plain value or null: only something with a `toJS`
  // method is converted, and null passes through unchanged.
  return {
    appCurrency: selectCurrency(state),
    currencyList: (typeof list?.toJS === 'function' ? list.toJS() : list) as ServerCurrencyList | null,
    text: choice.get('text'),
  };
}

const mapDispatchToProps = (dispatch: Dispatch) => ({
  actions: bindActionCreators({ getCurrenctList, changeText }, dispatch),
});

export default connect(mapStateToProps, mapDispatchToProps)(CurrencyScreen);
