/**
 * Every shared service by name. Exports are live: each is read when it is used. No module gathered here imports
 * this index back.
 */
import * as helpers from './helpers';
import * as date from './date';
import * as validatation from './validatation';
import * as charts from './charts';
import * as nativeEvent from './nativeEvent';
import * as user from '../account/user';

export { Table } from './Table';
export { apis } from './apis';
export { localStore as storage } from './localStore';
export { hotfix } from './hotfix';
export { Analytics } from './Analytics';
export { listService as list } from '../projects/listService';
export { overviewService as overview } from '../projects/overviewService';
export { helpers as utils, date, validatation, charts, nativeEvent, user };
