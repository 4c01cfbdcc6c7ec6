/*
 * Shows the column sets of an ad report and passes the picked one back to whoever pushed the
 * screen. Mounting starts a load of the user's sets, while the presets are in the state from the
 * start. A tapped row goes through chooseSet with the id and columns from the props, then onResult
 * is called and the screen pops. Deleting takes two presses: the first widens the button into a
 * confirmation, the second asks the console, and the state records which row is widened and which
 * delete is unanswered. Editing and adding push columnDetail with the same onResult, so that
 * screen can answer the report directly.
 */
import { Component, createRef } from 'react';
import { Animated, Easing, Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { bindActions, type Bound } from '../../../app/kernel/bindActions';
import { BACK_ICON, configRoot } from '../../../config';
import type { Navigator } from '../../../platform/navigation';
import { windowMetrics } from '../../../platform/windowMetrics';
import type { ReportProject } from '../../../report';
import { namedPicture } from '../../../ui/namedPicture';
import { NavigatorBar } from '../../../ui/NavigatorBar';
import { PageContainer } from '../../../ui/PageContainer';
import { SwipeableList } from '../../../ui/SwipeableList';
import theme, { type Theme } from '../../../ui/themeIndex';
import { toast } from '../../../ui/toast';
import {
  chooseSet,
  defaultColsConfigList,
  isCurrentSet,
  userSetKeys,
  userSetTitle,
  type ColumnSetChoice,
  type PresetColumnSet,
  type UserColumnSet,
} from './columnSets';
import { customColumnService } from './customColumnService';

const { localizedString } = configRoot.configLocale;

export interface ColumnListScreenProps {
  navigator: Navigator;
  /** The ad report's current set id; empty when none was chosen yet. */
  id?: string;
  /** The ad report's current column keys. */
  colsConfig?: readonly string[];
  /**
   * Called just before this screen pops, and also passed on to columnDetail. Leaving by the back
   * arrow calls nothing.
   */
  onResult?: (choice: ColumnSetChoice) => void;
  project?: ReportProject;
  service?: typeof customColumnService;
}

interface State {
  defaultColumnList: readonly PresetColumnSet[];
  customColumnList: UserColumnSet[];
  /**
   * True from the first press on a delete button until resetDelete; together with the id below it
   * names the one row whose button is widened.
   */
  isDeleting: boolean;
  isDeletingColumnItemId: string;
  /** The set whose delete the console is answering. */
  pendingDeleteId: string;
}

/**
 * Both the row style and getItemLayout use this height, so a row that grew with its content would
 * put the list's offsets out.
 */
const ROW_HEIGHT = 50;
const ACTION_WIDTH = 70;
/**
 * Two action widths, 2 × 70 = 140: an opened row has room for edit and delete side by side, and a
 * widened delete takes up both.
 */
const SWIPE_DISTANCE = 140;
const WIDEN_MS = 200;
const WIDEN_SHIFT = 17.5;

export function columnListStyles(t: Theme) {
  const { COLOR_BORDER } = t.COLOR_BOX.BASIC;
  const notched = Boolean(windowMetrics.get('HAS_NOTCH'));
  // The add row lies over the bottom of the page, so its height is also the user list's bottom
  // margin: 84 with a notch, 50 without. If the two differed, the last sets would lie under the
  // row or a gap would open.
  const addRowHeight = notched ? 84 : 50;
  return {
    styles: StyleSheet.create({
      container: { flex: 1, backgroundColor: '#f3f3f3' },
      presets: { backgroundColor: '#ffffff' },
      row: {
        height: ROW_HEIGHT,
        flexDirection: 'row',
        alignItems: 'center',
        paddingHorizontal: 15,
        backgroundColor: '#ffffff',
        borderBottomWidth: StyleSheet.hairlineWidth,
        borderBottomColor: COLOR_BORDER,
      },
      rowText: { flex: 1, fontSize: 15, color: '#333333' },
      mark: { width: 18, height: 18 },
      sectionHeader: { height: 36, justifyContent: 'flex-end', paddingHorizontal: 15, paddingBottom: 6 },
      sectionText: { fontSize: 13, color: '#999999' },
      userList: { flex: 1, marginBottom: addRowHeight },
      actions: { flex: 1, flexDirection: 'row', justifyContent: 'flex-end' },
      action: { width: ACTION_WIDTH, height: ROW_HEIGHT, alignItems: 'center', justifyContent: 'center' },
      edit: { backgroundColor: '#c7c7cc' },
      delete: { position: 'absolute', right: 0, top: 0, backgroundColor: '#ff3b30', overflow: 'hidden' },
      actionText: { color: '#ffffff', fontSize: 14 },
      addRow: {
        position: 'absolute',
        left: 0,
        right: 0,
        bottom: 0,
        height: addRowHeight,
        alignItems: 'center',
        justifyContent: 'center',
        backgroundColor: '#ffffff',
        borderTopWidth: 1,
        borderTopColor: COLOR_BORDER,
      },
      addText: { fontSize: 15, color: '#fa6456' },
    }),
  };
}

/**
 * Built once at import, so a theme or notch value that changes later does not reach these styles.
 */
const styles = columnListStyles(theme).styles;

type Screen = ColumnListScreen;

/** The column-set list's side effects, bound to the screen. */
export const columnListActions = {
  nav: {
    onPressLeft(this: Screen): void {
      this.props.navigator.pop();
    },
  },
  async fetch(this: Screen): Promise<void> {
    const list = await this.service().getColumnList();
    // A missing list leaves the sets already shown, and the mounted check drops an answer that
    // comes after the user has left.
    if (list && this.mounted) this.setState({ customColumnList: list });
  },
  /** Deletes a set on the console; resolves whether the console confirmed it. */
  delete(this: Screen, id: string): Promise<boolean> {
    return this.service().deleteColumn(id);
  },
};

/**
 * The ad report's column sets: the five presets and the user's own sets, the current one marked. A tap hands the set
 * back to the report; a user set slides open to be edited or deleted; the bottom row starts a new set.
 */
export class ColumnListScreen extends Component<ColumnListScreenProps, State> {
  /**
   * The actions expect the screen as their this, so they are called through this bound copy and
   * not straight from columnListActions.
   */
  readonly handlers: Bound<typeof columnListActions> = bindActions(this, columnListActions);
  /**
   * Kept out of the state because it must be readable right after an await and needs no render. It
   * is public, like service, because the actions above read it from outside the class.
   */
  mounted = false;
  private readonly list = createRef<SwipeableList<UserColumnSet>>();
  /**
   * One value shared by all rows: 0 stands for a delete button 70 wide, 1 for one 140 wide.
   * Sharing works because the state can name just one widened row at a time.
   */
  private readonly widening = new Animated.Value(0);

  override state: State = {
    defaultColumnList: defaultColsConfigList,
    customColumnList: [],
    isDeleting: false,
    isDeletingColumnItemId: '',
    pendingDeleteId: '',
  };

  service() {
    return this.props.service ?? customColumnService;
  }

  override componentDidMount(): void {
    this.mounted = true;
    void this.handlers.fetch();
  }

  override componentWillUnmount(): void {
    this.mounted = false;
  }

  /**
   * Missing props become an empty id and an empty column list, so chooseSet and isCurrentSet are
   * not handed undefined.
   */
  private current() {
    return { id: this.props.id ?? '', colsConfig: this.props.colsConfig ?? [] };
  }

  private hand(choice: ColumnSetChoice) {
    this.props.onResult?.(choice);
    this.props.navigator.pop();
  }

  private choosePreset = (preset: PresetColumnSet) => {
    this.hand(chooseSet(preset.id, preset.colsConfig, this.current()));
  };

  private chooseUserSet = (set: UserColumnSet) => {
    this.hand(chooseSet(set.id, userSetKeys(set), this.current()));
  };

  /** Another row sliding open closes the widened one: its delete starts over. */
  private rowOpened = (id: string) => {
    // With set 7 widened, opening set 9 resets the delete, while an open event of set 7 itself
    // leaves its confirmation standing.
    if (this.state.isDeleting && this.state.isDeletingColumnItemId !== id) this.resetDelete();
  };

  /**
   * setValue jumps back to 0 and stops a widening still running; without it the next row's button
   * would begin already wide. pendingDeleteId is left alone, so a delete already sent still blocks
   * further ones.
   */
  private resetDelete = () => {
    this.widening.setValue(0);
    this.setState({ isDeleting: false, isDeletingColumnItemId: '' });
  };

  private edit = (set: UserColumnSet) => {
    // The swiped row is closed before the push, so the user does not come back to a row left open.
    this.list.current?._onClose();
    this.props.navigator.push({
      screen: 'columnDetail',
      passProps: {
        project: this.props.project,
        customColumnList: this.state.customColumnList,
        purpose: 'edit',
        configName: set.column?.name ?? '',
        configId: set.id,
        configType: set.column?.type,
        columnDetailData: set.column?.colsConfig,
        onResult: this.props.onResult,
      },
      navigatorStyle: { navBarHidden: true },
    });
  };

  private pressDelete = (set: UserColumnSet) => {
    // One delete at a time for the whole list: while one is unanswered, a press on another row is
    // ignored too, so the single pendingDeleteId is not overwritten.
    if (this.state.pendingDeleteId) return;
    // The first press on set 7 finds it not widened, marks it, starts the animation and returns.
    // The second press finds it widened and goes on to remove.
    if (!this.isWidened(set.id)) {
      this.setState({ isDeleting: true, isDeletingColumnItemId: set.id });
      // The value drives the button's width, a layout property the native driver cannot animate,
      // so the animation runs in JavaScript.
      Animated.timing(this.widening, {
        toValue: 1,
        duration: WIDEN_MS,
        easing: Easing.ease,
        useNativeDriver: false,
      }).start();
      return;
    }
    void this.remove(set);
  };

  /** The set leaves the list once the console confirms; a refused or failed delete is told and keeps the set. */
  private async remove(set: UserColumnSet) {
    this.setState({ pendingDeleteId: set.id });
    const deleted = await this.handlers.delete(set.id);
    // After the user has left, neither the state nor a toast is touched, whatever the console
    // answered.
    if (!this.mounted) return;
    if (deleted) {
      // The update function filters the list as it is when the answer arrives, not the one from
      // before the await, so sets loaded in between are kept.
      this.setState(({ customColumnList }) => ({
        customColumnList: customColumnList.filter((entry) => entry.id !== set.id),
        pendingDeleteId: '',
      }));
      this.list.current?._onClose();
    } else {
      // Clearing the id makes the delete buttons work again. isDeleting stays as it is, so on a
      // row still widened the next press sends the delete again without a new confirmation.
      this.setState({ pendingDeleteId: '' });
      toast(localizedString('txtOperationFail'), true);
    }
  }

  private addSet = () => {
    // A delete that was started but not confirmed is dropped before leaving, so it is not waiting
    // when the user returns.
    this.resetDelete();
    this.props.navigator.push({
      screen: 'columnDetail',
      passProps: {
        purpose: 'new',
        customColumnList: this.state.customColumnList,
        project: this.props.project,
        onResult: this.props.onResult,
      },
      navigatorStyle: { navBarHidden: true },
    });
  };

  private renderPreset = (preset: PresetColumnSet, index: number) => {
    const marked = isCurrentSet(preset.id, this.current(), index === 0);
    const title = localizedString(preset.name);
    return (
      <Pressable
        key={preset.id}
        testID={`columnList.preset.${index}`}
        accessibilityRole="radio"
        accessibilityLabel={title}
        accessibilityState={{ checked: marked }}
        onPress={() => this.choosePreset(preset)}
        style={styles.row}
      >
        <Text style={styles.rowText}>{title}</Text>
        {marked ? <Image source={namedPicture('check')} style={styles.mark} /> : null}
      </Pressable>
    );
  };

  private renderUserSet = ({ item, index }: { item: UserColumnSet; index: number }) => {
    const marked = isCurrentSet(item.id, this.current());
    const title = userSetTitle(item, index);
    return (
      <Pressable
        testID={`columnList.set.${item.id}`}
        accessibilityRole="radio"
        accessibilityLabel={title}
        accessibilityState={{ checked: marked, busy: this.state.pendingDeleteId === item.id }}
        onPress={() => this.chooseUserSet(item)}
        style={styles.row}
      >
        <Text style={styles.rowText}>{title}</Text>
        {marked ? <Image source={namedPicture('check')} style={styles.mark} /> : null}
      </Pressable>
    );
  };

  private isWidened(id: string): boolean {
    return this.state.isDeleting && this.state.isDeletingColumnItemId === id;
  }

  private renderQuickActions = ({ item }: { item: UserColumnSet }) => {
    // The empty string means "none" in pendingDeleteId, so a delete of a set with an empty id
    // could not block a second press. Such a row gets no actions.
    if (item.id === '') return null;
    const widened = this.isWidened(item.id);
    // At 0.5 the width is 70 + 0.5 × 70 = 105 and the text shift 8.75. The other rows get plain
    // numbers, so they do not move with the shared value.
    const width = widened
      ? this.widening.interpolate({ inputRange: [0, 1], outputRange: [ACTION_WIDTH, SWIPE_DISTANCE] })
      : ACTION_WIDTH;
    const textShift = widened
      ? this.widening.interpolate({ inputRange: [0, 1], outputRange: [0, WIDEN_SHIFT] })
      : 0;
    const editText = localizedString('btnEdit');
    const deleteText = localizedString(widened ? 'btnConfirmedDelete' : 'btnDelete');
    // The delete button is placed absolutely at the right edge and takes no room in the row, so
    // the empty 70-wide view keeps edit to its left. Being drawn last, the button grows leftwards
    // over edit as it widens.
    return (
      <View style={styles.actions}>
        <Pressable
          testID={`columnList.edit.${item.id}`}
          accessibilityRole="button"
          accessibilityLabel={editText}
          onPress={() => this.edit(item)}
          style={[styles.action, styles.edit]}
        >
          <Text style={styles.actionText}>{editText}</Text>
        </Pressable>
        <View style={{ width: ACTION_WIDTH }} />
        <Animated.View style={[styles.action, styles.delete, { width }]}>
          <Pressable
            testID={`columnList.delete.${item.id}`}
            accessibilityRole="button"
            accessibilityLabel={deleteText}
            onPress={() => this.pressDelete(item)}
            style={styles.action}
          >
            <Animated.Text style={[styles.actionText, { transform: [{ translateX: textShift }] }]}>
              {deleteText}
            </Animated.Text>
          </Pressable>
        </Animated.View>
      </View>
    );
  };

  override render() {
    const { defaultColumnList, customColumnList } = this.state;
    // The widened row and the pending id live in the state, not in the data, so the state goes in
    // as extraData to have the rows drawn again when they change. Offsets follow from the fixed
    // height: index 3 starts at 150. Closing a row resets a started delete, so a confirmation does
    // not outlast its open row.
    return (
      <View testID="screen.columnList" style={styles.container}>
        <NavigatorBar
          title="txtCustomizedColumn"
          left={[{ isStr: false, desc: BACK_ICON }]}
          onPressLeft={[this.handlers.nav.onPressLeft]}
        />
        <PageContainer>
          <View style={styles.presets}>{defaultColumnList.map(this.renderPreset)}</View>
          {customColumnList.length > 0 ? (
            <View testID="columnList.userHeader" style={styles.sectionHeader}>
              <Text style={styles.sectionText}>{localizedString('txtCustomizedColumn')}</Text>
            </View>
          ) : null}
          <View style={styles.userList}>
            <SwipeableList<UserColumnSet>
              ref={this.list}
              testID="columnList.sets"
              data={customColumnList}
              extraData={this.state}
              keyExtractor={(item) => String(item.id)}
              renderItem={this.renderUserSet}
              renderQuickActions={this.renderQuickActions}
              maxSwipeDistance={SWIPE_DISTANCE}
              getItemLayout={(_data, index) => ({ length: ROW_HEIGHT, offset: ROW_HEIGHT * index, index })}
              onRowClose={this.resetDelete}
              onRowOpen={this.rowOpened}
            />
          </View>
          <Pressable
            testID="columnList.add"
            accessibilityRole="button"
            accessibilityLabel={localizedString('txtNewCustomColumn')}
            onPress={this.addSet}
            style={styles.addRow}
          >
            <Text style={styles.addText}>{`+ ${localizedString('txtNewCustomColumn')}`}</Text>
          </Pressable>
        </PageContainer>
      </View>
    );
  }
}

export default ColumnListScreen;
