// Laying the online series of seven days on one-minute grids and thinning them, against the day at ten minutes:
// the grid is stepped once and the points are laid in one pass, so the work grows with the slots.
import { bench, describe } from 'vitest';
import { onlineAnswer } from '../../../../local-console/data/audienceTables';
import { setLanguage } from '../../../locales/configLocale';
import type { ReportRequest } from '../../../report/reportTypes';
import { OnlineService, type OnlineResponse } from './onlineService';

setLanguage('en-US');

const DAY = 86_400_000;
const JUNE_1 = Date.UTC(2026, 4, 31, 16);
const LATER = JUNE_1 + 400 * DAY;
const service = new OnlineService();

function answers(days: number, minutes: number) {
  const project = { id: 7, timezone: 8, online_opened: 1, online_interval: minutes };
  const params: ReportRequest = { db: JUNE_1, de: JUNE_1 + days * DAY - 1000, dim: 'date', pid: 7, flts: [] };
  const body = JSON.stringify(
    [0, DAY, 7 * DAY].map((by) => ({
      data: onlineAnswer({ ...params, db: params.db - by, de: params.de - by }, project, LATER),
    })),
  );
  return { project, params, body };
}

const week = answers(7, 1);
const day = answers(1, 10);

/** What the service does once the three answers are in. */
function shape({ project, params, body }: ReturnType<typeof answers>) {
  const [first, ...rest] = JSON.parse(body) as OnlineResponse[];
  first.data.histogramData = [first, ...rest].map((answer) => answer.data.histogramData);
  return service.handleDataWithOnlineOpened(first, params, project);
}

const options = { time: 0, iterations: 20, warmupIterations: 3 };

describe('a real-time online answer', () => {
  bench('one day at 10 minutes: 3 × 144 slots', () => void shape(day), options);
  bench('seven days at 1 minute: 3 × 10 080 slots, thinned to 593', () => void shape(week), options);
});
