/** Random bytes from the platform's cryptographic generator. */
export type RandomBytes = (length: number) => Uint8Array;
