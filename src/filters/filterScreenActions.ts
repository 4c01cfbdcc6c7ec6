/**
 * The action set of the filter screen "filter": the creators bound to the store, and the handlers that run with the
 * screen as their target. Applying writes the report options' filters, which every report follows.
 */
import { Animated, Keyboard } from 'react-native';
import type { ActionTypes } from '../app/kernel/actionTypes';
import type { Bound } from '../app/kernel/bindActions';
import { configRoot } from '../config';
import type { Navigator } from '../platform/navigation';
import { Analytics } from '../services/Analytics';
import { EventSender } from '../services/EventSender';
import { writeFailureText } from '../services/httpFailure';
import { toast } from '../ui/toast';
import { filterCatalog } from './filterCatalog';
import { conditionList, isFieldValidOnPage, pageThatCounts, withResult } from './filterConditions';
import { CUSTOM_FILTER_ID, type SavedFilterEntry } from './filterReducer';
import { filterService } from './filterService';
import type { FilterCondition, FilterField, SavedQuery } from './filterTypes';
import { conditionsOfRows, savedQueryOf } from './savedQueryForm';
import type { SaveUnderWay } from './saveUnderWay';

const { localizedString } = configRoot.configLocale;

export function filterScreenPureActions(types: ActionTypes) {
  return {
    setOptionNewFilters: (filters: FilterCondition[]) => ({
      type: types.OPTIONS_OPTIONS_SET_FILTERS,
      payload: { filters },
    }),
    setFilterList: (filterList: readonly SavedFilterEntry[]) => ({
      type: types.FILTER_LIST_EDITED_LIST,
      payload: { filterList },
    }),
    selectFilter: (filterId: string) => ({ type: types.FILTER_LIST_SELECT_FILTER, payload: { filterId } }),
    selectPage: (page: string) => ({ type: types.FILTER_LIST_SET_PAGE, payload: { page } }),
  };
}

export type FilterScreenPureActions = ReturnType<typeof filterScreenPureActions>;
export type BoundFilterScreenActions = {
  [K in keyof FilterScreenPureActions]: (...args: Parameters<FilterScreenPureActions[K]>) => void;
};

/** The height of the open name row. */
export const NAME_ROW_HEIGHT = 50;
const NAME_ROW_MS = 200;

export interface FilterScreenState {
  filters: FilterCondition[];
  saveFilters: boolean;
  filterName: string;
  filterId: string;
  filterList: readonly SavedFilterEntry[];
  defaultName: string;
  data: FilterField[];
}

/** The filter screen as its handlers see it. */
export interface FilterScreenTarget {
  props: {
    navigator: Pick<Navigator, 'push' | 'pop'>;
    page?: string;
    fromPage?: string;
    andLandScape?: boolean;
    onResult?: (filters: FilterCondition[]) => void;
    project?: { id?: number | string; roleId?: number | null; timezone?: number } | null;
    actions: BoundFilterScreenActions;
  };
  state: FilterScreenState;
  setState(patch: Partial<FilterScreenState>): void;
  /** The animated height of the name row. */
  filterNameHeight: Animated.Value;
  /** The save on its way to the console, and whether the screen is still drawn. */
  save: SaveUnderWay;
  handlers: Bound<FilterScreenSideEffects>;
}

/** The catalogue rows of a page for the project's role. */
export function catalogueOf(project: FilterScreenTarget['props']['project'], page: string): FilterField[] {
  return filterCatalog(project?.roleId, page);
}

function animateNameRow(target: FilterScreenTarget, toValue: number, then?: () => void) {
  Animated.timing(target.filterNameHeight, {
    toValue,
    duration: NAME_ROW_MS,
    useNativeDriver: false,
  }).start(then);
}

export const filterScreenSideEffects = {
  nav: {
    onPressLeft: [
      function cancel(this: FilterScreenTarget) {
        this.props.navigator.pop();
      },
    ],
    onPressRight: [
      function clear(this: FilterScreenTarget) {
        this.setState({ filters: [] });
      },
      function done(this: FilterScreenTarget) {
        const { saveFilters, filters, filterName, defaultName } = this.state;
        if (!saveFilters) {
          this.handlers.list.clearCurFilterId();
          this.handlers.list.onPressConfirm();
          return;
        }
        if (filters.length === 0) {
          toast(localizedString('txtChooseAtLeastOne'));
          return;
        }
        const name = filterName || defaultName;
        if (!filterName) this.setState({ filterName: name });
        void this.handlers.list.editFilter(name);
      },
    ],
  },
  list: {
    onRefresh(this: FilterScreenTarget, page: string) {
      this.setState({ data: catalogueOf(this.props.project, page) });
    },
    /** A press on a field that does not take effect on the page. */
    showInvalidTip(this: FilterScreenTarget) {
      toast(localizedString('txtInvalidPageTip'));
    },
    isValid(this: FilterScreenTarget, field: FilterField): boolean {
      return isFieldValidOnPage(field.id, pageThatCounts(this.props.page, this.props.fromPage));
    },
    savePage(this: FilterScreenTarget) {
      if (this.props.page) this.props.actions.selectPage(this.props.page);
    },
    clearPage(this: FilterScreenTarget) {
      this.props.actions.selectPage('');
    },
    clearCurFilterId(this: FilterScreenTarget) {
      this.props.actions.selectFilter(CUSTOM_FILTER_ID);
    },
    /** Applies the working list to the reports (or hands it to the custom-event report) and leaves. */
    onPressConfirm(this: FilterScreenTarget) {
      const filters = conditionList(this.state.filters);
      const { page, onResult, actions, navigator } = this.props;
      Analytics.onEvent('Filter', JSON.stringify({ Save: false, Filteramount: filters.length }));
      if (page === 'customEvent') onResult?.(filters);
      else actions.setOptionNewFilters(filters);
      if (page) {
        const currentPage = EventSender.KeyPageMap[page];
        for (const condition of filters) {
          const field = this.state.data.find((row) => row.id === condition.k);
          if (!field) continue;
          EventSender.sendEvent(EventSender.MethodMap.Filter, {
            FilteringOptions: field.text,
            ...(currentPage ? { CurrentPage: currentPage } : {}),
          });
        }
      }
      navigator.pop();
    },
    /** Saves the working list as a new saved query under the name, then applies it as the chosen saved filter. */
    async editFilter(this: FilterScreenTarget, name: string = this.state.filterName) {
      if (this.save.saving) return;
      this.save.saving = true;
      const { filterId } = this.state;
      const query = savedQueryOf(filterId, name, conditionList(this.state.filters));
      try {
        await filterService.editFilter({ pid: this.props.project?.id ?? '', id: filterId, data: query });
      } catch (error) {
        this.save.saving = false;
        if (this.save.shown) toast(writeFailureText(error, 'txtSaveFiltersFail'));
        return;
      }
      // The console holds the filter; a screen that has gone is not acted on.
      if (!this.save.shown) return;
      this.handlers.list.onPressConfirm();
      this.props.actions.selectFilter(filterId);
      this.handlers.list.saveNewFilter(filterId, query);
    },
    /** Adds a saved query to the saved-filter list, once; the temporary entry gives way to it. */
    saveNewFilter(this: FilterScreenTarget, id: string, query: SavedQuery) {
      const list = this.state.filterList;
      if (list.some((entry) => entry.id === id)) return;
      const entry: SavedFilterEntry = { ...query, filters: conditionList(conditionsOfRows(query.data)) };
      this.props.actions.setFilterList([...list.filter((held) => held.id !== CUSTOM_FILTER_ID), entry]);
    },
  },
  row: {
    onPress(this: FilterScreenTarget, condition: Partial<FilterCondition> & { k: string }) {
      const { project, page, andLandScape } = this.props;
      this.props.navigator.push({
        screen: 'detail',
        animationType: 'slide-horizontal',
        navigatorStyle: { navBarHidden: true, statusBarHidden: andLandScape === true },
        passProps: {
          project,
          filter: condition,
          onResult: this.handlers.row.onResult,
          page,
          andLandScape: andLandScape === true,
        },
      });
    },
    onResult(this: FilterScreenTarget, result: FilterCondition) {
      this.setState({ filters: withResult(this.state.filters, result) });
    },
  },
  filterName: {
    open(this: FilterScreenTarget) {
      animateNameRow(this, NAME_ROW_HEIGHT);
    },
    close(this: FilterScreenTarget) {
      animateNameRow(this, 0, () => Keyboard.dismiss());
    },
  },
};

export type FilterScreenSideEffects = typeof filterScreenSideEffects;
