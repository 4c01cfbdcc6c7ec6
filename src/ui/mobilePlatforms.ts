import type { IconName } from './Icon';

/** One row of the mobile platform picker. */
export interface PlatformRow {
  icon: IconName[];
  text: string;
}

/** The rows of the picker for projects without PC support, and the platform text each row stands for. */
export const mobilePlatforms: { readonly pfs: readonly string[]; readonly rows: readonly PlatformRow[] } =
  Object.freeze({
    pfs: Object.freeze(['iOS', 'Android', 'iOS,Android']),
    rows: Object.freeze([
      { icon: ['fontawesome|apple'], text: 'iOS' },
      { icon: ['fontawesome|android'], text: 'Android' },
      { icon: ['fontawesome|apple', 'fontawesome|android'], text: 'iOS & Android' },
    ]),
  });
