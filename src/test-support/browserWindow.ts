// Sizes the jsdom window, as a browser window of that size would report it to the page.
const saved = new Map<object, Map<string, PropertyDescriptor | undefined>>();

function override(target: object, name: string, value: number): void {
  let props = saved.get(target);
  if (!props) saved.set(target, (props = new Map()));
  if (!props.has(name)) props.set(name, Object.getOwnPropertyDescriptor(target, name));
  Object.defineProperty(target, name, { configurable: true, get: () => value });
}

/** Gives the page a window `width` × `height` and tells its listeners the window was resized. */
export function setBrowserWindow(width: number, height: number): void {
  override(window, 'innerWidth', width);
  override(window, 'innerHeight', height);
  override(document.documentElement, 'clientWidth', width);
  override(document.documentElement, 'clientHeight', height);
  window.dispatchEvent(new Event('resize'));
}

/** Puts back jsdom's own window size. */
export function resetBrowserWindow(): void {
  for (const [target, props] of saved) {
    for (const [name, descriptor] of props) {
      if (descriptor) Object.defineProperty(target, name, descriptor);
      else delete (target as Record<string, unknown>)[name];
    }
  }
  saved.clear();
  window.dispatchEvent(new Event('resize'));
}
