import { RefreshControl } from 'react-native';

const TITLE = '松开刷新...';
const COLORS = ['#fa6456'];

/** The pull-to-refresh control of the overview and report scroll views. */
export function refreshControl(refreshing: boolean, onRefresh: () => void) {
  return <RefreshControl refreshing={refreshing} onRefresh={onRefresh} title={TITLE} colors={COLORS} />;
}

export default refreshControl;
