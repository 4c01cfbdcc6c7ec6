/**
 * The registered screen "tabBarTemp": the host of a report group's top tabs. It draws nothing of its own; the
 * navigator draws the tab strip from the host's style and one report screen per tab (see `reportTabsParams`).
 */
import { connect } from 'react-redux';

export function TabBarTemp() {
  return null;
}

export default connect(() => ({}))(TabBarTemp);
