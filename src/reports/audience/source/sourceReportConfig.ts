/** The source report's configuration: the report dictionary with its dimensions, its two column sets and its bar. */
import type { NavButton } from '../../../config/navButtons';
import { mapMain, reportDictionary } from '../../../report';

/** The dictionary's dimensions and the app version. */
const DIMENSIONS = [...reportDictionary.dataDim, 'ver'];

/** The full column set and its widths. */
const COLUMNS: readonly (readonly [string, number])[] = [
  ['key', 120],
  ['newDevices', 85],
  ['convertedDevices', 85],
  ['devicesConvertRate', 85],
  ['newPlayers', 85],
  ['dayRetainedRate1', 90],
  ['dayRetainedRate7', 85],
  ['totalCharge', 105],
  ['chargeRate', 95],
  ['totalChargeAmount', 95],
  ['firstChargePlayers', 105],
  ['firstChargeRate', 95],
  ['firstChargeAmount', 85],
  ['ARPU', 85],
  ['ARPPU', 110],
];

/** The columns shown while a payment filter applies. */
const PAY_COLUMNS: readonly (readonly [string, number])[] = [
  ['key', 120],
  ['newPlayers', 85],
  ['totalCharge', 105],
  ['chargeRate', 90],
  ['totalChargeAmount', 90],
  ['firstChargePlayers', 105],
  ['firstChargeRate', 90],
  ['firstChargeAmount', 90],
  ['ARPU', 100],
  ['ARPPU', 110],
];

const nav: { isHybrid: boolean; left: NavButton[]; right: NavButton[] } = {
  isHybrid: true,
  left: [
    { isStr: false, desc: 'fontawesome|angle-left' },
    { isStr: true, desc: '' },
  ],
  right: [],
};

export const sourceReportConfig = Object.freeze({
  ...reportDictionary,
  mapDetails: Object.freeze({
    ...reportDictionary.mapDetails,
    ARPU: 'txtFirstDayARPU',
    ARPPU: 'txtFirstDayARPPU',
  }) as Readonly<Record<string, string>>,
  nav,
  dataDim: DIMENSIONS,
  dataDimValue: DIMENSIONS.map((key) => mapMain[key]),
  dataColumns: COLUMNS.map(([key]) => key),
  widths: COLUMNS.map(([, width]) => width),
  dataColumnsOfPay: PAY_COLUMNS.map(([key]) => key),
  widthsOfPay: PAY_COLUMNS.map(([, width]) => width),
});

export type SourceReportConfig = typeof sourceReportConfig;

/** A filter on a payment field switches the table to the payment columns. */
export function hasPayCondition(filters: readonly { k?: unknown }[] | null | undefined): boolean {
  return (filters ?? []).some((condition) => String(condition?.k ?? '').includes('pay'));
}
