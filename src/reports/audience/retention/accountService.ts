/** The account-retention report's service: retention of new accounts. */
import { apis } from '../../../services/apis';
import { formatSelectedValue, getChartType, RetentionService } from './RetentionService';
import { accountRetentionConfig } from './retentionConfig';

export { formatSelectedValue, getChartType };

/**
 * One instance is made as the module loads, and every importer shares it.
 */
export const accountService = new RetentionService(apis.retained.user, accountRetentionConfig);
/**
 * The same object under a name that the device module exports too.
 */
export const pageService = accountService;
