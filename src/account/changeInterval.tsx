/** The registered screen "changeInterval": the lock delay, ticked as stored. */
import { ChangeIntervalScreen, type ChangeIntervalScreenProps } from './ChangeIntervalScreen';
import { connectSecurity } from './securityConnect';

function ChangeInterval(props: ChangeIntervalScreenProps & { interval: number }) {
  return <ChangeIntervalScreen {...props} value={props.value ?? props.interval} />;
}

export default connectSecurity(ChangeInterval);
