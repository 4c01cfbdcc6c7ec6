/**
 * The action set of the saved-filter list "filterList" (`filterAcitons`): the creators bound to the store, and the
 * handlers that run with the list as their target. The list writes the applied conditions and the applied entry
 * itself; its callers hear only that it went away or is coming back.
 */
import { Animated, Easing } from 'react-native';
import type { ActionTypes } from '../app/kernel/actionTypes';
import type { Bound } from '../app/kernel/bindActions';
import type { Navigator } from '../platform/navigation';
import { nativeDriver } from '../platform/navigation/nativeDriver';
import { windowMetrics } from '../platform/windowMetrics';
import { writeFailureText } from '../services/httpFailure';
import { toast } from '../ui/toast';
import { copyCondition } from './filterConditions';
import { CUSTOM_FILTER_ID, type SavedFilterEntry } from './filterReducer';
import { filterScreenPureActions } from './filterScreenActions';
import type { FilterCondition } from './filterTypes';
import { entriesOfAnswer, selectedIndexOf, withTemporaryEntry } from './savedFilterEntries';
import { savedFilters, type SavedQueriesBody } from './savedFilters';

/** The list's creators: the same four as the filter screen's. */
export const filterListPureActions = (types: ActionTypes) => filterScreenPureActions(types);

export type BoundFilterListActions = {
  [K in keyof ReturnType<typeof filterListPureActions>]: (
    ...args: Parameters<ReturnType<typeof filterListPureActions>[K]>
  ) => void;
};

export const ROW_HEIGHT = 50;
/** The list shows at most this many rows at a time. */
export const MAX_ROWS = 5;
/** A swiped row opens this far: two buttons of 70. */
export const SWIPE_DISTANCE = 140;
export const BUTTON_WIDTH = 70;
const ARM_MS = 200;

/** How long the list slides and how far, from the number of entries in the store when it is created. */
export const animationTimeOf = (entries: number) => 30 * (entries + 1);
export const animationDistanceOf = (entries: number) => (entries > 0 ? -62 * entries : 0);

/**
 * Where the list starts under the report's header: the header's height (and the status bar's, where the layout runs
 * under it), and the notice strip's when one shows.
 */
export function topSpaceOf(
  page: string | undefined,
  noticeShown: boolean,
  metrics: Pick<typeof windowMetrics, 'get'> = windowMetrics,
): number {
  let top = 100 + (metrics.get('START_BELOW_STATUS') ? 0 : metrics.get('STATUS_BAR_HEIGHT'));
  if (page === 'active-active' || page === 'active-device') top += 46;
  if (page === 'landscape') top = 50;
  return noticeShown ? top + 30 : top;
}

/** The height of the list block for so many shown entries, the add row included. */
export function blockHeightOf(entries: number): number {
  return entries > MAX_ROWS ? 249 + 50 : ROW_HEIGHT * Math.min(entries, MAX_ROWS) + 50;
}

/** Where the first scroll puts the applied entry: none within the first five rows, else the middle or lower. */
export function firstScrollOf(
  index: number,
  entries: number,
): { index: number; viewPosition: number } | undefined {
  if (index <= 4) return undefined;
  const remaining = entries - index;
  return { index, viewPosition: remaining > 2 ? 0.5 : remaining === 2 ? 0.75 : 1 };
}

export interface FilterListProps {
  navigator: Pick<Navigator, 'push' | 'dismissLightBox' | 'showLightBox' | 'setOnNavigatorEvent'>;
  page?: string;
  fromPage?: string;
  andLandScape?: boolean;
  /** false: the list shows and goes without sliding. */
  animationShow?: boolean;
  closeCallback?: () => void;
  returnCallback?: () => void;
  project?: { id?: number | string; roleId?: number | null } | null;
  /** The applied conditions. */
  filters?: readonly FilterCondition[];
  filterList?: readonly SavedFilterEntry[];
  curFilterId?: string;
  filterPage?: string;
  noticeData?: { id?: unknown } | null;
  actions: BoundFilterListActions;
}

export interface FilterListState {
  filterListShowData: readonly SavedFilterEntry[];
  filterListData: SavedQueriesBody | null;
  isRefreshing: boolean;
  /** The pending conditions: those of the entry being applied. */
  filters: FilterCondition[];
  /** The row whose delete button is armed. */
  isDeletingFilterId: string;
}

/** What the handlers use of the swipeable list. */
export interface ShownListHandle {
  _scrollToIndex(params: { index: number; viewPosition: number; animated: boolean }): void;
  _onClose(): void;
}

/** The list as its handlers see it. */
export interface FilterListTarget {
  props: FilterListProps;
  state: FilterListState;
  setState(patch: Partial<FilterListState>): void;
  listContainerMargin: Animated.Value;
  backdropOpacity: Animated.Value;
  deleteButtonWidth: Animated.Value;
  animationTime: number;
  animationDistance: number;
  /** Position of the entry last sent to the editor or to deletion; −1 before any. */
  edittingIndex: number;
  needBackShow: boolean;
  closeAnimationFinish: boolean;
  /** `closeCallback` was called already: the unmount does not call it again. */
  closeNotified: boolean;
  dismissed: boolean;
  openAnimation?: Animated.CompositeAnimation;
  closeAnimation?: Animated.CompositeAnimation;
  list: { current: ShownListHandle | null };
  handlers: Bound<FilterListSideEffects>;
}

const copyList = (filters: readonly FilterCondition[] | undefined) => (filters ?? []).map(copyCondition);

/** A deep copy of entries. */
const copyEntries = (entries: readonly SavedFilterEntry[]): SavedFilterEntry[] =>
  JSON.parse(JSON.stringify(entries)) as SavedFilterEntry[];

const isLandscape = (target: FilterListTarget) => target.props.page === 'landscape';

function slide(target: FilterListTarget, offset: number, opacity: number): Animated.CompositeAnimation {
  const duration = target.animationTime;
  return Animated.parallel([
    Animated.timing(target.backdropOpacity, { toValue: opacity, duration, useNativeDriver: nativeDriver }),
    Animated.timing(target.listContainerMargin, {
      toValue: offset,
      duration,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: nativeDriver,
    }),
  ]);
}

/** Goes away at once, once. */
function dismissNow(target: FilterListTarget) {
  if (target.dismissed) return;
  target.dismissed = true;
  target.props.navigator.dismissLightBox({ animated: false });
}

/** The temporary entry goes: the light box at once, and the caller is told. */
function dismissAndNotify(target: FilterListTarget) {
  dismissNow(target);
  target.closeNotified = true;
  target.props.closeCallback?.();
}

/** The screens the list opens are pushed sliding in, without a bar, the status bar hidden in landscape. */
const pushedStyle = (target: FilterListTarget) => ({
  navBarHidden: true,
  statusBarHidden: isLandscape(target),
});

export const filterListSideEffects = {
  open(this: FilterListTarget) {
    if (this.props.animationShow === false) return;
    this.openAnimation = slide(this, 0, 0.5);
    this.openAnimation.start();
  },
  /**
   * Goes away, sliding when `animated`: a close already running is not started again. The list also goes when it
   * stands where it slides to, as a list made from an empty store does.
   */
  close(this: FilterListTarget, animated: boolean) {
    this.openAnimation?.stop();
    if (this.dismissed) return;
    if (!animated) {
      this.listContainerMargin.setValue(this.animationDistance);
      dismissNow(this);
      return;
    }
    if (!this.closeAnimationFinish) return;
    this.closeAnimationFinish = false;
    this.closeAnimation = slide(this, this.animationDistance, 0);
    this.closeAnimation.start(() => {
      this.closeAnimationFinish = true;
      dismissNow(this);
    });
  },
  /** Stops a running close; its completion then dismisses the list at once. */
  stopCloseAnimation(this: FilterListTarget) {
    this.closeAnimation?.stop();
  },
  /** Applies the pending conditions as the entry's, selects the entry and closes. */
  onPressConfirm(
    this: FilterListTarget,
    animated: boolean,
    index: number,
    filters: readonly FilterCondition[] = this.state.filters,
  ) {
    const entry = this.handlers.shownList()[index];
    this.props.actions.setOptionNewFilters(copyList(filters));
    this.props.actions.selectFilter(entry?.id ?? '');
    this.handlers.close(animated);
  },
  savePage(this: FilterListTarget) {
    if (this.props.page) this.props.actions.selectPage(this.props.page);
  },
  /** After the editor saved an entry: its new conditions and name go to the store, and are applied when it is. */
  filterEdited(this: FilterListTarget, filters: FilterCondition[], name: string) {
    const list = copyEntries(this.state.filterListShowData);
    const at = this.edittingIndex;
    const entry = list[at];
    if (!entry) return;
    entry.filters = copyList(filters);
    entry.name = name;
    this.props.actions.setFilterList(list);
    if (at === this.handlers.selectedIndex()) {
      this.props.actions.setOptionNewFilters(copyList(filters));
      this.props.actions.selectFilter(entry.id);
    }
  },
  async getFilterList(this: FilterListTarget, { pid }: { pid: number | string }) {
    this.setState({ isRefreshing: true });
    let body: SavedQueriesBody;
    try {
      body = await savedFilters.filterList({ pid });
    } catch {
      // A failed load is silent: the list keeps what the store had.
      this.setState({ isRefreshing: false });
      return;
    }
    const shown = withTemporaryEntry(entriesOfAnswer(body), this.props.curFilterId ?? '');
    this.setState({ isRefreshing: false, filterListData: body, filterListShowData: shown });
    this.handlers.syncFilterList(shown);
  },
  syncFilterList(this: FilterListTarget, list: SavedFilterEntry[]) {
    this.props.actions.setFilterList(list);
  },
  async deleteFilter(this: FilterListTarget, { id, pid }: { id: string; pid: number | string }) {
    const index = this.edittingIndex;
    const selected = this.handlers.selectedIndex();
    try {
      await savedFilters.deleteFilter({ id, pid });
    } catch (error) {
      toast(writeFailureText(error, 'txtDeleteFiltersFail'));
      return;
    }
    const list = this.state.filterListShowData.filter((_, i) => i !== index);
    if (index === selected) {
      this.setState({ filters: [] });
      this.props.actions.setOptionNewFilters([]);
      this.props.actions.selectFilter('');
    }
    this.props.actions.setFilterList(list);
    this.setState({ filterListShowData: list });
    this.handlers._restoreDeleteButton();
  },

  /** The shown list, the temporary entry appended while unsaved conditions are applied. */
  shownList(this: FilterListTarget): readonly SavedFilterEntry[] {
    const list = this.state.filterListShowData;
    const last = list.at(-1);
    if (this.props.curFilterId === CUSTOM_FILTER_ID && last?.id !== CUSTOM_FILTER_ID)
      return withTemporaryEntry(list, CUSTOM_FILTER_ID);
    return list;
  },
  selectedIndex(this: FilterListTarget): number {
    return selectedIndexOf(this.handlers.shownList(), this.props.curFilterId ?? '');
  },

  _onPressItem(this: FilterListTarget, entry: SavedFilterEntry, index: number) {
    if (entry.id === CUSTOM_FILTER_ID) {
      this.handlers._onPressCustomItem();
      return;
    }
    const filters = copyList(entry.filters);
    this.setState({ filters });
    this.handlers.onPressConfirm(true, index, filters);
  },
  _onPressCustomItem(this: FilterListTarget) {
    const applied = copyList(this.props.filters);
    this.setState({ filters: applied });
    this.props.actions.setOptionNewFilters(applied);
    dismissAndNotify(this);
  },

  _editItem(this: FilterListTarget, entry: SavedFilterEntry, index: number) {
    if (entry.id === CUSTOM_FILTER_ID) {
      this.handlers._editCustomFilter();
      return;
    }
    this.edittingIndex = index;
    const { navigator, project, fromPage, filterPage } = this.props;
    const selectedIndex = this.handlers.selectedIndex();
    navigator.dismissLightBox();
    this.dismissed = true;
    navigator.push({
      screen: 'editFilter',
      animationType: 'slide-horizontal',
      navigatorStyle: pushedStyle(this),
      passProps: {
        project,
        filters: copyList(entry.filters),
        title: entry.name,
        navTitleOrigin: true,
        query: entry,
        page: filterPage,
        fromPage,
        selectedIndex,
        edittingIndex: index,
        onResult: (filters: FilterCondition[], name: string) => this.handlers.filterEdited(filters, name),
        onClosedCallBack: () => this.handlers.showAgain(),
      },
    });
  },
  _editCustomFilter(this: FilterListTarget) {
    const filters = copyList(this.props.filters);
    this.list.current?._onClose();
    dismissNow(this);
    this.needBackShow = false;
    this.handlers.pushFilterScreen(filters);
  },
  /** The editor handed back: the list shows again, sliding in. */
  showAgain(this: FilterListTarget) {
    this.needBackShow = true;
    this.props.returnCallback?.();
    const { page, fromPage, closeCallback, navigator, noticeData } = this.props;
    navigator.showLightBox({
      screen: 'filterList',
      animated: false,
      statusBarHidden: page === 'landscape',
      passProps: { page, fromPage, animationShow: true, closeCallback },
      style: {
        startX: 0,
        startY: 0,
        endX: Math.floor(windowMetrics.window().width),
        endY: topSpaceOf(page, Boolean(noticeData?.id)),
      },
    });
  },
  pushFilterScreen(this: FilterListTarget, filters?: FilterCondition[]) {
    const { page, fromPage, navigator } = this.props;
    navigator.push({
      screen: 'filter',
      animationType: 'slide-horizontal',
      navigatorStyle: pushedStyle(this),
      passProps: {
        page,
        fromPage,
        andLandScape: page === 'landscape',
        ...(filters ? { filters } : {}),
      },
    });
  },
  /** The add row: a new set of conditions in the filter screen. */
  addFilter(this: FilterListTarget) {
    dismissNow(this);
    this.needBackShow = false;
    this.handlers.pushFilterScreen();
  },

  /** The first press on a row's "Delete" arms it; a press on an armed button deletes. */
  onPressDelete(this: FilterListTarget, entry: SavedFilterEntry, index: number) {
    if (this.state.isDeletingFilterId === entry.id) this.handlers._deleteItem(entry, index);
    else this.handlers._expandDeleteButton(entry.id);
  },
  _expandDeleteButton(this: FilterListTarget, id: string) {
    this.setState({ isDeletingFilterId: id });
    this.deleteButtonWidth.setValue(BUTTON_WIDTH);
    Animated.timing(this.deleteButtonWidth, {
      toValue: SWIPE_DISTANCE,
      duration: ARM_MS,
      easing: Easing.ease,
      useNativeDriver: false,
    }).start();
  },
  _restoreDeleteButton(this: FilterListTarget) {
    this.setState({ isDeletingFilterId: '' });
    this.deleteButtonWidth.stopAnimation();
    this.deleteButtonWidth.setValue(BUTTON_WIDTH);
  },
  _deleteItem(this: FilterListTarget, entry: SavedFilterEntry, index: number) {
    if (entry.id === CUSTOM_FILTER_ID) {
      this.handlers._deleteCustomFilter();
      return;
    }
    this.edittingIndex = index;
    void this.handlers.deleteFilter({ id: entry.id, pid: this.props.project?.id ?? '' });
  },
  _deleteCustomFilter(this: FilterListTarget) {
    this.setState({ filters: [] });
    this.props.actions.setOptionNewFilters([]);
    this.props.actions.selectFilter('');
    dismissAndNotify(this);
  },
  _scrollToSelected(this: FilterListTarget) {
    const list = this.handlers.shownList();
    const scroll = firstScrollOf(this.handlers.selectedIndex(), list.length);
    if (scroll) this.list.current?._scrollToIndex({ ...scroll, animated: false });
  },
};

export type FilterListSideEffects = typeof filterListSideEffects;

/** The list's action set under the name the app reads it by. */
export const filterAcitons = (types: ActionTypes) => ({
  actionsPure: filterListPureActions(types),
  actionsSideEffect: filterListSideEffects,
});
