/*
 * Draws the drop-down of saved filters over a dimmed backdrop, with swipe buttons on the rows and
 * a fixed row at the bottom for new conditions. The handlers bound from `filterListSideEffects` do
 * the opening, closing, loading and deleting, and share this instance's animated values and public
 * flags with the render methods. Mounting opens the list at once, while the close listeners and
 * the load wait for the navigator's first didAppear. Unmounting reads the flags to decide which
 * callback, if any, the opener gets.
 */
import { Component, createRef } from 'react';
import { Animated, Image, Pressable, StyleSheet, Text, View, type ListRenderItemInfo } from 'react-native';
import type { EmitterSubscription } from '../app/kernel/appEmitter';
import { bindActions, type Bound } from '../app/kernel/bindActions';
import { configRoot } from '../config';
import { windowMetrics } from '../platform/windowMetrics';
import { EmptyView } from '../ui/EmptyView';
import { namedPicture } from '../ui/namedPicture';
import { ProgressPlaceHolder } from '../ui/ProgressPlaceHolder';
import { SwipeableList } from '../ui/SwipeableList';
import theme from '../ui/themeIndex';
import {
  animationDistanceOf,
  animationTimeOf,
  blockHeightOf,
  BUTTON_WIDTH,
  filterListSideEffects,
  ROW_HEIGHT,
  SWIPE_DISTANCE,
  topSpaceOf,
  type FilterListProps,
  type FilterListState,
} from './filterListActions';
import type { SavedFilterEntry } from './filterReducer';
import { withTemporaryEntry } from './savedFilterEntries';

const { localizedString } = configRoot.configLocale;
const CHECK = namedPicture('check');
const ACCENT = 'rgba(250,100,86,1)';

/**
 * Compares by content, with null and undefined equal to an empty list. Property order counts, so a
 * reordered but equal entry is taken as a change, which costs one extra state update.
 */
const sameList = (a: unknown, b: unknown) => JSON.stringify(a ?? []) === JSON.stringify(b ?? []);

/**
 * The saved filters, dropping down from under the report's header: a press applies an entry, a swipe uncovers
 * "Edit" and "Delete", and the last row opens a new set of conditions.
 */
export class FilterListScreen extends Component<FilterListProps, FilterListState> {
  readonly handlers: Bound<typeof filterListSideEffects> = bindActions(this, filterListSideEffects);
  /**
   * Time and distance are worked out once from the number of stored entries at construction;
   * entries that load later do not change them.
   */
  readonly animationTime: number;
  readonly animationDistance: number;
  /**
   * Vertical offset of the list inside its clipped block: 0 is fully dropped down, and
   * `animationDistance` is the position before opening.
   */
  readonly listContainerMargin: Animated.Value;
  readonly backdropOpacity: Animated.Value;
  /**
   * One value serves all rows, which works because only the armed row uses it; the others have the
   * plain `BUTTON_WIDTH`.
   */
  readonly deleteButtonWidth = new Animated.Value(BUTTON_WIDTH);
  readonly list = createRef<SwipeableList<SavedFilterEntry>>();
  edittingIndex = -1;
  /**
   * When true at unmount, the opener gets `returnCallback` instead of `closeCallback`.
   */
  needBackShow = false;
  closeAnimationFinish = true;
  /**
   * When true at unmount, `closeCallback` is not called from there, which prevents a second
   * notice.
   */
  closeNotified = false;
  dismissed = false;
  openAnimation?: Animated.CompositeAnimation;
  closeAnimation?: Animated.CompositeAnimation;
  private subscriptions: EmitterSubscription[] = [];
  private frame: number | undefined;
  /**
   * Lets the didAppear work run once; a second run would overwrite `subscriptions` and leave the
   * first listeners impossible to remove.
   */
  private appeared = false;
  private mounted = false;

  constructor(props: FilterListProps) {
    super(props);
    const stored = props.filterList ?? [];
    this.animationTime = animationTimeOf(stored.length);
    this.animationDistance = animationDistanceOf(stored.length);
    // Only an explicit `false` skips the opening animation; a missing prop still animates. Without
    // animation the values start at their end state, offset 0 and opacity 0.5, otherwise at the
    // full distance and opacity 0.
    const still = props.animationShow === false;
    this.listContainerMargin = new Animated.Value(still ? 0 : this.animationDistance);
    this.backdropOpacity = new Animated.Value(still ? 0.5 : 0);
    this.state = {
      filterListShowData: withTemporaryEntry(stored, props.curFilterId ?? ''),
      filterListData: null,
      isRefreshing: false,
      filters: [],
      isDeletingFilterId: '',
    };
  }

  override componentDidMount() {
    this.handlers.open();
    // Scrolling waits for the next frame, after this mount has finished. The frame's id is kept so
    // that unmounting can cancel it.
    this.frame = requestAnimationFrame(() => this.handlers._scrollToSelected());
    this.mounted = true;
    // Once the light box is in: the close events, the load and the page.
    this.props.navigator.setOnNavigatorEvent((event) => {
      if (event.id !== 'didAppear' || this.appeared || !this.mounted) return;
      this.appeared = true;
      // Without an emitter the list only lacks the outside close events; the load and `savePage`
      // below still run.
      const emitter = globalThis.emitter;
      if (emitter) {
        this.subscriptions = [
          emitter.addListener('closeFilterList', (animated) => this.handlers.close(animated)),
          emitter.addListener('stopCloseFilterAnim', () => this.handlers.stopCloseAnimation()),
        ];
      }
      // Checked against undefined and null rather than for truthiness, so a project id of 0 still
      // loads. The load is not awaited, and `savePage` runs at once with or without a project.
      const pid = this.props.project?.id;
      if (pid !== undefined && pid !== null) void this.handlers.getFilterList({ pid });
      this.handlers.savePage();
    });
  }

  override componentDidUpdate(previous: FilterListProps) {
    const { filterList } = this.props;
    // The reference check comes first and avoids serialising both lists on every update. A new
    // array with equal content leaves the shown rows alone, and the condition also keeps
    // `setState` here from looping.
    if (filterList !== previous.filterList && !sameList(filterList, previous.filterList))
      this.setState({ filterListShowData: filterList ?? [] });
  }

  override componentWillUnmount() {
    if (this.frame !== undefined) cancelAnimationFrame(this.frame);
    this.mounted = false;
    // Removed so that a later close event does not reach the handlers of an unmounted list.
    for (const subscription of this.subscriptions) subscription.remove();
    this.subscriptions = [];
    this.listContainerMargin.removeAllListeners();
    this.openAnimation?.stop();
    // At most one callback runs, and `needBackShow` wins even when `closeNotified` is set.
    if (this.needBackShow) this.props.returnCallback?.();
    else if (!this.closeNotified) this.props.closeCallback?.();
  }

  /** The applied entry's row, but for the no-limit entry while conditions are applied. */
  private isApplied(entry: SavedFilterEntry, index: number, selected: number): boolean {
    if (index !== selected) return false;
    return !(entry.id === '' && (this.props.filters ?? []).length > 0);
  }

  /**
   * The function stays the same between renders, so what it reads besides the row's entry has to
   * be listed in `extraData` for the rows to be redrawn. The last row gets no dividing line: with
   * three entries, rows 0 and 1 have one.
   */
  private readonly renderRow = ({ item, index }: ListRenderItemInfo<SavedFilterEntry>) => {
    const shown = this.handlers.shownList();
    const applied = this.isApplied(item, index, this.handlers.selectedIndex());
    return (
      <Pressable
        testID={`filterList.row.${index}`}
        accessibilityRole="radio"
        accessibilityLabel={item.name}
        accessibilityState={{ checked: applied }}
        style={styles.row}
        onPress={() => this.handlers._onPressItem(item, index)}
      >
        <View style={styles.rowContent}>
          <Text
            testID={`filterList.row.${index}.name`}
            numberOfLines={1}
            style={[styles.name, item.id === '' ? styles.noLimit : null]}
          >
            {item.name}
          </Text>
          {applied ? (
            <Image testID={`filterList.row.${index}.check`} source={CHECK} style={styles.check} />
          ) : null}
        </View>
        {index < shown.length - 1 ? <View style={styles.line} /> : null}
      </Pressable>
    );
  };

  private readonly renderQuickActions = ({ item, index }: ListRenderItemInfo<SavedFilterEntry>) => {
    // The no-limit entry can be neither edited nor deleted, so swiping it uncovers no buttons.
    if (item.id === '') return null;
    // State holds a single id, so arming one row disarms the one before it.
    const armed = this.state.isDeletingFilterId === item.id;
    // `deleteSpace` reserves the normal width while the delete box itself is positioned absolutely
    // at the right edge. An armed box can therefore grow leftwards over "Edit", making room for
    // the longer text without moving the other button.
    return (
      <View style={styles.actions}>
        <Pressable
          testID={`filterList.row.${index}.edit`}
          accessibilityRole="button"
          accessibilityLabel={localizedString('btnEdit')}
          style={styles.edit}
          onPress={() => this.handlers._editItem(item, index)}
        >
          <Text style={styles.actionText}>{localizedString('btnEdit')}</Text>
        </Pressable>
        <View style={styles.deleteSpace} />
        <Animated.View style={[styles.deleteBox, { width: armed ? this.deleteButtonWidth : BUTTON_WIDTH }]}>
          <Pressable
            testID={`filterList.row.${index}.delete`}
            accessibilityRole="button"
            accessibilityLabel={localizedString(armed ? 'btnConfirmedDelete' : 'btnDelete')}
            style={[styles.action, styles.delete]}
            onPress={() => this.handlers.onPressDelete(item, index)}
          >
            <Text numberOfLines={1} style={styles.actionText}>
              {localizedString(armed ? 'btnConfirmedDelete' : 'btnDelete')}
            </Text>
          </Pressable>
        </Animated.View>
      </View>
    );
  };

  private renderBody(shown: readonly SavedFilterEntry[]) {
    // With no entries, the row for new conditions is left out as well; a running load shows
    // progress instead of the empty message.
    if (shown.length === 0) {
      if (this.state.isRefreshing) return <ProgressPlaceHolder style={styles.fill} progressSize={2} />;
      return (
        <EmptyView emptyText="暂无常用过滤条件" emptyImage={{ uri: 'empty_message' }} imageMarginTop={190} />
      );
    }
    // All rows are rendered at the start and their positions are computed, so the list can scroll
    // to a row without measuring it: row 3 starts at three times `ROW_HEIGHT`. This holds only
    // while `styles.row` keeps exactly that height.
    return (
      <>
        <View style={styles.listBox}>
          <SwipeableList<SavedFilterEntry>
            ref={this.list}
            testID="filterList.list"
            data={shown}
            extraData={[this.state.isDeletingFilterId, this.props.curFilterId, this.props.filters]}
            keyExtractor={(entry) => String(entry.id)}
            renderItem={this.renderRow}
            renderQuickActions={this.renderQuickActions}
            maxSwipeDistance={SWIPE_DISTANCE}
            bounceFirstRowOnMount={false}
            onRowClose={this.handlers._restoreDeleteButton}
            initialNumToRender={shown.length}
            getItemLayout={(_data, index) => ({ length: ROW_HEIGHT, offset: ROW_HEIGHT * index, index })}
          />
        </View>
        <Pressable
          testID="filterList.add"
          accessibilityRole="button"
          accessibilityLabel={localizedString('txtNewConditionFilter')}
          style={styles.add}
          onPress={this.handlers.addFilter}
        >
          <Text style={styles.addText}>{`+ ${localizedString('txtNewConditionFilter')}`}</Text>
        </Pressable>
      </>
    );
  }

  override render() {
    const shown = this.handlers.shownList();
    // A notice counts only if it has a truthy id; the backdrop and the list block share the
    // resulting top so that they stay aligned.
    const top = topSpaceOf(this.props.page, Boolean(this.props.noticeData?.id));
    const { height } = windowMetrics.window();
    // The backdrop claims the touch and closes on touch down, without waiting for the release. The
    // list block is a later sibling, so it lies on top and touches on it do not reach the
    // backdrop.
    return (
      <View testID="screen.filterList" style={styles.screen}>
        <Animated.View style={[styles.backdrop, { top, height, opacity: this.backdropOpacity }]}>
          <View
            testID="filterList.backdrop"
            accessibilityRole="button"
            accessibilityLabel={localizedString('btnCancel')}
            style={styles.fill}
            onStartShouldSetResponder={() => true}
            onResponderGrant={() => this.handlers.close(true)}
          />
        </Animated.View>
        <View style={[styles.block, { top, height: blockHeightOf(shown.length) }]}>
          <View style={styles.separator} />
          <Animated.View style={[styles.fill, { transform: [{ translateY: this.listContainerMargin }] }]}>
            {this.renderBody(shown)}
          </Animated.View>
        </View>
      </View>
    );
  }
}

/**
 * `box-none` lets touches outside the children, such as those above `top`, pass to what lies
 * beneath. `overflow: 'hidden'` on the block clips the shifted list, which makes it seem to slide
 * out from under the header. The list leaves 50 free at the bottom for a row 51 high, so that
 * row's top border lies over the list's last pixel.
 */
const styles = StyleSheet.create({
  screen: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, pointerEvents: 'box-none' },
  fill: { flex: 1 },
  backdrop: { position: 'absolute', left: 0, right: 0, backgroundColor: theme.COLOR_BOX.BASIC.COLOR_INK },
  block: { position: 'absolute', left: 0, right: 0, overflow: 'hidden', backgroundColor: 'white' },
  separator: { height: 1, backgroundColor: '#edebee' },
  listBox: { flex: 1, marginBottom: 50 },
  row: { height: ROW_HEIGHT, backgroundColor: 'white', justifyContent: 'center' },
  rowContent: { flexDirection: 'row', alignItems: 'center', paddingLeft: 35, paddingRight: 20 },
  name: { flex: 1, fontSize: 15, color: '#666666' },
  noLimit: { color: '#000000' },
  check: { width: 20, height: 20 },
  line: { position: 'absolute', left: 35, right: 0, bottom: 0, height: 1, backgroundColor: '#edebee' },
  actions: { flex: 1, flexDirection: 'row', justifyContent: 'flex-end' },
  action: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  edit: {
    width: BUTTON_WIDTH,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(205,205,205,1)',
  },
  deleteSpace: { width: BUTTON_WIDTH },
  deleteBox: { position: 'absolute', top: 0, bottom: 0, right: 0 },
  delete: { backgroundColor: ACCENT },
  actionText: { color: 'white', fontSize: 14 },
  add: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 51,
    borderTopWidth: 1,
    borderTopColor: '#edebee',
    backgroundColor: 'white',
    justifyContent: 'center',
    paddingLeft: 35,
  },
  addText: { fontSize: 15, color: ACCENT },
});

export default FilterListScreen;
