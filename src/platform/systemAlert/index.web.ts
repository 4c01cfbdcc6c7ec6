import { drawAlertDialog, type DrawnAlert } from './drawAlertDialog.web';
import type { SystemAlert, SystemAlertButton } from './types';

export type { SystemAlert, SystemAlertButton, SystemAlertButtonStyle } from './types';

interface OpenAlert {
  title: string;
  message: string;
  buttons: readonly SystemAlertButton[];
  drawn: DrawnAlert;
}

/** Alerts on the page, oldest first; a newer one lies over the older ones, as the system stacks its dialogs. */
const openAlerts: OpenAlert[] = [];

const ONLY_BUTTON: readonly SystemAlertButton[] = [{ text: 'OK' }];

function close(alert: OpenAlert): boolean {
  const at = openAlerts.indexOf(alert);
  if (at < 0) return false;
  openAlerts.splice(at, 1);
  alert.drawn.remove();
  return true;
}

/** The browser has no system alert: a modal dialog is drawn in the page. */
export const systemAlert = {
  show(title, message = '', buttons) {
    if (typeof document === 'undefined' || !document.body) return;
    const shown = buttons && buttons.length > 0 ? [...buttons] : ONLY_BUTTON;
    const alert: OpenAlert = {
      title,
      message,
      buttons: shown,
      drawn: drawAlertDialog(title, message, shown, (index) => {
        // Closed first, so that the handler runs once and may open the next alert itself.
        if (close(alert)) shown[index].onPress?.();
      }),
    };
    openAlerts.push(alert);
  },
} satisfies SystemAlert;

/** What the open alerts show, oldest first. */
export function shownSystemAlertsForTest(): Array<{ title: string; message: string; buttons: string[] }> {
  return openAlerts.map(({ title, message, buttons }) => ({
    title,
    message,
    buttons: buttons.map((button) => button.text ?? ''),
  }));
}

/** Presses the button with that text on the topmost alert, as a tap on it would. */
export function pressSystemAlertButtonForTest(text: string): void {
  const top = openAlerts.at(-1);
  const index = top ? top.buttons.findIndex((button) => (button.text ?? '') === text) : -1;
  if (!top || index < 0) throw new Error(`No alert button "${text}" on screen`);
  top.drawn.element.querySelector<HTMLButtonElement>(`[data-testid="systemAlert.button.${index}"]`)?.click();
}

/** Takes every alert off the page without pressing anything. */
export function closeSystemAlertsForTest(): void {
  [...openAlerts].forEach(close);
}
