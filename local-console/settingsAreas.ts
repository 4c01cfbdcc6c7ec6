import type { ConsoleState } from './consoleState';
import { resetNotices } from './notices';
import { resetProfiles } from './profile';
import { resetTestDevices } from './testDevices';
import { resetWorkOrders } from './workOrders';

/** The account settings' areas as at the start: profiles, messages, work orders and test devices. */
export function resetSettingsAreas(state: ConsoleState): void {
  resetProfiles(state);
  resetNotices(state);
  resetWorkOrders(state);
  resetTestDevices(state);
}
