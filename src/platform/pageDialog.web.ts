// The parts the page's own modal dialogs (alerts, the date dialog) are drawn from, so that they look alike.

export const DIALOG_ACCENT = '#fa6456';

export function styled<K extends keyof HTMLElementTagNameMap>(
  tag: K,
  style: Partial<CSSStyleDeclaration>,
): HTMLElementTagNameMap[K] {
  const element = document.createElement(tag);
  Object.assign(element.style, style);
  return element;
}

/** A dimmed layer over the whole page holding a white card in its middle; neither is on the page yet. */
export function dialogFrame(): { backdrop: HTMLDivElement; dialog: HTMLDivElement } {
  const backdrop = styled('div', {
    position: 'fixed',
    inset: '0',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    background: 'rgba(0, 0, 0, 0.4)',
    zIndex: '2147483646',
  });
  const dialog = styled('div', {
    boxSizing: 'border-box',
    width: 'min(300px, 86vw)',
    padding: '20px 20px 8px',
    borderRadius: '6px',
    background: '#ffffff',
    boxShadow: '0 8px 24px rgba(0, 0, 0, 0.25)',
    font: '15px/21px system-ui, sans-serif',
    color: '#333333',
  });
  dialog.setAttribute('aria-modal', 'true');
  return { backdrop, dialog };
}

/** A flat text button of a dialog's button row. */
export function dialogButton(text: string, testId: string, color = DIALOG_ACCENT): HTMLButtonElement {
  const element = styled('button', {
    minWidth: '64px',
    padding: '8px 10px',
    border: 'none',
    borderRadius: '4px',
    background: 'transparent',
    font: 'inherit',
    fontWeight: '600',
    color,
    cursor: 'pointer',
  });
  element.type = 'button';
  element.textContent = text;
  element.setAttribute('data-testid', testId);
  return element;
}
