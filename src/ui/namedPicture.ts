import type { ImageRecord } from '../config/navButtons';
import { picture } from '../platform/pictures';

/** One of the pictures of the app's package, by its name ("arrow_left", "quorvel"). */
export function namedPicture(name: string): ImageRecord {
  return picture(name);
}
