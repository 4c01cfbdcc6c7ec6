import { placeholderScreen } from '../../app/kernel/placeholderScreen';

export default placeholderScreen('option_active_online');
