/*
 * Drives the browser's date dialog through the real page elements: each case opens it, acts on the
 * field or a button, then awaits the promise and checks that the dialog has left the page. The
 * dialog is drawn while `open` runs, so its controls can be looked up before anything is awaited.
 */
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { dateDialog } from './index.web';

const BOUNDS = { day: '2026-12-10', minDay: '1970-01-01', maxDay: '2026-12-17' };

function shown() {
  const field = screen.getByTestId('dateDialog.day') as HTMLInputElement;
  return { field, ok: screen.getByTestId('dateDialog.ok'), cancel: screen.getByTestId('dateDialog.cancel') };
}

describe('the date dialog of the browser', () => {
  it('opens on the day, within the bounds', async () => {
    const picked = dateDialog.open(BOUNDS);
    const { field, ok } = shown();
    expect([field.value, field.min, field.max]).toEqual(['2026-12-10', '1970-01-01', '2026-12-17']);
    fireEvent.click(ok);
    expect(await picked).toBe('2026-12-10');
    expect(screen.queryByTestId('dateDialog')).toBeNull();
  });

  // Each row gives a name, the act on the field, the button pressed afterwards and the day
  // expected. 2026-12-18 is one day past `maxDay`, so even OK yields undefined. Escape has no
  // button, since the key press itself must close the dialog; it is fired on the field and bubbles
  // up.
  it.each([
    [
      'a day within the bounds',
      (f: HTMLInputElement) => fireEvent.change(f, { target: { value: '2026-01-31' } }),
      'ok',
      '2026-01-31',
    ],
    [
      'a day after the latest',
      (f: HTMLInputElement) => fireEvent.change(f, { target: { value: '2026-12-18' } }),
      'ok',
      undefined,
    ],
    [
      'a cleared field',
      (f: HTMLInputElement) => fireEvent.change(f, { target: { value: '' } }),
      'ok',
      undefined,
    ],
    ['Cancel', () => undefined, 'cancel', undefined],
    ['Escape', (f: HTMLInputElement) => fireEvent.keyDown(f, { key: 'Escape' }), undefined, undefined],
  ] as const)(
    'closes on %s, handing back the day only when it lies within the bounds',
    async (_, act, button, day) => {
      const picked = dateDialog.open(BOUNDS);
      const controls = shown();
      act(controls.field);
      if (button) fireEvent.click(controls[button]);
      expect(await picked).toBe(day);
      expect(screen.queryByTestId('dateDialog')).toBeNull();
    },
  );
});
