import { useLayoutEffect, type RefObject } from 'react';

/**
 * What lies under the lock or a modal takes no input: in a browser, Tab and Enter would still reach controls that
 * only a pointer cannot, so the layer's element is made `inert` (no focus, no pointer, out of the accessibility tree).
 */
export function useInert(ref: RefObject<unknown>, inert: boolean): void {
  useLayoutEffect(() => {
    const node = ref.current;
    if (!(node instanceof HTMLElement)) return;
    node.inert = inert;
    if (inert && node.contains(document.activeElement)) (document.activeElement as HTMLElement).blur();
  }, [ref, inert]);
}
