import type { CurrencyRow } from './commonCurrencies';
import { filterCurrencies } from './filterCurrencies';
import { backNav, titleNavPropTypes } from './navButtons';
import { PropTypes } from './propTypes';
import { getCurrencyName } from './getCurrencyName';
import { pickConstants, type ConstSource, type ScreenConfig } from './screenConfig';
import { checkCell, textCell, type UnitModel, type UnitRow } from './unitModel';

/** The display currency as the app slice holds it. */
export interface DisplayCurrency {
  type?: string;
  symbol?: string;
}

/** A shown currency row; it carries its own code, which is what a press on it chooses. */
export interface CurrencyUnitRow extends UnitRow {
  code: string;
}

export interface CurrencyUnitModel extends UnitModel {
  data: CurrencyUnitRow[];
}

/** The currency-list answer's body as the screen keeps it: `data` → `data` holds rows whose first cell is a code. */
export interface ServerCurrencyList {
  data?: { data?: readonly (readonly unknown[])[] } | null;
}

export interface CurrencyListData {
  data: { data: CurrencyRow[]; index: ['exchangeTo', 'symbol'] };
}

/** The rows of the common currencies that the search keeps, the display currency's row ticked. */
export function composeNormalUnit(
  _ignored: unknown,
  search: string | null | undefined,
  currency: DisplayCurrency | null | undefined,
): { unit: CurrencyUnitModel } {
  return {
    unit: {
      meta: {
        type: 'unit',
        height: 50,
        flex: { mid: 5, right: 1 },
        role: { mid: 'text', right: 'img' },
        cliff: false,
      },
      data: filterCurrencies(search).map(([code]) => ({
        touchable: true,
        code,
        mid: textCell(getCurrencyName(code)),
        right: checkCell(code === currency?.type),
      })),
    },
  };
}

/**
 * The common currencies that the search keeps and the console converts to, each once and in the common order;
 * nothing while the server's list has not arrived.
 */
export function composeListData(
  serverList: ServerCurrencyList | null | undefined,
  search: string | null | undefined,
  _ignored?: unknown,
): CurrencyListData | undefined {
  const rows = serverList?.data?.data;
  if (!Array.isArray(rows)) return undefined;
  const offered = new Set(rows.map((row) => (Array.isArray(row) ? row[0] : undefined)));
  return {
    data: {
      data: filterCurrencies(search).filter(([code]) => offered.has(code)),
      index: ['exchangeTo', 'symbol'],
    },
  };
}

/**
 * The code that a press on each shown row chooses, by row index: the row's own code when the console converts to
 * it, and nothing (the row does nothing) otherwise or before the console's list has arrived.
 */
export function currencyCodesByRow(
  shown: CurrencyUnitModel,
  listData: CurrencyListData | null | undefined,
): (string | undefined)[] {
  const choosable = new Set((listData?.data.data ?? []).map(([code]) => code));
  return shown.data.map((row) => (choosable.has(row.code) ? row.code : undefined));
}

const propTypes = {
  ...titleNavPropTypes,
  input: PropTypes.shape({ mode: PropTypes.string, placeholder: PropTypes.string }),
};

/** The display-currency screen "currency". */
export const configCurrency = {
  definePropTypes: () => propTypes,
  initDefaultProps: () => ({
    nav: backNav(),
    input: { mode: 'search', placeholder: 'plhSearch' },
    composeNormalUnit,
    composeListData,
    currencyCodesByRow,
  }),
  initConst: <S extends ConstSource>(styles: S) => ({
    STYLES: pickConstants(styles, ['COLOR_UNDERLAY', 'COLOR_ICON']),
  }),
} satisfies ScreenConfig;
