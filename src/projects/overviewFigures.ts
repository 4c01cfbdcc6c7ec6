/** How the overview writes its figures: income with the currency symbol, every other figure without. */
import { formatter } from '../services/formatter';

export const INCOME_FIELD = 'currentIncome';

/** In place of a figure not received. */
export const NO_FIGURE = '-';

export function formatFigure(field: string, value: number): string {
  return formatter.format(value, field === INCOME_FIELD ? 'currencyCN' : 'currency');
}
