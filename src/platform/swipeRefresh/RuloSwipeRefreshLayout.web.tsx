import { Component, createRef } from 'react';
import {
  ActivityIndicator,
  Animated,
  PanResponder,
  Pressable,
  StyleSheet,
  Text,
  View,
  type GestureResponderEvent,
  type PanResponderGestureState,
} from 'react-native';
import type { RuloSwipeRefreshLayoutProps } from './types';
import { guardClicksAfterDrag } from './guardClicksAfterDrag.web';

/** Height of the header; a pull that shows all of it refreshes on release. */
export const REFRESH_THRESHOLD = 60;
/** The content follows the pointer at half its speed. */
const RESISTANCE = 0.5;
const MAX_PULL = 150;
/** How long the failed or refreshed text stays before the header folds away. */
export const RESULT_SHOWN_MS = 800;
/** A refresh the screen never reports as running ends after this long. */
export const UNANSWERED_REFRESH_MS = 1000;
/** Distance from the content's end at which more rows are asked for. */
const LOAD_MORE_EDGE = 40;
const SETTLE_MS = 200;

/** Whether a scroller shows its last rows. */
const atEnd = (el: HTMLElement) => el.scrollTop + el.clientHeight >= el.scrollHeight - LOAD_MORE_EDGE;

type Phase = 'idle' | 'pulling' | 'release' | 'refreshing' | 'failed' | 'succeeded';

const TIP_OF: Record<Exclude<Phase, 'idle'>, number> = {
  pulling: 0,
  release: 1,
  refreshing: 2,
  failed: 3,
  succeeded: 4,
};

interface State {
  phase: Phase;
}

function eventTarget(event: GestureResponderEvent): Element | null {
  // The web toolkit hands over the DOM event's target, which the toolkit's event type does not list.
  const candidate = (event as unknown as { target?: unknown }).target ?? event.nativeEvent?.target;
  return candidate instanceof Element ? candidate : null;
}

/**
 * The pull-to-refresh frame drawn with views. Pulling the content down by touch or mouse while it is scrolled to
 * its top shows the header; letting go once the whole header shows calls `onRefresh`. With `useLoadMore` set, the
 * content scrolled to its end calls `onLoadMore`, and so does content too short to fill the frame (it can never be
 * scrolled), until a load fails or no more is offered.
 */
export class RuloSwipeRefreshLayout extends Component<RuloSwipeRefreshLayoutProps, State> {
  override state: State = { phase: this.props.isRefreshing ? 'refreshing' : 'idle' };

  private tips: readonly string[] = ['', '', '', '', ''];
  private pulled = this.props.isRefreshing ? REFRESH_THRESHOLD : 0;
  private readonly pull = new Animated.Value(this.pulled);
  private readonly host = createRef<View>();
  private readonly content = createRef<View>();
  private node: HTMLElement | null = null;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private loadMoreArmed = true;
  private pressY = 0;
  private unguard: (() => void) | undefined;

  private readonly pan = PanResponder.create({
    // Only notes where the press began: the pull is measured from there, not from where it was taken over.
    onStartShouldSetPanResponderCapture: (event) => {
      this.pressY = event.nativeEvent.pageY;
      return false;
    },
    onMoveShouldSetPanResponderCapture: (event, g) =>
      this.props.moveScrollEnabled !== false &&
      (this.state.phase === 'idle' || this.state.phase === 'pulling') &&
      g.dy > 8 &&
      g.dy > Math.abs(g.dx) &&
      this.contentAtTop(event),
    onPanResponderGrant: () => {
      clearTimeout(this.timer);
      this.pull.stopAnimation();
      // A mouse pull is no text selection: drop what the press began to select.
      document.getSelection?.()?.removeAllRanges();
    },
    onPanResponderMove: (_e: GestureResponderEvent, g: PanResponderGestureState) => {
      this.pulled = Math.min(MAX_PULL, Math.max(0, (g.moveY - this.pressY) * RESISTANCE));
      this.pull.setValue(this.pulled);
      this.setPhase(this.pulled >= REFRESH_THRESHOLD ? 'release' : 'pulling');
    },
    onPanResponderRelease: () => this.onLetGo(),
    onPanResponderTerminate: () => this.onLetGo(),
    onPanResponderTerminationRequest: () => false,
  });

  override componentDidMount(): void {
    // On the web the view's ref holds its DOM element; the toolkit's types call it a native view.
    const node = this.host.current as unknown as HTMLElement | null;
    if (!node || typeof node.addEventListener !== 'function') return;
    this.node = node;
    // Scroll events do not bubble; a capturing listener hears those of every scroller inside.
    node.addEventListener('scroll', this.onScroll, true);
    node.addEventListener('wheel', this.blockWhileFixed, { capture: true, passive: false });
    node.addEventListener('touchmove', this.blockWhileFixed, { capture: true, passive: false });
    this.unguard = guardClicksAfterDrag(node);
    this.askIfUnfilled();
  }

  override componentDidUpdate(previous: RuloSwipeRefreshLayoutProps): void {
    const { isRefreshing, isLoadingMore } = this.props;
    if (isRefreshing && !previous.isRefreshing) {
      clearTimeout(this.timer);
      this.setPhase('refreshing');
      this.slideTo(REFRESH_THRESHOLD);
    } else if (!isRefreshing && previous.isRefreshing) {
      this.finish();
    }
    if (previous.isLoadingMore && !isLoadingMore) this.loadMoreArmed = true;
    this.askIfUnfilled();
  }

  override componentWillUnmount(): void {
    clearTimeout(this.timer);
    this.pull.stopAnimation();
    this.unguard?.();
    if (this.node) {
      this.node.removeEventListener('scroll', this.onScroll, true);
      this.node.removeEventListener('wheel', this.blockWhileFixed, { capture: true });
      this.node.removeEventListener('touchmove', this.blockWhileFixed, { capture: true });
    }
  }

  /** True when nothing between the touched element and the frame is scrolled away from its top. */
  private contentAtTop(event: GestureResponderEvent): boolean {
    for (let el = eventTarget(event); el && el !== this.node; el = el.parentElement) {
      if (el.scrollTop > 0) return false;
    }
    return true;
  }

  private setPhase(phase: Phase): void {
    if (this.state.phase !== phase) this.setState({ phase });
  }

  private slideTo(value: number): void {
    this.pulled = value;
    Animated.timing(this.pull, { toValue: value, duration: SETTLE_MS, useNativeDriver: false }).start();
  }

  private onLetGo(): void {
    if (this.state.phase !== 'release') {
      this.fold();
      return;
    }
    this.setPhase('refreshing');
    this.slideTo(REFRESH_THRESHOLD);
    this.props.onRefresh?.();
    clearTimeout(this.timer);
    this.timer = setTimeout(() => {
      if (!this.props.isRefreshing && this.state.phase === 'refreshing') this.finish();
    }, UNANSWERED_REFRESH_MS);
  }

  /** Shows how the refresh ended, then folds the header away. */
  private finish(): void {
    clearTimeout(this.timer);
    this.setPhase(this.props.isRefreshFail ? 'failed' : 'succeeded');
    this.timer = setTimeout(() => this.fold(), RESULT_SHOWN_MS);
  }

  private fold(): void {
    this.setPhase('idle');
    this.slideTo(0);
  }

  private readonly onScroll = (event: Event): void => {
    const { useLoadMore, isLoadingMore, onLoadMore } = this.props;
    const el = event.target;
    if (!useLoadMore || !onLoadMore || !(el instanceof HTMLElement)) return;
    if (!atEnd(el)) {
      this.loadMoreArmed = true;
    } else if (this.loadMoreArmed && !isLoadingMore) {
      this.loadMoreArmed = false;
      onLoadMore();
    }
  };

  /** Content that does not fill the frame sends no scroll event: it asks for more as soon as it is drawn. */
  private askIfUnfilled(): void {
    const { useLoadMore, isLoadingMore, isLoadMoreFail, isRefreshing, onLoadMore } = this.props;
    if (!useLoadMore || !onLoadMore || isLoadingMore || isLoadMoreFail || isRefreshing || !this.loadMoreArmed)
      return;
    // The child is the scrolling view; one not laid out (no height) is not shown, and asks for nothing.
    const scroller = (this.content.current as unknown as HTMLElement | null)?.firstElementChild;
    if (!(scroller instanceof HTMLElement) || scroller.clientHeight === 0 || !atEnd(scroller)) return;
    this.loadMoreArmed = false;
    onLoadMore();
  }

  private readonly blockWhileFixed = (event: Event): void => {
    if (this.props.moveScrollEnabled === false && event.cancelable) event.preventDefault();
  };

  override render() {
    const {
      isRefreshing,
      isRefreshFail: _fail,
      useLoadMore,
      isLoadingMore,
      isLoadMoreFail,
      moveScrollEnabled: _move,
      onRefresh: _refresh,
      onLoadMore,
      refreshTips,
      style,
      children,
      testID = 'swipeRefresh',
      ...rest
    } = this.props;
    if (refreshTips && refreshTips.length > 0) this.tips = refreshTips;
    const phase: Phase = isRefreshing && this.state.phase === 'idle' ? 'refreshing' : this.state.phase;
    return (
      <View
        ref={this.host}
        testID={testID}
        style={[styles.frame, style, phase === 'pulling' || phase === 'release' ? styles.noSelect : null]}
        {...rest}
        {...this.pan.panHandlers}
      >
        <Animated.View style={[styles.header, { height: this.pull }]}>
          {phase === 'idle' ? null : (
            <View style={styles.headerRow}>
              {phase === 'refreshing' ? <ActivityIndicator size="small" color="#fa6456" /> : null}
              <Text testID={`${testID}.tip`} style={styles.tip}>
                {this.tips[TIP_OF[phase]]}
              </Text>
            </View>
          )}
        </Animated.View>
        <Animated.View
          ref={this.content}
          style={[styles.content, { transform: [{ translateY: this.pull }] }]}
        >
          {children}
        </Animated.View>
        {useLoadMore && (isLoadingMore || isLoadMoreFail) ? (
          <Pressable
            testID={`${testID}.loadMore`}
            style={styles.footer}
            disabled={!!isLoadingMore}
            onPress={() => onLoadMore?.()}
          >
            {isLoadingMore ? <ActivityIndicator size="small" color="#fa6456" /> : null}
            <Text style={styles.tip}>{this.tips[isLoadingMore ? 2 : 3]}</Text>
          </Pressable>
        ) : null}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  frame: { flex: 1, overflow: 'hidden' },
  noSelect: { userSelect: 'none' } as object,
  header: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    overflow: 'hidden',
    justifyContent: 'flex-end',
    alignItems: 'center',
  },
  headerRow: {
    height: REFRESH_THRESHOLD,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  tip: { fontSize: 13, color: '#808080', marginHorizontal: 8 },
  content: { flex: 1 },
  footer: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 40,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(255,255,255,0.92)',
  },
});
