/** The active-device service: the active-user service over the device configuration; the body asks for devices. */
import { formatSelectedValue, getChartType } from '../../../report';
import { ActiveService } from '../active/activeService';
import { activeDeviceConfig } from './activeDeviceConfig';

export { formatSelectedValue, getChartType };

export const activeDeviceService = new ActiveService(activeDeviceConfig);
export const pageService = activeDeviceService;
