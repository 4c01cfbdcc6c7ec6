/**
 * The payment-period report's configuration: the report dictionary with the four payment metrics the table header
 * chooses (by position) and the column widths of a cohort table.
 */
import { reportDictionary } from '../../../report';

export const periodReportConfig = Object.freeze({
  ...reportDictionary,
  /** The metrics are their own positions: payment amount, accumulated payment, conversions, conversion rate. */
  dataDim: [0, 1, 2, 3] as readonly number[],
  dataDimValue: [
    'txtPayAmount',
    'txtPaymentTotalAmount',
    'txtPaymentCount',
    'txtPaymentConversionRate',
  ] as readonly string[],
  /** The date column, then the new users and the days after. */
  widths: [90, ...Array.from({ length: 27 }, () => 95)] as readonly number[],
});

export type PeriodReportConfig = typeof periodReportConfig;

/** The conversion rate is asked as "rate", every other metric as "count". */
export const periodTypeOf = (metric: number): 'rate' | 'count' => (metric === 3 ? 'rate' : 'count');
