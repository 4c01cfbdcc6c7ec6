import { pictureNameForTest } from '../platform/pictures';

/** The name of the package picture drawn inside `element` (its first image); none when it draws no such picture. */
export function drawnPictureName(element: Element | null | undefined): string | undefined {
  return pictureNameForTest(element?.querySelector('img')?.getAttribute('src'));
}
