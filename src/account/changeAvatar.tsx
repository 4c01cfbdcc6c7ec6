/** The registered screen "changeAvatar": the avatar, and a new one from the camera or the album. */
import { connect } from 'react-redux';
import { bindActionCreators, type Dispatch } from 'redux';
import { actionTypes } from '../app/kernel/actionTypes';
import { selectUserInfo, type AppState } from '../app/kernel/appSlice';
import type { StateWith } from '../app/kernel/combineImmutable';
import { ChangeAvatarScreen } from './ChangeAvatarScreen';
import { changeAvatarPureActions } from './profileActions';
import { selectChangeAvatar, type SettingsState } from './settingsReducerGroup';

/**
 * Built once at module load, so every mount binds the same creators.
 */
const pure = changeAvatarPureActions(actionTypes);

/**
 * The picture belongs to the signed-in user in the app slice, while the upload flag is the
 * settings form's, so both slices must be in the store.
 */
function mapStateToProps(state: StateWith<{ app: AppState; settings: SettingsState }>) {
  return {
    logo: selectUserInfo(state).get('logo'),
    isWaitUpload: selectChangeAvatar(state).get('isWaitUpload'),
  };
}

/**
 * Taking `dispatch` alone lets connect run this once per mounted screen, which keeps `actions` the
 * same object between renders.
 */
const mapDispatchToProps = (dispatch: Dispatch) => ({ actions: bindActionCreators(pure, dispatch) });

export default connect(mapStateToProps, mapDispatchToProps)(ChangeAvatarScreen);
