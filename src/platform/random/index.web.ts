/*
 * Fills a new array from the browser's generator, which throws above 65536 bytes.
 */
import type { RandomBytes } from './types';

export type { RandomBytes } from './types';

export const randomBytes: RandomBytes = (length) => crypto.getRandomValues(new Uint8Array(length));
