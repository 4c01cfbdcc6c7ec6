/** The registered screen "security": the lock settings. */
import { connectSecurity } from './securityConnect';
import { SecurityScreen } from './SecurityScreen';

export default connectSecurity(SecurityScreen);
