import { placeholderScreen } from '../../app/placeholderScreen';

export default placeholderScreen('option_retention_acount');
