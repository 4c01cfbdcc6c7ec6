/** The registered screen "columnList": the ad report's column sets; the project comes from the store. */
import { connect } from 'react-redux';
import { selectProject, type AppState } from '../../app/kernel/appSlice';
import type { StateWith } from '../../app/kernel/combineImmutable';
import { ColumnListScreen } from './ad/ColumnListScreen';

function mapStateToProps(state: StateWith<{ app: AppState }>) {
  return { project: selectProject(state) };
}

export default connect(mapStateToProps)(ColumnListScreen);
