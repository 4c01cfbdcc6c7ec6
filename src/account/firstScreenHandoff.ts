/**
 * The sign-in drawn before the app had loaded hands over to the connected sign-in screen: what was typed, the region
 * tab chosen and a press the user made meanwhile, which the screen then carries out.
 */
import type { LoginRegion } from './loginActions';

/** A press on one of the sign-in's controls. */
export type LoginPress =
  'login' | 'demo' | 'findBack' | 'register' | 'pellix.cn' | 'pellix.io' | 'onePassword' | 'close';

export interface LoginHandoff {
  email: string;
  password: string;
  loginType: LoginRegion;
  /** The last press made before the take-over, if any. */
  pressed?: LoginPress;
}

type Claim = () => LoginHandoff;

let claim: Claim | undefined;

/** The early sign-in offers its state; the first screen to claim it takes the screen over. */
export function offerLoginHandoff(next: Claim): void {
  claim = next;
}

/** Whether a sign-in drawn before the app is waiting to be taken over. */
export function hasLoginHandoff(): boolean {
  return claim !== undefined;
}

/** Once: what the early sign-in holds, which stops taking input from then on; undefined when there was none. */
export function claimLoginHandoff(): LoginHandoff | undefined {
  const taken = claim;
  claim = undefined;
  return taken?.();
}
