/**
 * The registered screen "maniEvents": the operational events of the selected project, which the reports open from
 * their toolbar. It reads the project from the store.
 */
import type { Map } from 'immutable';
import { connect } from 'react-redux';
import { selectProject, type AppState } from '../app/kernel/appSlice';
import type { StateWith } from '../app/kernel/combineImmutable';
import { ManiEventsScreen } from './ManiEventsScreen';
import type { ReportProject } from './reportTypes';

/** The selected project as a plain record, the same record while the store holds the same project. */
export function plainProject(): (project: Map<string, unknown> | undefined) => ReportProject | undefined {
  let held: Map<string, unknown> | undefined;
  let plain: ReportProject | undefined;
  return (project) => {
    if (project !== held) {
      held = project;
      plain = project && project.size > 0 ? (project.toJS() as unknown as ReportProject) : undefined;
    }
    return plain;
  };
}

const toPlain = plainProject();

function mapStateToProps(state: StateWith<{ app: AppState }>) {
  return { project: toPlain(selectProject(state)) };
}

export default connect(mapStateToProps)(ManiEventsScreen);
