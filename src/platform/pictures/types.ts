import type { ImageURISource } from 'react-native';

/** A picture as the image component takes it: always an address record. */
export interface PictureSource extends ImageURISource {
  uri: string;
}

/** The named pictures of the app's package ("arrow_left", "check", "usd"). */
export interface Pictures {
  /** The picture of that name; a name the package does not hold gives a picture that draws nothing. */
  picture(name: string): PictureSource;
  /**
   * An image source as the screens and row lists hand it on: a record whose `uri` is a name, not an address,
   * becomes that picture; addresses (the user's avatar), empty names and bundled assets stay as they are.
   */
  resolvePicture<S extends ImageSourceLike | undefined>(source: S): S | PictureSource;
}

/** What an image source can be: a bundled asset's number, one record, or records of several densities. */
export type ImageSourceLike = number | ImageURISource | readonly ImageURISource[];

/** A `uri` that names a picture rather than an address: no scheme (https:, file:, data:) and no path. */
export const isPictureName = (uri: string): boolean =>
  uri !== '' && !/^[a-z][a-z0-9+.-]*:/i.test(uri) && !uri.includes('/');

/** A name as the native side looks it up among the drawables: lower case, with "-" read as "_". */
export const drawableName = (name: string): string => name.toLowerCase().replace(/-/g, '_');
