/** The top-payer report's configuration: the report dictionary with the ranking table's columns and widths. */
import { reportDictionary } from '../../../report';

export const whaleReportConfig = Object.freeze({
  ...reportDictionary,
  dataColumns: [
    'rank',
    'id',
    'name',
    'amount',
    'server',
    'level',
    'firstChargeTime',
    'lastChargeTime',
    'lastLoginTime',
  ] as readonly string[],
  widths: [20, 150, 90, 95, 100, 95, 120, 130, 130] as readonly number[],
});

export type WhaleReportConfig = typeof whaleReportConfig;

/** The columns from here on hold times. */
export const FIRST_TIME_COLUMN = 6;
