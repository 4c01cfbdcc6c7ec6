/**
 * The operational events of the selected project, in the console's order. A tap on a row opens the editor; a row
 * swiped open offers "Edit" and "Delete", and "Delete" asks to be tapped once more. The add row at the bottom opens
 * the editor for a new event; it stands also under an empty list, so that the first event can be made.
 */
import { Component, createRef } from 'react';
import { Animated, Easing, Pressable, StyleSheet, Text, View, type ListRenderItemInfo } from 'react-native';
import { bindActions, type Bound } from '../app/kernel/bindActions';
import { backButton } from '../config';
import type { Navigator } from '../platform/navigation';
import DateUtils from '../services/DateUtils';
import { localizedString } from '../services/stringHelpers';
import { EmptyView } from '../ui/EmptyView';
import { NavigatorBar } from '../ui/NavigatorBar';
import { PageContainer } from '../ui/PageContainer';
import { ProgressPlaceHolder } from '../ui/ProgressPlaceHolder';
import { SwipeableList } from '../ui/SwipeableList';
import theme from '../ui/themeIndex';
import type { ManiEvent } from './maniEvent';
import { maniEventsSideEffects, type ManiEventsState, type ManiEventsSubject } from './maniEventsActions';
import type { ReportProject } from './reportTypes';

/**
 * Shared by the row style, getItemLayout, the add row and the list's bottom padding, which have to
 * agree: row 3 is taken to start at 3 * 50 = 150, so rows drawn at another height would put
 * scrolling out of step.
 */
export const ROW_HEIGHT = 50;
const ACTION_WIDTH = 70;
/**
 * Room for two buttons, 2 * 70 = 140; it is also the width the delete button grows to while it
 * waits for its confirming tap.
 */
const MAX_SWIPE = 2 * ACTION_WIDTH;
const WIDEN_MS = 200;
const { COLOR_BORDER, COLOR_RECIPE, COLOR_BACKGROUND } = theme.COLOR_BOX.BASIC;

/** The navigator bar of the list. */
export const configManiEvents = Object.freeze({
  nav: { left: [backButton()], right: [] },
  title: 'txtCreatedManiEvents',
});

export interface ManiEventsScreenProps {
  navigator: Pick<Navigator, 'pop' | 'push'>;
  /**
   * May be absent: days are then formatted for timezone 8, and a confirmed delete sends nothing.
   */
  project?: ReportProject;
  /** Called when the screen closes after an event was created, changed or deleted (or the editor opened). */
  onChangeBack?: () => void;
}

/** What the editor hands back for a changed event. */
type EditResult = (index?: number, event?: ManiEvent) => void;

/**
 * Events and load flags live in React state, which the bound handlers change through the subject.
 * The waiting confirmation and the refresh mark are plain fields, so a change to the confirmation
 * has to be followed by forceUpdate to be drawn.
 */
export class ManiEventsScreen extends Component<ManiEventsScreenProps, ManiEventsState> {
  /**
   * Starts as refreshing and not loaded, so the first render shows the progress placeholder
   * instead of the empty list, before componentDidMount has started the load.
   */
  override state: ManiEventsState = {
    maniEventsData: [],
    isRefreshing: true,
    isRefreshFail: false,
    isDeleting: false,
    editIndex: -1,
    loaded: false,
  };

  /** What the handlers work on: this screen, whose state a load or delete ending after it closed leaves alone. */
  private readonly subject: ManiEventsSubject = ((screen: ManiEventsScreen) => ({
    // Getters, so that a handler reads the props and state of the moment it asks, even after an
    // await, and not those of the time it was bound.
    get props() {
      return screen.props;
    },
    get state() {
      return screen.state;
    },
    // While the screen is not mounted the state is dropped, but the continuation still runs, so a
    // handler that waits for it can finish.
    setState(next: Partial<ManiEventsState>, done?: () => void) {
      if (screen.mounted) screen.setState(next as ManiEventsState, done);
      else done?.();
    },
    // Read on use: the handlers field is assigned after this object is built, and a plain value
    // here would be undefined.
    get handlers() {
      return screen.handlers;
    },
  }))(this);

  /**
   * Has to stay below subject, since class fields are initialised in their written order.
   */
  readonly handlers: Bound<typeof maniEventsSideEffects> = bindActions(this.subject, maniEventsSideEffects);

  private readonly list = createRef<SwipeableList<ManiEvent>>();
  /**
   * Set when an editor opens or a delete is confirmed, and not cleared again. Leaving the editor
   * without a change therefore still leads to onChangeBack on closing.
   */
  private needRefreshOptionData = false;
  /** The event whose delete button waits for its confirming tap. */
  private confirmingId: ManiEvent['id'] | null = null;
  /**
   * Progress of the widening delete button, from 0 (70 wide) to 1 (140 wide). One value serves all
   * rows, as a single event at most is waiting for confirmation.
   */
  private readonly widen = new Animated.Value(0);
  private mounted = false;

  override componentDidMount(): void {
    // Must come before the fetch: the subject drops state changes while this is false, and the
    // placeholder could stay.
    this.mounted = true;
    void this.handlers.fetch.fetch();
  }

  override componentWillUnmount(): void {
    // Cleared first, so that a load or delete that ends from here on no longer sets state.
    this.mounted = false;
    this.widen.stopAnimation();
    if (this.needRefreshOptionData) this.props.onChangeBack?.();
  }

  /**
   * The list is drawn only when there are events, so the ref can be null; the call then does
   * nothing.
   */
  private readonly closeRow = () => this.list.current?._onClose();

  /** Any close of the open row ends a waiting confirmation. */
  private readonly onRowClose = () => {
    // A row closed without a waiting confirmation needs no redraw.
    if (this.confirmingId === null) return;
    this.confirmingId = null;
    this.widen.stopAnimation();
    // Back to the start, so that the next confirmation widens from 70 again and not from where
    // this one stopped.
    this.widen.setValue(0);
    this.forceUpdate();
  };

  /**
   * Opens the editor for the event at this position; a position with no event is ignored. The row
   * is closed before the push, so it is not left swiped open under the editor.
   */
  private readonly edit = (index: number) => {
    const event = this.state.maniEventsData[index];
    if (!event) return;
    this.needRefreshOptionData = true;
    this.setState({ editIndex: index });
    this.closeRow();
    // Runs when the editor hands back its result, so it reads the list as it is then and not as it
    // was when the editor opened.
    const onResult: EditResult = (at, changed) => {
      if (at === undefined || !changed) return;
      const held = this.state.maniEventsData[at];
      // An event with the same date and content leaves the state untouched, which saves a redraw.
      if (!held || (held.eventDate === changed.eventDate && held.eventContent === changed.eventContent))
        return;
      // A new array and a new object, so that the list sees a change. Fields that the editor does
      // not hand back keep their held values.
      const next = [...this.state.maniEventsData];
      next[at] = { ...held, ...changed };
      this.setState({ maniEventsData: next });
    };
    this.props.navigator.push({
      screen: 'editManiEvent',
      passProps: {
        project: this.props.project,
        title: 'txtEditManiEvent',
        maniEvent: event,
        editIndex: index,
        onResult,
      },
      navigatorStyle: { navBarHidden: true },
      animationType: 'slide-horizontal',
    });
  };

  /**
   * Whatever the editor passes to onResult is ignored and the whole list is loaded again, since a
   * new event has no position here yet.
   */
  private readonly create = () => {
    this.needRefreshOptionData = true;
    const onResult: EditResult = () => void this.handlers.fetch.fetch();
    this.props.navigator.push({
      screen: 'editManiEvent',
      passProps: { title: 'txtCreateManiEvent', project: this.props.project, onResult },
      navigatorStyle: { navBarHidden: true },
      animationType: 'slide-horizontal',
    });
  };

  /**
   * Works in two taps. With nothing waiting, a tap on the event with id 7 stores 7, redraws the
   * button with its confirming text and widens it; the next tap finds 7 stored and goes on to
   * delete. A tap on another event's button moves the confirmation there instead of deleting.
   */
  private readonly pressDelete = (index: number, event: ManiEvent) => {
    if (this.confirmingId !== event.id) {
      this.confirmingId = event.id;
      this.forceUpdate();
      // Width is a layout property, which the native driver cannot animate, so this runs on the
      // JavaScript side.
      Animated.timing(this.widen, {
        toValue: 1,
        duration: WIDEN_MS,
        easing: Easing.inOut(Easing.ease),
        useNativeDriver: false,
      }).start();
      return;
    }
    this.needRefreshOptionData = true;
    this.setState({ editIndex: index });
    this.closeRow();
    const pid = this.props.project?.id;
    // Without a project id no request is made, though the row has closed by then.
    if (pid !== undefined) void this.handlers.fetch.deleteManiEvent(index, event.id, pid);
  };

  private readonly renderItem = ({ item, index }: ListRenderItemInfo<ManiEvent>) => {
    const zone = this.props.project?.timezone ?? 8;
    // The last row goes without a divider: of three rows, index 2.
    const last = index === this.state.maniEventsData.length - 1;
    // The day is that of the project's timezone, not the device's, so it reads the same wherever
    // the phone is.
    const day = DateUtils.formatTimeInMillisBySlash(item.eventDate, zone);
    return (
      <Pressable
        testID={`maniEvents.row.${index}`}
        accessibilityRole="button"
        accessibilityLabel={`${day} ${item.eventContent}`}
        onPress={() => this.edit(index)}
        style={[styles.row, !last && styles.divided]}
      >
        <Text testID={`maniEvents.row.${index}.date`} style={styles.date}>
          {day}
        </Text>
        <Text testID={`maniEvents.row.${index}.content`} style={styles.content} numberOfLines={1}>
          {item.eventContent}
        </Text>
      </Pressable>
    );
  };

  /**
   * The delete box is placed absolutely at the right edge, and an empty 70 wide view holds its
   * place in the row. Edit thus stays put while the box, drawn after it, grows from 70 to 140 and
   * covers it.
   */
  private readonly renderQuickActions = ({ item, index }: ListRenderItemInfo<ManiEvent>) => {
    const confirming = this.confirmingId === item.id;
    // Only the confirming row follows the animation, at 105 halfway; the others keep a fixed 70.
    const width = confirming
      ? this.widen.interpolate({ inputRange: [0, 1], outputRange: [ACTION_WIDTH, MAX_SWIPE] })
      : ACTION_WIDTH;
    return (
      <View style={styles.actions}>
        <Pressable
          testID={`maniEvents.row.${index}.edit`}
          accessibilityRole="button"
          accessibilityLabel={localizedString('btnEdit')}
          onPress={() => this.edit(index)}
          style={[styles.action, styles.editAction]}
        >
          <Text style={styles.actionText}>{localizedString('btnEdit')}</Text>
        </Pressable>
        <View style={styles.deletePlace} />
        <Animated.View style={[styles.deleteBox, { width }]}>
          <Pressable
            testID={`maniEvents.row.${index}.delete`}
            accessibilityRole="button"
            accessibilityLabel={localizedString(confirming ? 'btnConfirmedDelete' : 'btnDelete')}
            onPress={() => this.pressDelete(index, item)}
            style={[styles.action, styles.deleteAction]}
          >
            <Text style={styles.actionText} numberOfLines={1}>
              {localizedString(confirming ? 'btnConfirmedDelete' : 'btnDelete')}
            </Text>
          </Pressable>
        </Animated.View>
      </View>
    );
  };

  /**
   * Picks what stands under the navigator bar. The failure and progress views are tied to loaded
   * being false, so once it is true a later refresh, even a failed one, keeps the events on
   * screen.
   */
  private body() {
    const { maniEventsData, loaded, isRefreshing, isRefreshFail } = this.state;
    // Tested before isRefreshing, so the failure view with its retry wins if both flags are set.
    if (!loaded && isRefreshFail) {
      return (
        <View testID="maniEvents.failure" style={styles.failure}>
          <Text style={styles.failText}>{localizedString('txtLoadDataFail')}</Text>
          <Pressable
            testID="maniEvents.retry"
            accessibilityRole="button"
            accessibilityLabel={localizedString('txtRetry')}
            onPress={() => void this.handlers.fetch.fetch()}
            style={styles.retry}
          >
            <Text style={styles.retryText}>{localizedString('txtRetry')}</Text>
          </Pressable>
        </View>
      );
    }
    if (!loaded && isRefreshing) return <ProgressPlaceHolder style={styles.fill} />;
    // Built once for the empty and the filled list, which both place it over their bottom edge.
    const addRow = (
      <Pressable
        testID="maniEvents.add"
        accessibilityRole="button"
        accessibilityLabel={localizedString('txtCreateManiEvent')}
        onPress={this.create}
        style={styles.addRow}
      >
        <Text style={styles.addText}>{`+${localizedString('txtCreateManiEvent')}`}</Text>
      </Pressable>
    );
    if (maniEventsData.length === 0) {
      return (
        <View style={styles.fill}>
          <EmptyView
            emptyText="txtNoManiEvent"
            emptyImage={{ uri: 'empty' }}
            imageMarginTop={190}
            style={styles.fill}
          />
          {addRow}
        </View>
      );
    }
    // The data array stays the same when a confirmation starts or ends, so confirmingId goes in as
    // extraData to tell the list that its rows changed. The bottom padding equals the add row's
    // height, which lets the last event scroll clear of it.
    return (
      <View style={styles.fill}>
        <SwipeableList<ManiEvent>
          ref={this.list}
          data={maniEventsData}
          keyExtractor={(item) => String(item.id)}
          renderItem={this.renderItem}
          renderQuickActions={this.renderQuickActions}
          maxSwipeDistance={MAX_SWIPE}
          onRowClose={this.onRowClose}
          initialNumToRender={maniEventsData.length}
          getItemLayout={(_data, index) => ({ length: ROW_HEIGHT, offset: ROW_HEIGHT * index, index })}
          extraData={this.confirmingId}
          contentContainerStyle={{ paddingBottom: ROW_HEIGHT }}
        />
        {addRow}
      </View>
    );
  }

  /**
   * The navigator bar is outside body(), so the way back is there during loading and after a
   * failure too.
   */
  override render() {
    return (
      <View testID="screen.maniEvents" style={styles.screen}>
        <NavigatorBar
          title={configManiEvents.title}
          left={configManiEvents.nav.left}
          right={configManiEvents.nav.right}
          onPressLeft={this.handlers.nav.onPressLeft}
        />
        <PageContainer style={styles.body}>{this.body()}</PageContainer>
      </View>
    );
  }
}

/**
 * Both buttons share the action style with flex 1. Edit overrides it with flex 0 and a fixed
 * width, while delete keeps it and so fills its box as that widens.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLOR_BACKGROUND },
  body: { backgroundColor: COLOR_BACKGROUND },
  fill: { flex: 1 },
  row: {
    height: ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    backgroundColor: 'white',
  },
  divided: { borderBottomWidth: 1, borderBottomColor: COLOR_BORDER },
  date: { fontSize: 14, color: '#333333', marginRight: 15 },
  content: { flex: 1, fontSize: 14, color: '#666666' },
  actions: { flex: 1, flexDirection: 'row', justifyContent: 'flex-end' },
  action: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  // Grey and red dark enough for the white action texts (at least 4.5 : 1).
  editAction: { width: ACTION_WIDTH, flex: 0, backgroundColor: '#6e6e73' },
  deletePlace: { width: ACTION_WIDTH },
  deleteBox: { position: 'absolute', right: 0, top: 0, bottom: 0 },
  deleteAction: { backgroundColor: '#d70015' },
  actionText: { fontSize: 14, color: 'white' },
  addRow: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: ROW_HEIGHT,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'white',
    borderTopWidth: 1,
    borderTopColor: COLOR_BORDER,
  },
  addText: { fontSize: 15, color: COLOR_RECIPE },
  failure: { flex: 1, alignItems: 'center', paddingTop: 150 },
  failText: { fontSize: 15, color: 'rgb(51,51,51)' },
  retry: { marginTop: 16, paddingHorizontal: 16, paddingVertical: 8 },
  retryText: { fontSize: 14, color: COLOR_RECIPE },
});
