import type { DateDialogOptions, DayText } from './types';

const ACCENT = '#fa6456';
const DAY = /^\d{4}-\d{2}-\d{2}$/;

function styled<K extends keyof HTMLElementTagNameMap>(
  tag: K,
  style: Partial<CSSStyleDeclaration>,
): HTMLElementTagNameMap[K] {
  const element = document.createElement(tag);
  Object.assign(element.style, style);
  return element;
}

function button(text: string, testId: string): HTMLButtonElement {
  const element = styled('button', {
    minWidth: '64px',
    padding: '8px 10px',
    border: 'none',
    borderRadius: '4px',
    background: 'transparent',
    font: 'inherit',
    fontWeight: '600',
    color: ACCENT,
    cursor: 'pointer',
  });
  element.type = 'button';
  element.textContent = text;
  element.setAttribute('data-testid', testId);
  return element;
}

/**
 * Draws a modal dialog over the page with a date field bounded by the given days. OK hands the field's day to
 * `onDone` when it lies within the bounds; Cancel, Escape and a tap beside the dialog hand back nothing.
 */
export function drawDateDialog(
  { day, minDay, maxDay }: DateDialogOptions,
  onDone: (day: DayText | undefined) => void,
): void {
  const focusedBefore = document.activeElement instanceof HTMLElement ? document.activeElement : null;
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
  dialog.setAttribute('role', 'dialog');
  dialog.setAttribute('aria-modal', 'true');
  dialog.setAttribute('aria-label', 'Date');
  dialog.setAttribute('data-testid', 'dateDialog');

  const field = styled('input', { width: '100%', boxSizing: 'border-box', font: 'inherit', padding: '6px' });
  field.type = 'date';
  field.value = day;
  if (minDay) field.min = minDay;
  if (maxDay) field.max = maxDay;
  field.setAttribute('aria-label', 'Date');
  field.setAttribute('data-testid', 'dateDialog.day');

  const row = styled('div', { display: 'flex', justifyContent: 'flex-end', gap: '4px', marginTop: '12px' });
  const cancel = button('Cancel', 'dateDialog.cancel');
  const ok = button('OK', 'dateDialog.ok');
  row.append(cancel, ok);
  dialog.append(field, row);
  backdrop.appendChild(dialog);

  let done = false;
  const finish = (picked: DayText | undefined) => {
    if (done) return;
    done = true;
    backdrop.remove();
    if (focusedBefore?.isConnected) focusedBefore.focus();
    onDone(picked);
  };
  const within = (value: string) =>
    DAY.test(value) && (!minDay || value >= minDay) && (!maxDay || value <= maxDay);
  ok.addEventListener('click', () => finish(within(field.value) ? field.value : undefined));
  cancel.addEventListener('click', () => finish(undefined));
  backdrop.addEventListener('click', (event) => {
    if (event.target === backdrop) finish(undefined);
  });
  dialog.addEventListener('keydown', (event) => {
    if (event.key === 'Escape') {
      event.preventDefault();
      finish(undefined);
    }
  });
  document.body.appendChild(backdrop);
  field.focus();
}
