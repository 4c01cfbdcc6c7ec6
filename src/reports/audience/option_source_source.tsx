import { placeholderScreen } from '../../app/placeholderScreen';

export default placeholderScreen('option_source_source');
