/*
 * Checks that the console origin defaults to plain HTTP on the loopback address.
 */
import { describe, expect, it } from 'vitest';
import { buildSettings } from './index.web';

describe('buildSettings', () => {
  it('defaults point at the local console', () => {
    expect(buildSettings.cnOrigin).toMatch(/^http:\/\/127\.0\.0\.1:/);
  });
});
