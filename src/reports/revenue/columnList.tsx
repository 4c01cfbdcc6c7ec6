import { placeholderScreen } from '../../app/kernel/placeholderScreen';

export default placeholderScreen('columnList');
