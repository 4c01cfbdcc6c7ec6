/** The registered screen "columnList": the ad report's column sets; the project comes from the store. */
import { connect } from 'react-redux';
import { selectProject, type AppState } from '../../app/kernel/appSlice';
import type { StateWith } from '../../app/kernel/combineImmutable';
import type { ReportProject } from '../../report';
import { ColumnListScreen } from './ad/ColumnListScreen';

function mapStateToProps(state: StateWith<{ app: AppState }>) {
  const project = selectProject(state);
  return { project: project?.toJS?.() as unknown as ReportProject | undefined };
}

export default connect(mapStateToProps)(ColumnListScreen);
