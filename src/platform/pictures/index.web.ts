import { brandPictures } from './brandPictures.web';
import { flagPictures } from './flagPictures.web';
import { markPictures } from './markPictures.web';
import { platformPictures } from './platformPictures.web';
import { reportPictures } from './reportPictures.web';
import { settingsPictures } from './settingsPictures.web';
import { statePictures } from './statePictures.web';
import { drawableName, isPictureName, type PictureSource, type Pictures } from './types';

export type { PictureSource } from './types';

/** A transparent 1 × 1 image: what a name the package does not hold draws, with no request made. */
export const TRANSPARENT_PICTURE_URI =
  'data:image/gif;base64,R0lGODlhAQABAIAAAAAAAP///yH5BAEAAAAALAAAAAABAAEAAAIBRAA7';

const drawings: Readonly<Record<string, string>> = {
  ...markPictures,
  ...reportPictures,
  ...settingsPictures,
  ...platformPictures,
  ...flagPictures,
  ...statePictures,
  ...brandPictures,
};

const hasOwn = (name: string) => Object.prototype.hasOwnProperty.call(drawings, name);

// One record per name, so that an image handed the same picture twice sees the same source.
const sources = new Map<string, PictureSource>();
const transparent: PictureSource = Object.freeze({ uri: TRANSPARENT_PICTURE_URI });

function picture(given: string): PictureSource {
  const name = drawableName(given);
  if (!hasOwn(name)) return transparent;
  let source = sources.get(name);
  if (!source) {
    source = Object.freeze({ uri: `data:image/svg+xml;charset=utf-8,${encodeURIComponent(drawings[name])}` });
    sources.set(name, source);
  }
  return source;
}

/** The names the browser build draws. */
export const pictureNames: readonly string[] = Object.freeze(Object.keys(drawings));

/** The browser has no drawables of the package: the pictures are drawn here, as small SVG documents. */
export const pictures = {
  picture,
  resolvePicture(source) {
    if (typeof source !== 'object' || source === null || Array.isArray(source)) return source;
    const { uri } = source as PictureSource;
    return typeof uri === 'string' && isPictureName(uri) ? picture(uri) : source;
  },
} satisfies Pictures;

export const { resolvePicture } = pictures;
export { picture };

/** The name of the picture an image address draws; none for any other address, the transparent one included. */
export function pictureNameForTest(uri: string | null | undefined): string | undefined {
  return pictureNames.find((name) => picture(name).uri === uri);
}
