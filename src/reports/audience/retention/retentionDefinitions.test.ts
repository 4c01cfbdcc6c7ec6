/*
 * Checks that both retention reports hand over one flat list of column keys as `dataColumns`,
 * although `retentionConfig` keeps a list for each interval; a nested list would fail the string
 * check.
 */
import { describe, expect, it } from 'vitest';
import { ACCOUNT_RETENTION_REPORT } from './AccountRetentionScreen';
import { DEVICE_RETENTION_REPORT } from './DeviceRetentionScreen';

describe('the retention definitions the template reads', () => {
  it.each([
    ['device', DEVICE_RETENTION_REPORT, 'newDevices'],
    ['account', ACCOUNT_RETENTION_REPORT, 'newUsers'],
  ])('%s retention gives one list of column keys: the day columns', (_, report, size) => {
    const columns = report.config.dataColumns ?? [];
    expect(columns.every((key) => typeof key === 'string')).toBe(true);
    expect(columns.slice(0, 3)).toEqual(['key', size, 'DRR1']);
  });
});
