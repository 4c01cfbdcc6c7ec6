import { Component, createRef, type ReactElement } from 'react';
import {
  FlatList,
  PanResponder,
  StyleSheet,
  View,
  type FlatListProps,
  type ListRenderItemInfo,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { SwipeableRow } from './SwipeableRow';

export interface SwipeableListProps<T> extends Omit<
  FlatListProps<T>,
  'renderItem' | 'keyExtractor' | 'data'
> {
  data: readonly T[];
  renderItem: (info: ListRenderItemInfo<T>) => ReactElement | null;
  keyExtractor: (item: T, index: number) => string;
  /** The actions view behind a row, or nothing for a row that does not slide. */
  renderQuickActions?: (info: ListRenderItemInfo<T>) => ReactElement | null;
  maxSwipeDistance: number;
  bounceFirstRowOnMount?: boolean;
  /** Called when the open row closes. */
  onRowClose?: () => void;
  /** Called with the row's key when a row slides open. */
  onRowOpen?: (key: string) => void;
}

interface State {
  openRowKey: string | null;
}

/** Release speed, in px per ms, times this adds to where the list comes to rest. */
export const FLICK_FACTOR = 100;

const clamp = (value: number, high: number) => Math.min(Math.max(value, 0), high);

/**
 * A list whose rows slide aside to uncover their actions, one row open at a time. The list does not scroll by
 * itself: vertical drags (and the mouse wheel) move it, carried on by the speed of release.
 */
export class SwipeableList<T> extends Component<SwipeableListProps<T>, State> {
  override state: State = { openRowKey: null };

  private readonly list = createRef<FlatList<T>>();
  /** Where the list was left after the last drag. */
  private lastOffset = 0;
  /** Content height less the visible height, measured at the first scroll event. */
  private scrollLimit = 0;
  private dragging = false;
  /** Where the press began: a drag moves the list by the whole distance from there. */
  private pressY = 0;

  private readonly pan = PanResponder.create({
    onStartShouldSetPanResponderCapture: (event) => {
      this.pressY = event.nativeEvent.pageY;
      return false;
    },
    onMoveShouldSetPanResponder: (_e, g) => Math.abs(g.dy) > Math.abs(g.dx) && Math.abs(g.dy) > 10,
    onPanResponderGrant: () => {
      this.dragging = true;
    },
    onPanResponderMove: (_e, g) => {
      const moved = this.pressY - g.moveY;
      if (Math.abs(moved) < 1) return;
      const offset = this.scrollLimit === 0 ? moved : clamp(this.lastOffset + moved, this.scrollLimit);
      this.scrollTo(offset);
    },
    onPanResponderRelease: (_e, g) => this.release(g.moveY - this.pressY, g.vy),
    onPanResponderTerminate: (_e, g) => this.release(g.moveY - this.pressY, g.vy),
  });

  /** Closes the open row. */
  _onClose = (): void => {
    this.setState({ openRowKey: null });
    this.props.onRowClose?.();
  };

  /** The key of the open row, or null. */
  _editingRowId = (): string | null => this.state.openRowKey;

  /** Whether a row is open. */
  _isEditing = (): boolean => this.state.openRowKey !== null;

  _scrollToIndex = (params: { animated?: boolean; index: number; viewPosition?: number }): void => {
    this.list.current?.scrollToIndex(params);
  };

  private scrollTo(offset: number): void {
    this.list.current?.scrollToOffset({ offset, animated: true });
  }

  private release(dy: number, vy: number): void {
    this.dragging = false;
    this.lastOffset = clamp(this.lastOffset - dy - FLICK_FACTOR * vy, this.scrollLimit);
    this.scrollTo(this.lastOffset);
  }

  private readonly onWheel = (event: { nativeEvent: { deltaY?: number } }) => {
    const delta = event.nativeEvent.deltaY ?? 0;
    if (this.scrollLimit === 0 || delta === 0) return;
    this.lastOffset = clamp(this.lastOffset + delta, this.scrollLimit);
    this.scrollTo(this.lastOffset);
  };

  private readonly onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentSize, layoutMeasurement, contentOffset } = event.nativeEvent;
    if (this.scrollLimit === 0) this.scrollLimit = Math.max(0, contentSize.height - layoutMeasurement.height);
    // Moved by other means than a drag (scrolled to an item): the next drag starts from there.
    if (!this.dragging && contentOffset) this.lastOffset = clamp(contentOffset.y, this.scrollLimit);
    this.props.onScroll?.(event);
  };

  private firstSlidingIndex(): number {
    const { data, renderQuickActions } = this.props;
    if (!renderQuickActions) return -1;
    return data.findIndex(
      (item, index) => renderQuickActions({ item, index, separators: NO_SEPARATORS }) !== null,
    );
  }

  private readonly renderRow = (info: ListRenderItemInfo<T>) => {
    const { renderItem, renderQuickActions, keyExtractor, maxSwipeDistance, bounceFirstRowOnMount } =
      this.props;
    const actions = renderQuickActions?.(info) ?? null;
    const key = keyExtractor(info.item, info.index);
    if (!actions) return renderItem(info);
    return (
      <SwipeableRow
        isOpen={key === this.state.openRowKey}
        maxSwipeDistance={maxSwipeDistance}
        shouldBounceOnMount={!!bounceFirstRowOnMount && info.index === this.firstSlidingIndex()}
        onOpen={() => {
          this.setState({ openRowKey: key });
          this.props.onRowOpen?.(key);
        }}
        onClose={() => {
          if (this.state.openRowKey === key) this._onClose();
        }}
        slideoutView={actions}
      >
        {renderItem(info)}
      </SwipeableRow>
    );
  };

  override render() {
    const {
      renderItem: _renderItem,
      renderQuickActions: _actions,
      maxSwipeDistance: _max,
      bounceFirstRowOnMount: _bounce,
      onRowClose: _onRowClose,
      onRowOpen: _onRowOpen,
      onScroll: _onScroll,
      scrollEnabled: _scrollEnabled,
      extraData,
      data,
      keyExtractor,
      ...rest
    } = this.props;
    const wheel = { onWheel: this.onWheel } as object;
    return (
      <View style={styles.frame} {...wheel} {...this.pan.panHandlers}>
        <FlatList<T>
          {...rest}
          ref={this.list}
          data={data as T[]}
          keyExtractor={keyExtractor}
          renderItem={this.renderRow}
          scrollEnabled={false}
          onScroll={this.onScroll}
          extraData={{ openRowKey: this.state.openRowKey, extraData }}
        />
      </View>
    );
  }
}

const NO_SEPARATORS = {
  highlight: () => undefined,
  unhighlight: () => undefined,
  updateProps: () => undefined,
};

const styles = StyleSheet.create({
  frame: { flex: 1 },
});

export default SwipeableList;
