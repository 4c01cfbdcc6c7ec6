import { placeholderScreen } from '../app/placeholderScreen';

export default placeholderScreen('options_table');
