/**
 * The version report's configuration: the dictionary with the one dimension, the version, its five device counts
 * and the table's column widths. Its date presets are the dictionary's.
 */
import { reportDictionary } from '../../../report';

export const activeVersionConfig = Object.freeze({
  ...reportDictionary,
  dataDim: ['ver'] as readonly string[],
  dataDimValue: ['txtVersion'] as readonly string[],
  chartDim: ['allDevices', 'newDevices', 'upgradeDevices', 'activeDevices', 'NUDevices'] as readonly string[],
  chartDimValue: [
    'txtAllDeviceToThisVersion',
    'txtNewDevices',
    'txtUpgradeDevice',
    'txtActiveDevice',
    'txtNUDevice',
  ] as readonly string[],
  dataColumns: [
    'key',
    'allDevices',
    'newDevices',
    'upgradeDevices',
    'activeDevices',
    'NUDevices',
  ] as readonly string[],
  widths: [85, 155, 90, 90, 90, 125] as readonly number[],
});

export type ActiveVersionConfig = typeof activeVersionConfig;
