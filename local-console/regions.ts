/** The console's two regions: "cn" the domestic console, "io" the international one. Each is an origin of its own. */
export type Region = 'cn' | 'io';

export const regions: readonly Region[] = ['cn', 'io'];
