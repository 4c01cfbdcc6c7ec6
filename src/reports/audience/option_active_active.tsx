import { placeholderScreen } from '../../app/placeholderScreen';

export default placeholderScreen('option_active_active');
