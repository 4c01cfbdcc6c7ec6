import { appLaunch } from './appLaunch';
import { componentRegistry } from './componentRegistry';
import { navigationStore } from './navigationStore';
import { orientationRequest } from './orientationRequest';
import { screenEvents } from './screenEvents';

/** Forgets every registration, screen, light box, listener and the launch, as at a fresh script start. */
export function resetNavigationForTest(): void {
  navigationStore.reset();
  screenEvents.clear();
  componentRegistry.clear();
  appLaunch.reset();
  orientationRequest.setHandler(null);
}
