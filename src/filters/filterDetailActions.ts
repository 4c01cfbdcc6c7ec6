/**
 * The action set of the value screen "detail": the creators bound to the store, the creators its flows put, and
 * the handlers that run with the screen as their target.
 */
import type { ActionTypes } from '../app/kernel/actionTypes';
import type { Navigator } from '../platform/navigation';
import { apis, withQuery } from '../services/apis';
import { get } from '../services/http';
import { failureText } from '../services/httpFailure';
import { toast } from '../ui/toast';
import { isAmountField } from './filterCatalog';
import type { FilterCondition, FilterValue } from './filterTypes';

export function filterDetailPureActions(types: ActionTypes) {
  return {
    waitRoute: (isWaitRoute: boolean) => ({ type: types.FILTER_DETAIL_WAIT_ROUTE, payload: { isWaitRoute } }),
    list: (fid: string, pid: number | string) => ({
      type: types.FILTER_DETAIL_GET_LIST,
      payload: { fid, pid },
    }),
    search: (text: string) => ({ type: types.FILTER_DETAIL_SEARCH, payload: { text } }),
    detailSearch: (text: string, fid: string, pid: number | string) => ({
      type: types.FILTER_DETAIL_SEARCH_TEXT,
      payload: { text, fid, pid },
    }),
  };
}

/** What the value-list flows put. */
export function filterDetailFlowActions(types: ActionTypes) {
  return {
    waitList: (isWaitList: boolean) => ({ type: types.FILTER_DETAIL_WAIT_LIST, payload: { isWaitList } }),
    setList: (data: FilterValue[]) => ({ type: types.FILTER_DETAIL_SET_LIST, payload: { data } }),
  };
}

export type FilterDetailPureActions = ReturnType<typeof filterDetailPureActions>;
export type BoundFilterDetailActions = {
  [K in keyof FilterDetailPureActions]: (...args: Parameters<FilterDetailPureActions[K]>) => void;
};

/** The operator rows of the amount fields. */
export const filterScaleConfig: readonly FilterValue[] = Object.freeze([
  { id: '>=', text: '>=' },
  { id: '<=', text: '<=' },
]);

/**
 * The values of a value-list answer: rows without cells are left out; a row's first cell is the value, its last the
 * text shown, with every blank taken out when `compact` (the full list) and as it came otherwise (a search).
 */
export function valuesOfRows(rows: unknown, compact: boolean): FilterValue[] {
  if (!Array.isArray(rows)) return [];
  return rows
    .filter((row): row is unknown[] => Array.isArray(row) && row.length > 0)
    .map((row) => {
      const text = String(row[row.length - 1] ?? '');
      return { id: row[0] as string | number, text: compact ? text.replace(/\s/g, '') : text };
    });
}

/** What the screen's configuration gives its bar: the segments and, at the same positions, their operators. */
export interface DetailNavConfig {
  filter: { values: readonly string[]; logics: readonly string[] };
}

export interface FilterDetailState {
  k: string;
  /** The operator; "" once cleared, until a segment or an amount row is chosen. */
  l: string;
  v: Array<string | number>;
  isScale: boolean;
  scaleNum: string | number;
  eventData?: FilterValue[];
  isWaitEventList: boolean;
  /** The segment the bar shows: its last choice, which "Clear" leaves as it was. */
  shownIndex: number;
}

/** The value screen as its handlers see it. */
export interface FilterDetailTarget {
  props: {
    navigator: Pick<Navigator, 'pop'>;
    project?: { id?: number | string } | null;
    filter: Partial<FilterCondition> & { k: string };
    onResult?: (condition: FilterCondition) => void;
    page?: string;
    actions: BoundFilterDetailActions;
  };
  /** The bar's segments and operators, from the screen's configuration. */
  readonly nav: DetailNavConfig;
  state: FilterDetailState;
  setState(patch: Partial<FilterDetailState>): void;
  /** Counts the custom-event list requests, so that only the latest one's answer is shown. */
  vars_: { eventRequest: number };
}

/** The starting state of the screen for a field's condition. */
export function initialDetailState(filter: Partial<FilterCondition> & { k: string }, nav: DetailNavConfig) {
  const isScale = isAmountField(filter.k);
  const v = Array.isArray(filter.v) ? [...filter.v] : [];
  const l = filter.l || (isScale ? '>=' : (nav.filter.logics[0] ?? '='));
  const shown = nav.filter.logics.indexOf(l);
  return {
    k: filter.k,
    l,
    v,
    isScale,
    scaleNum: v[0] ?? 0,
    eventData: undefined,
    isWaitEventList: true,
    shownIndex: shown >= 0 ? shown : 0,
  } satisfies FilterDetailState;
}

const pidOf = (target: FilterDetailTarget) => target.props.project?.id ?? '';

/** An amount that counts: a text whose number is greater than 0. */
function countsAsAmount(amount: unknown): amount is string {
  if (typeof amount !== 'string' || amount.trim() === '') return false;
  const number = Number(amount);
  return Number.isFinite(number) && number > 0;
}

/** The custom-event report's own value lists: its versions for "ver", its channels for any other field. */
export async function getEventDetail(
  fid: string,
  pid: number | string,
  text: string,
): Promise<FilterValue[]> {
  const path = fid === 'ver' ? apis.customEvent.version : apis.customEvent.channel;
  const body = await get<unknown>(withQuery(path, { pid, search: text }));
  const rows = Array.isArray(body) ? body : (body as { data?: unknown } | null)?.data;
  if (!Array.isArray(rows)) return [];
  return rows
    .filter((row): row is unknown[] => Array.isArray(row) && row.length > 0)
    .map((row) => ({ id: row[0] as string | number, text: String(row[0]) }));
}

export const filterDetailSideEffects = {
  nav: {
    onPressLeft: [
      function back(this: FilterDetailTarget) {
        this.props.navigator.pop();
      },
    ],
    onPressRight: [
      function clear(this: FilterDetailTarget) {
        this.setState({ v: [], l: '', scaleNum: 0 });
      },
      function done(this: FilterDetailTarget) {
        const { k, isScale, scaleNum, shownIndex } = this.state;
        let v = [...this.state.v];
        if (isScale && countsAsAmount(scaleNum)) {
          v.push(scaleNum);
          if (v.length > 1) v = v.slice(1);
        }
        // After "Clear" no operator is chosen until a segment or a row is: what the bar shows then stands.
        const l = this.state.l || (isScale ? '>=' : (this.nav.filter.logics[shownIndex] ?? '='));
        this.props.onResult?.({ k, l, v });
        this.props.navigator.pop();
      },
    ],
    onValueChange(this: FilterDetailTarget, value: string) {
      const { values, logics } = this.nav.filter;
      const index = values.indexOf(value);
      if (index < 0) return;
      this.setState({ l: logics[index], shownIndex: index });
    },
  },
  input: {
    onChangeText(this: FilterDetailTarget, text: string) {
      if (this.props.page === 'customEvent')
        void filterDetailSideEffects.list.refreshEventData.call(this, this.state.k, pidOf(this), text);
      else this.props.actions.detailSearch(text, this.state.k, pidOf(this));
    },
    onCancel(this: FilterDetailTarget) {
      filterDetailSideEffects.input.onChangeText.call(this, '');
    },
  },
  list: {
    onRefresh(this: FilterDetailTarget) {
      if (this.props.page === 'customEvent')
        void filterDetailSideEffects.list.refreshEventData.call(this, this.state.k, pidOf(this), '');
      else this.props.actions.list(this.state.k, pidOf(this));
    },
    async refreshEventData(this: FilterDetailTarget, fid: string, pid: number | string, text: string) {
      const request = ++this.vars_.eventRequest;
      try {
        const eventData = await filterDetailSideEffects.list.getEventDetail(fid, pid, text);
        if (request === this.vars_.eventRequest) this.setState({ eventData, isWaitEventList: false });
      } catch (error) {
        if (request !== this.vars_.eventRequest) return;
        this.setState({ isWaitEventList: false });
        toast(failureText(error));
      }
    },
    getEventDetail,
  },
  row: {
    onCheckedChanged(this: FilterDetailTarget, id: string | number, checked: boolean) {
      // A value read back from a saved filter is text, though the list may give it as a number.
      const v = this.state.v.filter((held) => String(held) !== String(id));
      this.setState({ v: checked ? [...v, id] : v });
    },
  },
  scale: {
    /** An amount row makes its operator the condition's. */
    onPress(this: FilterDetailTarget, operator: string) {
      this.setState({ l: operator });
    },
    onChangeText(this: FilterDetailTarget, text: string) {
      this.setState({ scaleNum: text });
    },
  },
};

export type FilterDetailSideEffects = typeof filterDetailSideEffects;
