import type { Pictures } from './types';

export type { PictureSource } from './types';

/** The native side looks a bare name up among the package's drawables, so the record is the picture. */
export const pictures = {
  picture: (name) => ({ uri: name }),
  resolvePicture: (source) => source,
} satisfies Pictures;

export const { picture, resolvePicture } = pictures;
