/** The registered screen "info": the signed-in user's avatar, name and e-mail. */
import { connect } from 'react-redux';
import { selectUserInfo, type AppState } from '../app/kernel/appSlice';
import type { StateWith } from '../app/kernel/combineImmutable';
import { InfoScreen, type InfoScreenProps } from './InfoScreen';

function mapStateToProps(state: StateWith<{ app: AppState }>) {
  return { userInfo: selectUserInfo(state).toJS() as InfoScreenProps['userInfo'] };
}

export default connect(mapStateToProps)(InfoScreen);
