import { placeholderScreen } from '../../app/placeholderScreen';

export default placeholderScreen('columnDetail');
