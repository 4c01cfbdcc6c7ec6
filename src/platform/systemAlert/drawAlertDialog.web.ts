import { dialogButton, dialogFrame, styled } from '../pageDialog.web';
import type { SystemAlertButton } from './types';

/** A drawn alert on the page, until one of its buttons closes it. */
export interface DrawnAlert {
  readonly element: HTMLElement;
  /** Takes the alert off the page and gives the focus back to where it was. */
  remove(): void;
}

let lastId = 0;

/**
 * Draws a modal alert over the page: title, message and the buttons in their order. `onChoose` hears the index of
 * the pressed button; Escape counts as a press of the cancel-style button, and does nothing when there is none.
 */
export function drawAlertDialog(
  title: string,
  message: string,
  buttons: readonly SystemAlertButton[],
  onChoose: (index: number) => void,
): DrawnAlert {
  lastId += 1;
  const id = `system-alert-${lastId}`;
  const focusedBefore = document.activeElement instanceof HTMLElement ? document.activeElement : null;

  const { backdrop, dialog } = dialogFrame();
  backdrop.setAttribute('data-testid', 'systemAlert.backdrop');
  dialog.setAttribute('role', 'alertdialog');
  dialog.setAttribute('data-testid', 'systemAlert');

  const heading = styled('div', {
    fontSize: '18px',
    lineHeight: '24px',
    fontWeight: '600',
    marginBottom: '10px',
  });
  heading.id = `${id}-title`;
  heading.setAttribute('data-testid', 'systemAlert.title');
  heading.textContent = title;
  dialog.setAttribute('aria-labelledby', heading.id);
  dialog.appendChild(heading);

  if (message) {
    const text = styled('div', { color: '#666666', whiteSpace: 'pre-wrap', marginBottom: '12px' });
    text.id = `${id}-message`;
    text.setAttribute('data-testid', 'systemAlert.message');
    text.textContent = message;
    dialog.setAttribute('aria-describedby', text.id);
    dialog.appendChild(text);
  }

  const row = styled('div', { display: 'flex', flexWrap: 'wrap', justifyContent: 'flex-end', gap: '4px' });
  const buttonElements = buttons.map((button, index) => {
    const element = dialogButton(
      button.text ?? '',
      `systemAlert.button.${index}`,
      button.style === 'destructive' ? '#d93025' : undefined,
    );
    element.addEventListener('click', () => onChoose(index));
    row.appendChild(element);
    return element;
  });
  dialog.appendChild(row);

  const cancelIndex = buttons.findIndex((button) => button.style === 'cancel');
  dialog.addEventListener('keydown', (event) => {
    if (event.key === 'Escape') {
      event.preventDefault();
      if (cancelIndex >= 0) onChoose(cancelIndex);
      return;
    }
    if (event.key !== 'Tab' || buttonElements.length === 0) return;
    // The focus stays on the alert's buttons while it is open.
    event.preventDefault();
    const at = buttonElements.indexOf(document.activeElement as HTMLButtonElement);
    const step = event.shiftKey ? -1 : 1;
    const next = at < 0 ? 0 : (at + step + buttonElements.length) % buttonElements.length;
    buttonElements[next].focus();
  });

  backdrop.appendChild(dialog);
  document.body.appendChild(backdrop);
  // The cancel-style button takes the focus, so that Enter never confirms by accident.
  buttonElements[cancelIndex >= 0 ? cancelIndex : 0]?.focus();

  return {
    element: dialog,
    remove() {
      backdrop.remove();
      if (focusedBefore?.isConnected) focusedBefore.focus();
    },
  };
}
