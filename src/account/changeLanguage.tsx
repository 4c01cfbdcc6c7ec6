/** The registered screen "changeLanguage": the UI language. */
import { connect } from 'react-redux';
import { bindActionCreators, type Dispatch } from 'redux';
import { actionTypes } from '../app/kernel/actionTypes';
import type { StateWith } from '../app/kernel/combineImmutable';
import { ChangeLanguageScreen } from './ChangeLanguageScreen';
import { changeLanguagePureActions } from './profileActions';
import { selectLanguage, type SettingsState } from './settingsReducerGroup';

/**
 * Creators do not depend on the store; only `mapDispatchToProps` ties them to one.
 */
const pure = changeLanguagePureActions(actionTypes);

/**
 * The prop is a plain string, so connect's shallow comparison skips the render when other settings
 * change. It may be "auto", which is no language tag.
 */
const mapStateToProps = (state: StateWith<{ settings: SettingsState }>) => ({
  appLanguage: selectLanguage(state),
});

const mapDispatchToProps = (dispatch: Dispatch) => ({ actions: bindActionCreators(pure, dispatch) });

export default connect(mapStateToProps, mapDispatchToProps)(ChangeLanguageScreen);
