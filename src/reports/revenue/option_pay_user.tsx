import { placeholderScreen } from '../../app/placeholderScreen';

export default placeholderScreen('option_pay_user');
