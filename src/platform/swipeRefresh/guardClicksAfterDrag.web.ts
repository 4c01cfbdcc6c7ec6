/** How far the mouse may move between press and release for the release to still count as a click. */
export const CLICK_SLOP = 10;

/**
 * Keeps the click that ends a mouse drag inside `node` from reaching what lies under the pointer: a row dragged
 * along with the pointer would otherwise take it as a tap. Returns the undoing call.
 */
export function guardClicksAfterDrag(node: HTMLElement): () => void {
  let x = 0;
  let y = 0;
  const onDown = (event: MouseEvent) => {
    x = event.clientX;
    y = event.clientY;
  };
  const onClick = (event: MouseEvent) => {
    if (Math.hypot(event.clientX - x, event.clientY - y) <= CLICK_SLOP) return;
    event.stopPropagation();
    event.preventDefault();
  };
  node.addEventListener('mousedown', onDown, true);
  node.addEventListener('click', onClick, true);
  return () => {
    node.removeEventListener('mousedown', onDown, true);
    node.removeEventListener('click', onClick, true);
  };
}
