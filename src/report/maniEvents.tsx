/**
 * The registered screen "maniEvents": the operational events of the selected project, which the reports open from
 * their toolbar. It reads the project from the store.
 */
import { connect } from 'react-redux';
import { selectProject, type AppState } from '../app/kernel/appSlice';
import type { StateWith } from '../app/kernel/combineImmutable';
import { ManiEventsScreen } from './ManiEventsScreen';

function mapStateToProps(state: StateWith<{ app: AppState }>) {
  return { project: selectProject(state) };
}

export default connect(mapStateToProps)(ManiEventsScreen);
