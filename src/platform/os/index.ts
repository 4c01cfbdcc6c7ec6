/*
 * Reports Android as a fixed value, with no check at runtime.
 */
import type { Os } from './types';

export const os: Os = { name: 'android' };
