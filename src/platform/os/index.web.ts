import type { Os } from './types';

/** The browser stands in for the phone, but keeps its own name where the look or the animation driver differs. */
export const os: Os = { name: 'web' };
