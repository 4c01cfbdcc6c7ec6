/**
 * Types for ports.mjs; the two ports need not be consecutive when the system picks them.
 */
export const USUAL_PORT: number;
export const PORT_SETTING: string;
export function isFree(port: number): Promise<boolean>;
export function choosePorts(
  env?: Record<string, string | undefined>,
): Promise<{ cnPort: number; ioPort: number; note: string | null }>;
