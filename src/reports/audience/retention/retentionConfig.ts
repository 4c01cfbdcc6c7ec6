/**
 * The configurations of the two retention reports: the dictionary with sixteen dimensions and one column set per
 * interval (day, week, month), which differ only in the cohort size column.
 */
import { reportDictionary } from '../../../report';

export type RetentionInterval = 'day' | 'week' | 'month';

/** The intervals in the order of the column sets. */
export const RETENTION_INTERVALS: readonly RetentionInterval[] = ['day', 'week', 'month'];

const numbered = (prefix: string, numbers: readonly number[]) => numbers.map((n) => `${prefix}${n}`);
const upTo = (n: number) => Array.from({ length: n }, (_, i) => i + 1);

/** The dictionary's dimensions and the app version. */
const dataDim = [...reportDictionary.dataDim, 'ver'];

function retentionConfig(sizeKey: 'newDevices' | 'newUsers') {
  return Object.freeze({
    ...reportDictionary,
    dataDim: dataDim as readonly string[],
    dataDimValue: dataDim.map((key) => reportDictionary.mapMain[key]) as readonly string[],
    /** By interval: day, week, month. */
    dataColumns: [
      ['key', sizeKey, ...numbered('DRR', [...upTo(30), 60, 90, 120, 150, 180])],
      ['key', sizeKey, ...numbered('WRR', upTo(53))],
      ['key', sizeKey, ...numbered('MRR', upTo(24))],
    ] as readonly (readonly string[])[],
  });
}

export type RetentionConfig = ReturnType<typeof retentionConfig>;

export const deviceRetentionConfig = retentionConfig('newDevices');
export const accountRetentionConfig = retentionConfig('newUsers');
