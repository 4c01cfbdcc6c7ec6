import { placeholderScreen } from '../../app/kernel/placeholderScreen';

export default placeholderScreen('option_source_source');
