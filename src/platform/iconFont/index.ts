import type { IconFont } from './types';

export { iconSetWords, loadIconSet, loadedIconSet, type GlyphProps, type IconSet } from './iconSets';
export type { IconSetWord } from './types';

/** The fonts ship inside the app's package (the icon families link them into the Android assets): nothing to load. */
export const iconFont = { load() {} } satisfies IconFont;
