import type { ImageRecord } from '../config/navButtons';

/** One of the pictures of the app's package, by its name ("arrow_left", "quorvel"). */
export function namedPicture(name: string): ImageRecord {
  return { uri: name };
}
