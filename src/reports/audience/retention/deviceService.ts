/** The device-retention report's service: retention of new devices. */
import { apis } from '../../../services/apis';
import { formatSelectedValue, getChartType, RetentionService } from './RetentionService';
import { deviceRetentionConfig } from './retentionConfig';

export { formatSelectedValue, getChartType };

/**
 * One instance shared by every importer, so a variant should inherit from it rather than change
 * it.
 */
export const deviceService = new RetentionService(apis.retained.device, deviceRetentionConfig);
/**
 * The same object again, not a second service.
 */
export const pageService = deviceService;
