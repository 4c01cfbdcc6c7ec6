/** The overview's requests for its cards and charts, as the services index offers them under `overview`. */
import { fetchDataTabBar } from './overviewCardService';
import { fetchTableChart } from './overviewChartService';

export const overviewService = { fetchDataTabBar, fetchTableChart };

export type OverviewServices = typeof overviewService;

export default overviewService;
