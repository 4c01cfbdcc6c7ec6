/*
 * Drives the web pull-to-refresh frame with made-up mouse and scroll events under fake timers, and
 * checks the tip it shows and the calls it makes. The helpers render a frame around a scroll view,
 * play a drag in steps and set the sizes that the test DOM does not compute. The screen's side is
 * played by rendering again with changed props, since the frame acts on the change from one set of
 * props to the next. The first group covers pulling and the outcome of a refresh, the second the
 * asking for more rows.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render } from '@testing-library/react';
import { Pressable, ScrollView, Text } from 'react-native';
import { RuloSwipeRefreshLayout } from './index.web';
import { RESULT_SHOWN_MS, UNANSWERED_REFRESH_MS } from './RuloSwipeRefreshLayout.web';
import type { RuloSwipeRefreshLayoutProps } from './types';

/**
 * The order is fixed by the frame's phases: pulling, release, refreshing, failed, succeeded. The
 * footer also takes its texts from the third and fourth.
 */
const TIPS = ['Pull down', 'Release', 'Loading', 'Failed', 'Refreshed'];

function renderFrame(props: Partial<RuloSwipeRefreshLayoutProps> = {}) {
  const onRefresh = vi.fn();
  const onLoadMore = vi.fn();
  // Later props win, and those given to renderFrame stay in force on each rerender unless it
  // overrides them.
  const element = (more: Partial<RuloSwipeRefreshLayoutProps> = {}) => (
    <RuloSwipeRefreshLayout
      refreshTips={TIPS}
      onRefresh={onRefresh}
      onLoadMore={onLoadMore}
      {...props}
      {...more}
    >
      <ScrollView testID="content">
        <Text testID="row">row</Text>
      </ScrollView>
    </RuloSwipeRefreshLayout>
  );
  const view = render(element());
  const rerender = (more: Partial<RuloSwipeRefreshLayoutProps>) => view.rerender(element(more));
  // Null means that the frame is idle, as it then draws no header row.
  const tip = () => view.queryByTestId('swipeRefresh.tip')?.textContent ?? null;
  return { ...view, onRefresh, onLoadMore, rerender, tip };
}

/** Presses on the row, moves down by `dy` and, unless told otherwise, lets go. */
function pull(el: HTMLElement, dy: number, release = true) {
  // The frame measures a pull from pageY, while the click guard measures from clientX and clientY,
  // so both pairs are needed.
  const point = (y: number) => ({ clientX: 40, clientY: y, pageX: 40, pageY: y, buttons: 1 });
  fireEvent.mouseDown(el, point(100));
  // The frame takes over only once the pointer is more than 8 down. With dy 60 the moves are 6, 30
  // and 60, so the first is ignored and the last is measured after the takeover.
  for (const step of [0.1, 0.5, 1]) {
    vi.advanceTimersByTime(16);
    fireEvent.mouseMove(el, point(100 + dy * step));
  }
  if (release) fireEvent.mouseUp(el, point(100 + dy));
}

/**
 * The test DOM lays nothing out, so the heights are defined on the element itself; configurable
 * lets a later call define them again. Setting the position is followed by an explicit scroll
 * event, the one the frame listens for.
 */
function setScroll(el: HTMLElement, top: number, height: number, visible: number) {
  Object.defineProperty(el, 'scrollHeight', { configurable: true, value: height });
  Object.defineProperty(el, 'clientHeight', { configurable: true, value: visible });
  el.scrollTop = top;
  fireEvent.scroll(el);
}

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('pull to refresh on the web', () => {
  it('shows the pull tip, then the release tip once the header shows whole', () => {
    const { getByTestId, tip } = renderFrame();
    // A pull of 60 at half speed shows 30 of the 60 high header.
    pull(getByTestId('row'), 60, false);
    expect(tip()).toBe('Pull down');
    vi.advanceTimersByTime(16);
    // Measured from the press at 100, this is (240 - 100) * 0.5 = 70, past the threshold of 60.
    fireEvent.mouseMove(getByTestId('row'), { clientX: 40, clientY: 240, pageX: 40, pageY: 240, buttons: 1 });
    expect(tip()).toBe('Release');
  });

  // Half of 140 is 70 and refreshes, half of 100 is 50 and folds back. The 200 of the last row
  // would be far enough, but the frame never takes the gesture over.
  it.each([
    ['past the threshold', 140, {}, 1],
    ['short of the threshold', 100, {}, 0],
    ['while the content may not be moved', 200, { moveScrollEnabled: false }, 0],
  ])('pulled %s, calls onRefresh as often as expected', (_name, dy, props, calls) => {
    const { getByTestId, onRefresh, tip } = renderFrame(props);
    pull(getByTestId('row'), dy);
    expect(onRefresh).toHaveBeenCalledTimes(calls);
    // The loading tip shows on release, before the screen has reported a refresh as running.
    expect(tip()).toBe(calls ? 'Loading' : null);
  });

  it('keeps the click that ends a pull from reaching the row, and lets a plain click through', () => {
    const onPress = vi.fn();
    const { getByTestId } = render(
      <RuloSwipeRefreshLayout refreshTips={TIPS}>
        <Pressable testID="pressable" onPress={onPress}>
          <Text>row</Text>
        </Pressable>
      </RuloSwipeRefreshLayout>,
    );
    const row = getByTestId('pressable');
    pull(row, 140);
    // This click lies 140 from the press at 100, beyond the slop of 10, so the guard stops it. The
    // next press sets a new starting point, and its click at distance 0 passes.
    fireEvent.click(row, { clientX: 40, clientY: 240 });
    expect(onPress).not.toHaveBeenCalled();
    fireEvent.mouseDown(row, { clientX: 40, clientY: 100 });
    fireEvent.click(row, { clientX: 40, clientY: 100 });
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('does not refresh while the content is scrolled away from its top', () => {
    const { getByTestId, onRefresh } = renderFrame();
    // The check walks up from the touched row and stops at the first element scrolled down, here
    // the scroll view at 120.
    setScroll(getByTestId('content'), 120, 2000, 500);
    pull(getByTestId('row'), 200);
    expect(onRefresh).not.toHaveBeenCalled();
  });

  it.each([
    [false, 'Refreshed'],
    [true, 'Failed'],
  ])('after the screen ends its refresh (failed: %s) shows %s, then folds away', (failed, text) => {
    const { getByTestId, rerender, tip } = renderFrame();
    pull(getByTestId('row'), 160);
    // Reporting the refresh as running cancels the timer that ends an unanswered one, so twice
    // that time passes without a result.
    rerender({ isRefreshing: true });
    act(() => vi.advanceTimersByTime(UNANSWERED_REFRESH_MS * 2));
    expect(tip()).toBe('Loading');
    // The failure flag has to arrive together with the end of the refresh, because the frame picks
    // the result's tip at that moment.
    rerender({ isRefreshing: false, isRefreshFail: failed });
    expect(tip()).toBe(text);
    act(() => vi.advanceTimersByTime(RESULT_SHOWN_MS));
    expect(tip()).toBeNull();
  });

  it('keeps the last tips it was given when it is given none', () => {
    const { rerender, tip } = renderFrame({ isRefreshing: true });
    expect(tip()).toBe('Loading');
    // An empty list counts as none and does not replace the stored tips.
    rerender({ isRefreshing: true, refreshTips: [] });
    expect(tip()).toBe('Loading');
    rerender({
      isRefreshing: true,
      refreshTips: ['下拉刷新', '松开刷新', '正在刷新', '刷新失败', '刷新成功'],
    });
    expect(tip()).toBe('正在刷新');
  });
});

describe('load more on the web', () => {
  it('asks once on reaching the end, again only after leaving it or after the load', () => {
    const { getByTestId, onLoadMore, rerender } = renderFrame({ useLoadMore: true });
    const content = getByTestId('content');
    setScroll(content, 200, 1000, 500);
    expect(onLoadMore).not.toHaveBeenCalled();
    // The end begins 40 before the last row: 200 + 500 is short of 960, 470 + 500 = 970 is past it
    // and asks. The move to 500 finds the frame still at the end and disarmed.
    setScroll(content, 470, 1000, 500);
    setScroll(content, 500, 1000, 500);
    expect(onLoadMore).toHaveBeenCalledTimes(1);
    rerender({ useLoadMore: true, isLoadingMore: true });
    expect(getByTestId('swipeRefresh.loadMore').textContent).toBe('Loading');
    // The end of the load arms the frame again. The sizes still read 500 + 500 of 1000, so this
    // update itself makes the second ask, and the scroll after it adds none.
    rerender({ useLoadMore: true, isLoadingMore: false });
    setScroll(content, 1500, 2000, 500);
    expect(onLoadMore).toHaveBeenCalledTimes(2);
  });

  it('asks for nothing without useLoadMore', () => {
    const { getByTestId, onLoadMore } = renderFrame();
    setScroll(getByTestId('content'), 500, 1000, 500);
    expect(onLoadMore).not.toHaveBeenCalled();
  });

  it('asks while its content is too short to fill it, until a load fails or no more is offered', () => {
    const { getByTestId, onLoadMore, rerender } = renderFrame({ useLoadMore: true });
    const content = getByTestId('content');
    // Not laid out yet: nothing is asked.
    expect(onLoadMore).not.toHaveBeenCalled();
    // Twelve rows of 55 in a frame of 770: it cannot be scrolled, so no scroll event will come.
    const measure = (height: number) => {
      // Changing the sizes alone triggers nothing; the frame looks at them on its next update,
      // hence the rerender after each measure.
      Object.defineProperty(content, 'scrollHeight', { configurable: true, value: height });
      Object.defineProperty(content, 'clientHeight', { configurable: true, value: 770 });
    };
    measure(660);
    rerender({ useLoadMore: true });
    expect(onLoadMore).toHaveBeenCalledTimes(1);
    // Drawn again while the load is on its way, or while it runs: no second ask.
    rerender({ useLoadMore: true });
    rerender({ useLoadMore: true, isLoadingMore: true });
    expect(onLoadMore).toHaveBeenCalledTimes(1);
    // The next page still leaves room: once more.
    measure(700);
    rerender({ useLoadMore: true, isLoadingMore: false });
    expect(onLoadMore).toHaveBeenCalledTimes(2);
    // A failed load is retried by the footer's press only.
    rerender({ useLoadMore: true, isLoadingMore: true });
    // The load's end arms the frame again, but the failure flag holds back the automatic ask
    // although the content is still short.
    rerender({ useLoadMore: true, isLoadingMore: false, isLoadMoreFail: true });
    expect(onLoadMore).toHaveBeenCalledTimes(2);
    // Full, or with nothing more to load, it waits for the end to be reached.
    measure(2000);
    // 770 falls short of 2000 - 40 = 1960, so an armed frame does not ask here.
    rerender({ useLoadMore: true });
    measure(700);
    rerender({ useLoadMore: false });
    expect(onLoadMore).toHaveBeenCalledTimes(2);
  });

  it('offers a retry after a failed load', () => {
    const { getByTestId, onLoadMore } = renderFrame({ useLoadMore: true, isLoadMoreFail: true });
    expect(getByTestId('swipeRefresh.loadMore').textContent).toBe('Failed');
    // The footer's press calls onLoadMore directly, past the arming and the failure flag that hold
    // back the automatic ask.
    fireEvent.click(getByTestId('swipeRefresh.loadMore'));
    expect(onLoadMore).toHaveBeenCalledTimes(1);
  });
});
