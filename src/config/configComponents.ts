import { configCharts } from './configCharts';
import { configDatePicker } from './configDatePicker';
import { configForm } from './configForm';
import { configHotfixDialog } from './configHotfixDialog';
import { configSecureAuthentication } from './configSecureAuthentication';
import { configUnit } from './configUnit';

/** The configurations of the shared components. */
export const configComponents = Object.freeze({
  configForm,
  configUnit,
  configDatePicker,
  configCharts,
  configHotfixDialog,
  /** The lock screen's; not the lock-settings screen's of the same name among the screens. */
  configSecurity: configSecureAuthentication,
});

export type ConfigComponents = typeof configComponents;
