/** The registered screen "changeInterval": the lock delay, ticked as stored. */
import { actionTypes } from '../app/kernel/actionTypes';
import { changeIntervalActions } from './changeIntervalActions';
import { ChangeIntervalScreen, type ChangeIntervalScreenProps } from './ChangeIntervalScreen';
import { connectSecurityWith } from './securityConnect';

function ChangeInterval(props: ChangeIntervalScreenProps & { interval: number }) {
  // A `value` passed in wins over the stored delay. `??` rather than `||` matters because 0 is a
  // real delay and must not fall through to `interval`.
  return <ChangeIntervalScreen {...props} value={props.value ?? props.interval} />;
}

export default connectSecurityWith(changeIntervalActions(actionTypes).actionsPure)(ChangeInterval);
