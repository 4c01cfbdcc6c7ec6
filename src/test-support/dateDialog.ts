// The browser's date dialog as a test drives it.
import { act, fireEvent, screen } from '@testing-library/react';

/** What the dialog offered when it opened: its day and its bounds, as the date field holds them. */
export interface OfferedDays {
  day: string;
  min: string;
  max: string;
}

/** Opens the date dialog through `open`, then picks `day` (yyyy-mm-dd), or cancels when it is null. */
export async function pickInDateDialog(open: () => void, day: string | null): Promise<OfferedDays> {
  open();
  const dialog = await screen.findByTestId('dateDialog');
  const field = dialog.querySelector('input') as HTMLInputElement;
  const offered = { day: field.value, min: field.min, max: field.max };
  await act(async () => {
    if (day === null) {
      fireEvent.click(screen.getByTestId('dateDialog.cancel'));
    } else {
      fireEvent.change(field, { target: { value: day } });
      fireEvent.click(screen.getByTestId('dateDialog.ok'));
    }
    await Promise.resolve();
  });
  return offered;
}
