/** The font react-native-web draws the app's text in (its "System" font), so that a toast reads as the app's own. */
const APP_FONT = '-apple-system, BlinkMacSystemFont, "Segoe UI", Roboto, Helvetica, Arial, sans-serif';

/** How long a toast stays, as a short native toast does. */
export const TOAST_DURATION_MS = 2000;

let shown: { element: HTMLElement; timer: ReturnType<typeof setTimeout> } | null = null;

/** Shows the text in a small overlay at the bottom of the page; a new toast replaces the one on screen. */
export function showToastOverlay(text: string): void {
  if (typeof document === 'undefined' || !document.body) return;
  if (shown) {
    clearTimeout(shown.timer);
    shown.element.remove();
  }
  const element = document.createElement('div');
  element.setAttribute('role', 'status');
  element.setAttribute('aria-live', 'polite');
  element.setAttribute('data-testid', 'native.toast');
  element.textContent = text;
  Object.assign(element.style, {
    position: 'fixed',
    left: '50%',
    bottom: '64px',
    transform: 'translateX(-50%)',
    maxWidth: '80%',
    padding: '8px 16px',
    borderRadius: '18px',
    background: 'rgba(0, 0, 0, 0.78)',
    color: '#fff',
    font: `14px/20px ${APP_FONT}`,
    textAlign: 'center',
    whiteSpace: 'pre-wrap',
    pointerEvents: 'none',
    zIndex: '2147483647',
  });
  document.body.appendChild(element);
  const timer = setTimeout(() => {
    element.remove();
    if (shown?.element === element) shown = null;
  }, TOAST_DURATION_MS);
  shown = { element, timer };
}
