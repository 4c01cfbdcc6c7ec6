/** The registered screen "messageCenter": the console's messages to the user. */
import { connect } from 'react-redux';
import { bindActionCreators, type Dispatch } from 'redux';
import { actionTypes } from '../app/kernel/actionTypes';
import type { StateWith } from '../app/kernel/combineImmutable';
import { MessageCenterScreen } from './MessageCenterScreen';
import { messageCenterActions } from './messageCenterActions';
import { selectUnreadMessage, type SettingsState } from './settingsReducerGroup';

/**
 * The side-effect handlers are left out because they need the screen as their `this`; dispatch can
 * bind the pure creator alone.
 */
const { actionsPure } = messageCenterActions(actionTypes);

const mapStateToProps = (state: StateWith<{ settings: SettingsState }>) => ({
  unreadMessage: selectUnreadMessage(state),
});

/**
 * Gives the screen `props.actions`, through which the request handlers set the unread flag in the
 * store.
 */
const mapDispatchToProps = (dispatch: Dispatch) => ({
  actions: bindActionCreators(actionsPure, dispatch),
});

export default connect(mapStateToProps, mapDispatchToProps)(MessageCenterScreen);
