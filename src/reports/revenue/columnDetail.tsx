/** The registered screen "columnDetail": the editor of a user column set of the ad report. */
import { ColumnDetailScreen } from './ad/ColumnDetailScreen';

export default ColumnDetailScreen;
