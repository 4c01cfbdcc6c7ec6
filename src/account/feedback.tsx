/** The registered screen "feedback": a text the console files as a work order. */
import { connect } from 'react-redux';
import { selectUserInfo, type AppState } from '../app/kernel/appSlice';
import type { StateWith } from '../app/kernel/combineImmutable';
import { FeedbackScreen } from './FeedbackScreen';

const mapStateToProps = (state: StateWith<{ app: AppState }>) => ({
  email: selectUserInfo(state).get('email'),
});

export default connect(mapStateToProps)(FeedbackScreen);
