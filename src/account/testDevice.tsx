import { placeholderScreen } from '../app/placeholderScreen';

export default placeholderScreen('testDevice');
