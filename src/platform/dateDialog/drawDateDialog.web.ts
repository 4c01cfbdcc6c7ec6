/*
 * Builds a date dialog out of plain page elements and reports its outcome through a callback.
 * Every way of closing ends in `finish`, which takes the dialog down, gives the focus back and
 * then calls `onDone`.
 */
import { dialogButton, dialogFrame, styled } from '../pageDialog.web';
import type { DateDialogOptions, DayText } from './types';

const DAY = /^\d{4}-\d{2}-\d{2}$/;

/**
 * Draws a modal dialog over the page with a date field bounded by the given days. OK hands the field's day to
 * `onDone` when it lies within the bounds; Cancel, Escape and a tap beside the dialog hand back nothing.
 */
export function drawDateDialog(
  { day, minDay, maxDay }: DateDialogOptions,
  onDone: (day: DayText | undefined) => void,
): void {
  // Read before the field takes the focus, or the element to return to would be lost.
  const focusedBefore = document.activeElement instanceof HTMLElement ? document.activeElement : null;
  const { backdrop, dialog } = dialogFrame();
  dialog.setAttribute('role', 'dialog');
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
  const cancel = dialogButton('Cancel', 'dateDialog.cancel');
  const ok = dialogButton('OK', 'dateDialog.ok');
  row.append(cancel, ok);
  dialog.append(field, row);
  backdrop.appendChild(dialog);

  // Only the first close counts, so `onDone` runs at most once.
  let done = false;
  const finish = (picked: DayText | undefined) => {
    if (done) return;
    done = true;
    backdrop.remove();
    if (focusedBefore?.isConnected) focusedBefore.focus();
    onDone(picked);
  };
  // Texts of this fixed width sort as their dates do, so comparing strings is enough: '2026-12-18'
  // > '2026-12-17' is refused. The pattern also turns down a cleared field, whose value is ''. The
  // check is needed because `min` and `max` on the field do not keep its value within them.
  const within = (value: string) =>
    DAY.test(value) && (!minDay || value >= minDay) && (!maxDay || value <= maxDay);
  ok.addEventListener('click', () => finish(within(field.value) ? field.value : undefined));
  cancel.addEventListener('click', () => finish(undefined));
  // Clicks inside the dialog bubble up to here too; only one on the backdrop itself dismisses.
  backdrop.addEventListener('click', (event) => {
    if (event.target === backdrop) finish(undefined);
  });
  dialog.addEventListener('keydown', (event) => {
    if (event.key === 'Escape') {
      event.preventDefault();
      finish(undefined);
    }
  });
  // The field can take the focus only once it is in the document. With the focus inside, Escape
  // reaches the dialog's key listener.
  document.body.appendChild(backdrop);
  field.focus();
}
