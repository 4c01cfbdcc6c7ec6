/** The registered screen "option_retention_acount": the account-retention report connected to the store. */
import { connectReport } from '../template/connectReport';
import { ACCOUNT_RETENTION_REPORT, AccountRetentionScreen } from './retention/AccountRetentionScreen';

export default connectReport(AccountRetentionScreen, ACCOUNT_RETENTION_REPORT);
